import { defineStore } from 'pinia'
import { computed, ref, watch } from 'vue'
import { defaultTabs, type AppNavigationTab } from '../utils/shell/tabStacks'

export const NAVIGATION_STORAGE_KEY = 'navigationStore'

interface SavedNavigation {
  tabHistory: number[]
  tabs: AppNavigationTab[]
  locations: Record<string, string>
}

function isTab(value: unknown, root: string): value is AppNavigationTab {
  const tab = value as AppNavigationTab
  return !!tab && typeof tab.id === 'string' && typeof tab.icon === 'string' && typeof tab.title === 'string'
    && Array.isArray(tab.stack) && tab.stack.length > 0 && tab.stack[0] === root && tab.stack.every(entry => typeof entry === 'string')
}

/** The saved state of this web-view session, or nothing when there is none or it is unreadable. */
function readSaved(storage: Storage | undefined): SavedNavigation | undefined {
  const text = storage?.getItem(NAVIGATION_STORAGE_KEY)
  if (!text) return undefined
  try {
    const saved = JSON.parse(text) as Partial<SavedNavigation>
    const roots = defaultTabs().map(tab => tab.stack[0]!)
    const historyOk = Array.isArray(saved.tabHistory) && saved.tabHistory.every(i => Number.isInteger(i) && i >= 0 && i < roots.length)
    const tabsOk = Array.isArray(saved.tabs) && saved.tabs.length === roots.length && saved.tabs.every((tab, i) => isTab(tab, roots[i]!))
    if (historyOk && tabsOk) {
      const locations = saved.locations && typeof saved.locations === 'object' ? saved.locations : {}
      return { tabHistory: saved.tabHistory!, tabs: saved.tabs!, locations }
    }
  }
  catch {
    // Reported below like any other unusable state.
  }
  console.error('The saved tab stacks could not be read; starting from the tab roots')
  return undefined
}

function sessionStore(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage
  }
  catch {
    return undefined
  }
}

/**
 * The five bottom tabs of the phone app, each with its stack of visited
 * paths, and the order in which tabs were used. Saved in session storage
 * after every change, so a reload of the web view keeps them.
 */
export const useNavigationStore = defineStore('navigationStore', () => {
  const storage = sessionStore()
  const saved = readSaved(storage)
  const tabHistory = ref<number[]>(saved?.tabHistory ?? [])
  const tabs = ref<AppNavigationTab[]>(saved?.tabs ?? defaultTabs())
  /**
   * The router location each decoded entry was recorded from, so that an
   * entry whose query holds a decoded "&", "#" or "%" leads back to the same page.
   */
  const locations = ref<Record<string, string>>(saved?.locations ?? {})

  watch([tabHistory, tabs, locations], () => {
    try {
      storage?.setItem(NAVIGATION_STORAGE_KEY, JSON.stringify({ tabHistory: tabHistory.value, tabs: tabs.value, locations: locations.value }))
    }
    catch (error) {
      console.error('Saving the tab stacks failed', error)
    }
  }, { deep: true, flush: 'sync' })

  const activeTabIndex = computed(() => tabHistory.value.at(-1) ?? 0)
  const activeStack = () => tabs.value[activeTabIndex.value]!.stack
  const getActiveRoute = (index: number): string | undefined => tabs.value[index]?.stack.at(-1)
  const getTabByRoute = (path: string): number => tabs.value.findIndex(tab => tab.stack.includes(path))
  const routeExists = (path: string): boolean => getTabByRoute(path) !== -1
  const canGoBack = computed(() => activeStack().length > 1)
  const canGoToPreviousTab = computed(() => tabHistory.value.length > 0)

  /** Keeps only the locations of entries that still stand on a stack. */
  function pruneLocations(): void {
    const kept: Record<string, string> = {}
    for (const tab of tabs.value) {
      for (const entry of tab.stack) {
        const location = locations.value[entry]
        if (location !== undefined) kept[entry] = location
      }
    }
    locations.value = kept
  }

  function resetStack(index: number): void {
    const tab = tabs.value[index]
    if (!tab) return
    tab.stack.splice(1)
    pruneLocations()
  }

  function pushStack(path: string): void {
    activeStack().push(path)
  }

  function replaceStack(path: string): void {
    const stack = activeStack()
    // The root is never replaced.
    if (stack.length > 1) stack[stack.length - 1] = path
    else stack.push(path)
    pruneLocations()
  }

  function popStack(): void {
    const stack = activeStack()
    if (stack.length > 1) stack.pop()
    pruneLocations()
  }

  /** Cuts a stack after the first entry equal to the path. */
  function cutStackAfter(index: number, path: string): void {
    const stack = tabs.value[index]?.stack
    const at = stack?.indexOf(path) ?? -1
    if (stack && at !== -1) stack.splice(at + 1)
    pruneLocations()
  }

  function pushTabHistory(index: number): void {
    const history = tabHistory.value.filter(i => i !== index)
    // The start tab is the default and is never the only entry.
    if (index !== 0 || history.length > 0) history.push(index)
    tabHistory.value = history
  }

  function popTabHistory(): void {
    tabHistory.value.pop()
  }

  /** Remembers the router location a decoded entry stands for. */
  function rememberLocation(entry: string, location: string): void {
    if (entry !== location) locations.value[entry] = location
    else Reflect.deleteProperty(locations.value, entry)
  }

  /** The router location of a stack entry. */
  const locationOf = (entry: string): string => locations.value[entry] ?? entry

  return {
    tabHistory,
    tabs,
    locations,
    activeTabIndex,
    getActiveRoute,
    getTabByRoute,
    canGoBack,
    canGoToPreviousTab,
    routeExists,
    resetStack,
    pushStack,
    replaceStack,
    popStack,
    cutStackAfter,
    pushTabHistory,
    popTabHistory,
    rememberLocation,
    locationOf,
  }
})

export type NavigationStore = ReturnType<typeof useNavigationStore>
