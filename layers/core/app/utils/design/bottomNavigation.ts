/** One item of the bottom tab bar. */
export interface BottomNavigationItem {
  icon: string
  title: string
  link: string
  count?: number
  /** The word spoken after the count ("producten"). */
  countAriaLabelSuffix?: string
}

/** Every item names its icon, title and link. */
export function isBottomNavigationItemList(items: unknown): items is BottomNavigationItem[] {
  return Array.isArray(items) && items.every(item => !!item && typeof item === 'object'
    && ['icon', 'title', 'link'].every(key => typeof (item as Record<string, unknown>)[key] === 'string'))
}

/**
 * "Navigeer naar <title>. " and, with a count above 0 and a suffix, the count
 * and the suffix; trimmed. `shownCount` is the number the item's badge shows
 * at the moment (it follows a change a moment later, while it animates): the
 * name then speaks that number, so that it always holds the visible text.
 */
export function bottomNavigationLabel(item: BottomNavigationItem, shownCount?: number): string {
  const number = shownCount ?? item.count
  const spoken = typeof number === 'number' && item.countAriaLabelSuffix && (number > 0 || shownCount !== undefined)
  const count = spoken ? `${number} ${item.countAriaLabelSuffix} ` : ''
  return `Navigeer naar ${item.title}. ${count}`.trim()
}
