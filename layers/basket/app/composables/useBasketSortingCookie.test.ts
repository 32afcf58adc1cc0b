// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { BASKET_SORTING_COOKIE, useBasketSortingCookie } from './useBasketSortingCookie'

// Cookies outlive a test, so the choice is expired here with the path it was written with;
// max-age=0 deletes it. Otherwise a stored choice would break the null expected at the start of
// the first test.
afterEach(() => {
  document.cookie = `${BASKET_SORTING_COOKIE}=; path=/; max-age=0`
})

describe('the basket\'s sorting cookie', () => {
  it('is null until a choice is made, then keeps the choice beside other cookies, and forgets it on null', () => {
    document.cookie = 'other=1; path=/'
    const cookie = useBasketSortingCookie()
    expect(cookie.value).toBeNull()
    cookie.value = 'CATEGORY'
    // A fresh call shows that the choice lives in document.cookie, not in the first returned
    // object.
    expect(useBasketSortingCookie().value).toBe('CATEGORY')
    expect(document.cookie).toContain('other=1')
    cookie.value = null
    expect(useBasketSortingCookie().value).toBeNull()
  })

  it('reads a choice written URI-encoded', () => {
    document.cookie = `${BASKET_SORTING_COOKIE}=${encodeURIComponent('LAST_ADDED')}; path=/`
    expect(useBasketSortingCookie().value).toBe('LAST_ADDED')
  })
})
