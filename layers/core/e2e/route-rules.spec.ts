import { expect, test } from '../../../tests/e2e/support/shop'

// The web shop: what the web server serves by default.

test.describe('old promotion addresses', () => {
  for (const [from, to] of [
    ['/aanbiedingen', '/aanbiedingen/nu'],
    ['/aanbiedingen/week', '/aanbiedingen/nu'],
    ['/aanbiedingen/geen-bestelkosten', '/aanbiedingen/bezorgen'],
    ['/aanbiedingen/bierkratten_aanbieding', '/acties/bieraanbieding'],
    ['/aanbiedingen/zanvo/bierkrat-12', '/aanbiedingen/bierkratten/bierkrat12'],
  ] as const) {
    test(`${from} redirects to ${to}`, async ({ page }) => {
      await page.goto(from)
      await expect(page).toHaveURL(new RegExp(`${to}$`))
    })
  }

  test('redirect inside the shop too, without a new page load', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByTestId('start-page')).toBeVisible()
    await page.evaluate(() => {
      // A property on window lasts as long as the document does, so finding it again after the
      // redirect proves that no new page was loaded.
      (window as unknown as { __sameDocument: boolean }).__sameDocument = true
    })
    await page.evaluate(() => {
      // Takes the router from the Vue app mounted on the root element, since page.goto would load
      // a new document and bypass the redirect inside the shop.
      const root = document.querySelector('#__nuxt') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (p: string) => Promise<unknown> } } } } }
      return root.__vue_app__.config.globalProperties.$router.push('/aanbiedingen/seizoen')
    })
    await expect(page.getByTestId('promotions-page')).toBeVisible()
    await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
    expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true)
  })

  test('the web server answers an old address with a redirect', async ({ request }) => {
    // With no redirects followed, the test sees the server's own answer and its location header
    // instead of the page behind it.
    const response = await request.get('/aanbiedingen/alles', { maxRedirects: 0 })
    expect(response.status()).toBeGreaterThanOrEqual(301)
    expect(response.status()).toBeLessThan(309)
    expect(response.headers().location).toBe('/aanbiedingen/nu')
  })
})

test.describe('the web shop names itself', () => {
  test('its GraphQL requests carry x-source ZANVO_WEB, with the page\'s domain where it has one', async ({ page, standIn }) => {
    await page.goto('/')
    await expect(page.getByTestId('only-on-web')).toBeVisible()
    await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
    // Once ready, the start page fetches the basket and the checkout session.
    await expect.poll(async () => (await standIn.requests()).map(r => r.operationName)).toEqual(expect.arrayContaining(['BasketPageBasket', 'CheckoutSession']))
    await page.goto('/dev/products?skus=100011STK')
    await expect(page.getByTestId('dev-products-title')).toHaveText(['Zalmfilet'])

    // The second page load fetches the basket and the checkout session again, under its own name.
    const refresh = (source: string) => ['BasketPageGetBasketType', 'BasketPageBasket', 'CheckoutSession'].map(operation => `${operation} ${source}`)
    // Repeats are folded and the result sorted because the number and order of requests may vary.
    // CdmCustomerQuery is left out; another operation not in the expected list would still fail
    // the comparison.
    const sources = async () => [...new Set((await standIn.requests())
      .filter(r => r.operationName && r.operationName !== 'CdmCustomerQuery')
      .map(r => `${r.operationName} ${r.headers['x-source']}`))]
      .sort()
    // The start page's product row asks for its products under the start page's domain.
    await expect.poll(sources).toEqual(['UserDetails ZANVO_WEB-inspiration', 'OrdersPageOrders ZANVO_WEB-inspiration', 'SearchProductsOverview ZANVO_WEB-inspiration', ...refresh('ZANVO_WEB-inspiration'), 'Products ZANVO_WEB', ...refresh('ZANVO_WEB')].sort())
  })
})
