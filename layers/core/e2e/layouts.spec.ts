import { expect, test } from '../../../tests/e2e/support/shop'

// One page, a layout per application.

test('the web shop frames the page in the simple layout with its close button', async ({ page }) => {
  await page.goto('/dev/layouts')
  await expect(page.getByTestId('dev-layouts-page')).toBeVisible()
  await expect(page.getByTestId('page-header').getByRole('heading', { level: 1 })).toHaveText('Layouts')
  await expect(page.getByTestId('cover-page')).toHaveCount(0)
  await expect(page.getByTestId('dev-layouts-cover-action')).toHaveCount(0)

  // The close button, by keyboard: there is no source page, so it goes to the start page.
  const close = page.getByTestId('close-button')
  await close.focus()
  await expect(close).toHaveCSS('outline-style', 'solid')
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('start-page')).toBeVisible()
})
