/** One entry of the page row: a page number, or a separator ("...") over a gap. */
export interface ZanPageEntry {
  text: string
  isCurrent: boolean
  isSeparation: boolean
}

const page = (number: number, current: number): ZanPageEntry => ({ text: String(number), isCurrent: number === current, isSeparation: false })
const separator = (): ZanPageEntry => ({ text: '...', isCurrent: false, isSeparation: true })
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/**
 * The page row for the current page of a page count, at most `window` entries
 * wide (5 on small screens, 7 otherwise): the first and last page always, the
 * pages around the current one, and separators over the gaps.
 */
export function zanPaginationEntries(current: number, total: number, window: number): ZanPageEntry[] {
  const nearStart = current - 2 <= 1
  const nearEnd = current >= total - 2
  let numbers: (number | null)[]
  if (total < window + 1 || (nearStart && nearEnd)) numbers = range(1, total)
  else if (nearStart) numbers = [...range(1, window - 2), null, total]
  else if (nearEnd) numbers = [1, null, ...range(total - window + 3, total)]
  else if (window >= 7) numbers = [1, null, current - 1, current, current + 1, null, total]
  else numbers = [1, null, current, null, total]
  return numbers.map(number => (number === null ? separator() : page(number, current)))
}
