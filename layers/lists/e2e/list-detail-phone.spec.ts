import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// A list's page in the phone app: "Alles in mandje" raises the basket tab's
// count by the saved amounts, and the owner's menu is a bottom sheet.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

const badge = (page: Page) => page.getByTestId('basket-item-count-badge')

async function availableAmounts(standIn: StandInControls, listId: string): Promise<number[]> {
  const answer = await fetch(`${standIn.origin}/api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: `{ productListV2(id: "${listId}") { items(pagination: { offset: 0, limit: 100 }) { quantity { amount } product { availability { isAvailable } } } } }` }),
  })
  const { data } = await answer.json() as { data: { productListV2: { items: { quantity: { amount: number }, product: { availability: { isAvailable: boolean } } }[] } } }
  // Products that can't be had are left out, as "Alles in mandje" skips them.
  return data.productListV2.items.filter(item => item.product.availability.isAvailable).map(item => item.quantity.amount)
}

test('"Alles in mandje" raises the basket count by the saved amounts of the available products', async ({ page, standIn }) => {
  // A business customer whose basket is empty.
  await standIn.setCustomer('2000001')
  await page.goto('/lijstjesv2/lijst-inkoop-2000001')
  await expect(page.getByTestId('add-all-to-basket-button')).toBeVisible()
  const before = 0
  const sum = (await availableAmounts(standIn, 'lijst-inkoop-2000001')).reduce((a, b) => a + b, 0)
  // With a sum of 0 the press would have nothing to add and the count below would prove little.
  expect(sum).toBeGreaterThan(0)

  await pressByKeyboard(page, page.getByTestId('add-all-to-basket-button'))
  await expect(page.getByTestId('zan-snackbar')).toContainText('Alle beschikbare producten zijn toegevoegd aan je mandje')
  // The badge counts pieces, not products: two available items saved with 2 and 3 would give 5.
  // Starting from 0 holds because this customer's basket is empty.
  await expect(badge(page)).toHaveText(String(before + sum))
  await expect(page.getByTestId('add-all-to-basket-button')).toBeDisabled()
})

test('the owner\'s menu opens as a bottom sheet on a phone, and closing it closes the menu', async ({ page, standIn, accessibility }) => {
  await standIn.setCustomer('2000001')
  await page.goto('/lijstjesv2/lijst-inkoop-2000001')
  await pressByKeyboard(page, page.getByTestId('aanpassen-button'))
  const sheet = page.getByRole('dialog', { name: 'Lijstje aanpassen' })
  await expect(sheet.getByTestId('lijstje-verwijderen-button')).toBeVisible()
  await expect(page.locator('.bottom-sheet')).toHaveCount(1)
  await accessibility.check()
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)
  // Escape has to reset the button's state too, else a screen reader would still announce an open
  // menu.
  await expect(page.getByTestId('aanpassen-button')).toHaveAttribute('aria-expanded', 'false')
})
