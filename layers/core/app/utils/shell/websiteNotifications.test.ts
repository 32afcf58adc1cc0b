/*
 * Exercises the website notification functions in the order a notification passes through them:
 * page and expiry rules, mapping to an inbox entry, the combined list, fetching, and the ids
 * dismissed on the device. Path, time, shop origins, loader and storage all go in as arguments, so
 * the cases need neither a network nor a fake clock. The one global that gets replaced is
 * `console.warn`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { seedNotifications } from '../../../../../backend/fixtures/notifications'
import {
  fetchWebsiteNotifications, isNotificationAllowedOnPath, isNotificationExpired, readDismissedIds,
  toNotificationInboxEntry, visibleWebsiteNotifications, websiteNotificationsAddress, type WebsiteNotification,
} from './websiteNotifications'

// Puts the real `console.warn` back, so a test that silences it cannot hide warnings in the next
// one.
afterEach(() => vi.restoreAllMocks())

const base: WebsiteNotification = { id: 'n1', title: 'Titel', text: '<p>Tekst</p>' }

describe('where a notification may appear', () => {
  // An allowed path covers itself and, unless `child` is false, whatever starts with it plus a
  // slash: "/producten" becomes the prefix "/producten/", which "/productenlijst" does not start
  // with. One trailing slash is dropped on both sides before comparing. In the last row no entry
  // is usable, yet the list is not empty, so the answer is false rather than "everywhere".
  it.each([
    [undefined, '/recepten', true],
    [[], '/recepten', true],
    [[{ path: '/producten' }], '/producten', true],
    [[{ path: '/producten' }], '/producten/melk', true],
    [[{ path: '/producten', child: true }], '/producten/melk/halfvol', true],
    [[{ path: '/producten' }], '/productenlijst', false],
    [[{ path: '/producten/' }], '/producten', true],
    [[{ path: '/producten' }], '/producten/', true],
    [[{ path: '/producten', child: false }], '/producten', true],
    [[{ path: '/producten', child: false }], '/producten/melk', false],
    [[{ path: '/' }], '/recepten', true],
    [[{ path: '/', child: false }], '/recepten', false],
    [[{ path: '/recepten' }, { path: '/producten' }], '/producten/melk', true],
    [[{ path: 'producten' }, null, { child: true }], '/producten', false],
  ])('allowed paths %j on %s: %s', (allowedPaths, path, allowed) => {
    expect(isNotificationAllowedOnPath(allowedPaths, path)).toBe(allowed)
  })
})

describe('when a notification expires', () => {
  const now = Date.parse('2025-06-01T12:00:00Z')
  // The comparison is strictly "later than": at exactly 12:00:00 the notification still shows,
  // while an end one second earlier has expired it. Text that parses to no date never expires.
  it.each([
    ['2025-06-01T11:59:59Z', true],
    ['2025-06-01T12:00:00Z', false],
    ['2025-06-02T00:00:00Z', false],
    [null, false],
    [undefined, false],
    ['', false],
    ['binnenkort', false],
  ])('expireAt %j: expired %s', (expireAt, expired) => {
    expect(isNotificationExpired(expireAt, now)).toBe(expired)
  })
})

const shopOrigins = ['http://localhost:3000', 'https://zanvo.nl', 'https://www.zanvo.nl']

describe('inbox entries', () => {
  it('maps icon, colour, picture, action and link', () => {
    // `toEqual` treats an undefined property as absent, so `image: undefined` is no check that the
    // key exists. "red" is the one colour that gets translated; others, such as "success" below,
    // pass unchanged.
    expect(toNotificationInboxEntry({ ...base, icon: { icon: 'truck', color: 'red' }, linkTitle: 'Bekijk', linkUrl: '/aanbiedingen/nu' })).toEqual({
      id: 'n1', title: 'Titel', body: '<p>Tekst</p>', icon: 'zan-truck', iconColor: 'prominent', image: undefined, action: 'Bekijk', link: '/aanbiedingen/nu',
    })
    expect(toNotificationInboxEntry({ ...base, icon: { color: 'success', image: '/assets/vers.svg' } })).toMatchObject({ icon: undefined, iconColor: 'success', image: '/assets/vers.svg' })
  })

  // Each case has a title, so a missing action can only come from the link. The last row shows
  // that a protocol-relative start is refused even for a host listed in `shopOrigins`.
  it.each([
    ['no link', undefined],
    ['an address of another site', 'https://voorbeeld.example/melk'],
    ['a protocol-relative address', '//voorbeeld.example/melk'],
    ['a script address', 'javascript:alert(1)'],
    ['an address on the shop\'s origin written with a protocol-relative start', '//www.zanvo.nl/acties'],
  ])('has no action button with %s', (_name, linkUrl) => {
    const entry = toNotificationInboxEntry({ ...base, linkTitle: 'Lees meer', linkUrl }, shopOrigins)
    expect(entry.action).toBeUndefined()
    expect(entry.link).toBeUndefined()
  })

  // Only the origin is removed; query and fragment stay part of the in-app path.
  it.each([
    ['a shop path', '/acties/zuivel?x=1', '/acties/zuivel?x=1'],
    ['an address on one of the shop\'s origins', 'https://zanvo.nl/acties/zuivel#boven', '/acties/zuivel#boven'],
    ['an address on the page\'s own origin', 'http://localhost:3000/mandje', '/mandje'],
  ])('leads %s into the shop', (_name, linkUrl, link) => {
    expect(toNotificationInboxEntry({ ...base, linkTitle: 'Bekijk', linkUrl }, shopOrigins)).toMatchObject({ action: 'Bekijk', link })
  })

  it('has no action button without a title', () => {
    expect(toNotificationInboxEntry({ ...base, linkUrl: '/acties' }, shopOrigins).action).toBeUndefined()
  })

  it('drops a picture address with a script scheme', () => {
    expect(toNotificationInboxEntry({ ...base, icon: { image: 'javascript:alert(1)' } }).image).toBeUndefined()
  })

  it('leaves out dismissed ones and keeps the published order', () => {
    const list = [{ ...base, id: 'a' }, { ...base, id: 'b' }, { ...base, id: 'c' }]
    // With no `expireAt` and no `allowedPaths` on the entries, time 0 and path "/" filter nothing,
    // leaving the dismissed id as the sole reason for an omission.
    expect(visibleWebsiteNotifications(list, ['b'], '/', 0).map(n => n.id)).toEqual(['a', 'c'])
  })

  it('shows exactly the seeded notifications meant for a product page below the dairy category', () => {
    // One instant serves both the seed and the filter, so expiry cannot depend on time passing
    // between two clock readings.
    const now = new Date()
    const ids = (path: string) => visibleWebsiteNotifications(seedNotifications(now), [], path, now.getTime()).map(n => n.id)
    expect(ids('/producten/zuivel/melk')).toEqual(['zuivel-bezorging', 'zuivel-blijvend', 'zuivel-opmaak'])
    // "zuivel-overzicht" shows on the category page but not on the page below it, so both exact
    // lists must be kept in step with the seed, order included.
    expect(ids('/producten/zuivel')).toEqual(['zuivel-bezorging', 'zuivel-overzicht', 'zuivel-blijvend', 'zuivel-opmaak'])
    expect(ids('/producten/zuivel/mel/vol')).toContain('zuivel-mel')
    expect(ids('/producten')).toEqual([])
    expect(ids('/')).toEqual([])
  })
})

describe('fetching the notifications', () => {
  it.each([
    ['nl-NL', false, '/content-api/nl-nl/notifications.model.json'],
    ['nl-BE', true, '/content-api/nl-be/notifications.model.json?webApp=true'],
  ])('asks %s (phone app %s) at %s', async (locale, isApp, address) => {
    expect(websiteNotificationsAddress(locale, isApp)).toBe(address)
    // The outer `data` is the loader's result, the inner one the document's own list field.
    const load = vi.fn(async () => ({ data: { data: [] }, error: null }))
    await fetchWebsiteNotifications(load, locale, isApp)
    expect(load).toHaveBeenCalledWith(address)
  })

  it('gives the list of the answer, leaving out entries without an id', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const load = async () => ({ data: { data: [{ ...base, id: 7 }, { title: 'zonder id' }] }, error: null })
    // The numeric id 7 becomes "7", because dismissed ids are kept and compared as strings. One
    // bad entry costs only itself, not the list.
    expect(await fetchWebsiteNotifications(load)).toEqual([{ ...base, id: '7' }])
    expect(warn).toHaveBeenCalledWith('A website notification without an id was left out', { title: 'zonder id' })
  })

  // Null, unlike an empty list, tells the caller to keep what it has. The three rows take separate
  // routes: a returned error, a payload that is no array, and a throw caught inside the function.
  it.each([
    ['a failed fetch', async () => ({ data: null, error: new Error('502') }), 'couldn\'t fetch the website notifications'],
    ['an answer without a list', async () => ({ data: { data: 'oeps' }, error: null }), 'The website notifications answer holds no list'],
    ['an exception', async () => {
      throw new Error('boom')
    }, 'Unexpected error when fetching the website notifications'],
  ])('gives nothing for %s, with a warning', async (_name, load, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await fetchWebsiteNotifications(load)).toBeNull()
    expect(warn).toHaveBeenCalledWith(warning, expect.anything())
  })
})

describe('dismissed ids on the device', () => {
  // Nothing stored falls back to "[]". Valid JSON of another shape gives no ids, non-string
  // members are dropped one by one, and unparsable text ends in the catch, which warns; hence the
  // silenced console.
  it.each([
    [null, []],
    ['["a","b"]', ['a', 'b']],
    ['["a",3,null]', ['a']],
    ['{"a":1}', []],
    ['niet-json', []],
  ])('%j reads as %j', (stored, ids) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(readDismissedIds({ getItem: () => stored })).toEqual(ids)
  })
})
