import { expect, test } from '../../../tests/e2e/support/shop'
import { serveStampPictures } from './stampPictures'

// The points button in the header of the error page.

test.describe('points button', () => {
  // The card shows the stamp tile of the running campaign.
  test.beforeEach(async ({ page, standIn }) => {
    await serveStampPictures(page, standIn)
  })

  test('on a wide screen a consumer\'s balance opens the loyalty card in a drop-down; a click outside closes it', async ({ page, accessibility }) => {
    await page.goto('/impersonate')
    const button = page.getByTestId('torvisInfo')
    await expect(button).toHaveText('1250 punten')
    await expect(button).toHaveAttribute('data-label', '1250 punten')
    await button.click()
    const card = page.getByTestId('zan-drop-down').getByTestId('barcode-page')
    await expect(card.getByTestId('points-balance')).toHaveText('Je hebt 1250 punten gespaard')
    await expect(card.getByTestId('barcode-component')).toHaveAttribute('data-dd-privacy', 'mask')
    // The card opens under the button at the right of the header, whole on the screen.
    await expect(page.getByTestId('zan-drop-down')).toBeInViewport({ ratio: 1 })
    await accessibility.check()
    await page.getByTestId('error-state').getByRole('heading', { name: 'Oeps, er gaat iets mis' }).click()
    await expect(page.getByTestId('barcode-page')).toHaveCount(0)
  })

  test('on a small screen it shows the balance alone and opens the card in a panel with a close button', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 })
    await page.goto('/impersonate')
    const button = page.getByTestId('torvisInfo')
    await expect(button).toHaveText('1250')
    await expect(button).toHaveAccessibleName('1250 punten')
    await button.click()
    const panel = page.getByTestId('zan-off-canvas')
    await expect(panel.getByTestId('points-balance')).toHaveText('Je hebt 1250 punten gespaard')
    const close = panel.getByRole('button', { name: 'Sluiten', exact: true })
    await expect(close).toBeInViewport({ ratio: 1 })
    await close.click()
    await expect(page.getByTestId('barcode-page')).toHaveCount(0)
  })

  test('a business customer has no points button', async ({ page, standIn }) => {
    await standIn.setCustomer('2000001')
    await page.goto('/impersonate')
    // The error screen's own heading: the app header may carry the same title while it is mounted.
    await expect(page.getByTestId('error-state').getByRole('heading', { name: 'Oeps, er gaat iets mis' })).toBeVisible()
    await expect(page.getByTestId('my-zanvo-button')).toBeVisible()
    await expect(page.getByTestId('torvisInfo')).toHaveCount(0)
  })
})
