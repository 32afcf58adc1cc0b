/** Where a key moves the focus in the desktop menu, by the level of the focused element. */
export type NavMenuLevel = 'top' | 'second' | 'third' | 'all'

const links = (root: Element | null | undefined, selector: string) => (root ? [...root.querySelectorAll<HTMLElement>(selector)] : [])
const TOP = ':scope > .nav-menu-item > .nav-menu-item-link, :scope > .nav-menu-item > .nav-menu-cta'
const SECOND = ':scope > .nav-menu-collapsed-item > .nav-menu-collapsed-link'

/**
 * The element a key moves the focus to from `from` inside the menu `menu`
 * (the "nav-menu" list), or null when the key does nothing there. The
 * levels are read from the markup: top-level items, the second-level list
 * ("nav-menu-collapsed"), the third-level panels ("nav-menu-sub-container")
 * with their "Bekijk alles" button.
 */
export function navMenuKeyTarget(menu: HTMLElement, from: HTMLElement, key: string): HTMLElement | null {
  const level = from.dataset.level as NavMenuLevel | undefined
  if (level === 'top') {
    const tops = links(menu, TOP)
    const index = tops.indexOf(from)
    const own = from.closest('.nav-menu-item')
    const firstOwn = links(own?.querySelector('.nav-menu-collapsed'), SECOND)[0] ?? null
    if (key === 'ArrowRight') return tops[index + 1] ?? firstOwn
    if (key === 'ArrowLeft') return tops[index - 1] ?? null
    if (key === 'ArrowDown') return firstOwn ?? tops[index + 1] ?? null
    return null
  }
  if (level === 'second') {
    const list = from.closest('.nav-menu-collapsed')
    const seconds = links(list, SECOND)
    const index = seconds.indexOf(from)
    const item = from.closest('.nav-menu-collapsed-item')
    if (key === 'ArrowRight') return item?.querySelector<HTMLElement>('.nav-menu-view-all') ?? null
    if (key === 'ArrowDown') return seconds[(index + 1) % seconds.length] ?? null
    if (key === 'ArrowUp') return seconds[(index - 1 + seconds.length) % seconds.length] ?? null
    if (key === 'Escape') return from.closest('.nav-menu-item')?.querySelector<HTMLElement>('.nav-menu-item-link') ?? null
    return null
  }
  if (level === 'third' || level === 'all') {
    const panel = from.closest('.nav-menu-sub-container')
    const viewAll = panel?.querySelector<HTMLElement>('.nav-menu-view-all') ?? null
    const thirds = links(panel, '.nav-menu-sub-link')
    const secondLink = from.closest('.nav-menu-collapsed-item')?.querySelector<HTMLElement>('.nav-menu-collapsed-link') ?? null
    if (key === 'Escape') return secondLink
    if (level === 'all') {
      if (key === 'ArrowLeft') return secondLink
      if (key === 'ArrowDown') return thirds[0] ?? null
      if (key === 'ArrowUp') return thirds[thirds.length - 1] ?? null
      return null
    }
    const index = thirds.indexOf(from)
    if (key === 'ArrowDown') return thirds[index + 1] ?? viewAll
    if (key === 'ArrowUp') return thirds[index - 1] ?? viewAll
    return null
  }
  return null
}
