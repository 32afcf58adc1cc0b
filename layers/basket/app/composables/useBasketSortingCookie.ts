import type { BasketSorting } from '../utils/basketEnums'
import { BasketSortingLabel } from '../utils/basketEnums'

/** The cookie that keeps the basket page's sort choice. */
export const BASKET_SORTING_COOKIE = 'products-sorting-option'

const MAX_AGE = 60 * 60 * 24 * 365

export const isBasketSorting = (value: unknown): value is BasketSorting => typeof value === 'string' && value in BasketSortingLabel

function readSorting(): string | null {
  const entry = document.cookie.split(';').map(part => part.trim()).find(part => part.startsWith(`${BASKET_SORTING_COOKIE}=`))
  if (!entry) return null
  try {
    return decodeURIComponent(entry.slice(BASKET_SORTING_COOKIE.length + 1)) || null
  }
  catch {
    return null
  }
}

/**
 * The sort choice the customer made last, kept for a year; null when none was
 * made. Read and written on the page's own cookie: one short text needs no
 * cookie library in the basket's code.
 */
export function useBasketSortingCookie(): { value: string | null } {
  return {
    get value() {
      return readSorting()
    },
    set value(sorting: string | null) {
      document.cookie = sorting === null
        ? `${BASKET_SORTING_COOKIE}=; path=/; max-age=0; samesite=lax`
        : `${BASKET_SORTING_COOKIE}=${encodeURIComponent(sorting)}; path=/; max-age=${MAX_AGE}; samesite=lax`
    },
  }
}
