/** The app-navigation bus: window events that move between tabs and pages. */
export const APP_NAVIGATION_EVENTS = {
  tabClicked: 'appNavigation:tabClicked',
  backButtonClicked: 'appNavigation:backButtonClicked',
  navigateBackTo: 'appNavigation:navigateBackTo',
  resetStack: 'appNavigation:resetStack',
  activeItemClicked: 'appNavigation:activeItemClicked',
} as const

export interface TabClickedDetail {
  index: number
}

export interface NavigateBackToDetail {
  path: string
  /** Id of the tab to return to. */
  tab?: string
  /** Also reset that tab's stack. */
  clearHistory?: boolean
}

export interface ResetStackDetail {
  tab?: string
}

export interface ActiveItemClickedDetail {
  id: string
  title: string
}

export interface AppNavigationEventMap {
  'appNavigation:tabClicked': TabClickedDetail
  'appNavigation:backButtonClicked': undefined
  'appNavigation:navigateBackTo': NavigateBackToDetail
  'appNavigation:resetStack': ResetStackDetail | undefined
  'appNavigation:activeItemClicked': ActiveItemClickedDetail
}

/** Sends one event of the app-navigation bus on the window. */
export function dispatchAppNavigation<K extends keyof AppNavigationEventMap>(name: K, detail?: AppNavigationEventMap[K]): void {
  window.dispatchEvent(new CustomEvent(name, { detail }))
}
