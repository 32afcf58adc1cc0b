import { get } from 'node:http'
import { test as shopTest, expect } from '../../../tests/e2e/support/shop'
import { missingKeys } from '../../../backend/src/selections'
import { ProductsDocument } from '../app/graphql/generated'

interface WebShop { url: string, origin: string }

// The web shop as deployed (the web server's own application name,
// ZANVO_WEB): every service path answered through the shop's own origin.
const test = shopTest.extend<{ webShop: WebShop }>({
  webShop: async ({ shop }, use) => use({ url: shop.url, origin: shop.standIn.origin }),
})

const loggedRequests = async (origin: string) =>
  (await fetch(`${origin}/__control/requests`)).json() as Promise<{ path: string, operationName: string | null, headers: Record<string, string> }[]>

test('the web shop runs Products through its own origin and shows Dutch products with their packshots', async ({ page, webShop }) => {
  const skus = ['100011STK', '100049STK', '100041STK']
  // The wait starts before the navigation; started afterwards, it could miss an answer that had
  // already come in.
  const answer = page.waitForResponse(r => r.url() === `${webShop.url}/api/graphql` && r.request().postDataJSON()?.operationName === 'Products')
  await page.goto(`${webShop.url}/dev/products?skus=${skus.join(',')}`)

  const body = await (await answer).json()
  expect(body.errors).toBeUndefined()
  expect(missingKeys(body.data, ProductsDocument)).toEqual([])

  await expect(page.getByTestId('dev-products-title')).toHaveText(['Zalmfilet', 'Pilsener krat', 'Cola'])
  const images = page.getByTestId('dev-products-item').locator('img')
  await expect(images).toHaveCount(3)
  for (const [i, sku] of skus.entries()) {
    await expect(images.nth(i)).toHaveJSProperty('currentSrc', `${webShop.url}/dam/packshots/${sku}.svg`)
    // The natural width is 0 until an image has loaded, so reaching 400 shows that the picture
    // arrived and could be decoded.
    await expect.poll(() => images.nth(i).evaluate(img => (img as HTMLImageElement).naturalWidth)).toBe(400)
  }

  const logged = await loggedRequests(webShop.origin)
  const products = logged.filter(r => r.operationName === 'Products')
  // Exactly one request: a second Products call for the same page would fail here.
  expect(products).toHaveLength(1)
  expect(products[0]!.headers['x-source']).toBe('ZANVO_WEB')
  expect(products[0]!.headers['apollographql-client-name']).toBe('ZANVO_WEB')
  expect(products[0]!.headers).not.toHaveProperty('znv-device-id')
  expect(logged.map(r => r.path)).toEqual(expect.arrayContaining(skus.map(sku => `/dam/packshots/${sku}.svg`)))
})

test('the web server forwards the proxy table and leaves other paths to the shop', async ({ page, webShop }) => {
  await page.goto(`${webShop.url}/dev/products`)
  // The fetch runs inside the page, so a relative path goes to the shop's own origin.
  const status = (path: string) => page.evaluate(p => fetch(p).then(r => r.status), path)
  expect(await status('/assets/nutriscore/A.svg')).toBe(200)
  expect(await status('/content-api/nl-nl/notifications.model.json?webApp=true')).toBe(200)
  // Below an exact pattern: not forwarded, so the shop's own page shell answers.
  const basketLines = await page.evaluate(() => fetch('/api/basket/lines').then(r => r.text()))
  expect(basketLines).toContain('<div id="teleports"></div>')
  const contentRequest = (await loggedRequests(webShop.origin)).find(r => r.path.startsWith('/content-api/'))
  expect(contentRequest?.path).toBe('/content-api/nl-nl/notifications.model.json?webApp=true')
  expect(contentRequest?.headers['user-agent']).toMatch(/^AkamaiByPassBotProtectionsID\//)
})

test('the web server refuses a proxy path that climbs out of its prefix', async ({ webShop }) => {
  // Sent as written: browsers and fetch would resolve the dots first.
  const rawStatus = (path: string) => new Promise<number>((resolve, reject) => {
    // The path is handed over separately and the URL object supplies only host and port, since
    // parsing the path would remove the dots.
    const { hostname, port } = new URL(webShop.url)
    get({ hostname, port, path }, res => resolve(res.statusCode ?? 0)).on('error', reject)
  })
  // Resolved, the first path would become /__control/reset, outside /dam; the second writes its
  // dots as %2e, so a check for literal dots alone would miss it.
  for (const path of ['/dam/../__control/reset', '/api/faq/%2e%2e/__control/requests']) expect(await rawStatus(path)).toBe(400)
  expect((await loggedRequests(webShop.origin)).filter(r => r.path.includes('control'))).toEqual([])
})
