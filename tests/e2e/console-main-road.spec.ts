import { collectConsole } from './support/console'
import { expect, test } from './support/shop'
import { orderButton, readyForOverview } from '../../layers/checkout/e2e/support/overview'

// The main road of a customer, from the start page to the thank-you page: the
// console holds no error or warning of the shop's own making on any page of it.

for (const width of [1280, 375]) {
  test(`at ${width} px the console stays clean from the start page to the thank-you page`, async ({ page, standIn }) => {
    // Triples the test's timeout, since a single test loads all these pages.
    test.slow()
    await page.setViewportSize({ width, height: 800 })
    await readyForOverview(standIn)
    const messages = collectConsole(page)

    await page.goto('/')
    await expect(page.locator('main.content').first()).toBeVisible()
    await page.goto('/producten/zuivel-eieren')
    await expect(page.getByRole('heading', { level: 1, name: 'Zuivel, eieren' })).toBeVisible()
    await page.goto('/producten?searchType=keyword&searchTerms=melk')
    await expect(page.getByRole('heading', { level: 1, name: '‘melk’', exact: true })).toBeVisible()
    await page.getByRole('link', { name: 'Halfvolle melk' }).first().click()
    await expect(page.getByRole('heading', { level: 1, name: 'Halfvolle melk' })).toBeVisible()
    await page.goto('/mandje')
    await expect(page.getByRole('heading', { level: 1, name: 'Je bestelling' })).toBeVisible()
    for (const step of ['hoe', 'wanneer']) {
      await page.goto(`/checkout2/${step}`)
      await expect(page.getByTestId(`checkout-step-${step}`).last()).toBeVisible()
    }
    await page.goto('/checkout2/afronden')
    await expect(orderButton(page)).toBeEnabled()
    await orderButton(page).click()
    await expect(page).toHaveURL(/\/checkout2\/bedankt$/)
    await expect(page.getByTestId('thank-you-page')).toBeVisible()

    // Comparing the list itself, not its length, prints the offending messages when this fails.
    expect(messages).toEqual([])
  })
}
