import { expect, test } from '../../../tests/e2e/support/shop'
import { serveStampPictures } from './stampPictures'

// The loyalty card in the phone app: the screen is at full brightness while
// the card is open, and as it was once it is closed.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test('opening and closing the card leaves the brightness as it was', async ({ page, phone, standIn }) => {
  await serveStampPictures(page, standIn)
  await page.goto('/impersonate')
  await page.waitForFunction(() => !document.querySelector('.is-cold-start'))
  await page.getByTestId('torvisInfo').click()
  const panel = page.getByTestId('zan-off-canvas')
  await expect(panel.getByTestId('points-balance')).toHaveText('Je hebt 1250 punten gespaard')
  await expect(panel.getByTestId('loyalty-carousel-burn-entry')).toHaveText(/Inwisselen\s*1250 punten/)
  await expect.poll(async () => (await phone.calls('ScreenBrightness', 'setBrightness')).map(call => call.options)).toEqual([{ brightness: 1 }])
  await panel.getByRole('button', { name: 'Sluiten', exact: true }).click()
  await expect(page.getByTestId('barcode-page')).toHaveCount(0)
  await expect.poll(async () => (await phone.calls('ScreenBrightness', 'setBrightness')).map(call => call.options)).toEqual([{ brightness: 1 }, { brightness: 0.4 }])
  expect(await phone.calls('ScreenBrightness', 'getBrightness')).toHaveLength(1)
})
