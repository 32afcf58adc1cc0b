import { expect, test } from '../../../tests/e2e/support/shop'
import type { Page } from '@playwright/test'

// The Start tab of the phone app: the home content for the app, refreshed by a pull.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android' })

const homeAddress = '/api/content-service/page?path=/zanvo-com/nl-nl'
/**
 * Counts the page views sent so far. A data layer that does not exist yet counts as 0, and empty
 * entries are passed over, so it can be polled from the start.
 */
const pageViews = (page: Page) => page.evaluate(() => ((window as unknown as { dataLayer?: { event?: string }[] }).dataLayer ?? []).filter(entry => entry?.event === 'pageview').length)

test('the Start tab shows the home content for the app; pull-to-refresh asks the delivery bar again', async ({ page, standIn }) => {
  await page.goto('/')
  await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
  await expect(page.getByTestId('only-on-mobile')).toBeVisible()
  await expect(page.getByTestId('only-on-web')).toHaveCount(0)
  await expect.poll(() => pageViews(page)).toBe(1)
  const requests = await standIn.requests()
  expect(requests.filter(r => r.path.startsWith('/api/content-service/page')).map(r => r.path)).toEqual([homeAddress])

  // The listener has to be there before Enter is pressed, or the event would pass unheard. It
  // leaves a mark on window, which the test can poll from outside the page.
  await page.evaluate(() => window.addEventListener('eta:refresh', () => Object.assign(window, { etaRefreshed: true })))
  await page.getByTestId('zan-pull-to-refresh-button').focus()
  await page.keyboard.press('Enter')
  await expect.poll(() => page.evaluate(() => 'etaRefreshed' in window)).toBe(true)
  // The log still holds the request of the first load, so one refresh brings the total to 2.
  await expect.poll(async () => (await standIn.requests()).filter(r => r.path === homeAddress).length).toBe(2)
  await expect(page.getByTestId('home-welcome')).toBeVisible()
  await expect(page.getByTestId('app-startup')).toHaveAttribute('class', 'app-startup')
  await expect(page.getByTestId('zan-pull-to-refresh')).toHaveClass(/is-inactive/)
  await page.locator('body').click({ position: { x: 5, y: 400 } })
})
