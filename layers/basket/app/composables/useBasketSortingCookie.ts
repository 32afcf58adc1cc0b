import { useCookie } from '#app'
import type { BasketSorting } from '../utils/basketEnums'
import { BasketSortingLabel } from '../utils/basketEnums'

/** The cookie that keeps the basket page's sort choice. */
export const BASKET_SORTING_COOKIE = 'products-sorting-option'

export const isBasketSorting = (value: unknown): value is BasketSorting => typeof value === 'string' && value in BasketSortingLabel

/** The sort choice the customer made last, kept for a year; null when none was made. */
export function useBasketSortingCookie() {
  return useCookie<string | null>(BASKET_SORTING_COOKIE, { default: () => null, path: '/', maxAge: 60 * 60 * 24 * 365, sameSite: 'lax' })
}
