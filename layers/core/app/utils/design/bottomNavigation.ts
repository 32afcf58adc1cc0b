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

/** "Navigeer naar <title>. " and, with a count above 0 and a suffix, the count and the suffix; trimmed. */
export function bottomNavigationLabel(item: BottomNavigationItem): string {
  const count = typeof item.count === 'number' && item.count > 0 && item.countAriaLabelSuffix
    ? `${item.count} ${item.countAriaLabelSuffix} `
    : ''
  return `Navigeer naar ${item.title}. ${count}`.trim()
}
