/*
 * Pins how a lister address becomes a link, a comparison of two addresses and the input of the
 * product search. The route helper turns a written path into the shape the router gives, so the
 * functions that take a route run without one. The tracking cases read window and document, which
 * are stubbed for each case and put back afterwards, so that no case sees another's page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildListerUrl, buildProductSearchInput, getBloomreachCookieId, getReferrerUrls, isSameListerQuery, listerSearchType, type ListerRoute } from './listerQuery'

/** A route as the router gives it, from a full path. */
function route(fullPath: string, redirectedFrom?: string): ListerRoute {
  // The origin only makes a relative path parseable; nothing of it reaches the route.
  const url = new URL(fullPath, 'http://shop.test')
  const query: Record<string, string | string[]> = {}
  // The Set visits a repeated key once. Such a key then holds an array and a single one a plain
  // text, the two forms from which the code under test takes the first value.
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key)
    query[key] = all.length > 1 ? all : all[0]!
  }
  return { path: url.pathname, fullPath, query, redirectedFrom: redirectedFrom ? { fullPath: redirectedFrom } : undefined }
}

describe('buildListerUrl', () => {
  // The base is the one that the current path begins with; "/recepten" alone matches none, so only
  // a slash is put in front. A leading slash of the friendly URL is kept, which gives
  // "/producten//zuivel". Absolute addresses and those beginning with "/lijstjes" return before a
  // base is chosen.
  it.each([
    ['zuivel/melk', undefined, '/producten/zuivel/melk'],
    ['zuivel/melk', '/zoeken/kaas', '/zoeken/zuivel/melk'],
    ['zuivel/melk', '/recepten/zoeken/pasta', '/recepten/zoeken/zuivel/melk'],
    ['zuivel/melk', '/recepten', '/zuivel/melk'],
    ['', undefined, '/producten/'],
    [undefined, undefined, '/producten/'],
    [null, undefined, '/producten/'],
    ['/zuivel', undefined, '/producten//zuivel'],
    ['zuivel?filters=Merken%3AZanvo', undefined, '/producten/zuivel?filters=Merken%3AZanvo'],
    ['https://www.zanvo.nl/acties', undefined, 'https://www.zanvo.nl/acties'],
    ['http://www.zanvo.nl/acties', undefined, 'http://www.zanvo.nl/acties'],
    ['/lijstjesv2/lijst-42', undefined, '/lijstjesv2/lijst-42'],
    ['/lijstjes/zomer', undefined, '/lijstjes/zomer'],
  ])('%j below %j gives %j', (friendlyUrl, currentPath, expected) => {
    expect(buildListerUrl(friendlyUrl, currentPath)).toBe(expected)
  })
})

describe('isSameListerQuery', () => {
  // Only the path and the first searchTerms, sort and filters are compared, so offSet may differ.
  // The path must match exactly, and a trailing slash already makes another query. Two absent
  // addresses do not count as the same, because either one being null ends the comparison with
  // false.
  it.each([
    ['/producten/zuivel?offSet=24', '/producten/zuivel', true],
    ['/producten/zuivel?offSet=24&sort=price%20asc', '/producten/zuivel', false],
    ['/producten/zuivel/', '/producten/zuivel', false],
    ['/producten?searchType=keyword&searchTerms=kaas', '/producten?searchType=keyword&searchTerms=kaas&offSet=48', true],
    ['/producten?searchTerms=kaas', '/producten?searchTerms=melk', false],
    ['/producten/zuivel?filters=Merken%3AZanvo', '/producten/zuivel?filters=Merken%3AZanvo&offSet=24', true],
    ['/producten/zuivel?filters=Merken%3AZanvo', '/producten/zuivel', false],
    [undefined, '/producten/zuivel', false],
    [null, null, false],
  ])('%j and %j: %j', (previous, current, expected) => {
    expect(isSameListerQuery(previous, current)).toBe(expected)
  })
})

describe('listerSearchType', () => {
  // The route's own searchType goes before its base, and the first of a repeated one counts.
  // Search terms alone do not turn a "/producten" address into a keyword search.
  it.each([
    ['/producten/zuivel', 'category'],
    ['/producten?searchType=keyword&searchTerms=kaas', 'keyword'],
    ['/producten?searchTerms=kaas', 'category'],
    ['/zoeken/kaas?searchTerms=kaas', 'keyword'],
    ['/zoeken/kaas?searchType=category', 'category'],
    ['/producten?searchType=keyword&searchType=category', 'keyword'],
  ])('%s: %s', (fullPath, expected) => {
    expect(listerSearchType(route(fullPath))).toBe(expected)
  })
})

describe('buildProductSearchInput', () => {
  // The friendly URL loses "/producten/" with any further slashes but keeps its query, so the
  // offset travels in both fields; "/producten?" has no slash to match and stays whole. A keyword
  // type without terms separates the settings: the web shop falls back to category, the app keeps
  // keyword, and both send "producten" as terms.
  it.each<[string, 'app' | 'web', Record<string, unknown>]>([
    ['/producten/zuivel-eieren', 'app', { id: 'MobileProducts', searchType: 'category', searchTerms: 'producten', friendlyUrl: 'zuivel-eieren', offSet: 0 }],
    ['/producten/', 'app', { searchType: 'category', searchTerms: 'producten', friendlyUrl: '', offSet: 0 }],
    ['/producten//zuivel?offSet=24', 'app', { friendlyUrl: 'zuivel?offSet=24', offSet: 24 }],
    ['/producten?searchType=keyword&searchTerms=kaas', 'app', { searchType: 'keyword', searchTerms: 'kaas', friendlyUrl: '/producten?searchType=keyword&searchTerms=kaas' }],
    ['/producten/zuivel?offSet=-24', 'app', { offSet: 0 }],
    ['/producten/zuivel?offSet=abc', 'web', { offSet: 0 }],
    ['/producten/zuivel?offSet=48', 'web', { offSet: 48 }],
    ['/producten/zuivel?sort=price%20asc', 'web', { sort: 'PRICE_ASC' }],
    ['/producten/zuivel?sort=pricePerWeightMeasure%20asc', 'app', { sort: 'PRICE_PER_WEIGHT_MEASURE_ASC' }],
    ['/producten/zuivel?searchType=keyword', 'web', { searchType: 'category', searchTerms: 'producten' }],
    ['/producten/zuivel?searchType=keyword', 'app', { searchType: 'keyword', searchTerms: 'producten' }],
    ['/zoeken/kaas?searchTerms=kaas', 'web', { searchType: 'keyword', friendlyUrl: '/zoeken/kaas?searchTerms=kaas' }],
    ['/producten?searchTerms=kaas', 'web', { searchType: 'category', searchTerms: 'kaas' }],
  ])('%s (%s)', (fullPath, setting, expected) => {
    // A partial match, so a row lists only the fields it is about.
    expect(buildProductSearchInput(route(fullPath), setting, '')).toMatchObject(expected)
  })

  it('leaves out what a column does not name: the web id, an unknown sort', () => {
    const input = buildProductSearchInput(route('/producten/zuivel?sort=cheapest'), 'web', 'uid=42')
    // A partial match cannot show that a key is absent, hence these separate checks: id and sort
    // must be missing from the input, not present with the value undefined.
    expect(input).not.toHaveProperty('id')
    expect(input).not.toHaveProperty('sort')
    expect(input).toMatchObject({ currentUrl: '/producten/zuivel?sort=cheapest', previousUrl: '', bloomreachCookieId: 'uid=42' })
  })

  it('names the route that redirected here as the previous address', () => {
    expect(buildProductSearchInput(route('/producten/zuivel', '/zuivel'), 'app', '').previousUrl).toBe('/zuivel')
  })
})

describe('tracking fields', () => {
  afterEach(() => vi.unstubAllGlobals())

  function stubPage(cookie: string, referrer: string) {
    vi.stubGlobal('document', { cookie, referrer })
    // The search part is set to show that "?q=1" stays out of currentUrl, which is origin plus
    // path.
    vi.stubGlobal('window', { location: { origin: 'https://www.zanvo.nl', pathname: '/search', search: '?q=1' } })
  }

  // The cookie text is split at the name and a value is taken only when exactly two pieces result.
  // A cookie that occurs twice gives three pieces and counts as absent. The value is not decoded,
  // so "%3D" stays as it is.
  it.each([
    ['_br_uid_2=uid%3D77; other=1', 'uid%3D77'],
    ['other=1', ''],
    ['_br_uid_2=a; _br_uid_2=b', ''],
  ])('the Bloomreach id of %j is %j', (cookie, expected) => {
    stubPage(cookie, '')
    expect(getBloomreachCookieId()).toBe(expected)
  })

  // Query and hash fall away because only origin and path are joined. An empty referrer is not
  // parsed at all, and one that cannot be parsed throws inside the try and ends as an empty text.
  it.each([
    ['https://www.zanvo.nl/producten?x=1#top', 'https://www.zanvo.nl/producten'],
    ['', ''],
    ['not a url', ''],
  ])('the referrer %j gives the previous address %j', (referrer, previousUrl) => {
    stubPage('', referrer)
    expect(getReferrerUrls()).toEqual({ currentUrl: 'https://www.zanvo.nl/search', previousUrl })
  })
})
