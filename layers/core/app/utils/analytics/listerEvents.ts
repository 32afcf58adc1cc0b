/** True once the page's data layer holds a "lister" entry: the lister then sends its follow-up event. */
export function hasListerEvent(win: { dataLayer?: unknown } | undefined = typeof window === 'undefined' ? undefined : window as { dataLayer?: unknown }): boolean {
  const layer = win?.dataLayer
  return Array.isArray(layer) && layer.some(entry => (entry as { event?: unknown } | null)?.event === 'lister')
}
