import { Capacitor, registerPlugin } from '@capacitor/core'
import { watch, type WatchStopHandle } from 'vue'
import type { UserState } from '../session/customerSession'

/** The phone app's native customer-engagement plugin. */
export interface BrazePlugin {
  changeUser: (options: { userId: string }) => Promise<void>
}

export const Braze = registerPlugin<BrazePlugin>('Braze')

export interface BrazeUserBridge {
  isNativePlatform: () => boolean
  isPluginAvailable: (name: string) => boolean
}

/**
 * Tells the native plugin who the customer is each time the session turns
 * logged in, when the app runs natively and its bridge offers the plugin.
 */
export function bindBrazeUser(user: Pick<UserState, 'isAuthenticated' | 'customerId'>, bridge: BrazeUserBridge = Capacitor, braze: BrazePlugin = Braze): WatchStopHandle {
  return watch(() => user.isAuthenticated, (authenticated) => {
    if (!authenticated || !bridge.isNativePlatform() || !bridge.isPluginAvailable('Braze') || !user.customerId) return
    braze.changeUser({ userId: user.customerId }).catch((error: unknown) => console.warn(`Binding customer ${user.customerId} to Braze failed`, error))
  }, { immediate: true })
}
