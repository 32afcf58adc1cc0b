import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The phone app's lister: the tile's swipe action is the heart too.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

const tiles = (page: Page) => page.getByTestId('results-list').locator('.product-card-swipe')
const picker = (page: Page) => page.getByRole('dialog', { name: 'Kies een lijstje' })
const row = (panel: Locator, title: string) => panel.getByTestId('product-list-add-to-list-row').filter({ hasText: title })

test('the swipe action "Toevoegen aan lijstje" opens the same picker', async ({ page, accessibility }) => {
  await page.goto('/producten/zuivel-eieren')
  // The swipe action speaks to the tile's heart, which loads with the tile.
  await expect(tiles(page).first().getByTestId('add-to-my-list-button')).toBeVisible()
  const action = tiles(page).first().locator('.keyboard-action.left')
  await action.focus()
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Tab')
  await page.keyboard.press('Enter')
  await expect(picker(page).getByRole('heading', { name: 'Kies een lijstje' })).toBeVisible()
  await expect(row(picker(page), 'Weekboodschappen')).toBeVisible()
  await accessibility.check()
})
