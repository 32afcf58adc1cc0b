import { computed, type ComputedRef } from 'vue'
import { useRouter } from 'vue-router'

/**
 * Whether the router still shows the path this page was created for. A page
 * that moves out (its leave animation still running) passes it to its
 * `HeaderTeleport`s, so the header shows the next page's content alone.
 */
export function useOwnRouteActive(): ComputedRef<boolean> {
  const router = useRouter()
  const ownPath = router.currentRoute.value.path
  return computed(() => router.currentRoute.value.path === ownPath)
}
