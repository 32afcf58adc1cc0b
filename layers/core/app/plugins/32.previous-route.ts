/*
 * Keeps two pieces of navigation state in shallow refs, one updated by the router after each
 * navigation, the other by the phone's pause event.
 */
import { shallowRef, type ShallowRef } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { App } from '@capacitor/app'

// `$lastRoute`: the route that the last navigation left (failed ones
// included). `$isColdStart`: true until the phone first pauses the app.
export default defineNuxtPlugin({
  name: 'zanvo:previous-route',
  dependsOn: ['scroll-position'],
  setup() {
    const router = useRouter()
    // Before the first navigation has ended this holds the router's current route, so readers need
    // no null check.
    const lastRoute = shallowRef<RouteLocationNormalizedLoaded>(router.currentRoute.value)
    router.afterEach((_to, from) => {
      lastRoute.value = from
    })

    const isColdStart = shallowRef(true)
    const markAsWarmStart = () => {
      isColdStart.value = false
    }
    // Not awaited, so start-up does not wait for the subscription; a rejection is only logged and
    // the flag then stays true until `markAsWarmStart` is called.
    App.addListener('pause', markAsWarmStart).catch((error) => {
      console.error('Subscribing to the app pause failed', error)
    })
    return { provide: { lastRoute, isColdStart, markAsWarmStart } }
  },
})

declare module '#app' {
  interface NuxtApp {
    $lastRoute: ShallowRef<RouteLocationNormalizedLoaded>
    $isColdStart: ShallowRef<boolean>
    $markAsWarmStart: () => void
  }
}
