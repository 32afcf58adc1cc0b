/*
 * Checks the basket, calculation and delivery-periods stores together with the reservation facts
 * built on them. Each test writes hand-made baskets, reservations and calculations straight into
 * store state and then reads the getters. The stores look each other up through the active Pinia,
 * so a basket's type and order id decide which delivery period is selected, and that period
 * decides which minimum-order fields the calculation store returns. The builders cast incomplete
 * objects, so a getter that starts reading another field needs its builder extended too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useBasketStore, applyRunningOutRule, type BasketLine, type StoredBasket } from './basketStore'
import { useCalculationStore } from './calculationStore'
import { useDeliveryPeriodsStore } from './deliveryPeriodsStore'
import { useReservationInfo } from '#layers/core/app/composables/shell/useReservationInfo'
import { fixtureReservedPeriod, registerFixtureSession } from '../../dev/basketModalFixtures'

/**
 * Leaving a key out gives the default of makeLine, while null is passed through as a real value:
 * maxAmount null means no maximum, not 99.
 */
type LineOverrides = { sku?: string, quantity?: number, availability?: Partial<NonNullable<BasketLine['details']>['availability']>, ageRestriction?: number | null, maxAmount?: number | null, minAmount?: number | null }

/**
 * Counts on through the whole run and is not reset per test, so ids stay unique; compare with
 * line.id instead of a literal such as line-1.
 */
let lineCount = 0
/**
 * If the third call has no sku, it yields line id line-3 and SKU 10003STK. The two differ on
 * purpose of lookup: a getter that mixes them up finds nothing. The availability overrides are
 * spread over an available line, so a test names just the fields it changes.
 */
function makeLine({ sku, quantity = 1, availability = {}, ageRestriction = null, maxAmount = 99, minAmount = 1 }: LineOverrides = {}): BasketLine {
  lineCount++
  const id = sku ?? `1000${lineCount}STK`
  return {
    id: `line-${lineCount}`,
    sku: id,
    quantity,
    details: {
      sku: id, id, title: `Product ${lineCount}`, ageRestriction,
      availability: { availability: 'AVAILABLE', isAvailable: true, label: null, reason: null, stockLimit: null, ...availability },
      quantityDetails: { defaultAmount: 1, maxAmount, minAmount, stepAmount: 1, unit: 'PIECES' },
    },
  } as BasketLine
}

/**
 * The total stays 3 whatever lines are passed, so override it when a test needs another count.
 * Overrides are spread last and win over the defaults.
 */
const basketOf = (lines: BasketLine[], overrides: Partial<StoredBasket> = {}) => ({ id: 'b', contentsChanged: false, totalProductCount: 3, type: 'ECOMMERCE', orderId: null, order: null, lines, calculation: null, ...overrides }) as unknown as StoredBasket
/**
 * It leaves isAvailable at the true of makeLine, so a line with it is short of stock but not
 * unavailable.
 */
const runningOut = { reason: 'RUNNING_OUT', stockLimit: 2, label: 'Bijna op' } as const

// Must run before a store is first used in a test; otherwise state from the previous test would
// leak in.
beforeEach(() => setActivePinia(createPinia()))

describe('basket store', () => {
  it('lists unavailable and less available lines once each, and the rest as available', () => {
    const store = useBasketStore()
    // Quantity 3 also exceeds the stock limit of 1, so this line could qualify for both lists; it
    // must appear in the unavailable one alone.
    const out = makeLine({ availability: { isAvailable: false, availability: 'UNAVAILABLE', stockLimit: 1 }, quantity: 3 })
    const short = makeLine({ availability: runningOut, quantity: 5 })
    // The boundary case: 4 wanted with a limit of 4 still counts as available.
    const fine = makeLine({ availability: { stockLimit: 4 }, quantity: 4 })
    store.basket = basketOf([out, short, fine])
    expect(store.unavailableProducts).toEqual([out])
    expect(store.lessAvailableProducts).toEqual([short])
    // The order matters to toEqual: unavailable lines come first, then the less available ones.
    expect(store.allUnavailableProducts).toEqual([out, short])
    expect(store.availableProducts).toEqual([fine])
    expect(store.hasUnavailableProducts).toBe(true)
  })

  it('treats a running-out line of an amend basket as available, and leaves an ordinary basket alone', () => {
    const line = makeLine({ availability: runningOut, quantity: 5 })
    const [amended] = applyRunningOutRule([line], true)!
    // The stock limit has to be gone as well: toEqual accepts a missing or undefined key here, but
    // not the original 2.
    expect(amended!.details!.availability).toEqual({ availability: 'AVAILABLE', isAvailable: true, label: null, reason: null })
    expect(applyRunningOutRule([line], false)).toEqual([line])
    expect(applyRunningOutRule(undefined, true)).toBeUndefined()
  })

  // Rows that name no limits get the range 1 to 99 from makeLine, so 100 is the first quantity too
  // high.
  it.each([
    ['within its range', { quantity: 3 }, false],
    ['above its maximum', { quantity: 100 }, true],
    ['below its minimum', { quantity: 1, minAmount: 2 }, true],
    ['without a maximum', { quantity: 500, maxAmount: null }, false],
  ])('a line %s: invalid quantity %s', (_name, overrides, invalid) => {
    const store = useBasketStore()
    store.basket = basketOf([makeLine(overrides)])
    expect(store.hasLinesWithInvalidQuantity).toBe(invalid)
  })

  it('finds age limits (0 too), quantities by SKU, line ids and counts', () => {
    const store = useBasketStore()
    // Before a basket is loaded the getters must give usable defaults instead of failing on null.
    expect([store.isEmpty, store.totalProductCount, store.currentType, store.allProductsIds, store.unavailableProducts]).toEqual([true, 0, 'ECOMMERCE', [], []])
    // An age limit of 0 is still a limit; a plain truthiness check would drop this line, and only
    // null means none.
    const zero = makeLine({ sku: 'A', ageRestriction: 0, quantity: 2 })
    const free = makeLine({ sku: 'B' })
    store.basket = basketOf([zero, free], { type: 'AMENDORDER', order: { hasAgeRestrictedItems: true } as never })
    expect(store.ageRestrictedProducts).toEqual([zero])
    expect(store.amendingOrderHasAgeRestrictedProducts).toBe(true)
    expect(store.quantities).toEqual({ A: { amount: 2, sku: 'A', uuid: zero.id }, B: { amount: 1, sku: 'B', uuid: free.id } })
    expect(store.getLineById('B')).toBe(free.id)
    // The lookup takes a SKU and returns the line id, so passing a line id finds nothing.
    expect(store.getLineById(free.id)).toBeUndefined()
    expect([store.totalProductCount, store.currentType, store.isEmpty]).toEqual([3, 'AMENDORDER', false])
  })

  it('never counts below 0, and empties and resets', () => {
    const store = useBasketStore()
    store.increaseProductCount()
    // 1 minus 3 stops at 0, and the shortfall is not remembered: adding 2 afterwards gives 2.
    store.decreaseProductCount(3)
    expect(store.productCount).toBe(0)
    store.increaseProductCount(2)
    expect(store.productCount).toBe(2)
    // A sorting other than the default shows the difference: empty keeps the choice, $reset drops
    // it.
    store.currentSorting = 'LAST_ADDED'
    store.empty()
    expect([store.basket, store.productCount, store.currentSorting]).toEqual([null, 0, 'LAST_ADDED'])
    store.$reset()
    expect(store.currentSorting).toBe('CATEGORIES')
  })
})

const money = (amount: string) => ({ amount, currency: 'EUR' })
/**
 * The home-delivery and pick-up figures differ in every field, so the expected values reveal which
 * set was taken.
 */
const mov = (orderValue: string) => ({
  orderValue: money(orderValue), hdReached: false, hdMinimumOrderValue: money('50.00'), hdAdditionalAmountNeeded: money('20.00'),
  pupReached: true, pupMinimumOrderValue: money('25.00'), pupAdditionalAmountNeeded: money('0.00'),
})
const reservation = (overrides: Record<string, unknown> = {}) => ({ reservationId: 'r', orderId: 5000001, startDateTime: '', endDateTime: '', expirationDateTime: null, cutoffDateTime: null, fulfilmentType: 'HOME_DELIVERY', source: 'ordering', storeSapId: '2002', ...overrides }) as never

describe('calculation and delivery-periods stores', () => {
  it('shows the home-delivery minimum in full, undecided, without a calculation or period; and no item total as 0,00', () => {
    const calculation = useCalculationStore()
    // A reached of null, not undefined, proves that the undecided branch answered.
    expect(calculation.minimumOrderValue).toEqual({ needed: undefined, reached: null, value: undefined })
    expect(calculation.itemTotal).toEqual(money('0.00'))
    calculation.calculation = { minimumOrderValue: mov('0.00'), promotions: [], totals: { itemTotal: money('0.00') } } as never
    // Needed is the full 50.00 and not the 20.00 still missing, because nothing has been chosen
    // yet.
    expect(calculation.minimumOrderValue).toEqual({ needed: money('50.00'), reached: null, value: money('50.00') })
  })

  it('takes the pick-up fields for a confirmed pick-up period of the amended order, even at an order value of 0', () => {
    useBasketStore().basket = basketOf([], { type: 'AMENDORDER', orderId: 5000002 })
    // Basket order 5000002 selects the second entry although its id is a string. That confirmed
    // period also keeps the zero order value from counting as undecided.
    useDeliveryPeriodsStore().deliveryPeriods.confirmed = [reservation(), reservation({ orderId: '5000002', fulfilmentType: 'COLLECTION' })]
    const calculation = useCalculationStore()
    calculation.calculation = { minimumOrderValue: mov('0.00'), promotions: [] } as never
    expect(useDeliveryPeriodsStore().isHomeDelivery).toBe(false)
    expect(calculation.minimumOrderValue).toEqual({ needed: money('0.00'), reached: true, value: money('25.00') })
  })

  it('finds confirmed periods by order id and pre-reserved ones by source; voucher and free-gift promotions', () => {
    const periods = useDeliveryPeriodsStore()
    periods.deliveryPeriods.open = [reservation({ source: 'advancebooking' }), reservation({ source: 'ordering' }), reservation({ source: 'pre-reservation' })]
    periods.deliveryPeriods.confirmed = [reservation({ orderId: '5000007' })]
    expect(periods.preReservedDeliveryPeriods.map(p => p.source)).toEqual(['advancebooking', 'pre-reservation'])
    expect(periods.findByOrderId(5000007)).toBe(periods.deliveryPeriods.confirmed[0])
    // A confirmed period exists, but without a basket there is no order id to match it with, hence
    // null.
    expect(periods.confirmedDeliveryPeriod).toBeNull()

    const calculation = useCalculationStore()
    // Voucher codes are picked by having a code, free gifts by scope, so g belongs to both lists.
    const promotions = [{ id: 'p', scope: 'PRODUCT', voucherCode: null }, { id: 'v', scope: 'ORDER', voucherCode: 'WELKOM5' }, { id: 'g', scope: 'FREE_GIFT', voucherCode: 'CADEAU' }]
    calculation.calculation = { promotions } as never
    expect(calculation.voucherCodes.map(p => p.id)).toEqual(['v', 'g'])
    expect(calculation.freeGiftVoucherCodes.map(p => p.id)).toEqual(['g'])
  })
})

describe('the reservation facts of the basket screens', () => {
  it('follow the reserved period, and the confirmed one of the amended order while amending', () => {
    const session = registerFixtureSession()
    session.reserved = null
    const info = useReservationInfo()
    expect([info.hasReservation.value, info.basketName.value, info.reservationMoment.value]).toEqual([false, 'Mandje', 'Bezorgmoment'])
    // Set after info was created, so the same refs must follow a later change of the session.
    session.reserved = fixtureReservedPeriod({ reservationId: 'r', fulfilmentType: 'COLLECTION' })
    expect([info.reservationIcon.value, info.reservationMoment.value, info.basketName.value, info.reservationTypeName.value]).toEqual(['zan-pickup', 'Ophaalmoment', 'Bestelling', 'Reservering'])
    useBasketStore().basket = basketOf([], { type: 'AMENDORDER', orderId: 5000001 })
    useDeliveryPeriodsStore().deliveryPeriods.confirmed = [reservation()]
    // The reserved pick-up period is still there; amending order 5000001 makes its confirmed home
    // delivery take precedence.
    expect([info.reservation.value?.fulfilmentType, info.reservationTypeName.value, info.reservationMoment.value]).toEqual(['HOME_DELIVERY', 'Bestelling', 'Bezorgmoment'])
  })
})
