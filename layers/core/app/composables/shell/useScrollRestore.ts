import { useRouter, useState } from '#app'
import { useNavigationStore } from '../../stores/navigation'
import { startScrollRestore, type PendingRestore, type SavedScrollPositions } from '../../utils/shell/scrollPositions'

let pending: PendingRestore | undefined

/** Stops a restore that is still trying: another navigation has started. */
export function cancelScrollRestore(): void {
  pending?.cancel()
  pending = undefined
}

/** The scroll positions of pages that were left, shared by the whole application. */
export function useSavedScrollPositions() {
  return useState<SavedScrollPositions>('savedScrollPositions', () => ({}))
}

/**
 * `restoreScrollPosition`, called once a new page has finished rendering:
 * scrolls a page that is being returned to back to where it was left.
 */
export function useScrollRestore() {
  const router = useRouter()
  const positions = useSavedScrollPositions()
  const stacks = useNavigationStore()
  return {
    restoreScrollPosition(): void {
      cancelScrollRestore()
      pending = startScrollRestore(router.currentRoute.value, stacks, positions.value)
    },
  }
}
