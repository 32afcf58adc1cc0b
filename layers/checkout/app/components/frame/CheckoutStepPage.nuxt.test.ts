import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import CheckoutStepPage from './CheckoutStepPage.vue'

// A step whose button says it is done; moving on fails as the test says.
const moving = vi.hoisted(() => ({ goToNextStep: (() => undefined) as (...args: unknown[]) => unknown }))
vi.mock('../../utils/checkoutStepComponents', async () => {
  const { defineComponent, h } = await import('vue')
  const Step = defineComponent({
    emits: ['next'],
    setup: (_props, { emit }) => () => h('form', { 'data-testid': 'step-form' }, [
      h('input', { 'aria-label': 'Postcode', 'value': '3511 AB' }),
      h('button', { type: 'button', onClick: () => emit('next') }, 'Volgende'),
    ]),
  })
  return { checkoutStepComponents: { waar: Step } }
})
// The page of the step waar, without the checkout's entry guards.
vi.mock('vue-router', async original => ({
  ...await original<typeof import('vue-router')>(),
  useRoute: () => ({ params: { step: 'waar' }, fullPath: '/checkout2/waar', path: '/checkout2/waar', query: {} }),
}))
vi.mock('../../utils/checkoutEntry', () => ({ checkoutPrepared: () => Promise.resolve(null) }))
vi.mock('../../composables/useCheckoutSession', () => ({ useCheckoutSession: () => ({ refreshSession: () => Promise.resolve() }) }))
vi.mock('../../composables/useCheckoutSteps', () => ({
  useCheckoutSteps: () => ({
    stepValidation: (_order: unknown, requested: string) => requested,
    goToNextStep: (...args: unknown[]) => moving.goToNextStep(...args),
  }),
}))

describe('moving on from a step', () => {
  it('keeps the step and says so when moving on fails; the next try clears the message', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    moving.goToNextStep = vi.fn()
      .mockRejectedValueOnce(new Error('Navigation aborted'))
      .mockResolvedValueOnce(undefined)
    const page = await mountSuspended(defineComponent({ setup: () => () => h(CheckoutStepPage) }))
    await flushPromises()
    await vi.waitFor(() => expect(page.find('[data-testid="step-form"]').exists()).toBe(true))

    await page.get('button').trigger('click')
    await flushPromises()
    expect(page.get('[role="alert"]').text()).toBe('Oeps, er gaat iets mis. Probeer het opnieuw.')
    expect(page.find('[data-testid="step-form"]').exists()).toBe(true)
    expect(page.get('input').element.value).toBe('3511 AB')
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Failed to go to the checkout step after waar'), expect.any(Error))

    await page.get('button').trigger('click')
    await flushPromises()
    expect(page.find('[role="alert"]').exists()).toBe(false)
    expect(moving.goToNextStep).toHaveBeenCalledTimes(2)
    errors.mockRestore()
  })
})
