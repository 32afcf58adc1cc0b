import type { CustomerDetails } from '../session/customerDetails'
import { firstUseLoader } from '../design/firstUseLoader'

/** The customer details kept for the offline screen, as JSON text in local storage. */
export const OFFLINE_DETAILS_KEY = 'details'
/** Whose details they are: the customer id of the session that stored them. */
export const OFFLINE_DETAILS_OWNER_KEY = 'details-customer-id'

type CacheStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

export interface OfflineDetailsCache {
  /** The stored record; an empty one when there is none or it is not readable. */
  get: () => Partial<CustomerDetails>
  /** Replaces the stored record as a whole. */
  set: (details: CustomerDetails, customerId: string) => void
  clear: () => void
  owner: () => string | null
}

export function createOfflineDetailsCache(storage: CacheStorage | undefined): OfflineDetailsCache {
  const read = (key: string): string | null => {
    try {
      return storage?.getItem(key) ?? null
    }
    catch {
      return null
    }
  }
  const attempt = (what: string, write: () => void) => {
    try {
      write()
    }
    catch (error) {
      console.error(`${what} the offline customer details failed`, error)
    }
  }
  return {
    get() {
      const text = read(OFFLINE_DETAILS_KEY)
      if (!text) return {}
      try {
        const value: unknown = JSON.parse(text)
        return value && typeof value === 'object' && !Array.isArray(value) ? value as Partial<CustomerDetails> : {}
      }
      catch {
        return {}
      }
    },
    set(details, customerId) {
      attempt('Storing', () => {
        storage?.setItem(OFFLINE_DETAILS_KEY, JSON.stringify(details))
        storage?.setItem(OFFLINE_DETAILS_OWNER_KEY, customerId)
      })
    },
    clear() {
      attempt('Removing', () => {
        storage?.removeItem(OFFLINE_DETAILS_KEY)
        storage?.removeItem(OFFLINE_DETAILS_OWNER_KEY)
      })
    },
    owner: () => read(OFFLINE_DETAILS_OWNER_KEY),
  }
}

/** The loyalty card the offline screen shows: only with both a number and a name. */
export function offlineLoyaltyCard(details: Partial<CustomerDetails>): { number: string, name: string } | null {
  const number = details.torvisCardNumber
  const name = details.torvisName
  return typeof number === 'string' && number && typeof name === 'string' && name ? { number, name } : null
}

/**
 * Whether the stored details may stay for this session: a logged-in customer
 * keeps only their own; without a login they go, unless the device is
 * offline, where a missing login may only mean the session could not be
 * checked.
 */
export function mayKeepOfflineDetails(session: { isAuthenticated: boolean, customerId: string }, online: boolean, owner: string | null): boolean {
  if (session.isAuthenticated) return !!session.customerId && owner === session.customerId
  return !online
}

/**
 * The code of the offline screen's barcode, fetched once. Only a customer
 * with a card needs it, and it must be at hand before the network goes.
 */
export const loadOfflineBarcode = firstUseLoader(() => import('../../components/zan/media/ZanBarcode.vue'))
