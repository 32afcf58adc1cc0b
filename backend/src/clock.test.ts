import { describe, expect, it } from 'vitest'
import {
  BasketPageCancelOrderDocument, BasketPageCreateBasketDocument, CheckoutDeliveryPeriodsDocument, CheckoutReserveCheckoutDeliveryPeriodDocument,
  CheckoutRetrieveSessionDocument, CheckoutSaveFulfilmentTypeDocument, CheckoutSetPrereservedDeliveryPeriodDocument,
} from '../../layers/core/app/graphql/generated'
import { useTestStandIn } from './testing'

// The stand-in's rules of time against the clock a test sets. Reset at a
// Tuesday noon, Sanne's open order 5000001 is delivered on Thursday and may
// be changed until Wednesday 22:00; tomorrow's periods close tonight at 22:00.
const { control, reset, run, setClock } = useTestStandIn()
/**
 * Carries its offset, as the clock control demands, so the moment is the same in whatever time
 * zone the tests run.
 */
const start = '2026-03-10T12:00:00+01:00'

/**
 * A refusal comes back as a `reason` in the data here, while a refused cancel comes back as a
 * GraphQL error; the table below brings both to one string.
 */
const amend = () => run(BasketPageCreateBasketDocument, { input: { orderId: 5000001 } })
const cancel = () => run(BasketPageCancelOrderDocument, { input: { orderId: 5000001, orderChannel: 'WEB' } })

/**
 * Opens a session and chooses home delivery before asking for the periods, then returns the first
 * day. That this day is tomorrow is an expectation the callers check by its date, not something
 * this helper looks for.
 */
async function periodsOfTomorrow() {
  await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
  await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
  const days = (await run(CheckoutDeliveryPeriodsDocument)).data.checkoutDeliveryPeriods as { date: string, deliveryPeriods: { available: boolean, startDateTime: string, endDateTime: string, cutoffDateTime: string }[] }[]
  return days[0]!
}
const reserve = (p: { startDateTime: string, endDateTime: string }) =>
  run(CheckoutReserveCheckoutDeliveryPeriodDocument, { input: { startDateTime: p.startDateTime, endDateTime: p.endDateTime } })

describe('the stand-in clock', () => {
  it('dates the fixtures from the reset moment', async () => {
    await reset(start)
    const tomorrow = await periodsOfTomorrow()
    expect(tomorrow.date).toBe('2026-03-11')
    // The set folds equal cut-offs into one, so this holds only if all periods of the day close at
    // the same moment. Both sides are in UTC: 22:00 at +01:00 is 21:00.
    expect(new Set(tomorrow.deliveryPeriods.map(p => p.cutoffDateTime))).toEqual(new Set([new Date('2026-03-10T22:00:00+01:00').toISOString()]))
    expect((await control('clock', undefined, 'GET')).body).toEqual({ now: new Date(start).toISOString(), fixed: true })
  })

  // The reason of a refusal, or 'done'.
  it.each([
    ['a change of the order', async () => (await amend()).data.createAmendOrderBasket.reason ?? 'done'],
    ['a cancel of the order', async () => (await cancel()).errors?.[0]?.extensions?.errorCode ?? 'done'],
  ])('allows %s until its cut-off and refuses it after', async (_name, act) => {
    await reset(start)
    // The refusal is tried first because it should leave the order as it was. The other way round,
    // the successful cancel or change would come first and could affect the second answer.
    await setClock('2026-03-11T22:01:00+01:00')
    expect(await act()).toBe('ORDER_PAST_CUTOFF')
    await setClock('2026-03-11T21:59:00+01:00')
    expect(await act()).toBe('done')
  })

  it('reserves a period before its cut-off, and neither offers nor reserves it after', async () => {
    await reset(start)
    await setClock('2026-03-10T21:59:00+01:00')
    const before = await periodsOfTomorrow()
    const period = before.deliveryPeriods.find(p => p.available)!
    expect((await reserve(period)).errors).toBeUndefined()

    await setClock('2026-03-10T22:01:00+01:00')
    const after = await periodsOfTomorrow()
    expect(after.date).toBe('2026-03-11')
    expect(after.deliveryPeriods.filter(p => p.available)).toEqual([])
    // Uses the period obtained before the cut-off, since none is on offer any more. This shows
    // that the reservation checks the time itself and does not rely on the list.
    const refused = await reserve(period)
    expect(refused.errors?.[0]?.extensions).toMatchObject({ errorCode: 'CUTOFF_PASSED' })
  })

  it('seeds open reservations that can still be used, at any hour', async () => {
    // Tomorrow's periods close at 22:00, so at the last two moments a reservation for tomorrow
    // would already have lapsed. `moment` is passed to `expect` as its message, to show which
    // round failed.
    for (const moment of ['2026-03-10T21:59:00+01:00', '2026-03-10T22:30:00+01:00', '2026-03-10T23:59:00+01:00']) {
      await reset(moment)
      await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
      const taken = await run(CheckoutSetPrereservedDeliveryPeriodDocument, { input: { reservationId: 'res-open-1' } })
      expect(taken.errors, moment).toBeUndefined()
      expect(Date.parse(taken.data.setCheckoutPrereservedDeliveryPeriod.session.deliveryPeriod.cutoffDateTime)).toBeGreaterThan(Date.parse(moment))
    }
    // Past the reservation's cut-off it is refused.
    await setClock('2026-03-12T00:00:00+01:00')
    // There is no reset in between, so this is still the reservation seeded at 23:59, now a day
    // and a minute later.
    expect((await run(CheckoutSetPrereservedDeliveryPeriodDocument, { input: { reservationId: 'res-open-1' } })).errors?.[0]?.extensions).toMatchObject({ errorCode: 'CUTOFF_PASSED' })
  })

  it('goes back to the real clock, and refuses what is no moment', async () => {
    await setClock(start)
    await setClock(null)
    const { body } = await control('clock', undefined, 'GET') as { body: { now: string, fixed: boolean } }
    expect(body.fixed).toBe(false)
    // The real clock runs on between the answer and this line, so the two are compared with a
    // minute's leeway.
    expect(Math.abs(Date.parse(body.now) - Date.now())).toBeLessThan(60_000)
    // In turn a word, a date without a time, a date-time without an offset, and a number. Both
    // controls that take a moment must refuse each one.
    for (const now of ['tomorrow', '2026-03-10', '2026-03-10T12:00:00', 12]) {
      expect((await control('clock', { now })).status).toBe(400)
      expect((await control('reset', { now })).status).toBe(400)
    }
  })
})
