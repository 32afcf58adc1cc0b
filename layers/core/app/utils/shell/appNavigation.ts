import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import type { NavigationStore } from '../../stores/navigation'
import type { NavigateBackToDetail, ResetStackDetail } from './appNavigationEvents'
import { scrollContainerToTop, scrollPositionKey } from './scrollPositions'
import { decodePath, doublePopRoutePatterns, matchesAny, owningTabPatterns, replaceRoutePatterns, skipRoutePatterns } from './tabStacks'

/** How a visit came about, when not by an ordinary step within the app. */
export interface VisitKind {
  /** The first page of this page load: an address opened directly, or a reload. */
  opened?: boolean
  /** The browser's back: a step back through its history. */
  historyBack?: boolean
}

export interface AppNavigationDeps {
  router: Router
  store: NavigationStore
  /** Asks the phone to close the app. */
  exitApp: () => Promise<unknown>
  /** Forgets the saved scroll position under a key (see scrollPositionKey). */
  forgetScrollPosition: (key: string) => void
}

/**
 * The tab-stack handlers: the visit rule after each navigation, tab taps,
 * back, and the return to a page. The stacks hold decoded full paths; the
 * router is given the location each entry was recorded from.
 */
export function createAppNavigation({ router, store, exitApp, forgetScrollPosition }: AppNavigationDeps) {
  const current = () => router.currentRoute.value
  const go = (entry: string, replace: boolean) => replace ? router.replace(store.locationOf(entry)) : router.push(store.locationOf(entry))
  const activeTop = () => store.getActiveRoute(store.activeTabIndex)!
  /** The location of the browser's previous history entry, as the router keeps it. */
  const previousEntry = (): unknown => (router.options.history.state as { back?: unknown } | undefined)?.back

  /** The tab a page opened directly belongs to, or -1 when it belongs to none. */
  function owningTab(path: string): number {
    const owner = owningTabPatterns.find(({ pattern }) => pattern.test(path))
    return owner ? store.tabs.findIndex(tab => tab.id === owner.tab) : -1
  }

  function setVisitedRoute(route: Pick<RouteLocationNormalizedLoaded, 'fullPath'>, kind: VisitKind = {}): void {
    const path = decodePath(route.fullPath)
    const tab = store.getTabByRoute(path)
    if (tab !== -1) {
      if (store.getActiveRoute(tab) === path) store.pushTabHistory(tab)
      else if (tab === store.activeTabIndex) store.cutStackAfter(tab, path)
      // The browser went back to a page further down another tab: that tab, cut there.
      else if (kind.historyBack) {
        store.pushTabHistory(tab)
        store.cutStackAfter(tab, path)
      }
      return
    }
    if (matchesAny(skipRoutePatterns, path)) return
    // A page opened directly goes on the stack of the tab it belongs to.
    const owner = kind.opened ? owningTab(path) : -1
    if (owner !== -1 && owner !== store.activeTabIndex) store.pushTabHistory(owner)
    store.rememberLocation(path, route.fullPath)
    if (matchesAny(replaceRoutePatterns, path) && store.canGoBack) store.replaceStack(path)
    else store.pushStack(path)
  }

  /**
   * Goes to an earlier page: through the browser's back when that is the
   * previous history entry, so the browser's history and the stacks stay
   * in step; else as a new entry.
   */
  async function goBackTo(entry: string): Promise<void> {
    const location = store.locationOf(entry)
    if (previousEntry() === location) router.back()
    else await router.push(location)
  }

  async function onTabClicked(index: number): Promise<void> {
    if (!Number.isInteger(index) || !store.tabs[index]) {
      console.error('A tab was tapped that does not exist:', index)
      return
    }
    if (index === store.activeTabIndex) {
      store.resetStack(index)
      const route = current()
      scrollContainerToTop(route.meta.scrollElement)
      forgetScrollPosition(scrollPositionKey(route.fullPath))
      await go(store.getActiveRoute(index)!, true)
      return
    }
    // Another tab is a new history entry, so that the browser's back returns to the tab left.
    await go(store.getActiveRoute(index)!, false)
  }

  async function onBackButtonClicked(): Promise<void> {
    if (store.canGoBack) {
      store.popStack()
      if (matchesAny(doublePopRoutePatterns, activeTop())) store.popStack()
    }
    else if (store.canGoToPreviousTab) {
      store.popTabHistory()
    }
    else if (current().path === '/') {
      await exitApp().catch(error => console.error('Closing the app failed', error))
      return
    }
    await goBackTo(activeTop())
  }

  async function onNavigateBackTo(detail: NavigateBackToDetail | undefined): Promise<void> {
    if (typeof detail?.path !== 'string' || !/^\/(?![/\\])/.test(detail.path)) {
      console.error('Returning to a page needs an in-app path, got:', detail?.path)
      return
    }
    const path = decodePath(detail.path)
    const target = detail.tab === undefined ? -1 : store.tabs.findIndex(tab => tab.id === detail.tab)
    const active = store.activeTabIndex
    if (target !== -1 && target !== active) {
      store.pushTabHistory(target)
      store.resetStack(active)
      if (detail.clearHistory === true) store.resetStack(target)
    }
    else if (store.tabs[active]!.stack.includes(path)) {
      store.cutStackAfter(active, path)
    }
    else {
      store.resetStack(active)
    }
    await router.replace(detail.path)
  }

  function onResetStack(detail: ResetStackDetail | undefined): void {
    if (detail?.tab === undefined) {
      store.resetStack(store.activeTabIndex)
      return
    }
    const index = store.tabs.findIndex(tab => tab.id === detail.tab)
    if (index !== -1) store.resetStack(index)
  }

  return { setVisitedRoute, onTabClicked, onBackButtonClicked, onNavigateBackTo, onResetStack }
}

export type AppNavigationHandlers = ReturnType<typeof createAppNavigation>
