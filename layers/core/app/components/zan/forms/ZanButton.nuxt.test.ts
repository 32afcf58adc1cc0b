/*
 * Checks how buttons, headings and icons turn their props into elements, classes and attributes.
 * The button is mounted alone and also under a hand-made group object, which is provided under the
 * same key a button reads its group from. In that case a click goes from the button to the group's
 * handler, the handler changes the shared selection, and the button takes its new classes from
 * there.
 */
import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanButton from './ZanButton.vue'
import ZanHeading from '../content/ZanHeading.vue'
import ZanIcon from '../media/ZanIcon.vue'
import ZanIconRegistry from '../media/ZanIconRegistry.vue'
import { buttonGroupDataKey, type ButtonGroupData } from '../../../utils/design/zanButtonGroup'

describe('ZanButton', () => {
  // An anchor has no native `disabled`, so a disabled link loses its `href` and carries the state
  // in a class and in ARIA. A button can use the native attribute.
  it('renders a disabled link without the native attribute and a disabled native button with it', async () => {
    const link = await mountSuspended(ZanButton, { props: { href: '/a', disabled: true }, slots: { default: () => 'Ga' } })
    expect(link.element.tagName).toBe('A')
    expect(link.classes()).toEqual(expect.arrayContaining(['zan-button', 'link', 'disabled']))
    expect(link.attributes('disabled')).toBeUndefined()
    expect(link.attributes('type')).toBeUndefined()
    // Not followed by keyboard either, and announced as disabled.
    expect(link.attributes('href')).toBeUndefined()
    expect(link.attributes('aria-disabled')).toBe('true')
    expect(link.attributes('role')).toBe('link')

    const button = await mountSuspended(ZanButton, { props: { disabled: true } })
    expect(button.element.tagName).toBe('BUTTON')
    expect(button.attributes('type')).toBe('button')
    expect(button.attributes('disabled')).toBeDefined()
  })

  it('shows the spinner while loading and blocks the button', async () => {
    const wrapper = await mountSuspended(ZanButton, { props: { loading: true }, slots: { default: () => 'Opslaan' } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['loading', 'disabled']))
    expect(wrapper.classes()).not.toContain('in-progress')
    expect(wrapper.attributes('disabled')).toBeDefined()
    expect(wrapper.find('.spinner-wrapper svg.spinner').exists()).toBe(true)

    // `inProgress` brings the `loading` class along, but `loading` alone does not bring
    // `in-progress`. Either one blocks the button, and both must be off to free it.
    await wrapper.setProps({ loading: false, inProgress: true })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['loading', 'in-progress', 'disabled']))
    await wrapper.setProps({ inProgress: false })
    expect(wrapper.find('.spinner-wrapper').exists()).toBe(false)
    expect(wrapper.attributes('disabled')).toBeUndefined()
  })

  // Order of preference: `analyticsLabel`, then `label`, then the slot's text.
  it.each([
    [{}, 'Opslaan'],
    [{ label: 'Annuleren' }, 'Annuleren'],
    [{ label: 'Annuleren', analyticsLabel: 'cancel-edit' }, 'cancel-edit'],
  ])('takes the analytics label from %o', async (props, expected) => {
    // The padded text and the svg node check that the label is trimmed and takes only text from
    // the slot.
    const wrapper = await mountSuspended(ZanButton, { props, slots: { default: () => ['  Opslaan ', h('svg', { class: 'x' }, [h('use')])] } })
    expect(wrapper.attributes('data-label')).toBe(expected)
  })

  it('emits click with the data attributes and the value of the root', async () => {
    const wrapper = await mountSuspended(ZanButton, { attrs: { 'data-product-id': '42', 'value': 'v1' }, slots: { default: () => 'Kies' } })
    await wrapper.trigger('click')
    // The second argument has the shape of a dataset: `data-product-id` becomes `productId`.
    // `label` and `testid` come from attributes the button sets itself, and `value` is added to
    // them.
    const [event, data] = wrapper.emitted('click')![0] as [Event, Record<string, string>]
    expect(event).toBeInstanceOf(Event)
    expect(data).toMatchObject({ productId: '42', label: 'Kies', testid: 'zan-button', value: 'v1' })
  })

  it('is the low variant from its props or a compact group and only responsive by default', async () => {
    // `responsive` has to be switched off explicitly. The compact look through a group comes up in
    // the next test.
    const fixed = await mountSuspended(ZanButton, { props: { compact: true, responsive: false } })
    expect(fixed.classes()).toContain('compact')
    expect(fixed.classes()).not.toContain('responsive')
  })

  it('takes its position as group value, reports clicks and follows the selection', async () => {
    // A ref, so that the write in the click handler makes the button render again.
    const selection = ref<string[]>([])
    const clicks: string[] = []
    // Behaves like a mandatory single choice: a click replaces the whole selection, and an active
    // button is mandatory while it is the only one selected.
    const group: ButtonGroupData = {
      isButtonGroup: true,
      buttonGroupIsCompact: true,
      buttonGroupSelection: selection,
      buttonGroupCheckActive: value => selection.value.includes(value),
      buttonGroupCheckMandatory: active => active && selection.value.length === 1,
      buttonGroupHandleClick: (value) => {
        clicks.push(value)
        selection.value = [value]
      },
    }
    // The two spans matter: the button has no value of its own and takes its place among its
    // siblings, counted from 0. As the third child it reports '2', as a string.
    const wrapper = await mountSuspended({
      components: { ZanButton },
      template: '<div><span /><span /><ZanButton>Derde</ZanButton></div>',
    }, { global: { provide: { [buttonGroupDataKey as symbol]: group } } })
    const button = wrapper.findComponent(ZanButton)
    // `secondary` marks a grouped button that is not selected; it gives way to `active` after the
    // click.
    expect(button.classes()).toEqual(expect.arrayContaining(['grouped', 'secondary', 'compact']))
    await button.trigger('click')
    expect(clicks).toEqual(['2'])
    await wrapper.vm.$nextTick()
    expect(button.classes()).toEqual(expect.arrayContaining(['active', 'mandatory']))
    expect(button.classes()).not.toContain('secondary')
  })
})

describe('ZanHeading', () => {
  // `h1` wins when several levels are set, and with none switched on the heading is an H3.
  // `styled` changes only the look class, not the element.
  it.each([
    [{ h2: true, styled: 'h4' }, 'H2', 'h4'],
    [{ h1: true, h2: true }, 'H1', 'h1'],
    [{ h3: false }, 'H3', 'h3'],
    [{ h5: true, bold: true }, 'H5', 'h5'],
  ])('%o renders the right element and look', async (props, tag, look) => {
    const wrapper = await mountSuspended(ZanHeading, { props: props as Record<string, unknown>, slots: { default: () => 'Titel' } })
    expect(wrapper.element.tagName).toBe(tag)
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['zan-heading', look]))
  })
})

describe('ZanIcon and ZanIconRegistry', () => {
  it('draws by reference at the given size and is hidden without a label', async () => {
    const icon = await mountSuspended(ZanIcon, { props: { icon: 'zan-check', size: 16 } })
    expect(icon.attributes()).toMatchObject({ 'width': '16', 'height': '16', 'aria-hidden': 'true' })
    expect(icon.find('use').attributes('href')).toMatch(/#zan-check$/)

    // An icon name is not checked against the sprite here. A label replaces `aria-hidden`, and
    // without a size the icon is 20 wide.
    const labelled = await mountSuspended(ZanIcon, { props: { icon: 'zan-nope', label: 'Zoeken' } })
    expect(labelled.attributes('aria-label')).toBe('Zoeken')
    expect(labelled.attributes('aria-hidden')).toBeUndefined()
    expect(labelled.attributes('width')).toBe('20')
  })

  it('holds the symbols of its slot beside the shell\'s sprite, and renders nothing without them', async () => {
    const registry = await mountSuspended(ZanIconRegistry, { slots: { default: () => h('symbol', { id: 'extra-mark' }) } })
    // Only the symbol from the slot may appear inside the registry.
    expect(registry.findAll('symbol').map(s => s.attributes('id'))).toEqual(['extra-mark'])
    expect(registry.find('svg.zan-icon-registry').attributes('aria-hidden')).toBe('true')
    // With an empty slot no svg is left behind.
    const empty = await mountSuspended(ZanIconRegistry)
    expect(empty.find('svg').exists()).toBe(false)
  })
})
