/*
 * Captures the moment picker while open and the page after its first option is chosen, at two
 * widths, without comparing the images.
 */
import { expect, test } from './support/shop'

for (const width of [375, 1280]) {
  test(`shots ${width}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 })
    await page.goto('/dev/basket-actions')
    await expect(page.getByTestId('dev-basket-actions-loading')).toHaveCount(0)
    await page.getByRole('button', { name: 'Kies een bezorg- of ophaalmoment' }).click()
    // Exactly two options must appear; any other count fails here, before a picture is taken.
    await expect(page.getByTestId('pre-reserved-delivery-period-option')).toHaveCount(2)
    await page.waitForTimeout(600)
    await page.screenshot({ path: `/tmp/shots36/picker-${width}.png` })
    await page.getByTestId('pre-reserved-delivery-period-option').first().getByRole('button').click()
    // No options left means the choice closed the picker.
    await expect(page.getByTestId('pre-reserved-delivery-period-option')).toHaveCount(0)
    await page.waitForTimeout(600)
    await page.screenshot({ path: `/tmp/shots36/chosen-${width}.png`, fullPage: true })
  })
}
