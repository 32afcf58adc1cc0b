/*
 * Checks the cookie helpers on plain objects with a `cookie` string, so no browser document is
 * needed. The clock is passed in as a number, which lets the expiry be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { isAnalyticsSessionExpired, readCookie, writeCookie } from './analyticsCookies'
import { fakeCookieJar } from '../../../tests/analytics/analyticsPage'

describe('readCookie', () => {
  it.each([
    ['present once', 'a=1; ZODP_UID=Z123456789-1700000000; b=2', 'Z123456789-1700000000'],
    ['the first cookie', 'ZODP_UID=Z1-2', 'Z1-2'],
    ['absent', 'a=1; b=2', null],
    ['present twice', 'ZODP_UID=Z1-1; a=1; ZODP_UID=Z2-2', null],
    ['only a longer name', 'XZODP_UID=Z1-1', null],
    ['empty', 'ZODP_UID=; a=1', ''],
  ])('%s', (_, cookie, value) => {
    // The helper splits on "; ZODP_UID=" and wants exactly two pieces: a cookie present twice
    // gives three and XZODP_UID gives one, so both read as null, while an empty value stays an
    // empty string.
    expect(readCookie('ZODP_UID', { cookie })).toBe(value)
  })
})

describe('writeCookie', () => {
  it('adds a max-age only when one is given', () => {
    const jar = fakeCookieJar()
    writeCookie('SEARCH_TRACE_ID', '1700000000-kaas', undefined, jar)
    writeCookie('ZODP_SID', '123456789-1700000000000', 1800, jar)
    expect(jar.written).toEqual(['SEARCH_TRACE_ID=1700000000-kaas; path=/', 'ZODP_SID=123456789-1700000000000; path=/; max-age=1800'])
  })
})

describe('isAnalyticsSessionExpired', () => {
  // The comparison is strictly "later than", so a session still counts at the very millisecond of
  // its expiry.
  const now = 1_700_000_000_000
  it.each([
    ['without a session cookie', '', true],
    ['one millisecond past its expiry', `ZODP_SID=123456789-${now - 1}`, true],
    ['at its expiry', `ZODP_SID=123456789-${now}`, false],
    ['before its expiry', `ZODP_SID=123456789-${now + 1_800_000}`, false],
    ['with an expiry that is no number', 'ZODP_SID=123456789-soon', false],
  ])('%s: %s', (_, cookie, expired) => {
    expect(isAnalyticsSessionExpired(now, { cookie })).toBe(expired)
  })
})
