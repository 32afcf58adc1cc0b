import { screenBreakpointKeys, type ScreenBreakpoint } from './screenBreakpoints'

/** The small badge image in a card's corner. */
export interface CardBadge {
  image: string
  alt: string
}

export const cardTagTypes = ['prominent', 'prominent-outline', 'positive', 'primary', 'dark', 'dark-outline', 'default'] as const
export type CardTagType = (typeof cardTagTypes)[number]

/** A short tag on a card, such as the discount of a promotion. */
export interface CardTag {
  text: string
  type: CardTagType
  inverse?: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** Property rule for a card badge: a non-empty image and a non-empty alternative text. */
export function isCardBadge(value: unknown): value is CardBadge {
  return isRecord(value) && typeof value.image === 'string' && value.image.length > 0
    && typeof value.alt === 'string' && value.alt.length > 0
}

/** Property rule for a card tag: a text that is not blank, a known type, and a flag when inverse is set. */
export function isCardTag(value: unknown): value is CardTag {
  return isRecord(value) && typeof value.text === 'string' && value.text.trim().length > 0
    && (cardTagTypes as readonly unknown[]).includes(value.type)
    && (value.inverse === undefined || typeof value.inverse === 'boolean')
}

export type CardGridLayout = Partial<Record<ScreenBreakpoint, number>>

/** Columns of a card grid that is given no layout of its own. */
export const defaultCardGridLayout: Readonly<CardGridLayout> = Object.freeze({ xs: 1, s: 2, m: 3, l: 4, xl: 5, xxl: 5 })

/** The layout a grid uses: the given counts, or the default when none is given. */
export function cardGridLayout(given: CardGridLayout): CardGridLayout {
  const set = screenBreakpointKeys.filter(key => given[key] !== undefined)
  return set.length ? Object.fromEntries(set.map(key => [key, given[key]])) : { ...defaultCardGridLayout }
}

/** The grid's classes: "m-col-3" for each breakpoint of the layout that has a count. */
export function cardGridClasses(layout: CardGridLayout): string[] {
  return screenBreakpointKeys.filter(key => layout[key] !== undefined).map(key => `${key}-col-${layout[key]}`)
}

/** Columns at every breakpoint: its own count, else the one before it; xs falls back to 1. */
export function cardGridColumns(layout: CardGridLayout): Record<ScreenBreakpoint, number> {
  let previous = 1
  return Object.fromEntries(screenBreakpointKeys.map((key) => {
    previous = layout[key] ?? previous
    return [key, previous]
  })) as Record<ScreenBreakpoint, number>
}
