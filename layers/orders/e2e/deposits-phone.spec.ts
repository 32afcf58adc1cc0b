/*
 * Walks the deposits pages as the Android phone app, from another tab to the thanks and on to the
 * order, with a single page load. That load matters: the listener planted before it fills an array
 * on the window, and a reload would start that array again. Later pages are reached by changing
 * the history or clicking inside the running application. At the end the recorded event, the
 * address and the current tab must agree.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The deposits pages in the phone app: no breadcrumb, no tab bar, and the
// thanks that leads to the order in the Start tab.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Hoofdmenu' })

/** Opens a path inside the running application, as a link does. */
async function navigateInApp(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand; without
  // it the application would not hear of the new path.
  await page.evaluate((to) => {
    history.pushState(history.state, '', to)
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
  }, path)
}

test('"Naar de bestelling" opens the order in the Start tab, from whichever tab the customer came', async ({ page, accessibility }) => {
  // Runs before the page's own scripts, so no event can slip by unheard. The array on the window
  // is the same one the listener pushes to.
  await page.addInitScript(() => {
    const seen: unknown[] = []
    Object.assign(window, { navigateBackTo: seen })
    window.addEventListener('appNavigation:navigateBackTo', event => seen.push((event as CustomEvent).detail))
  })
  await page.goto('/aanbiedingen/nu')
  await expect(tabBar(page).getByRole('link', { name: 'Navigeer naar Aanbiedingen.' })).toHaveAttribute('aria-current', 'page')
  await navigateInApp(page, '/bestellingen/5000004/statiegeld')
  await expect(page.getByTestId('deposits-page').getByRole('heading', { level: 1 })).toHaveText('Wat ga je inleveren?')
  await expect(tabBar(page)).toHaveCount(0)
  await accessibility.check()

  await navigateInApp(page, '/bestellingen/5000004/statiegeld/overzicht')
  await expect(page.getByTestId('deposits-overview-page').getByRole('heading', { level: 1 })).toHaveText('Klopt dit zo?')
  await expect(page.getByTestId('zan-breadcrumb')).toHaveCount(0)
  await page.getByRole('button', { name: 'Statiegeld doorgeven' }).click()

  const thanks = page.getByTestId('deposits-thank-you-page')
  await expect(thanks.getByRole('heading', { level: 1 })).toHaveText('Bedankt voor het doorgeven!')
  await accessibility.check()
  await thanks.getByRole('link', { name: 'Naar de bestelling' }).click()
  // Comparing the whole array also proves that the event was sent once, not twice.
  await expect.poll(() => page.evaluate(() => (window as unknown as { navigateBackTo: unknown[] }).navigateBackTo))
    .toEqual([{ path: '/bestellingen/5000004', tab: 'home', clearHistory: true }])
  await expect(page).toHaveURL(/\/bestellingen\/5000004$/)
  await expect(page.getByTestId('order-details-page')).toBeVisible()
  await expect(tabBar(page).getByRole('link', { name: 'Navigeer naar Start.' })).toHaveAttribute('aria-current', 'page')
})
