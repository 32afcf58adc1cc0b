import { APP_NAVIGATION_EVENTS, type ActiveItemClickedDetail } from '../utils/shell/appNavigationEvents'

interface DurationVitals {
  startDurationVital: (name: string, options?: { context?: object }) => unknown
  stopDurationVital: (name: string) => unknown
}

const rum = () => (window as unknown as { DD_RUM?: Partial<DurationVitals> }).DD_RUM

// How long a tap on a bottom tab takes until the next page has rendered,
// reported to the real-user monitoring when it is on the page.
export default defineNuxtPlugin({
  name: 'zanvo:navigation-timing',
  dependsOn: ['zanvo:previous-route'],
  setup(nuxtApp) {
    window.addEventListener(APP_NAVIGATION_EVENTS.activeItemClicked, (event) => {
      const detail = (event as CustomEvent<ActiveItemClickedDetail | undefined>).detail
      rum()?.startDurationVital?.('appNavigation', { context: { id: detail?.id, title: detail?.title } })
    })
    nuxtApp.hook('page:finish', () => {
      rum()?.stopDurationVital?.('appNavigation')
    })
  },
})
