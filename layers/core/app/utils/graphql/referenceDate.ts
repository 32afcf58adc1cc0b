/**
 * The moment product prices are asked for: the current minute in UTC as ISO
 * text, seconds and milliseconds 0, so that requests within one minute share
 * their cache entry. Shared by the product-list and promotion pages.
 */
export function getReferenceDate(now: Date = new Date()): string {
  const minute = new Date(now.getTime())
  minute.setUTCSeconds(0, 0)
  return minute.toISOString()
}
