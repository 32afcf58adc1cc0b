/**
 * The short price text of the basket: whole euros without decimals ("12.00"
 * is 12), others with a decimal comma ("12.50" is 12,50).
 */
export function formatBasketPrice(amount: string | null | undefined): string | undefined {
  if (amount === null || amount === undefined) return undefined
  if (amount.includes('.00')) return amount.slice(0, amount.indexOf('.'))
  return amount.replace('.', ',')
}
