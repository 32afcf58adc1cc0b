import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import type { NavigationStore } from '../../stores/navigation'
import type { NavigateBackToDetail, ResetStackDetail } from './appNavigationEvents'
import { scrollContainerToTop, scrollPositionKey } from './scrollPositions'
import { decodePath, doublePopRoutePatterns, matchesAny, replaceRoutePatterns, skipRoutePatterns } from './tabStacks'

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

  function setVisitedRoute(route: Pick<RouteLocationNormalizedLoaded, 'fullPath'>): void {
    const path = decodePath(route.fullPath)
    const tab = store.getTabByRoute(path)
    if (tab !== -1) {
      if (store.getActiveRoute(tab) === path) store.pushTabHistory(tab)
      else if (tab === store.activeTabIndex) store.cutStackAfter(tab, path)
      return
    }
    if (matchesAny(skipRoutePatterns, path)) return
    store.rememberLocation(path, route.fullPath)
    if (matchesAny(replaceRoutePatterns, path) && store.canGoBack) store.replaceStack(path)
    else store.pushStack(path)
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
    }
    await go(store.getActiveRoute(index)!, true)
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
    await go(activeTop(), false)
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
