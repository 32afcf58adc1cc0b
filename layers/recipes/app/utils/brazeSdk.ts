import type { ContentCard } from './brazeContentCards'

/** The calls the recipe page makes of the customer-engagement web SDK. */
export interface BrazeSdk {
  isInitialized: () => boolean
  initialize: (apiKey: string, options: { baseUrl: string, doNotLoadFontAwesome: boolean, enableLogging: boolean }) => boolean
  changeUser: (userId: string) => void
  openSession: () => void
  requestContentCardsRefresh: (onSuccess?: () => void, onFailure?: () => void) => void
  getCachedContentCards: () => { cards: ContentCard[] } | undefined
  logContentCardClick: (card: ContentCard) => boolean
  logContentCardImpressions: (cards: ContentCard[]) => boolean
}

/**
 * Where browser tests of the phone bundle put a stand-in SDK (the fake
 * phone's init script does): the page then talks to it instead of the
 * service, which tests cannot reach.
 */
export const BRAZE_SDK_STAND_IN = '__zanvoBrazeSdk'

let loading: Promise<BrazeSdk> | undefined

/** The SDK, loaded on first use and shared for the life of the page. */
export function loadBrazeSdk(): Promise<BrazeSdk> {
  const standIn = typeof window === 'undefined' ? undefined : (window as unknown as Record<string, BrazeSdk | undefined>)[BRAZE_SDK_STAND_IN]
  loading ??= standIn
    ? Promise.resolve(standIn)
    : import('@braze/web-sdk').then(sdk => sdk as unknown as BrazeSdk)
  loading.catch(() => {
    loading = undefined
  })
  return loading
}
