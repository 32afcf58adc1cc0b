/*
 * Turns a loaded subscription into the Dutch texts and yes/no facts for display.
 * subscriptionDetails reads the fields, passes dates and amounts through the two text helpers and
 * picks the wording by billing phase. Nothing here throws on absent fields: a missing subscription
 * runs through the same steps and ends in "Onbekend", false or undefined. The current time is a
 * parameter, so the result depends on the arguments alone when it is given.
 */
import { addDays } from 'date-fns'
import { dutchDate, readDate } from '#layers/core/app/utils/design/dutchDates'
import type { ActiveSubscription } from './subscriptionOperations'

const UNKNOWN = 'Onbekend'
/** Days between the start and the end of the cooling-off period. */
const COOLING_OFF_DAYS = 14
/** Days before the end on which the customer hears about the renewal. */
const ANNOUNCEMENT_DAYS = 21

/** "5 maart 2025"; "Onbekend" for a missing or unreadable date. */
export function subscriptionDateText(value: string | Date | null | undefined): string {
  // A Date is accepted as well as a string, so that dates already read or calculated can be
  // formatted by the same function.
  const date = readDate(value)
  return date ? dutchDate(date, 'd MMMM yyyy') : UNKNOWN
}

/** "€10,50", "€120", "€1.234,50"; null without an amount. */
export function subscriptionMoneyText(amount: string | null | undefined): string | null {
  const text = amount?.trim()
  // Accepts digits with an optional minus and a decimal point: "1234.5" passes, while "1,50", ".5"
  // and "tien" give null.
  if (!text || !/^-?\d+(\.\d+)?$/.test(text)) return null
  const [whole, fraction = ''] = text.split('.')
  // A fraction of only zeros counts as none, so "120.00" becomes "€120".
  const hasFraction = /[1-9]/.test(fraction)
  // "5" is padded to "50"; digits past the second are cut off, not rounded.
  const cents = hasFraction ? `,${fraction.padEnd(2, '0').slice(0, 2)}` : ''
  // Puts a point wherever a multiple of three digits remains to the right, so "1234567" becomes
  // "1.234.567". `\B` prevents a point before the first digit. The minus is taken off first and
  // returns after the euro sign: "-1234.5" gives "€-1.234,50".
  const grouped = whole!.replace(/^-/, '').replace(/\B(?=(\d{3})+(?!\d))/g, '.')
  return `€${whole!.startsWith('-') ? '-' : ''}${grouped}${cents}`
}

const DAYS: Record<string, { days: string, benefit: string }> = {
  MON_SUN: { days: 'Maandag t/m zondag', benefit: 'Van maandag t/m zondag' },
  TUE_THU: { days: 'Dinsdag t/m donderdag', benefit: 'Van dinsdag t/m donderdag' },
}

export interface SubscriptionDetails {
  isInitialBillingPhase: boolean
  isRecurringBillingPhase: boolean
  subscriptionDays: string
  subscriptionDaysBenefit: string | undefined
  subscriptionDuration: string
  subscriptionCost: string
  recurringMonthlyAmount: string
  startDate: string
  endDate: string
  renewalDate: string
  subscriptionWithoutRenewalAnnouncementDate: string
  subscriptionDeactivated: boolean
  isWithinCoolingOffPeriod: boolean
  /**
   * Undefined without a readable start, unlike the date texts above, which then say "Onbekend".
   */
  coolingOffPeriodEndDate: string | undefined
  subscriptionWithRenewal: boolean
}

/**
 * The Dutch texts and facts the subscription pages show, from the
 * subscription as loaded (or nothing yet). Day arithmetic moves the calendar
 * date in local time and keeps the time of day.
 */
export function subscriptionDetails(subscription: ActiveSubscription | null | undefined, now: Date = new Date()): SubscriptionDetails {
  // Both flags are false for another phase or no subscription, which leaves duration and cost
  // unknown below.
  const initial = subscription?.billingPhase === 'INITIAL'
  const recurring = subscription?.billingPhase === 'RECURRING'
  const days = DAYS[subscription?.weekDays ?? '']
  const duration = subscription?.duration
  const paid = subscriptionMoneyText(subscription?.amountPaid?.amount)
  const monthly = subscriptionMoneyText(subscription?.recurringMonthlyAmount?.amount)
  const start = readDate(subscription?.startDate)
  const end = readDate(subscription?.endDate)
  const coolingOffEnd = start ? addDays(start, COOLING_OFF_DAYS) : null

  let subscriptionDuration = UNKNOWN
  // The recurring phase ignores `duration`. In the initial phase 12 becomes "1 jaar" and 6 "6
  // maanden"; null or 0 stays unknown.
  if (recurring) subscriptionDuration = 'Maandelijks verlengd'
  else if (initial && duration) subscriptionDuration = duration === 12 ? '1 jaar' : `${duration} maanden`

  let subscriptionCost = UNKNOWN
  // The initial phase shows the amount paid and the recurring phase the monthly amount; neither
  // falls back on the other.
  if (initial && paid) subscriptionCost = `Eenmalig ${paid}`
  else if (recurring && monthly) subscriptionCost = `${monthly} per maand`

  // The cooling-off check includes both ends: a start on 10 March at 09:30 holds up to and
  // including 24 March at 09:30.
  return {
    isInitialBillingPhase: initial,
    isRecurringBillingPhase: recurring,
    subscriptionDays: days?.days ?? UNKNOWN,
    subscriptionDaysBenefit: days?.benefit,
    subscriptionDuration,
    subscriptionCost,
    recurringMonthlyAmount: monthly ? `(${monthly} per maand)` : '(maandelijks bedrag onbekend)',
    startDate: subscriptionDateText(start),
    endDate: subscriptionDateText(end),
    renewalDate: subscriptionDateText(subscription?.nextRecurringPaymentDate),
    subscriptionWithoutRenewalAnnouncementDate: end ? subscriptionDateText(addDays(end, -ANNOUNCEMENT_DAYS)) : UNKNOWN,
    subscriptionDeactivated: subscription?.state === 'DEACTIVATED',
    isWithinCoolingOffPeriod: !!start && !!coolingOffEnd && now >= start && now <= coolingOffEnd,
    coolingOffPeriodEndDate: coolingOffEnd ? subscriptionDateText(coolingOffEnd) : undefined,
    subscriptionWithRenewal: subscription?.isRecurring === true,
  }
}
