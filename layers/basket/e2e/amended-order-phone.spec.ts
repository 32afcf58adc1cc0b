/*
 * Amends order 5000001 on a developers' page, saves it and follows the link to the order. Two
 * window events are recorded from before the page loads, and the last assertions read that record,
 * so the steps after the save must not reload the document.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// In the phone app the amended-order page says "Gelukt" in the header, opens
// the order in the home tab, and the basket tab starts afresh behind it.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test('a saved change in the phone app: "Gelukt", the order in the home tab, and a fresh basket tab', async ({ page, standIn }) => {
  // Playwright runs this script again on each full document load, which starts an empty list;
  // events from before such a load would be lost.
  await page.addInitScript(() => {
    const seen: { name: string, detail: unknown }[] = []
    Object.assign(window, { navigationEvents: seen })
    for (const name of ['appNavigation:navigateBackTo', 'appNavigation:resetStack']) {
      window.addEventListener(name, event => seen.push({ name, detail: (event as CustomEvent).detail }))
    }
  })
  await page.goto('/dev/basket-modals')
  await expect(page.getByTestId('dev-basket-modals-mode')).toHaveText('Gewoon mandje')
  await expect.poll(async () => (await standIn.requests()).filter(r => r.operationName === 'BasketPageBasket').length).toBeGreaterThanOrEqual(1)
  await page.getByRole('button', { name: 'Aanpassen' }).click()
  await expect(page.getByTestId('dev-basket-modals-mode')).toContainText('Bestelling 5000001 wordt aangepast')
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('basket:changeQuantity', { detail: { id: '100004STK', quantity: { new: 25, diff: 25 } } })))
  // Dispatching the event gives nothing to wait for, so the logged request shows that the change
  // has gone out before saving starts.
  await expect.poll(async () => (await standIn.requests()).filter(r => r.operationName === 'BasketPageAddBasketItems').length).toBe(1)
  await page.getByRole('button', { name: 'Opslaan' }).click()

  await expect(page).toHaveURL(/\/mandje\/aangepast$/)
  await expect(page.locator('#teleported-header-title')).toHaveText('Gelukt')

  await page.getByTestId('amended-order-page').getByRole('link', { name: 'Bekijk je bestelling' }).click()
  const events = () => page.evaluate(() => (window as unknown as { navigationEvents: unknown[] }).navigationEvents)
  // Both events are looked for anywhere in the list, so their mutual order is not tested.
  await expect.poll(events).toContainEqual({ name: 'appNavigation:navigateBackTo', detail: { path: '/bestellingen/5000001', tab: 'home' } })
  await expect.poll(events).toContainEqual({ name: 'appNavigation:resetStack', detail: { tab: 'basket' } })
})
