/** One entry of the tag manager's data layer. */
export type DataLayerEntry = Record<string, unknown> & { event: string }

/** Adds an entry to the tag manager's data layer; a page without one skips it. */
export function pushToDataLayer(entry: DataLayerEntry, win: { dataLayer?: unknown } | undefined = typeof window === 'undefined' ? undefined : window as never): void {
  const layer = win?.dataLayer
  if (Array.isArray(layer)) layer.push(entry)
}

/** The "zanUser" entry: the session's customer facts, each only when it has a value. */
export function zanUserEntry(user: { customerId?: unknown, userSession?: unknown, customerType?: unknown }): DataLayerEntry {
  const facts: Record<string, unknown> = {}
  for (const key of ['customerId', 'userSession', 'customerType'] as const) {
    const value = user[key]
    if (value !== undefined && value !== null && value !== '') facts[key] = value
  }
  return { event: 'zanUser', user: facts }
}
