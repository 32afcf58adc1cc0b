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

  onMounted(() => {
    for (const [name, listener] of listeners) window.addEventListener(name, listener)
    removeAfterEach = router.afterEach((to, _from, failure) => {
      if (!failure) handlers.setVisitedRoute(to)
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
  })

  return {
    router,
    navigationStore,
    onTabClicked: handlers.onTabClicked,
    setVisitedRoute: handlers.setVisitedRoute,
    onBackButtonClicked: handlers.onBackButtonClicked,
  }
}
