import type { Page } from '@playwright/test'

// A fake native bridge for browser tests of the phone app: an init script
// that makes Capacitor report "android" or "ios" and answers the plugin calls
// of the shell (App, Preferences, Device, Keyboard, SplashScreen, Browser,
// StatusBar, Network, the live-update plugin CapacitorUpdater, the app's
// own CookieConsent and TestSettings, the Clarity recorder, the engagement
// service's Braze (and, with content cards, a stand-in of its web SDK), the barcode
// scanner, Dialog, NativeSettings, Haptics, Clipboard, ScreenBrightness,
// Geolocation, Filesystem, Share and LocalNotifications' permission) from an in-page
// store. Network follows the browser's connection, so `context.setOffline`
// takes the phone offline. Stored
// preferences survive reloads (they live in the page's local storage, as on
// a phone they survive restarts). Test code only; the shipped bundle never
// contains it.

export type PhoneOs = 'android' | 'ios'

export type PhoneEvent = 'backButton' | 'appUrlOpen' | 'pause' | 'resume' | 'appStateChange'

export interface FakePhoneOptions {
  os: PhoneOs
  /** Stored preferences on the first start of this test. */
  preferences?: Record<string, string>
  /** App info the App plugin reports. */
  appInfo?: { name: string, id: string, build: string, version: string }
  /** The address the app was launched with. */
  launchUrl?: string
  /** Make stored-preference calls fail (an unreadable store). */
  failingPreferences?: boolean
  /** What the native consent screen says: consent per category, and the groups' status. */
  consent?: { categories?: Record<string, boolean>, groups?: Record<string, { status: boolean, isGpcEnabled: boolean }> }
  /** The sha-256 checksum the live-update plugin reports for a downloaded bundle (the one asked for when absent). */
  downloadedChecksum?: string
  /** The bundle the live-update plugin reports as the current one (the built-in bundle when absent). */
  currentBundle?: { version: string, downloaded: string }
  /** Make the live-update plugin's download fail. */
  failingDownload?: boolean
  /** Make `TestSettings.initialize` fail. */
  failingTestSettings?: boolean
  /** The camera permission the barcode plugin reports ("granted" when absent). */
  camera?: 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited'
  /** Make the barcode plugin's start fail as when the user refuses the camera. */
  cameraRefusedOnStart?: boolean
  /** How long the barcode plugin takes to start the camera, in ms (at once when absent). */
  cameraStartMs?: number
  /** What the customer chooses in native confirm dialogs (cancel when absent). */
  confirmDialogs?: boolean
  /** The notification display permission ("granted" when absent); asked while "prompt", the phone answers `notificationsAnswer`. */
  notifications?: 'granted' | 'denied' | 'prompt'
  /** What the customer answers to the phone's notification question ("granted" when absent). */
  notificationsAnswer?: 'granted' | 'denied'
  /**
   * Content cards of the customer-engagement service: when given, a stand-in
   * of its web SDK answers the page with them and records its calls.
   */
  brazeContentCards?: Record<string, unknown>[]
}

export interface PluginCall {
  plugin: string
  method: string
  options: unknown
}

interface BridgeWindow {
  __zanvoPhone: {
    calls: PluginCall[]
    fire: (plugin: string, event: string, data: unknown) => number
    alerts: () => string[]
    preferences: () => Record<string, string>
    setNotifications: (display: 'granted' | 'denied' | 'prompt') => void
  }
}

/** Runs in the page before any of its scripts. Self-contained: Playwright serialises it. */
function fakeBridge(options: FakePhoneOptions): void {
  const PREFERENCES_KEY = '__zanvoPhone.preferences'
  const win = window as unknown as Record<string, unknown>
  const stored = (): Record<string, string> => JSON.parse(localStorage.getItem(PREFERENCES_KEY) ?? 'null') ?? {}
  const store = (values: Record<string, string>) => localStorage.setItem(PREFERENCES_KEY, JSON.stringify(values))
  if (localStorage.getItem(PREFERENCES_KEY) === null) store(options.preferences ?? {})

  const calls: PluginCall[] = []
  const listeners: { id: string, plugin: string, event: string, callback: (data: unknown) => void }[] = []
  let nextId = 1
  const preferencesFail = () => {
    if (options.failingPreferences) throw new Error('The stored preferences cannot be read')
  }

  let clipboardText = ''
  let notificationDisplay = options.notifications ?? 'granted'
  let screenBrightness = 0.4
  let statusBarVisible = true
  // The phone's documents folder, for the Filesystem plugin.
  const files = new Map<string, string>()

  type Answer = (options: Record<string, unknown>) => unknown
  const plugins: Record<string, Record<string, Answer>> = {
    App: {
      getState: () => ({ isActive: true }),
      getInfo: () => options.appInfo ?? { name: 'Zanvo', id: 'nl.zanvo.ecommerce', build: '1', version: '1.0.0' },
      getLaunchUrl: () => (options.launchUrl ? { url: options.launchUrl } : undefined),
      exitApp: () => undefined,
      minimizeApp: () => undefined,
      toggleBackButtonHandler: () => undefined,
    },
    Preferences: {
      configure: () => undefined,
      get: ({ key }) => {
        preferencesFail()
        return { value: stored()[String(key)] ?? null }
      },
      set: ({ key, value }) => {
        preferencesFail()
        store({ ...stored(), [String(key)]: String(value) })
      },
      remove: ({ key }) => {
        preferencesFail()
        store(Object.fromEntries(Object.entries(stored()).filter(([name]) => name !== String(key))))
      },
      clear: () => store({}),
      keys: () => {
        preferencesFail()
        return { keys: Object.keys(stored()) }
      },
    },
    Device: {
      getId: () => ({ identifier: 'fake-phone-0001' }),
      getInfo: () => ({ platform: options.os, operatingSystem: options.os, model: 'Fake phone', isVirtual: true }),
      getLanguageCode: () => ({ value: 'nl' }),
    },
    Keyboard: {
      show: () => undefined,
      hide: () => undefined,
      setAccessoryBarVisible: () => undefined,
      setResizeMode: () => undefined,
    },
    SplashScreen: { show: () => undefined, hide: () => undefined },
    Haptics: { notification: () => undefined, impact: () => undefined, vibrate: () => undefined },
    Browser: { open: () => undefined, close: () => undefined },
    StatusBar: {
      setStyle: () => undefined,
      setBackgroundColor: () => undefined,
      show: () => {
        statusBarVisible = true
      },
      hide: () => {
        statusBarVisible = false
      },
      setOverlaysWebView: () => undefined,
      getInfo: () => ({ visible: statusBarVisible, style: 'LIGHT' }),
    },
    Geolocation: {
      checkPermissions: () => ({ location: 'granted', coarseLocation: 'granted' }),
      requestPermissions: () => ({ location: 'granted', coarseLocation: 'granted' }),
      getCurrentPosition: () => ({ timestamp: 0, coords: { latitude: 52.0907, longitude: 5.1214, accuracy: 12, altitude: null, altitudeAccuracy: null, speed: null, heading: null } }),
    },
    Filesystem: {
      deleteFile: ({ path, directory }) => {
        if (!files.delete(`${String(directory)}/${String(path)}`)) throw new Error('File does not exist')
      },
      writeFile: ({ path, directory, data }) => {
        files.set(`${String(directory)}/${String(path)}`, String(data))
        return { uri: `file:///${String(directory)}/${String(path)}` }
      },
      readFile: ({ path, directory }) => {
        const key = `${String(directory)}/${String(path)}`
        if (!files.has(key)) throw new Error('File does not exist')
        return { data: files.get(key) }
      },
    },
    Share: {
      canShare: () => ({ value: true }),
      share: () => ({ activityType: 'fake-share-sheet' }),
    },
    Network: {
      getStatus: () => networkStatus(),
    },
    CapacitorUpdater: {
      notifyAppReady: () => ({ bundle: { id: 'builtin', version: 'builtin', downloaded: '', checksum: '', status: 'success' } }),
      download: ({ url, version, checksum }) => {
        if (options.failingDownload) throw new Error(`Downloading ${String(url)} failed`)
        const bundle = { id: `bundle-${nextId++}`, version: String(version), downloaded: new Date(0).toISOString(), checksum: options.downloadedChecksum ?? String(checksum ?? ''), status: 'pending' }
        // The native side announces the finished download to its listeners too.
        setTimeout(() => fireEvent('CapacitorUpdater', 'downloadComplete', { bundle }), 0)
        return bundle
      },
      current: () => ({
        bundle: { id: options.currentBundle ? 'bundle-current' : 'builtin', checksum: '', status: 'success', ...(options.currentBundle ?? { version: 'builtin', downloaded: '' }) },
        native: options.appInfo?.version ?? '1.0.0',
      }),
      set: () => undefined,
      delete: () => undefined,
    },
    TestSettings: {
      initialize: () => {
        if (options.failingTestSettings) throw new Error('The native test settings did not start')
      },
      getSelectedBackendEnvironment: () => ({ value: 'Acceptance' }),
      openSettingsScreen: () => undefined,
      closeSettingsScreen: () => undefined,
      handleWebBundleUpdated: () => undefined,
    },
    CookieConsent: {
      isInitialized: () => ({ value: true }),
      getInitializationStatus: () => ({ value: 'INITIALISE_SUCCESSFUL' }),
      hasConsentFor: ({ category }) => ({ value: options.consent?.categories?.[String(category)] ?? false }),
      getConsentStatus: () => options.consent?.groups ?? {},
      getShouldShowConsentPrompt: () => ({ value: false }),
      showConsentPrompt: () => undefined,
      openConsentSettingsScreen: () => undefined,
    },
    Clarity: {
      initialize: () => ({ message: ' (fake recorder)' }),
    },
    BarcodeScanner: {
      checkPermissions: () => ({ camera: options.camera ?? 'granted' }),
      requestPermissions: () => ({ camera: options.camera ?? 'granted' }),
      startScan: () => {
        if (options.cameraRefusedOnStart) throw new Error('User denied access to camera.')
        return new Promise(resolve => setTimeout(resolve, options.cameraStartMs ?? 0))
      },
      stopScan: () => undefined,
      enableTorch: () => undefined,
      disableTorch: () => undefined,
      isTorchEnabled: () => ({ enabled: false }),
    },
    Dialog: {
      confirm: () => ({ value: options.confirmDialogs ?? false }),
      alert: () => undefined,
    },
    Clipboard: {
      write: ({ string }) => {
        clipboardText = String(string ?? '')
      },
      read: () => ({ value: clipboardText, type: 'text/plain' }),
    },
    ScreenBrightness: {
      getBrightness: () => ({ brightness: screenBrightness }),
      setBrightness: ({ brightness }) => {
        screenBrightness = Number(brightness)
      },
    },
    LocalNotifications: {
      checkPermissions: () => ({ display: notificationDisplay }),
      requestPermissions: () => {
        if (notificationDisplay === 'prompt') notificationDisplay = options.notificationsAnswer ?? 'granted'
        return { display: notificationDisplay }
      },
    },
    // The engagement service's native plugin: the calls are recorded.
    Braze: {
      changeUser: () => undefined,
    },
    NativeSettings: {
      open: () => ({ status: true }),
      openAndroid: () => ({ status: true }),
      openIOS: () => ({ status: true }),
    },
  }

  const methods = (answers: Record<string, Answer>) => [
    ...Object.keys(answers).map(name => ({ name, rtype: 'promise' })),
    { name: 'addListener', rtype: 'callback' },
    { name: 'removeListener', rtype: 'promise' },
    { name: 'removeAllListeners', rtype: 'promise' },
  ]

  function fireEvent(plugin: string, event: string, data: unknown): number {
    const targets = listeners.filter(l => l.plugin === plugin && l.event === event)
    for (const listener of targets) listener.callback(data)
    return targets.length
  }
  const networkStatus = () => ({ connected: navigator.onLine, connectionType: navigator.onLine ? 'wifi' : 'none' })
  for (const change of ['online', 'offline']) window.addEventListener(change, () => fireEvent('Network', 'networkStatusChange', networkStatus()))

  // Kept over reloads of the page, as a tester sees an alert before the app restarts.
  const ALERTS_KEY = '__zanvoPhone.alerts'
  const alerts = (): string[] => JSON.parse(sessionStorage.getItem(ALERTS_KEY) ?? '[]')
  win.alert = (text: unknown) => sessionStorage.setItem(ALERTS_KEY, JSON.stringify([...alerts(), String(text)]))

  const removeListener = (plugin: string, callbackId?: unknown) => {
    for (let i = listeners.length - 1; i >= 0; i--) {
      const listener = listeners[i]!
      if (listener.plugin === plugin && (callbackId === undefined || listener.id === callbackId)) listeners.splice(i, 1)
    }
  }

  win.Capacitor = {
    PluginHeaders: Object.entries(plugins).map(([name, answers]) => ({ name, methods: methods(answers) })),
    nativePromise(plugin: string, method: string, callOptions: Record<string, unknown> = {}) {
      calls.push({ plugin, method, options: callOptions })
      if (method === 'removeListener') return Promise.resolve(removeListener(plugin, callOptions.callbackId))
      if (method === 'removeAllListeners') return Promise.resolve(removeListener(plugin))
      const answer = plugins[plugin]?.[method]
      if (!answer) return Promise.reject(new Error(`${plugin}.${method} is not answered by the fake phone`))
      try {
        return Promise.resolve(answer(callOptions))
      }
      catch (error) {
        return Promise.reject(error)
      }
    },
    nativeCallback(plugin: string, method: string, callOptions: Record<string, unknown>, callback: (data: unknown) => void) {
      calls.push({ plugin, method, options: callOptions })
      const id = String(nextId++)
      if (method === 'addListener') listeners.push({ id, plugin, event: String(callOptions.eventName), callback })
      return id
    },
  }
  if (options.brazeContentCards) {
    // The web SDK's stand-in: initialised once, its refresh answers at once with the cards.
    let initialised = false
    const record = (method: string, callOptions: unknown) => calls.push({ plugin: 'BrazeWebSdk', method, options: callOptions })
    win.__zanvoBrazeSdk = {
      isInitialized: () => initialised,
      initialize: (apiKey: string, sdkOptions: unknown) => {
        record('initialize', { apiKey, ...(sdkOptions as object) })
        initialised = true
        return true
      },
      changeUser: (userId: string) => record('changeUser', { userId }),
      openSession: () => record('openSession', {}),
      requestContentCardsRefresh: (onSuccess?: () => void) => {
        record('requestContentCardsRefresh', {})
        setTimeout(() => onSuccess?.(), 0)
      },
      getCachedContentCards: () => ({ cards: options.brazeContentCards }),
      logContentCardClick: (card: unknown) => record('logContentCardClick', { card }),
      logContentCardImpressions: (cards: unknown) => record('logContentCardImpressions', { cards }),
    }
  }
  if (options.os === 'android') win.androidBridge = { postMessage: () => undefined }
  else win.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } }

  ;(win as unknown as BridgeWindow).__zanvoPhone = {
    calls,
    fire: fireEvent,
    alerts,
    preferences: stored,
    setNotifications: (display) => {
      notificationDisplay = display
    },
  }
}

/** Controls of the fake phone for one test's page. */
export class FakePhone {
  constructor(private readonly page: Page, readonly os: PhoneOs) {}

  static async install(page: Page, options: FakePhoneOptions): Promise<FakePhone> {
    await page.addInitScript(fakeBridge, options)
    return new FakePhone(page, options.os)
  }

  /**
   * Fires an event of the phone's app lifecycle; resolves with the number of
   * listeners that received it. Waits until the app has subscribed.
   */
  async fire(event: PhoneEvent, data: unknown = {}): Promise<number> {
    await this.page.waitForFunction(name => (window as unknown as { Capacitor?: unknown, __zanvoPhone?: { calls: PluginCall[] } }).__zanvoPhone?.calls
      .some(c => c.plugin === 'App' && c.method === 'addListener' && (c.options as { eventName?: string }).eventName === name), event)
    return this.page.evaluate(([name, detail]) => (window as unknown as BridgeWindow).__zanvoPhone.fire('App', name as string, detail), [event, data] as const)
  }

  /** Fires an event of another plugin once the app listens to it; resolves with the number of listeners. */
  async firePlugin(plugin: string, event: string, data: unknown = {}): Promise<number> {
    await this.page.waitForFunction(([name, eventName]) => (window as unknown as { __zanvoPhone?: { calls: PluginCall[] } }).__zanvoPhone?.calls
      .some(c => c.plugin === name && c.method === 'addListener' && (c.options as { eventName?: string }).eventName === eventName), [plugin, event] as const)
    return this.page.evaluate(([name, eventName, detail]) => (window as unknown as BridgeWindow).__zanvoPhone.fire(name as string, eventName as string, detail), [plugin, event, data] as const)
  }

  /**
   * The barcode plugin reports a detected EAN-13 with its corner points
   * (device pixels: top-left, top-right, bottom-right, bottom-left), once the
   * page listens for detections.
   */
  detectBarcode(rawValue: string, cornerPoints: [number, number][]): Promise<number> {
    return this.firePlugin('BarcodeScanner', 'barcodesScanned', {
      barcodes: [{ rawValue, displayValue: rawValue, format: 'EAN_13', valueType: 'PRODUCT', cornerPoints }],
    })
  }

  /** The texts of the blocking alerts the page showed, also before a reload. */
  alerts(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as BridgeWindow).__zanvoPhone.alerts())
  }

  backButton(): Promise<number> {
    return this.fire('backButton', { canGoBack: false })
  }

  openUrl(url: string): Promise<number> {
    return this.fire('appUrlOpen', { url })
  }

  /** The plugin calls the page made, optionally of one plugin and method. */
  async calls(plugin?: string, method?: string): Promise<PluginCall[]> {
    const all = await this.page.evaluate(() => (window as unknown as BridgeWindow).__zanvoPhone.calls)
    return all.filter(c => (!plugin || c.plugin === plugin) && (!method || c.method === method))
  }

  /** Changes the notification permission, as the customer does in the phone's settings. */
  setNotifications(display: 'granted' | 'denied' | 'prompt'): Promise<void> {
    return this.page.evaluate(value => (window as unknown as BridgeWindow).__zanvoPhone.setNotifications(value), display)
  }

  preferences(): Promise<Record<string, string>> {
    return this.page.evaluate(() => (window as unknown as BridgeWindow).__zanvoPhone.preferences())
  }
}
