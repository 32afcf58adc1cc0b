import { boxOf } from '../../../tests/e2e/support/boxes'
import { expect, test } from '../../../tests/e2e/support/shop'

// The scroll-to-top button in the phone app, whose tab bar lies along the bottom of the screen.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test('scroll-to-top stands above the tab bar, not under it', async ({ page }) => {
  await page.goto('/dev/components')
  await expect(page.getByTestId('dev-showcase-cards')).toBeVisible()
  await page.waitForFunction(() => !document.querySelector('.is-cold-start'))
  // Down to the end of the page, in whichever of the frame's content areas scrolls.
  await page.locator('main.content').evaluateAll((elements) => {
    for (const element of elements) element.scrollTop = element.scrollHeight
  })
  const button = await boxOf(page.getByTestId('zan-scroll-to-top'))
  const tabBar = await boxOf(page.getByTestId('zan-bottom-navigation'))
  expect(button.y + button.height).toBeLessThanOrEqual(tabBar.y)
})
