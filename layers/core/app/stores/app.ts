import { defineStore } from 'pinia'
import type { RestoredListenerEvent, URLOpenListenerEvent } from '@capacitor/app'
import { parseDeepLink } from '../utils/shell/deepLink'
import { useGlobalSpinnerStore } from './globalSpinner'

export interface BundleIdPrefixes {
  production: readonly string[]
  staging: readonly string[]
}

export type AppEnvironment = 'prod' | 'staging' | 'unknown'

/** Which kind of build a bundle id belongs to; no id (a browser) is "unknown". */
export function bundleEnvironment(bundleId: string | null, prefixes: BundleIdPrefixes): AppEnvironment {
  if (!bundleId) return 'unknown'
  if (prefixes.production.some(prefix => bundleId.startsWith(prefix))) return 'prod'
  if (prefixes.staging.some(prefix => bundleId.startsWith(prefix))) return 'staging'
  return 'unknown'
}

export interface AppStoreSettings {
  /** The shop's web origins whose links open inside the app. */
  shopOrigins: readonly string[]
  bundleIdPrefixes: BundleIdPrefixes
  /** Navigates to an in-app path and settles when the navigation has finished. */
  navigate: (path: string) => Promise<unknown>
}

let settings: AppStoreSettings = {
  shopOrigins: [],
  bundleIdPrefixes: { production: [], staging: [] },
  navigate: async () => undefined,
}

/** Deployment settings and the router, given once at start-up. */
export function configureAppStore(next: Partial<AppStoreSettings>): void {
  settings = { ...settings, ...next }
}

/**
 * What the phone tells the app: build, foreground state and the address it
 * was opened with. Filled only in the phone app, by `init`.
 */
export const useAppStore = defineStore('app', {
  state: () => ({
    name: null as string | null,
    id: null as string | null,
    build: null as string | null,
    version: null as string | null,
    /** In-app path of the launch address. */
    url: null as string | null,
    isActive: null as boolean | null,
    isPaused: null as boolean | null,
    restoredResultCallbacks: [] as RestoredListenerEvent[],
    /** Set by the first back-button event; the tab stacks decide about going back. */
    canGoBack: undefined as boolean | undefined,
  }),
  getters: {
    environment: (state): AppEnvironment => bundleEnvironment(state.id, settings.bundleIdPrefixes),
    isRunningInEcomApp(): boolean {
      return this.environment === 'prod'
    },
  },
  actions: {
    async init(): Promise<void> {
      // The phone's app plugin loads with the first start-up in the phone app; pages only read the state.
      const { App } = await import('@capacitor/app')
      this.isActive = (await App.getState()).isActive
      const info = await App.getInfo().catch(() => null)
      this.name = info?.name ?? null
      this.id = info?.id ?? null
      this.build = info?.build ?? null
      this.version = info?.version ?? null
      const launch = await App.getLaunchUrl()
      if (launch?.url) this.url = parseDeepLink(launch, settings.shopOrigins)

      await App.addListener('appStateChange', ({ isActive }) => {
        this.isActive = isActive
      })
      await App.addListener('pause', () => {
        this.isPaused = true
      })
      await App.addListener('resume', () => {
        this.isPaused = false
      })
      await App.addListener('backButton', ({ canGoBack }) => {
        this.canGoBack = canGoBack
      })
      await App.addListener('appUrlOpen', event => this.openUrl(event))
      await App.addListener('appRestoredResult', (event) => {
        this.restoredResultCallbacks.push(event)
      })
    },

    /** An address opened while the app runs: its in-app path, or the start page. */
    async openUrl(event: URLOpenListenerEvent): Promise<void> {
      const spinner = useGlobalSpinnerStore()
      spinner.show()
      try {
        await settings.navigate(parseDeepLink(event, settings.shopOrigins) ?? '/')
      }
      catch (error) {
        console.error('Opening the app address failed', event.url, error)
      }
      finally {
        spinner.hide()
      }
    },

    async navigateToLaunchUrl(): Promise<void> {
      if (this.url !== null) await settings.navigate(this.url)
    },
  },
})
