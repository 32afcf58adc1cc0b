import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'

// A customer changes the basket through the basket operations (on the
// developers' basket page) and follows the count on the basket tab and the
// totals; a change the server refuses leaves the accepted quantity in place.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

const badge = (page: Page) => page.getByTestId('basket-item-count-badge')
const line = (page: Page, sku: string) => page.getByTestId(`dev-basket-line-${sku}`)

async function openBasket(page: Page, standIn: StandInControls) {
  await page.goto('/dev/basket')
  await expect(page.getByTestId('dev-basket-count')).toHaveText('14')
  await expect(badge(page)).toContainText('14')
  // The page's own fetch and the basket bus's, once the app is ready, have both answered.
  await expect.poll(async () => (await standIn.requests()).filter(r => r.operationName === 'BasketPageBasket').length).toBeGreaterThanOrEqual(2)
  await expect(page.getByTestId('dev-basket-loading')).toHaveCount(0)
}

test('a customer adds, changes and removes a product and sees the count and totals follow', async ({ page, standIn }) => {
  await openBasket(page, standIn)
  await expect(page.getByTestId('dev-basket-item-total')).toHaveText('31,02')
  await expect(page.getByTestId('dev-basket-total-to-pay')).toHaveText('42,82')

  await page.getByRole('button', { name: 'Kruimige aardappelen toevoegen' }).click()
  await expect(line(page, '100001STK').getByTestId('dev-basket-line-quantity')).toHaveText('1 stuks')
  await expect(page.getByTestId('dev-basket-count')).toHaveText('15')
  await expect(badge(page)).toContainText('15')
  await expect(page.getByTestId('dev-basket-item-total')).toHaveText('33,01')

  // One step at a time: each is answered before the next.
  await line(page, '100001STK').getByRole('button', { name: 'Toevoegen' }).click()
  await expect(line(page, '100001STK').getByTestId('dev-basket-line-quantity')).toHaveText('2 stuks')
  await line(page, '100001STK').getByRole('button', { name: 'Toevoegen' }).click()
  await expect(line(page, '100001STK').getByTestId('dev-basket-line-quantity')).toHaveText('3 stuks')
  await expect(badge(page)).toContainText('17')
  await expect(page.getByTestId('dev-basket-item-total')).toHaveText('36,99')

  await page.getByRole('button', { name: 'Kruimige aardappelen verwijderen' }).click()
  await expect(line(page, '100001STK')).toHaveCount(0)
  await expect(page.getByTestId('dev-basket-count')).toHaveText('14')
  await expect(badge(page)).toContainText('14')
  await expect(page.getByTestId('dev-basket-total-to-pay')).toHaveText('42,82')
})

test('a change the stand-in refuses shows why and keeps the accepted quantity', async ({ page, standIn }) => {
  await page.addInitScript(() => Object.assign(window, { dataLayer: [] }))
  await openBasket(page, standIn)
  // Speklapjes are sold out: one is in the basket, a second is refused.
  const soldOut = line(page, '100015STK')
  await soldOut.getByRole('button', { name: 'Toevoegen' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('Speklapjes is op dit moment niet leverbaar.')
  await expect(soldOut.getByRole('textbox', { name: 'Hoeveelheid in mandje' }).or(soldOut.getByRole('spinbutton', { name: 'Hoeveelheid in mandje' }))).toHaveValue('1')
  await expect(soldOut.getByTestId('dev-basket-line-quantity')).toHaveText('1 stuks')
  await expect(badge(page)).toContainText('14')
  // The dialog is reported with its title and text.
  const impressions = () => page.evaluate(() => (window as unknown as { dataLayer: { event?: string, message?: { text?: string } }[] }).dataLayer.filter(e => e.event === 'messageImpression'))
  await expect.poll(async () => (await impressions()).map(e => e.message?.text)).toEqual(['Speklapjes is op dit moment niet leverbaar.'])
  await dialog.getByRole('button', { name: 'Verder winkelen' }).click()
  await expect(dialog).toHaveCount(0)

  // Adding the sold-out product is refused too; the basket stays as it was.
  await page.getByRole('button', { name: 'Speklapjes (uitverkocht) toevoegen' }).click()
  await expect(page.getByRole('dialog')).toContainText('Speklapjes is op dit moment niet leverbaar.')
  await expect(page.getByTestId('dev-basket-count')).toHaveText('14')
})
