/*
 * Measures the points button against the page header on a 375 by 740 Android screen.
 */
import { boxOf, liesWithin } from '../../../tests/e2e/support/boxes'
import { expect, test } from '../../../tests/e2e/support/shop'

// The points button in the phone app's header.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test('the points button stands inside the app header, clear of its edges', async ({ page }) => {
  await page.goto('/impersonate')
  const button = page.getByTestId('torvisInfo')
  await expect(button).toHaveText('1250')
  // The box check below does not retry, so measuring waits until no element carries the cold-start
  // class any more.
  await page.waitForFunction(() => !document.querySelector('.is-cold-start'))
  const header = await boxOf(page.getByTestId('page-header'))
  const box = await boxOf(button)
  expect(liesWithin(box, header, 4), JSON.stringify({ box, header })).toBe(true)
})
