import { safeUrl } from '#layers/core/app/utils/design/safeUrl'

/** The block ids a banner stands under, and the position each reports. */
const SLOT_POSITIONS: Record<string, number> = { top: 1, middle: 2, bottom: 3 }

/** A banner's position on its page: 1 for "top", 2 for "middle", 3 for "bottom", else null. */
export const adSlotPosition = (id: string | null | undefined): number | null => (id ? SLOT_POSITIONS[id] ?? null : null)

/** The rounded width and height of an element's box, as "728x90". */
export function adElementSize(element: Element | null | undefined): string {
  const box = element?.getBoundingClientRect()
  return `${Math.round(box?.width ?? 0)}x${Math.round(box?.height ?? 0)}`
}

export const DEFAULT_IMAGE_COLUMN_COLOR = 'rgba(251,226,211,1)'

/** The banner backgrounds editors and advertisers choose from, each with the colour of its image column. */
export const BANNER_COLORS: Record<string, string> = {
  'rgba(253,248,232,1)': 'rgba(252,241,209,1)',
  'rgba(253,229,229,1)': 'rgba(251,204,204,1)',
  'rgba(231,249,237,1)': 'rgba(207,244,218,1)',
  'rgba(253,241,233,1)': DEFAULT_IMAGE_COLUMN_COLOR,
  'rgba(232,246,251,1)': 'rgba(208,238,247,1)',
  'rgba(246,231,242,1)': 'rgba(237,207,229,1)',
}

/** The image column's colour for a background, white space ignored; any other background gives the default. */
export const imageColumnColor = (background: string | null | undefined): string =>
  BANNER_COLORS[(background ?? '').replace(/\s/g, '')] ?? DEFAULT_IMAGE_COLUMN_COLOR

/**
 * A banner's destination as it may be followed: an http(s) address or a
 * path of the shop. Anything else (another scheme, a protocol-relative
 * address, nothing) gives none, and the banner then has no link.
 */
export function bannerDestination(url: string | null | undefined): string | undefined {
  const safe = safeUrl(url)
  if (!safe) return undefined
  if (/^https?:\/\//i.test(safe)) return safe
  return safe.startsWith('/') ? safe : undefined
}
