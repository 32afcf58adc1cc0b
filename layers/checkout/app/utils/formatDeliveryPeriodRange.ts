const dayFormat = new Intl.DateTimeFormat('nl-NL', { weekday: 'long', day: 'numeric', month: 'short' })
const timeFormat = new Intl.DateTimeFormat('nl-NL', { hour: '2-digit', minute: '2-digit' })

/**
 * A delivery period as text in local time, for example "Zaterdag 19 dec
 * 08:00 - 10:00"; the empty text when the start or the end is missing.
 */
export function formatDeliveryPeriodRange(start: string | null | undefined, end: string | null | undefined): string {
  if (!start || !end) return ''
  const from = new Date(start)
  const to = new Date(end)
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return ''
  const text = `${dayFormat.format(from)} ${timeFormat.format(from)} - ${timeFormat.format(to)}`
  return text.charAt(0).toUpperCase() + text.slice(1)
}

const cutoffFormat = new Intl.DateTimeFormat('nl-NL', { weekday: 'long', day: 'numeric', month: 'short', hour: 'numeric', minute: 'numeric' })

/** Until when an order can be changed, for example "vrijdag 18 dec 22:00"; the empty text without a time. */
export function formatAmendCutoff(cutoff: string | null | undefined): string {
  if (!cutoff) return ''
  const date = new Date(cutoff)
  if (Number.isNaN(date.getTime())) return ''
  return cutoffFormat.format(date).replace(',', '')
}
