import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client/core'
import { CheckoutRetrieveSessionDocument } from '#graphql'
import { useTestStandIn } from '../../../../backend/src/testing'
import { useReservedPeriod } from '#layers/core/app/composables/shell/useReservationInfo'
import { fixtureReservedPeriod, registerFixtureSession } from '../../dev/basketModalFixtures'
import { useDeliveryPeriodsStore } from '../stores/deliveryPeriodsStore'
import { createReservations, reservationsOfAnswer } from '../utils/reservations'
import {
  amendedOrderCutoffText, openOrderCutoffText, openOrderDateText, openOrderPeriodText, preReservedExpiryText, preReservedPeriodText,
} from '../utils/reservationDates'

// The reservations of the basket screens against the stand-in, through a real GraphQL client.
const standIn = useTestStandIn()
let client: ApolloClient<unknown>

/**
 * May be called twice in one test: each call activates its own Pinia, but both use the one client
 * and therefore the same query cache.
 */
function setUp() {
  // Must come before the store is asked for, because a Pinia store belongs to the Pinia that is
  // active at that moment.
  setActivePinia(createPinia())
  const deliveryPeriodsStore = useDeliveryPeriodsStore()
  const session = registerFixtureSession()
  useReservedPeriod().resetSession()
  const logError = vi.fn()
  const reservations = createReservations({ client, deliveryPeriodsStore, resetSession: useReservedPeriod().resetSession, logError })
  return { reservations, deliveryPeriodsStore, session, logError }
}

let consoleWarn: ReturnType<typeof vi.spyOn>
beforeAll(() => {
  client = new ApolloClient({ link: new HttpLink({ uri: standIn.graphqlUrl() }), cache: new InMemoryCache() })
})
beforeEach(async () => {
  // Empties the cache without refetching; lists cached by an earlier test could otherwise answer a
  // query here.
  await client.clearStore()
  // Keeps expected warnings out of the test output and records them for the failure test.
  consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => consoleWarn.mockRestore())

/**
 * Builds a reservation from the fields that matter to a test. `extra` is spread last, so it
 * overrides the defaults, and `as never` lets the object pass wherever the full type is asked for.
 */
const reservation = (id: string, cutoffDateTime: string | null, extra: Record<string, unknown> = {}) => ({
  reservationId: id, orderId: 1, startDateTime: '', endDateTime: '', expirationDateTime: null, cutoffDateTime, fulfilmentType: 'HOME_DELIVERY', source: 'ordering', storeSapId: '2001', ...extra,
}) as never

describe('retrieveReservations', () => {
  it('keeps the open orders before their cut-off, reversed, and the open reservations with both sources as given', async () => {
    const { reservations, deliveryPeriodsStore } = setUp()
    await reservations.retrieveReservations().load()
    const { confirmed, open } = deliveryPeriodsStore.deliveryPeriods
    // 5000003 is past its cut-off; the other two come in reverse order.
    expect(confirmed.map(r => r.orderId)).toEqual([5000002, 5000001])
    expect(open.map(r => [r.reservationId, r.source])).toEqual([['res-open-1', 'pre-reservation'], ['res-open-2', 'advancebooking']])
    expect(deliveryPeriodsStore.preReservedDeliveryPeriods.map(r => r.reservationId)).toEqual(['res-open-1', 'res-open-2'])
  })

  it('drops an order whose cut-off passes between answers', () => {
    // With now fixed at 12:00:00, a is one second past its cut-off and drops out, c has no cut-off
    // and drops out too, while b (one second ahead) and d stay. Reversing b, d gives d, b.
    const now = new Date('2026-12-18T12:00:00Z')
    const answer = { confirmed: [reservation('a', '2026-12-18T11:59:59Z'), reservation('b', '2026-12-18T12:00:01Z'), reservation('c', null), reservation('d', '2026-12-19T22:00:00Z')], open: [] }
    expect(reservationsOfAnswer(answer as never, now).confirmed.map((r: { reservationId: string }) => r.reservationId)).toEqual(['d', 'b'])
  })

  it('answers from the cache first and then from the network, and a refetch replaces both lists', async () => {
    const { reservations, deliveryPeriodsStore } = setUp()
    const handle = reservations.retrieveReservations()
    await handle.load()
    // A handle loads once: a further `load` returns false straight away instead of a promise, and
    // asking again is the job of `refetch`.
    expect(handle.load()).toBe(false)

    // A second screen finds the cached answer long before the slow network answers.
    const second = setUp()
    // The network answer is held for 3000 ms, while the wait below gives up after 2000 ms. The
    // second store starts empty, so two open reservations within that time can only have come from
    // the shared cache.
    await standIn.fault({ operation: 'BasketPageReservedDeliveryPeriods', kind: 'delay', ms: 3000, times: 1 })
    const started = Date.now()
    const answered = second.reservations.retrieveReservations().load()
    await vi.waitFor(() => expect(second.deliveryPeriodsStore.deliveryPeriods.open).toHaveLength(2), { timeout: 2000 })
    expect(Date.now() - started).toBeLessThan(2500)
    await answered

    // Other lists on the server: the refetch replaces both.
    await standIn.asCustomer('1000002')
    await handle.refetch()
    expect(deliveryPeriodsStore.deliveryPeriods).toMatchObject({ confirmed: [], open: [{ reservationId: 'res-open-daan' }] })
    second.reservations.retrieveReservations().stop()
    handle.stop()
  })

  it('keeps the lists after a failure, warns, and loads again afterwards', async () => {
    const { reservations, deliveryPeriodsStore } = setUp()
    const kept = { confirmed: [reservation('kept', '2099-01-01T00:00:00Z')], open: [] }
    // Seeded with a reservation made up for this test, so finding it again after the failure
    // proves that the failed load wrote nothing.
    deliveryPeriodsStore.deliveryPeriods = kept
    await standIn.fault({ operation: 'BasketPageReservedDeliveryPeriods', kind: 'http-500', times: 1 })
    const handle = reservations.retrieveReservations()
    // The failed load resolves rather than rejects; the failure shows only in the warning, and
    // `loading` still returns to false.
    await handle.load()
    expect(consoleWarn).toHaveBeenCalledWith('Failed to fetch delivery periods via basket:', expect.anything())
    expect(deliveryPeriodsStore.deliveryPeriods).toEqual(kept)
    expect(handle.loading.value).toBe(false)
    // The fault was ordered for one request and is used up, so this one succeeds and replaces the
    // kept list.
    await handle.refetch()
    expect(deliveryPeriodsStore.deliveryPeriods.open).toHaveLength(2)
    // The handle comes straight from `createReservations`, without the composable that ties `stop`
    // to a component scope, so the test ends it itself.
    handle.stop()
  })
})

describe('deleteCheckoutSession', () => {
  it('deletes the session and resets the session store, so no reserved period remains', async () => {
    const { reservations, deliveryPeriodsStore, session } = setUp()
    await standIn.run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    // Filled in by hand on the session object; the next check shows that the store derives its
    // reserved period from there.
    Object.assign(session, { customerId: '1000001', reserved: fixtureReservedPeriod({ reservationId: 'res-open-1', fulfilmentType: 'HOME_DELIVERY', startDateTime: '2026-12-19T07:00:00Z' }) })
    expect(deliveryPeriodsStore.reservedDeliveryPeriod?.reservationId).toBe('res-open-1')
    const answer = await reservations.deleteCheckoutSession().mutate({})
    expect(answer?.data?.deleteCheckoutSession.deleted).toBe(true)
    expect(session.customerId).toBeNull()
    expect(deliveryPeriodsStore.reservedDeliveryPeriod).toBeNull()
  })

  it('logs a failure under "cancelOrder" and keeps the session', async () => {
    const { reservations, session, logError } = setUp()
    Object.assign(session, { customerId: '1000001', reserved: fixtureReservedPeriod({ reservationId: 'res-open-1' }) })
    await standIn.fault({ operation: 'DeleteCheckoutSession', kind: 'graphql-error', message: 'Session service unavailable' })
    // A failed deletion resolves to null instead of rejecting, so callers tell it from success by
    // the answer.
    expect(await reservations.deleteCheckoutSession().mutate({})).toBeNull()
    expect(logError).toHaveBeenCalledWith(expect.anything(), 'cancelOrder')
    // The reset belongs to success only: after a failure the reserved period is still there.
    expect(session.reserved?.reservationId).toBe('res-open-1')
  })
})

describe('the Dutch date texts', () => {
  // Local times, so the texts hold in any time zone.
  const saturday8 = new Date(2026, 11, 19, 8, 0)
  // Date counts months from 0, so month 11 is December and this is Saturday 19 December 2026,
  // 10:00 local time.
  const saturday10 = new Date(2026, 11, 19, 10, 0)
  const friday22 = new Date(2026, 11, 18, 22, 0)
  // Locale data differs in writing the short month with or without a full stop; removing it lets
  // "18 dec. 22:00" and "18 dec 22:00" both match. The full "december" is untouched.
  const withoutStop = (text: string) => text.replace('dec.', 'dec')

  // The ISO strings are in UTC and are formatted back to local time, so 08:00 stays 08:00 in
  // whichever zone the tests run.
  it.each([
    ['amended order cut-off', amendedOrderCutoffText(friday22), 'vr 18 dec 22:00'],
    ['open order cut-off', openOrderCutoffText(friday22), '18 dec 22:00'],
    ['open order date', openOrderDateText(saturday10), '19 dec'],
    ['open order in the picker', openOrderPeriodText(saturday8.toISOString(), saturday10.toISOString()), 'Zaterdag 19 december om 08:00 - 10:00'],
    ['pre-reserved period', preReservedPeriodText(saturday8.toISOString(), saturday10.toISOString()), 'Zaterdag 19 dec 08:00 - 10:00'],
    ['pre-reserved expiry', preReservedExpiryText(friday22.toISOString()), 'Gereserveerd tot vr 18 dec'],
  ])('%s', (_name, text, expected) => {
    expect(withoutStop(text)).toBe(expected)
  })

  it('gives the empty text for an absent or unreadable date', () => {
    // One bad end is enough to empty a period text: a valid start with an undefined end, or an
    // unreadable start with a valid end, gives no half period.
    expect([openOrderCutoffText(null), openOrderDateText(''), openOrderPeriodText(saturday8, undefined), preReservedPeriodText('morgen', saturday10), preReservedExpiryText(undefined)])
      .toEqual(['', '', '', '', ''])
  })
})
