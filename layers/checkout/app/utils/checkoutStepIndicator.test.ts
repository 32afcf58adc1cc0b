/*
 * Checks the step indicator's items for several flows and current steps, and the customer-support
 * questions that go with a step.
 */
import { describe, expect, it } from 'vitest'
import { CHECKOUT_FLOWS } from './checkoutFlows'
import { checkoutStepIndicatorItems } from './checkoutStepIndicator'
import { customerSupportFaq } from './customerSupportFaq'

/**
 * Turns each item into one string, such as '1 Hoe done', so a case can state order, position and
 * both flags at once.
 */
const brief = (items: ReturnType<typeof checkoutStepIndicatorItems>) =>
  items.map(i => `${i.position} ${i.label}${i.isCompleted ? ' done' : ''}${i.isCurrentStep ? ' current' : ''}`)

describe('step indicator', () => {
  // Hidden steps take no position but do count for completion: on 'gegevens' the first two are
  // done and none is current. A step outside the flow has index -1, below which no step lies, so
  // nothing is done.
  it.each([
    ['the reservation flow on "wanneer"', CHECKOUT_FLOWS.RESERVATION, 'wanneer', ['1 Hoe done', '2 Wanneer current']],
    ['the address step, which no flow shows', CHECKOUT_FLOWS.CHECKOUT, 'waar', ['1 Hoe', '2 Wanneer', '3 Afronden']],
    ['the hidden profile step', CHECKOUT_FLOWS.PROFILE_INCOMPLETE, 'gegevens', ['1 Hoe done', '2 Wanneer done', '3 Afronden']],
    ['a step outside the flow', CHECKOUT_FLOWS.RESERVATION, 'afronden', ['1 Hoe', '2 Wanneer']],
  ])('%s', (_name, flow, step, expected) => {
    expect(brief(checkoutStepIndicatorItems(flow, step))).toEqual(expected)
  })

  it('is empty without a flow or a step', () => {
    expect(checkoutStepIndicatorItems(null, 'hoe')).toEqual([])
    expect(checkoutStepIndicatorItems(CHECKOUT_FLOWS.CHECKOUT, null)).toEqual([])
  })
})

describe('help entries', () => {
  it('gives the three questions for any step and refuses a missing one', () => {
    expect(customerSupportFaq('hoe').map(e => e.question)).toEqual([
      'Ik zie geen korting op bestelkosten', 'De bezorg- en ophaalmomenten zijn vol', 'Mijn moment is niet langer gereserveerd',
    ])
    // The entries do not differ between these two steps.
    expect(customerSupportFaq('afronden')).toEqual(customerSupportFaq('waar'))
    expect(() => customerSupportFaq('')).toThrow('Invalid step passed')
    expect(() => customerSupportFaq(undefined)).toThrow('Invalid step passed')
  })
})
