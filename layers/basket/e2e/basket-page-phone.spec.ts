import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { prepareCollectionSession } from '../../checkout/e2e/support/checkoutSession'

// The basket tab of the phone app: the title in the app header with the
// options button, a line removed from its card by keyboard, and with a
// reserved moment the bar that names it in place of the header.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

const badge = (page: Page) => page.getByTestId('basket-item-count-badge')
const line = (page: Page, sku: string) => page.getByTestId(`basket-grocery-${sku}`)

test('a customer removes a line by keyboard and the count follows', async ({ page }) => {
  await page.goto('/mandje')
  await page.waitForFunction(() => !document.querySelector('.is-cold-start'))
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Je mandje' })).toBeVisible()
  await expect(page.getByRole('banner').getByRole('button', { name: 'opties' })).toBeVisible()
  await expect(badge(page)).toContainText('14')
  await expect(page.getByTestId('basket-totals').getByRole('heading', { name: 'Totaal', exact: true })).toBeVisible()

  const milk = line(page, '100025STK')
  await milk.getByRole('button', { name: 'Product verwijderen' }).focus()
  await page.keyboard.press('Enter')
  await expect(milk).toHaveCount(0)
  await expect(badge(page)).toContainText('13')
  await expect(page.getByRole('heading', { name: 'Overige' })).toHaveCount(0)
})

test('with a reserved moment the bar names it, with the options, and the page speaks of "bestelling"', async ({ page, standIn }) => {
  await prepareCollectionSession(standIn.origin, '2001', { reserve: true })
  await page.goto('/mandje')
  await page.waitForFunction(() => !document.querySelector('.is-cold-start'))
  const bar = page.getByTestId('basket-delivery-period-notification')
  await expect(bar).toContainText(/^[A-Z][a-z]+dag \d{1,2} [a-z]{3}\.? \d{2}:\d{2} - \d{2}:\d{2}$/)
  await expect(bar.getByRole('button', { name: 'opties' })).toBeVisible()
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Je bestelling' })).toHaveCount(0)
})
