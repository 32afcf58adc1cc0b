/*
 * Runs the order placement over fakes, following an order from the basket checks through the
 * mutation and the order event to the thank-you page. Each call of setUp builds fresh fakes and a
 * fresh placement, so the placing and placed flags do not carry over from one setup to the next.
 * Besides the normal path, the cases cover repeated presses, a basket that fails a check, a
 * refused order, and an event that fails or never answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createOrderPlacement, ORDER_EVENT_WAIT_MS, type OrderPlacementDeps, type PlacedOrder } from './orderPlacement'

const order = { orderId: 5900012, fulfilmentType: 'HOME_DELIVERY', deliveryPeriod: { startDateTime: 's' }, storeV2: { storeId: '2002' } } as PlacedOrder
const facts = { basket: { id: 'b' }, calculation: { totals: {} }, checkoutSession: { customerId: '1000001' } }

/** The placement over fakes; `deps` are the fakes that no override replaced. */
function setUp(overrides: Partial<OrderPlacementDeps> = {}) {
  const fakes = {
    mutate: vi.fn(async () => ({ data: { checkoutPlaceOrder: { order } } })),
    warnings: { setInvalidQuantityProductsWarning: vi.fn(), setMinimumOrderValueWarning: vi.fn() },
    keepOrder: vi.fn(),
    track: vi.fn(async (_event: string, _payload: Record<string, unknown>): Promise<unknown> => undefined),
    toThankYouPage: vi.fn(async () => undefined),
  }
  const deps: OrderPlacementDeps = {
    ...fakes,
    // These defaults pass both basket checks, so a test overrides just the answer it is about.
    isWeb: () => true,
    hasLinesWithInvalidQuantity: () => false,
    minimumOrderValueReached: () => true,
    orderFacts: () => facts,
    ...overrides,
  }
  // A test that overrides mutate or track must assert on its own mock, since the default returned
  // here is then never called.
  return { deps: fakes, placement: createOrderPlacement(deps) }
}

type Warning = keyof ReturnType<typeof setUp>['deps']['warnings']

afterEach(() => {
  vi.useRealTimers()
})

describe('placing the order', () => {
  it.each([
    ['the web shop', true, 'WEB'],
    ['the phone app', false, 'MOBILE_WEB'],
  ])('from %s: keeps the order, reports it with the basket and session, then opens the thank-you page', async (_name, isWeb, orderChannel) => {
    const { deps, placement } = setUp({ isWeb: () => isWeb })
    // The fake track answers at once and wins the race, so the real 2000 ms timer does not hold
    // this up.
    await placement.placeOrder()
    expect(deps.mutate).toHaveBeenCalledWith({ input: { orderChannel } })
    expect(deps.keepOrder).toHaveBeenCalledWith(order)
    expect(deps.track).toHaveBeenCalledWith('order', { orderId: 5900012, orderChannel, deliveryPeriod: order.deliveryPeriod, store: order.storeV2, ...facts })
    expect(deps.toThankYouPage).toHaveBeenCalledOnce()
    expect([placement.placing.value, placement.placed.value]).toEqual([false, true])
  })

  it('places once, however often the button is pressed, also after it was placed', async () => {
    const { deps, placement } = setUp()
    // The first call sets placing before its first await, so the second returns at the guard. The
    // third call is stopped by placed, because placing is false again by then.
    await Promise.all([placement.placeOrder(), placement.placeOrder()])
    await placement.placeOrder()
    expect(deps.mutate).toHaveBeenCalledOnce()
    expect(deps.toThankYouPage).toHaveBeenCalledOnce()
  })

  it.each<[string, Partial<OrderPlacementDeps>, Warning]>([
    ['with a line of an invalid quantity', { hasLinesWithInvalidQuantity: () => true }, 'setInvalidQuantityProductsWarning'],
    ['below the minimum order value', { minimumOrderValueReached: () => false }, 'setMinimumOrderValueWarning'],
    ['while the minimum order value is undecided', { minimumOrderValueReached: () => null }, 'setMinimumOrderValueWarning'],
  ])('%s warns and places nothing', async (_name, overrides, warning) => {
    // Just an exact true passes the minimum value check, so null warns as false does. Both checks
    // come before placing is set.
    const { deps, placement } = setUp(overrides)
    await placement.placeOrder()
    expect(deps.warnings[warning]).toHaveBeenCalledOnce()
    expect(deps.mutate).not.toHaveBeenCalled()
    expect(placement.placing.value).toBe(false)
  })

  it('after a refusal reports the step error, stays on the overview and may be tried again', async () => {
    // Two forms of refusal: no answer at all, then an answer whose order is null. Both must reach
    // the same branch.
    const mutate = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce({ data: { checkoutPlaceOrder: { order: null } } })
    const { deps, placement } = setUp({ mutate })
    await placement.placeOrder()
    await placement.placeOrder()
    expect(mutate).toHaveBeenCalledTimes(2)
    expect(deps.track.mock.calls).toEqual([
      ['checkoutStepError', { message: 'Bestelling kon niet worden geplaatst' }],
      ['checkoutStepError', { message: 'Bestelling kon niet worden geplaatst' }],
    ])
    expect([placement.placing.value, placement.placed.value]).toEqual([false, false])
    expect(deps.keepOrder).not.toHaveBeenCalled()
    expect(deps.toThankYouPage).not.toHaveBeenCalled()
  })

  it('opens the thank-you page when the order event fails, and at the latest after the wait when it does not answer', async () => {
    const failing = setUp({ track: vi.fn(async () => Promise.reject(new Error('blocked'))) })
    await failing.placement.placeOrder()
    expect(failing.deps.toThankYouPage).toHaveBeenCalledOnce()

    // Fake timers must be in place before placeOrder starts its wait, which then takes the faked
    // setTimeout.
    vi.useFakeTimers()
    const hanging = setUp({ track: vi.fn(() => new Promise<never>(() => {})) })
    const placed = hanging.placement.placeOrder()
    // The async form also lets pending promises run, so the placement gets past the mutation and
    // starts its wait. At 1999 ms the race is still open, and one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(ORDER_EVENT_WAIT_MS - 1)
    expect(hanging.deps.toThankYouPage).not.toHaveBeenCalled()
    expect(hanging.placement.placing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await placed
    expect(hanging.deps.toThankYouPage).toHaveBeenCalledOnce()
  })
})
