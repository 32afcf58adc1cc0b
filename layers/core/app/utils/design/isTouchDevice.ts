/**
 * Judges touch use from signals in a fixed order: touch points, the coarse-pointer query, the
 * orientation, and last the user agent.
 */
const MOBILE_AGENT = /\b(BlackBerry|webOS|iPhone|IEMobile|Android|Windows Phone|iPad|iPod)\b/i

/** Whether the device is used by touch; worked out afresh on every call. */
export function isTouchDevice(win: (Window & typeof globalThis) | undefined = typeof window === 'undefined' ? undefined : window): boolean {
  if (!win) return false
  const nav = win.navigator as Navigator & { msMaxTouchPoints?: number }
  if ((nav?.maxTouchPoints ?? 0) > 0 || (nav?.msMaxTouchPoints ?? 0) > 0) return true
  if (typeof win.matchMedia === 'function') {
    const query = win.matchMedia('(pointer:coarse)')
    // An echoed query was understood, so its answer is final, even a "no"; otherwise the weaker
    // signals below decide.
    if (query && query.media === '(pointer:coarse)') return query.matches
  }
  const orientation = (win as unknown as { orientation?: number }).orientation
  if (orientation !== undefined && orientation !== 0) return true
  return MOBILE_AGENT.test(nav?.userAgent ?? '')
}
