import { defineStore } from 'pinia'
import { Device } from '@capacitor/device'
import { Preferences } from '@capacitor/preferences'

/** Header name of the phone's device id, also its key in the stored preferences. */
export const DEVICE_ID_HEADER = 'znv-device-id'

/**
 * The phone's device id and the request headers made from it. The app root
 * loads it before the first screen, so GraphQL and REST requests of the phone
 * app carry the same id for the life of the installation.
 */
export const useMobileHeadersStore = defineStore('mobileHeaders', {
  state: () => ({
    deviceId: '',
  }),
  getters: {
    getHeaders(state): Record<string, string> {
      return state.deviceId ? { [DEVICE_ID_HEADER]: state.deviceId } : {}
    },
    hasHeaders(): boolean {
      return Object.keys(this.getHeaders).length > 0
    },
  },
  actions: {
    async fetchHeadersFromPreferences(): Promise<void> {
      let stored: string | null
      try {
        stored = (await Preferences.get({ key: DEVICE_ID_HEADER })).value
      }
      catch (error) {
        console.error('Error fetching headers from preferences', error)
        return
      }
      if (stored) {
        this.deviceId = stored
        return
      }
      try {
        const { identifier } = await Device.getId()
        await Preferences.set({ key: DEVICE_ID_HEADER, value: identifier })
        this.deviceId = identifier
      }
      catch (error) {
        console.error('Error creating device id', error)
      }
    },
  },
})

export type MobileHeadersStore = ReturnType<typeof useMobileHeadersStore>
