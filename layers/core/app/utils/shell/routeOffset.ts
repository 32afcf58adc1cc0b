// The page start an address carries in its `offset`, as the paged lists of
// several areas read it.

/**
 * The first value of a route query entry as a page start: a whole number of
 * 0 or more written in digits only, else undefined (absent, empty, negative,
 * a fraction or anything else).
 */
export function routeOffset(raw: unknown): number | undefined {
  const text = Array.isArray(raw) ? raw[0] : raw
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined
  return Number(text)
}
