import { computed, type ComputedRef } from 'vue'
import type { Pinia } from 'pinia'

/** What the phone app's store "app" holds that the frame reads. */
export interface AppStateView {
  version: string | null
  build: string | null
  isPaused: boolean
  isActive: boolean
}

/**
 * The state of the store "app", read by its id. The store and its listeners
 * exist only in the phone app (created by the app-store plugin there), so the
 * frame reads its state without importing it and the web shop's first load
 * does not carry the phone's lifecycle code. Undefined in a browser.
 */
export function appStateView(pinia: Pinia): ComputedRef<Partial<AppStateView> | undefined> {
  return computed(() => pinia.state.value.app as Partial<AppStateView> | undefined)
}
