import { expect, test } from '../../../tests/e2e/support/shop'
import { notFoundRows, seesNotFound } from './support/listerNotFound'

// An address below /producten that names no category shows the shop's
// not-found screen; a known category without products keeps the lister's
// no-results face. The phone app's rows: lister-not-found-phone.spec.ts.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
})

for (const row of notFoundRows) {
  test(`${row.address} shows the not-found screen`, async ({ page }) => {
    await page.goto(row.path)
    await seesNotFound(page)
  })
}

test('from the not-found screen into the lister, and on to another unknown address', async ({ page }) => {
  await page.goto('/producten/bestaat-niet')
  await seesNotFound(page)
  await page.getByTestId('error-state').getByRole('link', { name: 'Producten' }).click()
  await expect(page).toHaveURL(/\/producten$/)
  await expect(page.getByTestId('error-state')).toHaveCount(0)
  await expect(page.getByTestId('products-overview')).toBeVisible()
  // In the app, as a tile or a link would take the customer there.
  await page.evaluate(() => (document.querySelector('#__nuxt') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (to: string) => Promise<unknown> } } } } })
    .__vue_app__.config.globalProperties.$router.push('/producten/zuivel-eieren/bestaat-niet'))
  await seesNotFound(page)
})

test('a known category whose filter leaves no product keeps the no-results face', async ({ page }) => {
  await page.goto('/producten/zuivel-eieren?filters=Merken%3ABestaat%20niet')
  await expect(page.getByText('Helaas! We hebben niets gevonden voor “”.')).toBeVisible()
  await expect(page.getByTestId('error-state')).toHaveCount(0)
})
