import { decodePath } from './tabStacks'

/** Positions of pages that were left, by `scrollPositionKey`; in memory only. */
export type SavedScrollPositions = Record<string, number>

export const DEFAULT_SCROLL_ELEMENT = 'main.content'

/** The pages of a paged list (first query key "offset") share one entry. */
export function scrollPositionKey(fullPath: string): string {
  return fullPath.replace(/\?offset=\d+/, '')
}

function firstMatch(doc: Document, selector: string | undefined): HTMLElement | null {
  if (!selector) return null
  try {
    return doc.querySelector<HTMLElement>(selector)
  }
  catch {
    return null
  }
}

/** The element a page scrolls in: its meta's `scrollElement`, else the layout's content element. */
export function findScrollContainer(scrollElement: unknown, doc: Document = document): HTMLElement | null {
  return firstMatch(doc, typeof scrollElement === 'string' ? scrollElement : undefined) ?? doc.querySelector<HTMLElement>(DEFAULT_SCROLL_ELEMENT)
}

/** Scrolls a page's container to the top at once. */
export function scrollContainerToTop(scrollElement: unknown, doc: Document | undefined = globalThis.document): void {
  if (doc) findScrollContainer(scrollElement, doc)?.scrollTo({ top: 0, left: 0, behavior: 'instant' })
}

export interface TabStacks {
  activeTabIndex: number
  getActiveRoute: (index: number) => string | undefined
  getTabByRoute: (path: string) => number
  routeExists: (path: string) => boolean
}

export interface RouteFacts {
  path: string
  fullPath: string
  meta: { scrollElement?: unknown }
}

export const UNSAVED_PAGES = ['/lijstjesv2/meest-gekocht']

/**
 * Before a route change: remember how far the page being left was scrolled
 * when going forward or to another tab; forget it when going back, since the
 * page is dropped from its stack.
 */
export function saveScrollPosition(from: RouteFacts, to: RouteFacts, stacks: TabStacks, positions: SavedScrollPositions, doc: Document = document): void {
  const container = findScrollContainer(from.meta.scrollElement, doc)
  if (!container) return
  if (UNSAVED_PAGES.includes(from.path)) return
  const source = stacks.getTabByRoute(decodePath(stacks.getActiveRoute(stacks.activeTabIndex) ?? ''))
  const target = decodePath(to.fullPath)
  const targetTab = stacks.getTabByRoute(target)
  const switchesTabs = source !== -1 && targetTab !== -1 && source !== targetTab
  const key = scrollPositionKey(from.fullPath)
  if (switchesTabs || !stacks.routeExists(target)) positions[key] = container.scrollTop
  else Reflect.deleteProperty(positions, key)
}

export const RESTORE_INTERVAL_MS = 200
export const RESTORE_TRIES = 10

export interface PendingRestore {
  cancel: () => void
}

/**
 * Scrolls a page that is being returned to back to where it was, or to the
 * element named by the address's hash. Tries every 200 ms, ten times at most,
 * since the content may still be growing. Returns the pending restore, or
 * nothing when there is nothing to restore.
 */
export function startScrollRestore(route: RouteFacts & { hash: string }, stacks: Pick<TabStacks, 'routeExists'>, positions: SavedScrollPositions, doc: Document = document): PendingRestore | undefined {
  let candidates = Array.from(doc.querySelectorAll<HTMLElement>(DEFAULT_SCROLL_ELEMENT))
  const scrollElement = typeof route.meta.scrollElement === 'string' ? route.meta.scrollElement : undefined
  if (scrollElement) {
    try {
      const named = doc.querySelectorAll<HTMLElement>(scrollElement)
      if (named.length) candidates.push(named[named.length - 1]!)
    }
    catch {
      // Not a usable selector: the layout's content element is used.
    }
  }
  if (!candidates.length) return undefined
  const key = scrollPositionKey(route.fullPath)
  const hashTarget = route.hash.length > 1 ? doc.getElementById(route.hash.slice(1)) : null
  let position = positions[key]
  if (typeof position !== 'number') {
    if (!hashTarget) return undefined
    position = hashTarget.offsetTop
    candidates = candidates.slice(0, 1)
  }
  if (!stacks.routeExists(decodePath(route.fullPath))) return undefined

  const container = candidates[candidates.length - 1]!
  const top = position
  let tries = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const attempt = () => {
    tries++
    container.scrollTo(0, top)
    if (Math.abs(container.scrollTop - top) <= 1) {
      hashTarget?.scrollIntoView()
      return
    }
    if (tries < RESTORE_TRIES) timer = setTimeout(attempt, RESTORE_INTERVAL_MS)
  }
  timer = setTimeout(attempt, RESTORE_INTERVAL_MS)
  return { cancel: () => clearTimeout(timer) }
}
