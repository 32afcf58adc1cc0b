import type { DepositCategory, GetDepositsQuery, MoneyTypeFragment, ReturnDepositInput, ReturnedDepositsFragment } from '#graphql'

/** One item of the deposit catalogue. */
export type CatalogueDeposit = GetDepositsQuery['deposits'][number]
/** What the customer reported for one item of an order. */
export type ReturnedDeposit = ReturnedDepositsFragment['returnedDeposits'][number]

/** A catalogue item with what the customer reported for it: 0 and no price when nothing. */
export type MappedDeposit = CatalogueDeposit & {
  returnedByCustomerQuantity: number
  price: MoneyTypeFragment | null
}

/** The chosen quantity per SKU. */
export type DepositChanges = Record<string, number>

/** The most of one item that can be handed back. */
export const MAX_DEPOSIT_QUANTITY = 999

/** The groups of the entry page, in their order, with their headings. */
export const DEPOSIT_GROUPS: readonly { category: DepositCategory, title: string }[] = [
  { category: 'CRATE_BAG', title: 'Zanvo krat/tas' },
  { category: 'BOTTLE_CAN', title: 'Losse fles/blik' },
  { category: 'FULL_CRATE', title: 'Bierkrat met flesjes' },
  { category: 'EMPTY_CRATE', title: 'Bierkrat zonder flesjes' },
  { category: 'MISC', title: 'Overig' },
]

export const DEPOSIT_FAILURE_TEXT = 'Er is iets misgegaan, probeer het later aub nog eens.'

/** The three pages of an order's deposits. */
export const depositsPagePath = (orderId: string) => `/bestellingen/${encodeURIComponent(orderId)}/statiegeld`
export const depositsOverviewPath = (orderId: string) => `${depositsPagePath(orderId)}/overzicht`
export const depositsThankYouPath = (orderId: string) => `${depositsPagePath(orderId)}/bedankt`

/** The order id of a deposits page's address: the parameter, its first element when the router gives a list. */
export function depositsOrderIdOfRoute(id: string | string[] | undefined): string {
  return (Array.isArray(id) ? id[0] : id) ?? ''
}

const formats = {
  decimal: new Intl.NumberFormat('nl-NL', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
  currency: new Intl.NumberFormat('nl-NL', { style: 'currency', currency: 'EUR', minimumFractionDigits: 2, maximumFractionDigits: 2 }),
}

/**
 * A decimal amount written the Dutch way with two decimals: "0,25", or as
 * euros "€ 0,25" (an ordinary blank after the sign). The text is formatted
 * as the decimal it is, never through a binary fraction.
 */
export function formatDepositAmount(amount: string, style: 'decimal' | 'currency'): string {
  const text = amount.trim()
  return formats[style].format(text as Intl.StringNumericLiteral).replace('\u00A0', ' ')
}

/** Every catalogue item in its order, with the reported quantity and line price of its SKU. */
export function mapReturnedDeposits(deposits: readonly CatalogueDeposit[], returned: readonly ReturnedDeposit[]): MappedDeposit[] {
  const bySku = new Map(returned.map(line => [line.sku, line]))
  return deposits.map((deposit) => {
    const line = bySku.get(deposit.sku)
    return { ...deposit, returnedByCustomerQuantity: line?.returnedByCustomerQuantity ?? 0, price: line?.price ?? null }
  })
}

/** Whether any chosen quantity differs from the reported one; a SKU outside the catalogue always does. */
export function hasDepositChanges(changes: DepositChanges, mapped: readonly MappedDeposit[]): boolean {
  const reported = new Map(mapped.map(deposit => [deposit.sku, deposit.returnedByCustomerQuantity]))
  return Object.entries(changes).some(([sku, quantity]) => !reported.has(sku) || reported.get(sku) !== quantity)
}

/** The whole map as the save sends it, each entry with its catalogue item's charge type. */
export function depositEntries(changes: DepositChanges, deposits: readonly CatalogueDeposit[]): ReturnDepositInput[] {
  const chargeTypes = new Map(deposits.map(deposit => [deposit.sku, deposit.chargeType]))
  return Object.entries(changes).map(([sku, quantity]) => ({ sku, quantity, chargeType: chargeTypes.get(sku) }))
}

/** The catalogue by group: the five groups in their order, each sorted by its display order; other categories left out. */
export function groupDeposits<T extends Pick<CatalogueDeposit, 'category' | 'categoryDisplayOrder'>>(deposits: readonly T[]) {
  const sorted = [...deposits].sort((a, b) => a.categoryDisplayOrder - b.categoryDisplayOrder)
  return DEPOSIT_GROUPS.map(group => ({ ...group, deposits: sorted.filter(deposit => deposit.category === group.category) }))
}

/** The lines of the overview: the reported items, in catalogue order. */
export const reportedDeposits = (mapped: readonly MappedDeposit[]) => mapped.filter(deposit => deposit.returnedByCustomerQuantity > 0)
