/*
 * Checks the texts and facts derived from a subscription, first through the plain function and
 * then through the composable built around a ref. Most cases start from one complete fixture and
 * override just the fields they are about. Time is controlled in two ways: by passing `now` as the
 * second argument, or by faking the system clock so that the default argument is exercised as
 * well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { subscriptionDetails, subscriptionMoneyText } from './subscriptionDetails'
import { useSubscriptionDetails } from '../composables/useSubscriptionDetails'
import type { ActiveSubscription } from './subscriptionOperations'

const money = (amount: string) => ({ __typename: 'MoneyType' as const, amount, currency: 'EUR' })

/**
 * The defaults describe an active twelve-month subscription in its initial phase. The overrides
 * are spread last, so an explicit null replaces the default instead of falling back to it.
 */
function makeSubscription(overrides: Partial<ActiveSubscription> = {}): ActiveSubscription {
  return {
    __typename: 'Subscription',
    id: 'sub-1',
    startDate: '2025-03-05T00:00:00',
    endDate: '2026-03-04T00:00:00',
    weekDays: 'MON_SUN',
    duration: 12,
    amountPaid: money('120.00'),
    state: 'ACTIVE',
    deactivatedAt: null,
    nextRecurringPaymentDate: '2026-03-05T00:00:00',
    recurringMonthlyAmount: money('10.50'),
    isRecurring: true,
    billingPhase: 'INITIAL',
    ...overrides,
  }
}

describe('subscriptionDetails', () => {
  // Each row holds a name, the overridden fields and the part of the result they should lead to.
  // The two March rows pin down the 21 days before the end: 21 March minus 21 days is 28 February
  // in 2025, but 29 February in the leap year 2024.
  it.each([
    ['12 months paid 120.00', {}, { subscriptionDuration: '1 jaar', subscriptionCost: 'Eenmalig €120' }],
    ['6 months paid 59.70', { duration: 6, amountPaid: money('59.70') }, { subscriptionDuration: '6 maanden', subscriptionCost: 'Eenmalig €59,70' }],
    ['recurring at 10.50', { billingPhase: 'RECURRING' }, { subscriptionDuration: 'Maandelijks verlengd', subscriptionCost: '€10,50 per maand', recurringMonthlyAmount: '(€10,50 per maand)' }],
    ['an initial phase without amount or duration', { duration: null, amountPaid: null, recurringMonthlyAmount: null }, { subscriptionDuration: 'Onbekend', subscriptionCost: 'Onbekend', recurringMonthlyAmount: '(maandelijks bedrag onbekend)' }],
    ['another billing phase', { billingPhase: 'TRIAL' }, { subscriptionDuration: 'Onbekend', subscriptionCost: 'Onbekend', isInitialBillingPhase: false, isRecurringBillingPhase: false }],
    ['Tuesday to Thursday', { weekDays: 'TUE_THU' }, { subscriptionDays: 'Dinsdag t/m donderdag', subscriptionDaysBenefit: 'Van dinsdag t/m donderdag' }],
    ['Monday to Sunday', {}, { subscriptionDays: 'Maandag t/m zondag', subscriptionDaysBenefit: 'Van maandag t/m zondag' }],
    ['unknown days', { weekDays: 'WEEKEND' }, { subscriptionDays: 'Onbekend', subscriptionDaysBenefit: undefined }],
    ['the dates', {}, { startDate: '5 maart 2025', endDate: '4 maart 2026', renewalDate: '5 maart 2026' }],
    ['an end on 21 March', { endDate: '2025-03-21T00:00:00' }, { subscriptionWithoutRenewalAnnouncementDate: '28 februari 2025' }],
    ['an end on 21 March of a leap year', { endDate: '2024-03-21T00:00:00' }, { subscriptionWithoutRenewalAnnouncementDate: '29 februari 2024' }],
    ['no end date', { endDate: null }, { endDate: 'Onbekend', subscriptionWithoutRenewalAnnouncementDate: 'Onbekend' }],
    ['an unreadable start', { startDate: 'gisteren' }, { startDate: 'Onbekend', coolingOffPeriodEndDate: undefined, isWithinCoolingOffPeriod: false }],
    ['an empty renewal date', { nextRecurringPaymentDate: '' }, { renewalDate: 'Onbekend' }],
    ['deactivated, not renewing', { state: 'DEACTIVATED', isRecurring: false }, { subscriptionDeactivated: true, subscriptionWithRenewal: false }],
  ] as [string, Partial<ActiveSubscription>, Record<string, unknown>][])('%s', (_name, overrides, expected) => {
    // A fixed `now` keeps the outcome independent of the day on which the tests run.
    expect(subscriptionDetails(makeSubscription(overrides), new Date('2026-01-01T12:00:00'))).toMatchObject(expected)
  })

  it('reads every text as missing while nothing has loaded', () => {
    // `now` is left at its default here; without a start date the clock has no influence on the
    // result.
    expect(subscriptionDetails(null)).toMatchObject({
      subscriptionDays: 'Onbekend', subscriptionDuration: 'Onbekend', subscriptionCost: 'Onbekend', startDate: 'Onbekend', endDate: 'Onbekend',
      isWithinCoolingOffPeriod: false, coolingOffPeriodEndDate: undefined, subscriptionDeactivated: false, subscriptionWithRenewal: false,
    })
  })

  it('writes money with two decimals only when there are cents, with points between thousands', () => {
    // `map` also passes an index and the array, which the one-parameter function ignores. "1234.5"
    // shows both the padding to two decimals and the thousands point; text that is no number gives
    // null.
    expect(['10.50', '120.00', '1234.5', '0.01', 'tien', ''].map(subscriptionMoneyText)).toEqual(['€10,50', '€120', '€1.234,50', '€0,01', null, null])
  })
})

describe('the cooling-off period', () => {
  // Without this the faked clock would stay in force for the tests that follow.
  afterEach(() => vi.useRealTimers())

  // A start today at 09:30 local time: within it until 09:30 fourteen days later.
  const start = makeSubscription({ startDate: '2025-03-10T09:30:00' })
  // Both ends of the period belong to it: the exact start and the same time fourteen days later
  // count, a second outside either end does not.
  it.each([
    ['a moment before the start', '2025-03-10T09:29:59', false],
    ['the start itself', '2025-03-10T09:30:00', true],
    ['the last moment, fourteen days on', '2025-03-24T09:30:00', true],
    ['a second later', '2025-03-24T09:30:01', false],
  ])('%s', (_name, now, within) => {
    // The clock has to be set before the calls below, because the default `now` is evaluated anew
    // on each call.
    vi.useFakeTimers({ now: new Date(now) })
    expect(subscriptionDetails(start).isWithinCoolingOffPeriod).toBe(within)
    expect(subscriptionDetails(start).coolingOffPeriodEndDate).toBe('24 maart 2025')
  })

  it('counts calendar days across the change to summer time, keeping the time of day', () => {
    // European clocks go forward on 30 March 2025, inside this period. Fourteen times 24 hours
    // would end at 00:30 on 4 April there, whereas calendar days end at 23:30 on 3 April. `now` is
    // exactly that last moment, so it must still count.
    const spring = subscriptionDetails(makeSubscription({ startDate: '2025-03-20T23:30:00' }), new Date('2025-04-03T23:30:00'))
    expect(spring).toMatchObject({ isWithinCoolingOffPeriod: true, coolingOffPeriodEndDate: '3 april 2025' })
  })
})

describe('useSubscriptionDetails', () => {
  it('follows the subscription as it loads', () => {
    const subscription = ref<ActiveSubscription | null>(null)
    // The refs are taken out once, before anything has loaded, and read again after the assignment
    // below; a result computed only once would still say "Onbekend".
    const { endDate, subscriptionCost } = useSubscriptionDetails(subscription)
    expect([endDate.value, subscriptionCost.value]).toEqual(['Onbekend', 'Onbekend'])
    subscription.value = makeSubscription()
    expect([endDate.value, subscriptionCost.value]).toEqual(['4 maart 2026', 'Eenmalig €120'])
  })
})
