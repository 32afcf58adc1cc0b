// Money in the stand-in is whole cents, always: sums, shares and rates are
// worked out on integers, and a value becomes the schema's decimal text only
// where it leaves through GraphQL (`money`), or comes in through it (`centsOf`).

/** The schema's money value of a number of whole cents. */
export function money(cents: number) {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`${cents} is not a whole number of cents`)
  const abs = Math.abs(cents)
  return { amount: `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`, currency: 'EUR' }
}

/** The whole cents of a decimal amount as the schema writes it ("12.5", "12.50", "-0.05"); null when it is none. */
export function centsOf(amount: string): number | null {
  const match = /^(-)?(\d+)(?:\.(\d{1,2}))?$/.exec(amount.trim())
  if (!match) return null
  const cents = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'))
  return match[1] ? -cents : cents
}

export const sumCents = (values: number[]) => values.reduce((a, b) => a + b, 0)

/** a / b for whole numbers, rounded half away from zero, without leaving the integers. */
export function divideRounded(a: number, b: number): number {
  const sign = (a < 0) !== (b < 0) ? -1 : 1
  const [n, d] = [Math.abs(a), Math.abs(b)]
  const q = Math.floor(n / d)
  return sign * (2 * (n - q * d) >= d ? q + 1 : q)
}

/** The tax inside a price that includes it, at a rate in basis points (900 is 9 %). */
export function taxInside(cents: number, basisPoints: number): number {
  return divideRounded(cents * basisPoints, 10_000 + basisPoints)
}
