import { onMounted, onUnmounted } from 'vue'
import { useRouter } from '#app'
import { App } from '@capacitor/app'
import { useNavigationStore } from '../../stores/navigation'
import { createAppNavigation } from '../../utils/shell/appNavigation'
import { APP_NAVIGATION_EVENTS, type NavigateBackToDetail, type ResetStackDetail, type TabClickedDetail } from '../../utils/shell/appNavigationEvents'
import { usePlatformContext } from './usePlatformContext'
import { useSavedScrollPositions } from './useScrollRestore'

/**
 * Keeps the tab stacks in step with the router and turns the app-navigation
 * events and the phone's back button into route changes. Called once, by
 * the app root.
 */
export function useAppNavigation() {
  const router = useRouter()
  const navigationStore = useNavigationStore()
  const positions = useSavedScrollPositions()
  const { platform } = usePlatformContext()
  const handlers = createAppNavigation({
    router,
    store: navigationStore,
    exitApp: () => App.exitApp(),
    forgetScrollPosition: (key) => {
      Reflect.deleteProperty(positions.value, key)
    },
  })

  const report = (name: string) => (error: unknown) => console.error(`Handling ${name} failed`, error)
  const detailOf = <T>(event: Event): T | undefined => (event as CustomEvent<T>).detail ?? undefined
  const listeners: [string, (event: Event) => void][] = [
    [APP_NAVIGATION_EVENTS.tabClicked, event => void handlers.onTabClicked(Number(detailOf<TabClickedDetail>(event)?.index)).catch(report('a tab tap'))],
    [APP_NAVIGATION_EVENTS.backButtonClicked, () => void handlers.onBackButtonClicked().catch(report('back'))],
    [APP_NAVIGATION_EVENTS.navigateBackTo, event => void handlers.onNavigateBackTo(detailOf<NavigateBackToDetail>(event)).catch(report('a return to a page'))],
    [APP_NAVIGATION_EVENTS.resetStack, event => handlers.onResetStack(detailOf<ResetStackDetail>(event))],
  ]
  let removeAfterEach: (() => void) | undefined
  let removeHistoryListener: (() => void) | undefined

  onMounted(() => {
    for (const [name, listener] of listeners) window.addEventListener(name, listener)
    // The page this load opened with was reached before this point: it is visited now.
    handlers.setVisitedRoute(router.currentRoute.value, { opened: true })
    // The router hears of the browser's back before it navigates; the visit then knows it.
    let historyBack = false
    removeHistoryListener = router.options.history.listen((_to, _from, info) => {
      historyBack = info.type === 'pop' && info.direction === 'back'
    })
    removeAfterEach = router.afterEach((to, _from, failure) => {
      const kind = { historyBack }
      historyBack = false
      if (!failure) handlers.setVisitedRoute(to, kind)
    })
    // The phone's back button counts as back; this subscription stays for the life of the page.
    // A browser has no such button.
    if (!platform.isMobile.value) return
    App.addListener('backButton', () => void handlers.onBackButtonClicked().catch(report('the phone back button')))
      .catch(report('subscribing to the phone back button'))
  })

  onUnmounted(() => {
    for (const [name, listener] of listeners) window.removeEventListener(name, listener)
    removeAfterEach?.()
    removeHistoryListener?.()
  })

  return {
    router,
    navigationStore,
    onTabClicked: handlers.onTabClicked,
    setVisitedRoute: handlers.setVisitedRoute,
    onBackButtonClicked: handlers.onBackButtonClicked,
  }
}
