/*
 * Saves three full or viewport screenshots per width, 375 and 1280: the page, what the order
 * button opens, and what Opties opens. Nothing compares the images, so they are for looking at.
 */
import { expect, test } from './support/shop'

for (const width of [375, 1280]) {
  test(`blocks at ${width}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 })
    await page.goto('/dev/basket-actions?blok=mandje')
    await expect(page.getByTestId('basket-actions')).toBeVisible()
    await page.waitForTimeout(1000)
    await page.screenshot({ path: `/tmp/36b-blocks-${width}.png`, fullPage: true })
    if (width === 1280) {
      await page.getByTestId('open-order-button').click()
      await page.waitForTimeout(500)
      await page.screenshot({ path: `/tmp/36b-orders-${width}.png` })
      await page.keyboard.press('Escape')
    }
    else {
      await page.getByTestId('open-order-button').click()
      await page.waitForTimeout(800)
      await page.screenshot({ path: `/tmp/36b-orders-${width}.png` })
      await page.keyboard.press('Escape')
      // Retries until the panel has left the DOM, so that it can't cover the Opties button clicked
      // next.
      await expect(page.getByTestId('zan-off-canvas')).toHaveCount(0)
    }
    await page.getByRole('button', { name: 'Opties' }).click()
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/36b-options-${width}.png` })
  })
}
