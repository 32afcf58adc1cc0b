import { collectConsole } from './support/console'
import { expect, test } from './support/shop'
import { orderButton, readyForOverview } from '../../layers/checkout/e2e/support/overview'

// The main road in the phone app, from the lister to the thank-you page: the
// console holds no error or warning of the shop's own making on any page of it.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test('the console stays clean from the lister to the thank-you page', async ({ page, standIn, baseURL }) => {
  test.slow()
  // The app's pictures come from the service it talks to; here that is the stand-in.
  await page.route(url => url.origin === baseURL && /^\/(dam|assets)\//.test(url.pathname), async (route) => {
    const { pathname } = new URL(route.request().url())
    await route.fulfill({ response: await route.fetch({ url: standIn.origin + pathname }) })
  })
  await readyForOverview(standIn)
  const messages = collectConsole(page)

  await page.goto('/producten/zuivel-eieren')
  await expect(page.getByTestId('product-card').first()).toBeVisible()
  await page.goto('/producten?searchType=keyword&searchTerms=melk')
  await page.getByRole('link', { name: /Halfvolle melk/ }).first().click()
  await expect(page.getByRole('heading', { level: 1, name: 'Halfvolle melk' })).toBeVisible()
  await page.goto('/mandje')
  await expect(page.getByTestId('basket-delivery-period-notification')).toBeVisible()
  for (const step of ['hoe', 'wanneer']) {
    await page.goto(`/checkout2/${step}`)
    await expect(page.getByTestId(`checkout-step-${step}`).last()).toBeVisible()
  }
  await page.goto('/checkout2/afronden')
  await expect(orderButton(page)).toBeEnabled()
  await orderButton(page).click()
  await expect(page).toHaveURL(/\/checkout2\/bedankt$/)
  await expect(page.getByTestId('thank-you-page')).toBeVisible()

  expect(messages).toEqual([])
})
