// Postal codes and street lines as the checkout, the order pages and the
// analytics events write them.

/** "1234ab" and " 1234 ab " become "1234 AB"; anything else is only upper-cased. */
export function formatPostalCode(postalCode: string | null | undefined): string {
  if (postalCode === null || postalCode === undefined) throw new Error('Postal code cannot be null')
  return postalCode.replace(/\s*(\d{4})\s*([a-z]{2})\s*/gi, '$1 $2').toUpperCase()
}

/**
 * Street, house number and addition: "Dorpsstraat 12 A"; an addition that
 * begins with a number follows a hyphen: "Dorpsstraat 12-2".
 */
export function formatStreetLine(street?: string | null, houseNumber?: string | number | null, addition?: string | null): string {
  const line = `${street ?? ''} ${houseNumber ?? ''}`
  const extra = addition === null || addition === undefined ? '' : String(addition)
  if (!extra) return line
  const separator = Number.isNaN(Number.parseInt(extra, 10)) ? ' ' : '-'
  return `${line}${separator}${extra.toUpperCase()}`
}
