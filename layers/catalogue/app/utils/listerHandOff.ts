import type { QuantityChange } from './quantityButton'

/** The product whose cross-sells a card shows, when it shows cross-sells. */
export interface AssistanceProduct {
  id?: string | null
  name?: string | null
}

/** "search" when the address has search terms, else "browse". */
export const listerAtbType = (query: Record<string, unknown>): 'search' | 'browse' => ('searchTerms' in query ? 'search' : 'browse')

/** What a commit tells the basket, beside the sender the bus adds. */
export function listerCommitDetail(options: {
  item: Record<string, unknown> & { id?: string | null }
  change: QuantityChange | { amount: number, diff: number }
  element?: HTMLElement | null
  query: Record<string, unknown>
  atbSubType: string
  position: number
  pathwayTitle?: string
  pathwayPosition?: number
  pathwayProductPosition?: number
  assistanceProduct?: AssistanceProduct | null
  basketAmount: number
}) {
  const type = listerAtbType(options.query)
  const committed = 'new' in options.change ? options.change.new : options.change.amount
  const product = options.assistanceProduct
    ? { ...options.item, assistanceProductId: options.assistanceProduct.id, assistanceProductName: options.assistanceProduct.name }
    : { ...options.item }
  return {
    id: String(options.item.id ?? ''),
    quantity: options.change,
    element: options.element ?? null,
    product,
    atbType: type,
    searchType: type,
    atbSubtype: options.atbSubType,
    index: options.position,
    pathway: options.pathwayTitle,
    pathwayPosition: options.pathwayPosition,
    pathwayProductPosition: options.pathwayProductPosition,
    zwa: { product },
    streaemAdapterQuantity: committed - options.basketAmount,
  }
}
