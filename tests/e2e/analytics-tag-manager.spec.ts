/*
 * Checks what the web shop pushes to the tag manager's data layer, from the container's start
 * entry to user, pageview and product impression entries. Each test opens a page, polls until the
 * expected entry or counter appears, and then compares the recorded entries. The first test also
 * follows the visitor and session cookies through a reload, and the last one makes sure that login
 * parameters stay out of the entries.
 */
import type { Page } from '@playwright/test'
import { test, expect, pastWelcome } from './support/shop'
import { dataLayer, dataLayerEvents as events, tagManagerFromStandIn, type DataLayerEntry as Entry } from './support/dataLayer'

// The web shop with a tag-manager container (its host answered by the
// stand-in): what the data layer receives, and the visitor and session cookies.

test.use({ shopSettings: { NUXT_PUBLIC_GTM_ID: 'GTM-ZTEST01' } })

/** Keeps every cookie text the page writes: the browser caps lifetimes, the written max-age shows what was asked. */
const recordCookieWrites = (page: Page) => page.addInitScript(() => {
  const writes: string[] = []
  // The native accessor lives on the prototype. The property defined on `document` shadows it,
  // notes each written text and passes it on, so cookies keep working as usual.
  const property = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!
  Object.defineProperty(document, 'cookie', {
    get: () => property.get!.call(document),
    set: (text: string) => {
      writes.push(text)
      property.set!.call(document, text)
    },
  })
  ;(window as unknown as { cookieWrites: string[] }).cookieWrites = writes
})

// Set up before a test navigates, so that the first page load is already covered.
test.beforeEach(async ({ page, standIn }) => {
  await tagManagerFromStandIn(page, standIn)
})

test('a first visit gets a visitor id, one session start and its first page counted', async ({ page, standIn }) => {
  await standIn.setCustomer(null)
  await pastWelcome(page)
  // An init script runs only in documents loaded after it is added, so this has to come before
  // `goto`.
  await recordCookieWrites(page)
  await page.goto('/')
  await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo')
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('pagesViewed'))).toBe('1')
  // By now the first page has been counted; exactly one session start may be in the data layer.
  expect((await events(page)).filter(name => name === 'sessionStart')).toHaveLength(1)

  const cookies = await page.context().cookies()
  const visitor = cookies.find(cookie => cookie.name === 'ZODP_UID')!
  expect(visitor.value).toMatch(/^Z\d{9}-\d{10}$/)
  const writes = await page.evaluate(() => (window as unknown as { cookieWrites: string[] }).cookieWrites)
  // One single write is expected, with a max-age of 46656000 seconds: 540 days of 86400 seconds.
  // The cookie jar could show a shorter lifetime, which is why the written text is compared.
  expect(writes.filter(text => text.startsWith('ZODP_UID='))).toEqual([`ZODP_UID=${visitor.value}; path=/; max-age=46656000`])
  expect(cookies.find(cookie => cookie.name === 'ZODP_SID')!.value).toMatch(/^\d{9}-\d{13}$/)

  // The container came from the tag manager's host (here the stand-in), named by its id.
  await expect(page.locator('script[src="https://www.googletagmanager.com/gtm.js?id=GTM-ZTEST01"]')).toHaveCount(1)
  expect((await standIn.requests()).map(request => request.path)).toContain('/gtm.js?id=GTM-ZTEST01')
  const entries = await dataLayer(page)
  // The container's own start entry has to be the first one in the data layer.
  expect(entries[0]).toMatchObject({ event: 'gtm.js' })
  // A guest: the user entry names nobody.
  const ready = entries.findIndex(entry => entry.event === 'zanReady')
  // `findIndex` gives -1 when the entry is missing; the next line would then compare entry 0 and
  // fail with a misleading message.
  expect(ready).toBeGreaterThan(-1)
  // The user entry must follow `zanReady` directly; any entry pushed between the two fails the
  // test.
  expect(entries[ready + 1]).toEqual({ event: 'zanUser', user: {} })

  // A reload keeps the visitor id and the session.
  await page.reload()
  // `sessionStorage` outlives a reload in the same tab, so the counter goes from 1 to 2 instead of
  // starting again.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('pagesViewed'))).toBe('2')
  const again = await page.context().cookies()
  expect(again.find(cookie => cookie.name === 'ZODP_UID')!.value).toBe(visitor.value)
})

test('a logged-in customer is named to the tag manager', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
  await expect.poll(() => events(page)).toContain('zanUser')
  const entries = await dataLayer(page)
  const ready = entries.findIndex(entry => entry.event === 'zanReady')
  // The same position as for a guest, now with the customer's id and type filled in.
  expect(entries[ready + 1]).toMatchObject({ event: 'zanUser', user: { customerId: '1000001', customerType: 'B2C' } })
})

test('a page view, and product tiles reported once as they come into view', async ({ page }) => {
  await page.goto('/dev/analytics')
  await expect(page.getByTestId('dev-analytics-page')).toBeVisible()
  await expect.poll(() => events(page)).toContain('pageview')
  const pageview = (await dataLayer(page)).find(entry => entry.event === 'pageview')!
  expect(pageview).toMatchObject({
    eventInfo: { category: 'general', action: 'pageview', eventContext: { protocol: 'data-layer' } },
    functionalContext: {
      source: 'rux_analytics',
      app: { name: 'zanvo_web' },
      consent: { groups: 'Z1000:1', isGpcEnabled: false },
      location: { pageType: 'dev', pageSubType: 'analytics', pathname: '/dev/analytics' },
      user: { customerId: '1000001', customerType: 'B2C', isAuthenticated: true },
    },
  })
  // `toMatchObject` accepts extra properties, so the fields that must be absent need their own
  // checks.
  expect(pageview).not.toHaveProperty('eventName')
  expect(pageview).not.toHaveProperty('targets')

  // Reads the data layer afresh on each call, so the same helper serves for polling and for the
  // later comparison.
  const impressions = async () => (await dataLayer(page)).filter(entry => entry.event === 'productImpression') as (Entry & { eventInfo: { label: string[] }, ecommerce: { products: { id: string, position: number, price: number }[] } })[]
  await expect.poll(async () => (await impressions()).length).toBe(1)
  const [first] = await impressions()
  // The tiles in view are reported together: one entry with four products, at positions 1 to 4.
  expect(first!.eventInfo).toMatchObject({ category: 'ecommerce', action: 'product impression', label: ['100010STK', '100011STK', '100012STK', '100013STK'] })
  expect(first!.ecommerce.products.map(product => product.position)).toEqual([1, 2, 3, 4])
  expect(first!.ecommerce.products[1]).toMatchObject({ id: '100011STK', name: 'Peren', price: 1.49, originalPrice: 2.49 })

  await page.getByTestId('dev-analytics-tile-7').scrollIntoViewIfNeeded()
  await expect.poll(async () => (await impressions()).length).toBe(2)
  // The second entry holds just the four newly seen products, 100014STK to 100017STK; the first
  // four are not reported again.
  expect((await impressions())[1]!.eventInfo.label).toEqual(['100014STK', '100015STK', '100016STK', '100017STK'])
})

test('the login callback\'s code and state reach no entry', async ({ page }) => {
  await page.goto('/callbacks/login?code=S3CR3TC0DE&state=ST4TE')
  await expect.poll(async () => (await dataLayer(page)).some(entry => entry.event === 'pageview')).toBe(true)
  const callbackView = (await dataLayer(page)).find(entry => entry.event === 'pageview') as { functionalContext: { location: { pathname: string } } }
  // The pathname is reported without its query string, which is where the code and state stand.
  expect(callbackView.functionalContext.location.pathname).toBe('/callbacks/login')
  // Waits for the redirect away from the callback, so that entries pushed on the way are searched
  // as well.
  await page.waitForURL(url => !url.pathname.startsWith('/callbacks'))
  // Searching the data layer as one text finds the values in whatever field or depth they might
  // turn up.
  const text = JSON.stringify(await dataLayer(page))
  expect(text).not.toContain('S3CR3TC0DE')
  expect(text).not.toContain('ST4TE')
})
