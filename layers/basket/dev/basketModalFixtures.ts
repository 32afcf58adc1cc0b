import { reactive } from 'vue'
import type { CalculationResultFragment, FullBasketFragment } from '#graphql'
import { setReservedPeriodSource, type ReservedDeliveryPeriod } from '#layers/core/app/composables/shell/useReservationInfo'
import type { BasketLine } from '../app/stores/basketStore'
import { useBasketStore } from '../app/stores/basketStore'
import { useCalculationStore } from '../app/stores/calculationStore'

// Baskets for trying the basket's dialogs without a server: lines that are
// out of stock, below the minimum order value or for adults only.

const eur = (amount: string) => ({ __typename: 'MoneyType' as const, amount, currency: 'EUR' })

export interface FixtureLine {
  sku: string
  title: string
  available?: boolean
  ageRestriction?: number | null
  quantity?: number
}

export function fixtureLine({ sku, title, available = true, ageRestriction = null, quantity = 1 }: FixtureLine): BasketLine {
  return {
    __typename: 'BasketLine',
    sku,
    id: `line-${sku}`,
    quantity,
    details: {
      __typename: 'Product',
      sku,
      id: sku,
      title,
      subtitle: '1 stuk',
      brand: null,
      image: `/dam/packshots/${sku}.svg`,
      link: `/producten/product/${sku}`,
      ageRestriction,
      retailSet: false,
      category: 'Boodschappen',
      price: null,
      availability: { __typename: 'ProductAvailability', availability: available ? 'AVAILABLE' : 'OUT_OF_STOCK', isAvailable: available, label: available ? null : 'Uitverkocht', reason: available ? null : 'OUT_OF_STOCK', stockLimit: null },
      quantityDetails: null,
      primaryProductBadges: [],
      promotions: [],
    },
  } as unknown as BasketLine
}

const products = ['Kruimige aardappelen', 'Cola', 'Speklapjes', 'Volle melk', 'Bananen', 'Pindakaas', 'Rode wijn', 'Koksmes']

/** `count` lines that cannot be delivered, after one that can. */
export const unavailableLines = (count: number) => [
  fixtureLine({ sku: '100001STK', title: products[0]! }),
  ...Array.from({ length: count }, (_, i) => fixtureLine({ sku: `1000${String(i + 10).padStart(2, '0')}STK`, title: products[(i % 6) + 1]!, available: false })),
]

export const ageRestrictedLines = () => [
  fixtureLine({ sku: '100001STK', title: 'Kruimige aardappelen' }),
  fixtureLine({ sku: '100060STK', title: 'Rode wijn', ageRestriction: 18 }),
  fixtureLine({ sku: '100061STK', title: 'Koksmes', ageRestriction: 18 }),
]

export function fixtureBasket(lines: BasketLine[], type: 'ECOMMERCE' | 'AMENDORDER' = 'ECOMMERCE'): FullBasketFragment {
  return {
    __typename: 'Basket',
    id: 'fixture-basket',
    contentsChanged: false,
    totalProductCount: lines.reduce((sum, line) => sum + line.quantity, 0),
    type,
    orderId: type === 'AMENDORDER' ? 5000001 : null,
    order: null,
    lines,
    calculation: null,
  } as unknown as FullBasketFragment
}

export interface FixtureMinimum {
  orderValue: string
  /** Minimum order value of home delivery and of pick-up. */
  homeDelivery?: string
  pickUp?: string
}

/** A calculation with the given order value against the minimum order values. */
export function fixtureCalculation({ orderValue, homeDelivery = '50.00', pickUp = '35.00' }: FixtureMinimum): CalculationResultFragment {
  const needed = (minimum: string) => Math.max(0, Number(minimum) - Number(orderValue)).toFixed(2)
  return {
    __typename: 'CalculationResult',
    totals: { itemTotal: eur(orderValue), totalToPay: eur(orderValue) },
    minimumOrderValue: {
      __typename: 'CalculatedMinimumOrderValue',
      orderValue: eur(orderValue),
      hdReached: Number(orderValue) >= Number(homeDelivery),
      hdMinimumOrderValue: eur(homeDelivery),
      hdAdditionalAmountNeeded: eur(needed(homeDelivery)),
      pupReached: Number(orderValue) >= Number(pickUp),
      pupMinimumOrderValue: eur(pickUp),
      pupAdditionalAmountNeeded: eur(needed(pickUp)),
    },
    promotions: [],
    items: [],
  } as unknown as CalculationResultFragment
}

/** A reserved period of the fixture session: Saturday 19 December, 08:00 to 10:00. */
export const fixtureReservedPeriod = (overrides: Partial<ReservedDeliveryPeriod> = {}): ReservedDeliveryPeriod => ({
  reservationId: 'fixture-reservation',
  deliveryPeriodId: 'fixture-period',
  startDateTime: '2026-12-19T08:00:00+01:00',
  endDateTime: '2026-12-19T10:00:00+01:00',
  cutoffDateTime: '2026-12-18T22:00:00+01:00',
  expirationDateTime: null,
  priceExDiscount: null,
  priceIncDiscount: null,
  fulfilmentType: null,
  storeSapId: null,
  ...overrides,
})

const fixtureSession = reactive({ customerId: null as string | null, reserved: null as ReservedDeliveryPeriod | null })

/**
 * A checkout session without a server, in place of the checkout's session
 * store: registered in core as that store registers itself, so the basket
 * reads its reserved period. Answers the session, to be filled.
 */
export function registerFixtureSession() {
  setReservedPeriodSource({
    reservedDeliveryPeriod: () => fixtureSession.reserved,
    resetSession: () => Object.assign(fixtureSession, { customerId: null, reserved: null }),
  })
  return fixtureSession
}

/** Puts a basket and its calculation into the stores; with `pickUp` a pick-up period is reserved. */
export function showFixtureBasket(lines: BasketLine[], minimum: FixtureMinimum, reserved?: 'HOME_DELIVERY' | 'COLLECTION') {
  useBasketStore().basket = fixtureBasket(lines)
  useCalculationStore().calculation = fixtureCalculation(minimum)
  const session = registerFixtureSession()
  Object.assign(session, { customerId: null, reserved: reserved ? fixtureReservedPeriod({ fulfilmentType: reserved }) : null })
}
