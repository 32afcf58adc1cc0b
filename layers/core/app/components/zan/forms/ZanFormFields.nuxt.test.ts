/*
 * Mounts the text, password, radio, checkbox and select fields and checks the markup they draw and
 * the events they send. A test sets properties or attributes, drives the native element inside the
 * component, and then reads attributes, classes, icons and emitted values back from the wrapper.
 * Icons are compared by the symbol part of their sprite address alone. The tests share no wrapper;
 * the clock and the document body are the state that could leak between them, and a hook resets
 * both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanInputCheckbox from './ZanInputCheckbox.vue'
import ZanInputField from './ZanInputField.vue'
import ZanInputPassword from './ZanInputPassword.vue'
import ZanInputRadio from './ZanInputRadio.vue'
import ZanSelect from './ZanSelect.vue'

// One password test runs on a fake clock and some mounts are attached to the body. Left in place,
// a frozen clock would stall later timers, and old elements could keep the focus or answer to the
// same id.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

// The icon drawn: its symbol's id in the sprite.
const symbolOf = (href: string | undefined) => href?.replace(/^[^#]*/, '')
/**
 * Gives undefined when no icon is drawn, so absence can be compared with toBe like any symbol. An
 * address such as "/sprite.svg#zan-check" is cut to "#zan-check", which keeps the tests
 * independent of where the sprite is served.
 */
const iconOf = (wrapper: { find: (s: string) => { exists: () => boolean, attributes: (a: string) => string | undefined } }) =>
  wrapper.find('.icon use').exists() ? symbolOf(wrapper.find('.icon use').attributes('href')) : undefined

describe('ZanInputField', () => {
  it('ties the input to its label and its error line by the field id', async () => {
    // (What the sanitiser removes is tested in the browser: it needs a real DOM.)
    const wrapper = await mountSuspended(ZanInputField, { props: { id: 'street', name: 'address', invalid: true, errorMessage: '<b>Straat</b> ontbreekt' } })
    const input = wrapper.find('input')
    const error = wrapper.find('[data-testid="zan-input-error-message"]')
    // The aria-describedby of the input must equal the id of the error element below, or a screen
    // reader cannot connect the two. Both are built from the id "street" and not from the name
    // "address", while aria-label does use the name.
    expect(input.attributes()).toMatchObject({ 'id': 'street', 'name': 'address', 'aria-label': 'address', 'aria-describedby': 'error-message-street', 'aria-invalid': 'true' })
    expect(error.attributes()).toMatchObject({ id: 'error-message-street', role: 'alert' })
    expect(error.text()).toContain('ontbreekt')
    expect(iconOf(wrapper)).toBe('#zan-alert-solid')
  })

  // The columns are title, properties, expected icon and whether the error line is drawn. The
  // first row shows that the two states do not exclude each other: valid decides the icon while
  // invalid brings out the message. The second row shows that a message alone draws neither.
  it.each([
    ['valid and invalid', { valid: true, invalid: true, errorMessage: 'Fout' }, '#zan-check', true],
    ['an error message without invalid', { errorMessage: 'Fout' }, undefined, false],
    ['valid', { valid: true }, '#zan-check', false],
  ] as [string, { valid?: boolean, invalid?: boolean, errorMessage?: string }, string | undefined, boolean][])('%s', async (_, props, icon, errorLine) => {
    // No id is passed here, so the expected "error-message-postcode" also shows that the name
    // takes the place of a missing id.
    const wrapper = await mountSuspended(ZanInputField, { props: { name: 'postcode', ...props } })
    expect(iconOf(wrapper)).toBe(icon)
    expect(wrapper.find('.zan-error-message').exists()).toBe(errorLine)
    // The description reference stands whenever there is a message.
    expect(wrapper.find('input').attributes('aria-describedby')).toBe(props.errorMessage ? 'error-message-postcode' : undefined)
  })

  it('copies the listed attributes onto the input only, and the others onto the root', async () => {
    const wrapper = await mountSuspended(ZanInputField, {
      props: { name: 'aantal', type: 'number' },
      attrs: { 'min': '1', 'maxlength': '3', 'inputmode': 'numeric', 'tabindex': '0', 'data-testid': 'amount', 'title': 'Aantal' },
    })
    // These attributes have an effect only on the native input, so they have to get past the root
    // element, where Vue would put them by default.
    expect(wrapper.find('input').attributes()).toMatchObject({ min: '1', maxlength: '3', inputmode: 'numeric', type: 'number', tabindex: '0' })
    expect(wrapper.find('input').attributes('title')).toBeUndefined()
    // The test id stays on the root, so a page finds the whole field by it and not the bare input.
    expect(wrapper.attributes()).toMatchObject({ 'data-testid': 'amount', 'title': 'Aantal' })
    // One stop for the keyboard: the root takes none of the input's attributes.
    expect(wrapper.attributes('tabindex')).toBeUndefined()
    expect(wrapper.attributes('min')).toBeUndefined()
  })

  it('is named by its visible label when it has one, else by its name', async () => {
    // The label stands outside the component and is tied to it only by for and id. An id alone
    // does not drop the aria-label: the field "street" in the first test has one and still carries
    // its name there.
    const labelled = await mountSuspended({
      components: { ZanInputField },
      template: '<div><label for="voucherCode">Kortingscode</label><ZanInputField id="voucherCode" name="voucherCode" /></div>',
    }, { attachTo: document.body })
    expect(labelled.find('input').attributes('aria-label')).toBeUndefined()
    // Takes the label out of the document before the unlabelled field is mounted.
    labelled.unmount()
    const bare = await mountSuspended(ZanInputField, { props: { name: 'Postcode' } })
    expect(bare.find('input').attributes('aria-label')).toBe('Postcode')
  })

  it('sends the typed text, also from a number field, and the native event', async () => {
    const wrapper = await mountSuspended(ZanInputField, { props: { name: 'aantal', type: 'number' } })
    await wrapper.find('input').setValue('12')
    const [value, event] = wrapper.emitted('update:modelValue')![0] as [unknown, Event]
    // The value stays the text "12" although the type is number, so a page that needs a number has
    // to convert it itself.
    expect(value).toBe('12')
    expect(event.type).toBe('input')
    // One change of the text must give one input event; a component that emits its own and also
    // lets the native one through would count two.
    expect(wrapper.emitted('input')).toHaveLength(1)
  })

  it('focuses its input from a click in the box, on mount with autofocus, and reports native validity', async () => {
    // "geen-adres" is not empty, so required is met, but it has no @ and so fails as an email
    // address. The mount is attached because an element outside the document cannot take the
    // focus.
    const wrapper = await mountSuspended(ZanInputField, { props: { name: 'email', type: 'email', modelValue: 'geen-adres' }, attrs: { required: '' }, attachTo: document.body })
    // The click lands on the box around the input, so the focus gets to the input only if the
    // component moves it there.
    await wrapper.find('.container').trigger('click')
    expect(document.activeElement).toBe(wrapper.find('input').element)
    // The two methods are reached through the component instance, whose type does not declare them
    // here, hence the cast.
    const vm = wrapper.vm as unknown as { checkNativeValidity: () => boolean, getNativeValidity: () => ValidityState }
    expect(vm.checkNativeValidity()).toBe(false)
    expect(vm.getNativeValidity().typeMismatch).toBe(true)
    // The first field is still mounted and holds the focus at this point, so the check below
    // passes only if mounting with autofocus really moves it.
    const focused = await mountSuspended(ZanInputField, { props: { name: 'zoeken' }, attrs: { autofocus: '' }, attachTo: document.body })
    expect(document.activeElement).toBe(focused.find('input').element)
  })
})

describe('ZanInputPassword', () => {
  it('reveals the password, hides it again after the reveal time, and a second click hides it at once', async () => {
    // The clock has to be faked before the click that starts the reveal timer; a timer set on the
    // real clock would not react to advanceTimersByTime.
    vi.useFakeTimers()
    const wrapper = await mountSuspended(ZanInputPassword, { props: { name: 'wachtwoord', modelValue: 'geheim' } })
    const button = wrapper.find('button')
    expect(wrapper.find('input').attributes('type')).toBe('password')
    expect(button.attributes('aria-label')).toBe('Toon wachtwoord')
    await button.trigger('click')
    expect(wrapper.find('input').attributes('type')).toBe('text')
    expect(wrapper.find('button use').attributes('href')).toMatch(/#zan-eye-slash$/)
    // The reveal lasts 10000 ms: after 9999 the password is still readable and one more
    // millisecond hides it. The nextTick after each step lets Vue redraw the input before its type
    // is read.
    vi.advanceTimersByTime(9999)
    await nextTick()
    expect(wrapper.find('input').attributes('type')).toBe('text')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.find('input').attributes('type')).toBe('password')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['show', 'hide']))

    // The second reveal is ended by hand. Together with the first round, which ended by the timer,
    // that makes two show and two hide events.
    await button.trigger('click')
    await button.trigger('click')
    expect(wrapper.emitted('show')).toHaveLength(2)
    expect(wrapper.emitted('hide')).toHaveLength(2)
    // Hiding by hand must also cancel the running timer. One left behind would fire later and
    // could cut a following reveal short.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('passes its field properties on and is disabled with its reveal button', async () => {
    const wrapper = await mountSuspended(ZanInputPassword, { props: { id: 'pw', name: 'wachtwoord', disabled: true, invalid: true, errorMessage: 'Te kort' } })
    expect(wrapper.attributes('data-testid')).toBe('zan-input-password')
    // The id ends up on the inner input and in the reference to its error line, so a label can
    // point at the password field as at a plain one.
    expect(wrapper.find('input').attributes()).toMatchObject({ 'id': 'pw', 'aria-describedby': 'error-message-pw' })
    expect(wrapper.find('button').attributes('disabled')).toBeDefined()
    // The test utilities dispatch no events on a disabled element, so the field is enabled before
    // text is typed into it.
    await wrapper.setProps({ disabled: false })
    await wrapper.find('input').setValue('abc')
    expect(wrapper.emitted('update:modelValue')![0]![0]).toBe('abc')
  })
})

describe('ZanInputRadio', () => {
  it('makes its id from name and value unless one is given, even an empty one', async () => {
    const made = await mountSuspended(ZanInputRadio, { props: { name: 'Bezorg optie', value: 'Ma/Di', modelValue: '' } })
    // Name and value are put in lower case and joined by a hyphen, and the space and the slash
    // become hyphens too: "Bezorg optie" with "Ma/Di" gives "bezorg-optie-ma-di". The label's for
    // has to follow the same id, or a click on the label would not reach the radio.
    expect(made.find('input').attributes('id')).toBe('bezorg-optie-ma-di')
    expect(made.attributes('for')).toBe('bezorg-optie-ma-di')
    // An empty id counts as given. The fallback must therefore look for a missing id, not for a
    // falsy one.
    const given = await mountSuspended(ZanInputRadio, { props: { id: '', name: 'Bezorg optie', value: 'Ma/Di', modelValue: '' } })
    expect(given.find('input').attributes('id')).toBe('')
  })

  it('is on for a model with the same content and sends its own value on a change', async () => {
    const value = { day: 'ma', slot: 2 }
    // The model is a separate object with the same content as value, so the radio is on only if
    // the two are compared by content and not by identity.
    const wrapper = await mountSuspended(ZanInputRadio, { props: { name: 'moment', value, modelValue: { day: 'ma', slot: 2 } }, attrs: { required: '' } })
    expect((wrapper.find('input').element as HTMLInputElement).checked).toBe(true)
    expect(wrapper.find('.radio').classes()).toContain('checked')
    expect(wrapper.find('input').attributes('required')).toBeDefined()
    await wrapper.setProps({ modelValue: { day: 'di', slot: 2 } })
    expect(wrapper.find('.radio').classes()).not.toContain('checked')
    await wrapper.find('input').trigger('change')
    // Here identity does count: toBe asks for the very object passed as value, where a copy with
    // equal content would fail.
    expect(wrapper.emitted('update:modelValue')![0]![0]).toBe(value)
    expect(wrapper.emitted('change')).toHaveLength(1)
  })
})

describe('ZanInputCheckbox', () => {
  // Mounts a checkbox, notes whether it starts ticked, and plays one change by the user.
  // Triggering a change event does not flip the box by itself, so checked is turned over first, as
  // a browser does before it sends the event. The result holds the first value emitted.
  async function change(props: Record<string, unknown>) {
    const wrapper = await mountSuspended(ZanInputCheckbox, { props: { name: 'keuze', modelValue: undefined, ...props } })
    const input = wrapper.find('input').element as HTMLInputElement
    const ticked = input.checked
    input.checked = !ticked
    await wrapper.find('input').trigger('change')
    return { wrapper, ticked, emitted: wrapper.emitted('update:modelValue')![0]![0] }
  }

  // The columns are properties, ticked at the start, and the value sent after one change. An array
  // model works as a set of chosen values: ["a", "x", "b"] with the value "x" is ticked and
  // becomes ["a", "b"], the rest keeping its order, while an empty array gains "x". A model that
  // is no array switches between trueValue and falseValue, or between true and false when those
  // are not given.
  it.each([
    [{ modelValue: ['x'], value: 'x' }, true, []],
    [{ modelValue: [], value: 'x' }, false, ['x']],
    [{ modelValue: ['a', 'x', 'b'], value: 'x' }, true, ['a', 'b']],
    [{ modelValue: 'no', trueValue: 'yes', falseValue: 'no' }, false, 'yes'],
    [{ modelValue: true }, true, false],
  ])('model %j: ticked %s, a change gives %j', async (props, ticked, expected) => {
    const result = await change(props)
    expect(result.ticked).toBe(ticked)
    expect(result.emitted).toEqual(expected)
    expect(result.wrapper.emitted('change')).toHaveLength(1)
  })

  it('shows the mixed state until the user changes it, and follows the property', async () => {
    // The model is true as well, so the box carries both classes; the icon check shows that the
    // minus sign then wins over the tick.
    const wrapper = await mountSuspended(ZanInputCheckbox, { props: { name: 'alles', modelValue: true, indeterminate: true } })
    const input = wrapper.find('[data-testid="zan-input-checkbox"]')
    expect(wrapper.attributes('data-testid')).toBe('zan-input-label')
    expect(wrapper.find('.box').classes()).toEqual(expect.arrayContaining(['checked', 'indeterminate']))
    expect(wrapper.findAll('.check use').map(use => symbolOf(use.attributes('href')))).toEqual(['#zan-minus'])
    expect((input.element as HTMLInputElement).indeterminate).toBe(true)
    // The indeterminate property is still true after this event. The component therefore keeps its
    // own mixed state, which a change by the user ends.
    await input.trigger('change')
    expect(wrapper.findAll('.check use').map(use => symbolOf(use.attributes('href')))).toEqual(['#zan-check'])
    expect((input.element as HTMLInputElement).indeterminate).toBe(false)
    // The property has to pass through false first: setting true over true is no change for Vue,
    // so the component would not notice it.
    await wrapper.setProps({ indeterminate: false })
    await wrapper.setProps({ indeterminate: true })
    expect(wrapper.find('.box').classes()).toContain('indeterminate')
  })
})

describe('ZanSelect', () => {
  it('shows the placeholder for an empty model and reports the chosen value as text', async () => {
    const wrapper = await mountSuspended(ZanSelect, { props: { modelValue: '', placeholder: 'Kies', label: 'Aantal', name: 'aantal', options: [1, 2, 3] } })
    const options = wrapper.findAll('option')
    // The placeholder is a real option in front of the three others, selected because the empty
    // model matches none of them.
    expect(options.map(option => [option.text(), (option.element as HTMLOptionElement).selected])).toEqual([['Kies', true], ['1', false], ['2', false], ['3', false]])
    expect(wrapper.find('select').attributes('aria-label')).toBe('Aantal')
    expect(wrapper.attributes()).toMatchObject({ 'data-name': 'aantal', 'data-label': 'Aantal' })
    await wrapper.setProps({ modelValue: 2 })
    // With a model that matches an option the placeholder leaves the list, so index 1 below is the
    // option "2" and no longer "1".
    expect(wrapper.findAll('option').map(option => option.text())).toEqual(['1', '2', '3'])
    expect((wrapper.findAll('option')[1]!.element as HTMLOptionElement).selected).toBe(true)
    await wrapper.find('select').setValue('3')
    // The options were the numbers 1 to 3, yet a native select holds text, so the page receives
    // "3". The model may still be a number, as the 2 set above shows.
    expect(wrapper.emitted('update:modelValue')![0]![0]).toBe('3')
    expect(wrapper.emitted('change')![0]![0]).toBe('3')
  })

  it('uses labelled records as they are and treats a mixed list as plain values', async () => {
    // The second record is disabled and is also the current model; it stays in the list with its
    // own label.
    const labelled = await mountSuspended(ZanSelect, { props: { modelValue: 'b', options: [{ label: 'Eerste', value: 'a' }, { label: 'Tweede', value: 'b', disabled: true }] } })
    expect(labelled.findAll('option').map(option => [option.text(), option.attributes('disabled') !== undefined])).toEqual([['Eerste', false], ['Tweede', true]])
    // This record has a label, but it stands beside the plain value "a". The list then counts as
    // plain values, and the record is printed as indented JSON instead of by its label.
    const record = { label: 'Tweede' }
    const mixed = await mountSuspended(ZanSelect, { props: { options: ['a', record] } })
    expect(mixed.findAll('option').map(option => option.text())).toEqual(['a', JSON.stringify(record, null, 2)])
  })
})
