import { safeImageUrl } from './safeUrl'

/** One row of a stacked list; owned by the caller and never changed by the list. */
export interface StackedListItem {
  label: string
  link?: string
  active?: boolean
  subText?: string
  showChevron?: boolean
  icon?: string
  buttonText?: string
  onClick?: (event: MouseEvent) => void
}

/** One link of a line of links. */
export interface ListLink {
  to: string
  text: string
  isAppLink?: boolean
  isRouterLink?: boolean
}

/** Property rule for a line of links: every link has a non-empty `to` and `text`. */
export function isListLinks(value: unknown): boolean {
  return Array.isArray(value) && value.every(link =>
    link !== null && typeof link === 'object'
    && typeof link.to === 'string' && link.to.length > 0
    && typeof link.text === 'string' && link.text.length > 0)
}

/**
 * A CSS `url()` for an image address from backend or CMS data, or the empty
 * text when the address is not safe to load. Quotes, backslashes and line
 * breaks are escaped so the address cannot end the value.
 */
export function cssImageUrl(address: unknown): string {
  const url = safeImageUrl(address)
  if (!url) return ''
  return `url("${url.replace(/["\\\n\r\f]/g, c => `\\${c.charCodeAt(0).toString(16)} `)}")`
}
