// The basket's window events as product cards send and follow them. The
// basket bus answers `basket:fetchQuantity` with `basket:quantity` and acts
// on the two change events.

export const BASKET_QUANTITY_EVENTS = {
  quantity: 'basket:quantity',
  fetchQuantity: 'basket:fetchQuantity',
  changeBasketQuantity: 'basket:changeBasketQuantity',
  changeQuantity: 'basket:changeQuantity',
} as const

/** One basket line's amount, by SKU, as `basket:quantity` carries it. */
export interface BasketQuantityEntry {
  amount: number
  sku: string
  uuid?: string
}

export type BasketQuantityMap = Record<string, BasketQuantityEntry>

/** A step of a card's quantity control: the badge count moves at once. */
export interface ChangeBasketQuantityDetail {
  element?: HTMLElement | null
  id?: string
  quantity: number
  quantityData: unknown
  sender?: string
}

/** A committed change: the basket bus adds, updates or removes the line. */
export interface ChangeQuantityDetail {
  id: string
  quantity: unknown
  product: Record<string, unknown>
  element?: HTMLElement | null
  index?: number
  searchType?: string
  atbType?: string
  atbSubtype?: string
  pathway?: string
  pathwayPosition?: number
  pathwayProductPosition?: number
  zwa?: Record<string, unknown>
  streaemAdapterQuantity?: number
  sender?: string
}

export function dispatchBasketEvent(name: string, detail: unknown): void {
  window.dispatchEvent(new CustomEvent(name, { detail }))
}
