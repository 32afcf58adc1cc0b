/*
 * Builds an analytics entry from an event, the window and the customer, and pushes it onto the
 * window's `dataLayer`. `sendEvent` looks up the data layer and calls `user()` anew for each
 * event, so both may change after the composable was set up. An entry that can't be pushed is
 * dropped with a warning.
 */
import { resolvePageType } from '#layers/core/app/utils/analytics/functionalContext'
import { readCookie } from '../utils/recipeDetail'

export interface RecipeEventInfo {
  category: string
  action: string
  value: number | null
  label: string
  eventContext?: Record<string, unknown>
  /**
   * Taken out of the event info before the push; it replaces the sub-type derived from the path in
   * the entry's location.
   */
  pageSubType?: string
}

export interface RecipeDataLayerUser {
  customerType?: string | null
  isAuthenticated?: boolean | null
}

const DATA_LAYER_MISSING = 'The Data Layer was not initialized properly. Ensure Google Tag Manager is running. Data Layer events will not be processed...'

/** The recipe page's own context of an event: the device, the page, the moment and the customer. */
export function recipeFunctionalContext(win: Window, user: RecipeDataLayerUser, pageSubType?: string) {
  // These names hide the browser globals, so the context comes wholly from the given window.
  const { location, document, navigator, screen } = win
  const page = resolvePageType(location.pathname)
  return {
    device: { language: navigator.language, screenHeight: screen.height, screenWidth: screen.width, userAgent: navigator.userAgent },
    location: {
      hash: location.hash,
      hostname: location.hostname,
      pathname: location.pathname,
      protocol: location.protocol,
      referrer: document.referrer,
      search: location.search,
      title: document.title,
      state: null,
      pageType: page.pageType,
      pageSubType: pageSubType ?? page.pageSubType,
    },
    timestamp: Date.now(),
    user: {
      customerId: readCookie('CdId', document.cookie),
      customerSegments: user.customerType ? [user.customerType] : null,
      customerType: user.customerType || null,
      isAuthenticated: user.isAuthenticated ?? null,
    },
  }
}

/** Pushes the recipe page's events straight onto the tag manager's data layer. */
export function useRecipeDataLayer(user: () => RecipeDataLayerUser, win: Window | undefined = typeof window === 'undefined' ? undefined : window) {
  // `otherData` is spread last, so a key in it such as `event` replaces the built one.
  function sendEvent(eventName: string, eventInfo: RecipeEventInfo, otherData: Record<string, unknown> = {}): void {
    // On the server `win` is undefined by default, and the event ends in the warning below.
    const dataLayer = (win as unknown as { dataLayer?: { push?: unknown } } | undefined)?.dataLayer
    if (!win || !dataLayer || typeof dataLayer.push !== 'function') {
      console.warn(DATA_LAYER_MISSING)
      return
    }
    const { pageSubType, eventContext, ...info } = eventInfo
    // The try also covers building the entry, so an error from `user()` doesn't reach the code
    // that sent the event either.
    try {
      ;(dataLayer.push as (entry: unknown) => void)({
        event: eventName,
        eventInfo: { ...info, eventContext: eventContext ?? {} },
        functionalContext: recipeFunctionalContext(win, user(), pageSubType),
        ...otherData,
      })
    }
    catch {
      console.warn(DATA_LAYER_MISSING)
    }
  }
  return { sendEvent }
}
