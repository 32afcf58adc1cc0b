import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The promotions overview in the phone app: its title in the app header,
// and a fresh stack of the Aanbiedingen tab before every change of tab or week.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 800 } })

/** Records each "appNavigation:resetStack" with the path the page stood on when it came. */
async function recordResets(page: Page) {
  await page.addInitScript(() => {
    const resets: string[] = []
    ;(window as unknown as { __resets: string[] }).__resets = resets
    window.addEventListener('appNavigation:resetStack', () => resets.push(location.pathname))
  })
  return () => page.evaluate(() => (window as unknown as { __resets: string[] }).__resets)
}

test('the app header says Aanbiedingen; a change of week and of tab first resets the tab\'s stack', async ({ page, accessibility }) => {
  const resets = await recordResets(page)
  await page.goto('/aanbiedingen/nu')
  await expect(page.locator('#teleported-header-title')).toHaveText('Aanbiedingen')
  await expect(page.getByTestId('promotions-page').getByRole('heading', { level: 1 })).toHaveCount(0)
  await accessibility.check()

  await page.getByTestId('week-navigation').getByRole('button', { name: 'Volgende week' }).click()
  await expect(page).toHaveURL(/\/aanbiedingen\/nu\/\d{8}-\d{8}$/)
  // Sent while the page still stood on this week.
  expect(await resets()).toEqual(['/aanbiedingen/nu'])
  const nextWeek = new URL(page.url()).pathname
  await expect(page.getByTestId('promotions-page')).toHaveCount(1)

  await page.getByTestId('overview-header').getByRole('tab', { name: 'Bezorging' }).click()
  await expect(page).toHaveURL(/\/aanbiedingen\/bezorgen$/)
  expect(await resets()).toEqual(['/aanbiedingen/nu', nextWeek])
  // The page it left goes out after the new one came in.
  await expect(page.getByTestId('promotions-page')).toHaveCount(1)
  await expect(page.getByTestId('overview-header').getByRole('tab', { name: 'Bezorging' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('promotion-group').getByTestId('zan-card-promotion-line-item').first()).toBeVisible()
  await accessibility.check()
})
