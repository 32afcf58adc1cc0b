import { describe, expect, it } from 'vitest'
import { print } from 'graphql'
import { EcommerceHeaderInitializationDocument } from '../../layers/header/app/graphql/operations/EcommerceHeaderInitialization'
import { useTestStandIn } from './testing'
import { SearchSuggestionsDocument } from '../../layers/header/app/graphql/operations/SearchSuggestions'
import { shippingStatusOf } from './resolvers/header'
import { makeOrder } from '../fixtures/orders'

const { asCustomer, graphqlUrl, run } = useTestStandIn()
const origin = () => graphqlUrl().replace(/\/api\/graphql$/, '')
/**
 * Redirects stay unfollowed, because the logout test needs the 302 and its Location header
 * themselves and not the page they lead to.
 */
const get = (path: string, headers: Record<string, string> = {}) => fetch(`${origin()}${path}`, { headers, redirect: 'manual' })
const TOKEN_PATH = '/INTERSHOP/web/WFS/Zanvo-Grocery-Site/nl_NL/-/EUR/ProcessRESTConfiguration-CreateToken'

/**
 * Posts the operation with a plain fetch so that the cookie header can be set or left out per
 * call. Just the data part is returned, so a GraphQL error shows up as a missing or null value in
 * the caller's expectations.
 */
async function headerOrders(cookie?: string) {
  const res = await fetch(graphqlUrl(), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify({ query: print(EcommerceHeaderInitializationDocument), variables: { input: { direction: 'ASC', statusCategory: 'OPEN' }, processingInput: { direction: 'ASC', status: ['OPEN'], limit: 1 } } }),
  })
  return (await res.json() as { data: { orders: { orders: { orderId: number }[] }, reservedSlots: { id: string, isBooked: boolean, isPrereserved: boolean, type: string }[] } }).data
}

describe('the web shop header\'s stand-in', () => {
  it('gives the header Intershop\'s session with the customer\'s cookies, and its orders and periods only with that session', async () => {
    const token = await get(TOKEN_PATH)
    // The token route joins its three cookies with commas into one header value, so each is
    // searched for by pattern and not compared whole.
    const cookies = token.headers.get('set-cookie') ?? ''
    expect(cookies).toMatch(/apiToken=intershop-stand-in-token; Path=\/; SameSite=Lax; HttpOnly/)
    expect(cookies).toMatch(/CdId=1000001/)
    expect(cookies).toMatch(/CustomerType=B2C/)

    // The token call has just answered for a signed-in customer, yet without its cookie both lists
    // come back empty, not as an error.
    expect(await headerOrders()).toMatchObject({ orders: { orders: [] }, reservedSlots: [] })
    const withSession = await headerOrders('apiToken=intershop-stand-in-token')
    expect(withSession.orders.orders.length).toBeGreaterThan(0)
    // Each slot is cut down to a tuple of the four fields that matter. The comparison keeps the
    // order, so the prereserved slot has to come before the booked one.
    expect(withSession.reservedSlots.map(slot => [slot.id, slot.isBooked, slot.isPrereserved, slot.type])).toEqual([
      ['res-open-1', false, true, 'hd'],
      ['res-open-2', true, false, 'pup'],
    ])
  })

  it('ends the cookies of a visitor and tells no segments', async () => {
    await asCustomer(null)
    // Max-Age=0 tells a browser to drop the cookie. The pattern relies on the order in which the
    // route writes the attributes, and on HttpOnly being absent from a removal.
    expect((await get(TOKEN_PATH)).headers.get('set-cookie')).toMatch(/CdId=; Path=\/; SameSite=Lax; Max-Age=0/)
    expect(await (await get('/INTERSHOP/rest/WFS/Zanvo-Grocery-Site/webapi/headerdetail?segmentation=true')).json()).toEqual({ user: null })
  })

  // A home store is reported only when the customer has one. The second row leaves the key out,
  // and toEqual would fail if the answer held a store there.
  it.each([
    ['1000001', { user: { customerSegments: ['IG_Consumers', 'IG_RegisteredUsers'] }, homeStoreRO: { uuid: '1042' } }],
    ['4000001', { user: { customerSegments: ['IG_Newsletter'] } }],
  ])('knows the segments and home store of %s', async (customerId, details) => {
    await asCustomer(customerId)
    expect(await (await get('/INTERSHOP/rest/WFS/Zanvo-Grocery-Site/webapi/headerdetail?segmentation=true')).json()).toEqual(details)
  })

  // The route splits the parameter at commas into a list of segments to exclude for.
  // IG_UnregisteredUsers takes beer and wine out, the two segments of the second row leave it in,
  // and no query at all means an empty list.
  it.each([
    ['?exclusions=IG_UnregisteredUsers', false],
    ['?exclusions=IG_Consumers,IG_RegisteredUsers', true],
    ['', true],
  ])('answers the category tree%s with beer and wine: %s', async (query, withBeer) => {
    const { data } = await (await get(`/api/category-search-api/categories/tree${query}`)).json() as { data: { subpages: { link: string, subpages: unknown[] }[] } }
    expect(data.subpages.some(entry => entry.link === '/producten/bier-wijn')).toBe(withBeer)
    expect(data.subpages[0]!.subpages.length).toBeGreaterThan(0)
  })

  it.each(['nl-nl', 'nl-be'])('serves the header model of %s, and the basket application\'s stub', async (locale) => {
    const { data } = await (await get(`/content-api/${locale}/page-header.model.json`)).json() as { data: { home: { default: string }, mainMenu: { default: unknown[] } } }
    expect(data.home.default).toBe(locale === 'nl-be' ? '/nl-be/' : '/')
    expect(data.mainMenu.default.length).toBeGreaterThan(0)
    const bundle = await get('/assets/basket/bundle.js')
    expect(bundle.headers.get('content-type')).toMatch(/^text\/javascript/)
    // The script is read as text and not run, so this looks for the name of the event it
    // dispatches when it registers.
    expect(await bundle.text()).toContain('basket:registered')
    expect((await get('/assets/basket/main.css')).headers.get('content-type')).toMatch(/^text\/css/)
  })

  it('signs out without a return address back to the start page', async () => {
    const logout = await get('/api/auth/logout')
    expect([logout.status, logout.headers.get('location')]).toEqual([302, '/'])
    // Neither request carries a cookie, so a null user here shows that the logout changed the
    // customer in the server's state.
    expect(await (await get('/INTERSHOP/rest/WFS/Zanvo-Grocery-Site/webapi/headerdetail')).json()).toEqual({ user: null })
  })
})

describe('the header\'s suggestions and deliveries', () => {
  // The word "some" stands for a list that just must not be empty, while an array is compared
  // exactly and in order. The first term therefore has to give two brands and no keyword.
  it.each([
    ['brouwerij', [], ['Brouwerij Zanvo', 'Brouwerij De Molen']],
    ['kaa', 'some', 'some'],
  ])('answers %s with keywords %j and brands %j', async (term, keywords, brands) => {
    const { data } = await run(SearchSuggestionsDocument, { input: { searchTerms: term } })
    const answer = data.searchSuggestions as { keywords: { displayText: string }[], brands: { displayText: string, query: string }[] }
    if (keywords === 'some') expect(answer.keywords.length).toBeGreaterThan(0)
    else expect(answer.keywords).toEqual(keywords)
    if (brands === 'some') expect(answer.brands.length).toBeGreaterThan(0)
    else expect(answer.brands.map(brand => brand.displayText)).toEqual(brands)
  })

  // A fixed moment, handed to shippingStatusOf as an argument, keeps the rows independent of the
  // real clock. "Today" in their names means 29 December at offset +01:00.
  const now = new Date('2026-12-29T12:00:00+01:00')
  // Status alone does not decide: DISPATCHED gives ON_TIME on the 29th but nothing for the 30th,
  // and an order for COLLECTION gives nothing even on the day itself.
  it.each([
    ['on the road today', { status: 'DISPATCHED', startTime: '2026-12-29T13:00:00+01:00' }, 'ON_TIME'],
    ['planned for today', { status: 'PLANNED_BUT_NOT_PICKED', startTime: '2026-12-29T17:00:00+01:00' }, 'NO_LIVE_ETA'],
    ['open for today', { status: 'OPEN', startTime: '2026-12-29T17:00:00+01:00' }, 'UNKNOWN'],
    ['on the road tomorrow', { status: 'DISPATCHED', startTime: '2026-12-30T13:00:00+01:00' }, null],
    ['delivered', { status: 'COMPLETED', startTime: '2026-12-29T09:00:00+01:00' }, null],
    ['picked up today', { status: 'READY_FOR_DELIVERY', startTime: '2026-12-29T13:00:00+01:00', fulfilmentType: 'COLLECTION' }, null],
  ] as const)('an order %s has the shipping status %s', (_case, overrides, status) => {
    const order = makeOrder({ orderId: 1, ...overrides })
    // An order without a shipping status may yield no object at all; the fallback turns that into
    // null so that one comparison fits every row.
    expect(shippingStatusOf(order, now)?.status ?? null).toBe(status)
  })
})
