/*
 * Tries each way out of the function with a mocked payment link, so no server is involved. The
 * plan is looked up in the real table, which ties the mocked call to the key that belongs to the
 * label.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { subscriptionPaymentTarget } from './subscriptionPaymentTarget'
import { subscriptionPlanByLabel, subscriptionPlans } from './subscriptionPlans'

const plan = subscriptionPlanByLabel('Mon-Sun, Yearly, 10/month')

describe('subscriptionPaymentTarget', () => {
  // Puts the real `console.error` back, so the silenced one of a refused link does not carry over
  // into the next test.
  afterEach(() => vi.restoreAllMocks())

  it('sends a visitor, or a label that names no plan, to the login with the encoded path', async () => {
    const paymentLink = vi.fn()
    expect(await subscriptionPaymentTarget({ path: '/boodschappen-bestellen/ambriq/kies je pakket', plan: undefined, paymentLink }))
      .toBe('/account/inloggen?SourceURL=%2Fboodschappen-bestellen%2Fambriq%2Fkies%20je%20pakket')
    expect(subscriptionPlanByLabel('Mon-Sun, Yearly, 11/month')).toBeUndefined()
    expect(paymentLink).not.toHaveBeenCalled()
  })

  it.each([
    ['the payment page', 'https://pay.example/ambriq?plan=1', 'https://pay.example/ambriq?plan=1', false],
    ['nothing without a link', null, null, false],
    ['nothing for a script address', 'javascript:alert(1)', null, true],
    ['nothing for a disguised script address', ' java\tscript:alert(1)', null, true],
    ['nothing for another scheme', 'data:text/html,<b>x</b>', null, true],
    ['nothing for a path of the shop', '/mijn/zanvo', null, true],
  ])('gives a logged-in customer %s', async (_name, link, expected, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const paymentLink = vi.fn(async () => link)
    expect(await subscriptionPaymentTarget({ path: '/x', plan, paymentLink })).toBe(expected)
    expect(paymentLink).toHaveBeenCalledWith('MON_SUN_12_MONTHS_1')
    // A null link returns before the address is checked and logs nothing; a refused address logs
    // once.
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0)
  })

  it('keeps the thirty plan keys as the server knows them', () => {
    expect(subscriptionPlans).toHaveLength(30)
    expect(new Set(subscriptionPlans.map(p => p.label)).size).toBe(30)
    // Correcting the spelling in the table would leave this list empty and fail here, before the
    // server gets a key it does not know.
    expect(subscriptionPlans.filter(p => p.key.includes('MOTNHS')).map(p => p.key)).toEqual(['NEW_MON_SUN_12_MOTNHS_3', 'NEW_MON_SUN_12_MOTNHS_4'])
  })
})
