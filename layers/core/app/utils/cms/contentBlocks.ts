import { safeImageUrl, safeUrl } from '../design/safeUrl'

// Helpers the content blocks share: the inline title format, the input
// checks (development warnings only) and the link rules.

const STRONG = /(\*\*|__)(?=\S)([^\r]*?\S[*_]*)\1/g
const EMPHASIS = /([*_])(?=\S)([^\r]*?\S[*_]*)\1/g

/**
 * A title with inline emphasis as markup: "<" and ">" escaped first, then
 * "**bold**" or "__bold__" as strong and "*word*" or "_word_" as emphasis. A
 * marker followed by a blank opens nothing ("2 * 3 * 4" stays as it is).
 */
export function formatInlineMarkdown(text: string | null | undefined = ''): string {
  return (text ?? '')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(STRONG, '<strong>$2</strong>')
    .replace(EMPHASIS, '<em>$2</em>')
}

const HEADING_LEVELS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'])

/** True only for "h1" to "h6". */
export function isHeadingLevel(value: unknown): boolean {
  return typeof value === 'string' && HEADING_LEVELS.has(value)
}

/** True only for the whole numbers 1 to 12. */
export function isGridColumnCount(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 12
}

/** A validator that only warns: a failing value is reported and still used. */
export function warnUnless(check: (value: unknown) => boolean, what: string) {
  return (value: unknown): boolean => {
    if (value !== null && value !== undefined && !check(value)) console.warn(`Invalid value for ${what}: ${JSON.stringify(value)}`)
    return true
  }
}

/** A link target from content, or undefined when it must not become a link. */
export function contentLink(url: unknown): string | undefined {
  return safeUrl(url)
}

/** An image address from content, or an empty text when it must not be loaded. */
export function contentImage(url: unknown): string {
  return safeImageUrl(url) ?? ''
}

/** A block's image renditions from content: only those whose address may be loaded. */
export function contentImageRenditions(renditions: Record<string, unknown> | null | undefined): Record<string, string> {
  const safe: Record<string, string> = {}
  for (const [breakpoint, url] of Object.entries(renditions ?? {})) {
    const address = safeImageUrl(url)
    if (address !== undefined) safe[breakpoint] = address
  }
  return safe
}

/** The title a content card shows: trimmed, at most 50 characters. */
export function contentCardTitle(title: string | null | undefined): string {
  return (title ?? '').trim().slice(0, 50)
}

/**
 * A top task's link: in the phone app every checkout address goes to the
 * reservation step, other links pass `listPath` (the app's own list pages).
 */
export function topTaskLink(link: string, isZanvoMobile: boolean, listPath: (path: string) => string): string {
  if (isZanvoMobile && link.startsWith('/checkout')) return '/checkout2/reserveren'
  return listPath(link)
}

/** A shortcut link of the top tasks; the label is unique within its list. */
export interface TopTask {
  icon: string
  label: string
  link: string
}

export type HeadingLevel = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6'

/** The level flag of `ZanHeading` for a level name: { h2: true, h3: false, … }. */
export function headingLevelFlags(level: string): Record<HeadingLevel, boolean> {
  return { h1: level === 'h1', h2: level === 'h2', h3: level === 'h3', h4: level === 'h4', h5: level === 'h5', h6: level === 'h6' }
}

/** The six per-breakpoint column inputs of the grid blocks, each checked by `isGridColumnCount`. */
export function gridColumnProps(fallback: number | null | undefined, what: string) {
  const prop = { type: Number, default: fallback, validator: warnUnless(isGridColumnCount, what) }
  return { xs: prop, s: prop, m: prop, l: prop, xl: prop, xxl: prop }
}
