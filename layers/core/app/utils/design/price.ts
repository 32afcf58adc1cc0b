/** An amount as the GraphQL API sends it: euros as decimal text, e.g. "12.34". */
export interface MoneyType {
  amount: string
  currency: string
}

/** A price in whole euro cents, or a MoneyType. */
export type Price = number | MoneyType

export type PriceStyle = 'decimal' | 'currency'

const DECIMAL_AMOUNT = /\d+\.\d+/

export function isMoneyType(value: unknown): value is MoneyType {
  if (!value || typeof value !== 'object') return false
  const { amount, currency } = value as Partial<MoneyType>
  return typeof amount === 'string' && DECIMAL_AMOUNT.test(amount) && typeof currency === 'string' && currency !== ''
}

function isNumberPrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

function kindOf(value: unknown): string {
  if (value === null) return 'object'
  return typeof value
}

/**
 * The Dutch text of a price: 1234 cents gives "12,34"; with the style
 * "currency" "€ 12,34" (a no-break space after the euro sign). Every price is
 * shown in euros, whatever the currency code.
 */
export function formatPrice(value: unknown, style: PriceStyle | string = 'decimal'): string {
  const formatter = new Intl.NumberFormat('nl-NL', {
    style: style as Intl.NumberFormatOptions['style'],
    currency: 'EUR',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  })
  if (isNumberPrice(value)) return formatter.format(value / 100)
  if (isMoneyType(value)) return formatter.format(Number(DECIMAL_AMOUNT.exec(value.amount)![0]))
  throw new Error(`Unsupported price format: ${kindOf(value)}. Ensure it is a MoneyType or a number`)
}

/** Whether a price is zero; a missing price counts as zero. */
export function isZeroPrice(value: unknown): boolean {
  if (!value) return true
  if (typeof value === 'number') return value === 0
  const amount = (value as { amount?: unknown }).amount
  if (amount === undefined || amount === null || amount === '') {
    throw new Error('Unsupported price object, missing "amount" key')
  }
  return amount === '0.00'
}

/** The shop's short form of whole-euro prices: "15,00" becomes "15,-". */
export function priceSuffix(text: string): string {
  return text.endsWith(',00') ? `${text.slice(0, -3)},-` : text
}

/** A distance in kilometres as the shop writes it: 0.4 gives "0,4 km", 12 gives "12 km"; no distance gives "". */
export function formatDistance(kilometres: number | string | null | undefined): string {
  const value = kilometres === null || kilometres === undefined || kilometres === '' ? Number.NaN : Number(kilometres)
  if (!Number.isFinite(value)) return ''
  return `${new Intl.NumberFormat('nl-NL', { maximumFractionDigits: 1 }).format(value)} km`
}

/** First character upper-cased, the rest unchanged; nothing gives "". */
export function capitalizeFirst(text: string | null | undefined): string {
  if (!text) return ''
  return text.charAt(0).toUpperCase() + text.slice(1)
}

/**
 * The kinds of surcharge on a product: a product's price shows the
 * single-use-plastic one, and the checkout's price overview lists it per item.
 */
export const SurchargeType = {
  SINGLE_USE_PLASTIC: 'SINGLE_USE_PLASTIC',
  DEPOSIT: 'DEPOSIT',
} as const
export type SurchargeType = typeof SurchargeType[keyof typeof SurchargeType]
