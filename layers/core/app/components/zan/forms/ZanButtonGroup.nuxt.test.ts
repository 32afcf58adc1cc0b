/*
 * Mounts a ZanButtonGroup with three real ZanButtons and checks how clicks and a changed
 * `modelValue` move the selection. A click travels from a button to the group, which applies its
 * rules for toggle, mandatory, multiple and ignored values and then emits the new and the previous
 * selection. The tests do not write emitted values back into the props, so between clicks the
 * group relies on the selection it keeps itself.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanButton from './ZanButton.vue'
import ZanButtonGroup from './ZanButtonGroup.vue'

// A group of three buttons addressed by position ('0', '1', '2'), or by their values.
async function mountGroup(props: Record<string, unknown>, values: (string | undefined)[] = [undefined, undefined, undefined]) {
  const wrapper = await mountSuspended(ZanButtonGroup, {
    props,
    slots: { default: () => values.map((value, i) => h(ZanButton, { value }, () => `Knop ${i}`)) },
  })
  // Both helpers are functions, so each call reads the current state after a click. The emitted
  // pairs are the new selection followed by the previous one, and the list is empty if nothing was
  // emitted.
  const buttons = () => wrapper.findAll('button')
  const emitted = () => (wrapper.emitted('update:modelValue') ?? []) as [unknown, unknown][]
  return { wrapper, buttons, emitted }
}

describe('ZanButtonGroup', () => {
  it('ignores clicks for selection without toggle, mandatory, multiple or a bound value; the buttons still click', async () => {
    const { wrapper, buttons, emitted } = await mountGroup({})
    await buttons()[1]!.trigger('click')
    expect(emitted()).toEqual([])
    // The group only skips the selection; the button's own click event still goes out. Without a
    // selection to speak of, `aria-pressed` is left off as well.
    expect(wrapper.findAllComponents(ZanButton)[1]!.emitted('click')).toHaveLength(1)
    expect(buttons()[1]!.attributes('aria-pressed')).toBeUndefined()
  })

  it('in mandatory single choice keeps the chosen button and moves to another', async () => {
    const { wrapper, buttons, emitted } = await mountGroup({ mandatory: true, modelValue: '0' })
    expect(buttons()[0]!.classes()).toEqual(expect.arrayContaining(['grouped', 'active', 'mandatory']))
    // Clicking the chosen button would empty the selection, so it emits nothing at all.
    await buttons()[0]!.trigger('click')
    expect(emitted()).toEqual([])
    await buttons()[2]!.trigger('click')
    expect(emitted()).toEqual([['2', '0']])
    expect(wrapper.emitted('change')).toEqual([['2', '0']])
    // The bound prop is still '0' here, yet the pressed state has moved to the third button.
    expect(buttons().map(button => button.attributes('aria-pressed'))).toEqual(['false', 'false', 'true'])
    expect(buttons()[0]!.classes()).toContain('secondary')
  })

  it('in toggle single choice lets the chosen button go', async () => {
    const { buttons, emitted } = await mountGroup({ toggle: true, modelValue: 'b' }, ['a', 'b', ''])
    await buttons()[1]!.trigger('click')
    // An emptied single choice is reported as `null`, not as an empty string or undefined.
    expect(emitted()).toEqual([[null, 'b']])
    // A button with an empty value is addressed by its position.
    await buttons()[2]!.trigger('click')
    // The third button's value is '', so its position '2' stands in; the previous selection is the
    // `null` from before.
    expect(emitted()[1]).toEqual(['2', null])
  })

  it('in multiple choice adds and removes values in new lists', async () => {
    const { buttons, emitted } = await mountGroup({ multiple: true, mandatory: true, modelValue: ['1'] })
    expect(buttons()[1]!.classes()).toContain('mandatory')
    await buttons()[0]!.trigger('click')
    // The new value goes to the end, giving click order rather than button order. The previous
    // list is still `['1']`, so it was not changed in place.
    expect(emitted()[0]).toEqual([['1', '0'], ['1']])
    await buttons()[1]!.trigger('click')
    await buttons()[0]!.trigger('click')
    // The last value may go too: mandatory does not hold in multiple choice.
    expect(emitted().map(([selection]) => selection)).toEqual([['1', '0'], ['0'], []])
  })

  it('leaves the selection alone for an ignored value and follows a new bound value with both events', async () => {
    const { wrapper, buttons, emitted } = await mountGroup({ mandatory: true, modelValue: '0', ignoredValues: ['2'] })
    // The button with the ignored value can be clicked, but '0' stays selected.
    await buttons()[2]!.trigger('click')
    expect(emitted()).toEqual([])
    // A change from outside emits the same pair as a click, so an owner must expect
    // `update:modelValue` in answer to its own update.
    await wrapper.setProps({ modelValue: '1' })
    expect(emitted()).toEqual([['1', '0']])
    expect(wrapper.emitted('change')).toEqual([['1', '0']])
    expect(buttons()[1]!.classes()).toContain('active')
  })

  it('names its orientation per breakpoint and makes its buttons compact', async () => {
    const { wrapper, buttons } = await mountGroup({ compact: true, orientation: { xs: 'vertical', m: 'horizontal' } })
    // The `xs` value gives the class without a breakpoint name; `m` is named in its class.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['zan-button-group', 'orientation-vertical', 'orientation-m-horizontal']))
    expect(buttons()[0]!.classes()).toEqual(expect.arrayContaining(['compact', 'small']))
  })
})
