import { Browser } from '@capacitor/browser'
import { Preferences } from '@capacitor/preferences'
import type { PreferenceStore } from './customerSession'

/** The phone bridge's stored preferences; web storage in a browser. */
export const bridgePreferences: PreferenceStore = {
  get: async key => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: key => Preferences.remove({ key }),
}

/** Identity-provider pages open in the in-app browser (on the web: this window). */
export function openInAppBrowser(url: string): Promise<void> {
  return Browser.open({ url, windowName: '_self', presentationStyle: 'popover' })
}

export function closeInAppBrowser(): Promise<void> {
  return Browser.close()
}
