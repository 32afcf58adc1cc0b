/**
 * The basket bus: window events through which product surfaces change the
 * basket and follow it. The surfaces send them, the basket area receives and
 * answers them. Names and details only, so that the basket's start-up
 * listeners read them without carrying the senders' code into the first page
 * (the senders' side is `basketQuantityBus.ts` and `useBasketQuantityBus`).
 */

export const BASKET_QUANTITY_EVENT = 'basket:quantity'
export const BASKET_FETCH_QUANTITY_EVENT = 'basket:fetchQuantity'
export const BASKET_CHANGE_QUANTITY_EVENT = 'basket:changeQuantity'
export const BASKET_CHANGE_BASKET_QUANTITY_EVENT = 'basket:changeBasketQuantity'
export const BASKET_ADD_ALL_EVENT = 'basket:addAllToBasket'
export const BASKET_FETCH_ITEMS_EVENT = 'basket:fetchItems'
export const BASKET_ITEMS_EVENT = 'basket:items'
/** Sent by the bus once every change it started for these SKUs has been answered, or has failed. */
export const BASKET_SETTLED_EVENT = 'basket:changeSettled'

/** One basket line's quantity as the basket reports it. */
export interface BasketQuantityEntry {
  amount: number
  sku: string
  uuid?: string | null
}

/** The basket's quantities by SKU, carried by `basket:quantity`. */
export type BasketQuantityMap = Record<string, BasketQuantityEntry>

/** One line of `basket:addAllToBasket`. */
export interface BasketBusLine {
  sku: string
  quantity: number
}

/** One basket item of `basket:items`. */
export interface BasketBusItem {
  sku: string
  amount: number
  unit: string
  details: { price: { price: number | null } }
}

/**
 * What a quantity control reports of a step or a commit: the quantity it
 * ends at (`new`; a retail set's add gives `amount`), the one before, and the
 * size and direction of the step.
 */
export interface BasketQuantityChange {
  new?: number
  amount?: number
  prev?: number
  diff: number
  direction?: 'INCREASED' | 'DECREASED' | 'UNCHANGED'
  step?: number
  min?: number
  max?: number
}

/** The commit of `basket:changeQuantity`: bring the product's basket line to the quantity. */
export interface BasketChangeQuantityDetail {
  /** The product's SKU. */
  id: string
  quantity: BasketQuantityChange
  product?: Record<string, unknown>
  element?: HTMLElement | null
  /** The product's position in its list. */
  index?: number
  searchType?: string
  atbType?: string
  atbSubtype?: string
  /** The older spelling of `atbSubtype`, read when that is absent. */
  atbSubType?: string
  pathway?: string
  pathwayPosition?: number
  pathwayProductPosition?: number
  zwa?: Record<string, unknown>
  /** The product was shown as part of a sponsored promotion. */
  isSponsoredPromotion?: boolean
  /** The change against the basket's amount, for the retail-media report of a sponsored product. */
  streaemAdapterQuantity?: number
  /** Which surface sent it. */
  sender?: string
}

/** A step of a quantity control (`basket:changeBasketQuantity`): the badge moves, the basket waits for the commit. */
export interface BasketChangeBasketQuantityDetail {
  id?: string
  quantity: number
  quantityData: BasketQuantityChange
  /** The control, from which an increase flies to the basket tab. */
  element?: HTMLElement | null
  sender?: string
}

/** `basket:fetchQuantity` and `basket:fetchItems`. */
export interface BasketFetchDetail {
  sender?: string
}

export interface BasketSettledDetail {
  skus: string[]
}

/** Each event of the bus with its detail. */
export interface BasketBusEventMap {
  'basket:changeQuantity': BasketChangeQuantityDetail
  'basket:changeBasketQuantity': BasketChangeBasketQuantityDetail
  'basket:addAllToBasket': BasketBusLine[]
  'basket:fetchQuantity': BasketFetchDetail | undefined
  'basket:fetchItems': BasketFetchDetail | undefined
  'basket:quantity': BasketQuantityMap
  'basket:items': BasketBusItem[]
  'basket:changeSettled': BasketSettledDetail
}

/** The events the surfaces send and the basket receives. */
export const BASKET_BUS_REQUESTS = [
  BASKET_CHANGE_QUANTITY_EVENT,
  BASKET_CHANGE_BASKET_QUANTITY_EVENT,
  BASKET_ADD_ALL_EVENT,
  BASKET_FETCH_QUANTITY_EVENT,
  BASKET_FETCH_ITEMS_EVENT,
] as const
