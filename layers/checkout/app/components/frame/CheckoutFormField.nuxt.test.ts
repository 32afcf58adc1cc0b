/*
 * Mounts one checkout form field from a descriptor and checks its label, attributes, validity
 * classes, events and the validity methods it exposes. mountField wraps it in a parent that holds
 * the model value, so typed text travels up as an update and comes back down as a prop. It returns
 * that value, the listener spies and the component ref, so a case can look at both sides.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { CheckoutFieldDescriptor, CheckoutFieldInput } from '../../utils/checkoutFormFields'
import CheckoutFormField from './CheckoutFormField.vue'

/**
 * The two descriptors complement each other: this one has native constraints and no hint, the
 * other is optional with a hint and has no constraints.
 */
const postalCode: CheckoutFieldDescriptor = { id: 'postalCode', label: 'Postcode', name: 'Postcode', attributes: { placeholder: '1234 AA', required: true, minlength: '6' } }
const addition: CheckoutFieldDescriptor = { id: 'addition', label: 'Toev.', optional: true, name: 'Toevoeging (optioneel)', hint: 'Zoals A of 2-hoog' }

/** The field in a form as a step uses it: `v-model.trim`, a class and listeners. */
async function mountField(field: CheckoutFieldDescriptor, isValid: boolean | null = null) {
  // Created on each call, so no typed text or spy count passes from one case to the next.
  const value = ref('')
  const onInput = vi.fn()
  const onBlur = vi.fn()
  const input = ref<CheckoutFieldInput | null>(null)
  const Form = defineComponent({
    // With h, v-model.trim has to be written out as modelValue, its update listener and
    // modelModifiers. The value is read in the render function, so each update renders the field
    // again with the new text.
    setup: () => () => h(CheckoutFormField, {
      'ref': input,
      field,
      'class': 'field',
      'modelValue': value.value,
      'modelModifiers': { trim: true },
      'onUpdate:modelValue': (next: string) => {
        value.value = next
      },
      isValid,
      onInput,
      onBlur,
    }),
  })
  const wrapper = await mountSuspended(Form)
  return { wrapper, value, onInput, onBlur, input }
}

describe('the checkout form field', () => {
  it('labels its input and gives it the descriptor\'s name and constraints; the class goes to the field', async () => {
    const { wrapper } = await mountField(postalCode)
    const root = wrapper.find('.checkout-form-field')
    const input = wrapper.find('input')
    // The class belongs on the root element; on the input it would style the wrong box.
    expect(root.classes()).toContain('field')
    expect(input.classes()).not.toContain('field')
    expect(wrapper.find('label').attributes('for')).toBe('postalCode')
    expect(wrapper.find('label').text()).toBe('Postcode')
    // A boolean attribute that is present reads as an empty string, so required is '' and not
    // true.
    expect(input.attributes()).toMatchObject({ id: 'postalCode', name: 'Postcode', placeholder: '1234 AA', minlength: '6', required: '' })
    // The monitoring service masks what is typed.
    expect(wrapper.find('.zan-input-field').attributes('data-dd-privacy')).toBe('mask')
    expect(wrapper.find('.hint').exists()).toBe(false)
  })

  it('says "(optioneel)" after the label of an optional field, and shows its hint', async () => {
    const { wrapper } = await mountField(addition)
    // Line breaks and repeated spaces between the label and its suffix are reduced to one space,
    // so the markup's layout does not matter.
    expect(wrapper.find('label').text().replace(/\s+/g, ' ')).toBe('Toev. (optioneel)')
    expect(wrapper.find('.hint').text()).toBe('Zoals A of 2-hoog')
  })

  it('trims what is typed, and passes the input and blur events on', async () => {
    const { wrapper, value, onInput, onBlur } = await mountField(postalCode)
    const input = wrapper.find('input')
    // Setting the value fires one input event. The outer spaces go and the inner one stays: ' 3511
    // AB ' becomes '3511 AB'.
    await input.setValue(' 3511 AB ')
    expect(value.value).toBe('3511 AB')
    expect(onInput).toHaveBeenCalledOnce()
    await input.trigger('blur')
    expect(onBlur).toHaveBeenCalledOnce()
  })

  // The prop has three states: null stands for no verdict and must give neither class, so it may
  // not be treated as false.
  it.each([
    [true, 'valid'],
    [false, 'invalid'],
    [null, 'neither'],
  ] as const)('marks the input for %s as %s', async (isValid, expected) => {
    const { wrapper } = await mountField(postalCode, isValid)
    const classes = wrapper.find('.zan-input-field').classes()
    const marked = classes.includes('valid') ? 'valid' : classes.includes('invalid') ? 'invalid' : 'neither'
    expect(marked).toBe(expected)
  })

  it('answers the browser\'s checks of its input', async () => {
    const { wrapper, input } = await mountField(postalCode)
    await nextTick()
    // The field is still empty and required, so the browser's check fails with valueMissing.
    expect(input.value?.checkNativeValidity()).toBe(false)
    expect(input.value?.getNativeValidity()?.valueMissing).toBe(true)
    // Seven characters satisfy both required and the minimum length of 6.
    await wrapper.find('input').setValue('3511 AB')
    expect(input.value?.checkNativeValidity()).toBe(true)
  })
})
