/*
 * Opens checkout addresses as different customers and checks which step or page the app settles
 * on. setCustomer comes before the first navigation, because it decides who is logged in when the
 * app starts. The number of sessions is read from the requests that standIn has logged, so it is a
 * running total within a test and not a count per step.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// Entering the checkout: login, one fresh session per entry, and the step the
// session allows.
const sessionCreations = async (standIn: { requests: () => Promise<{ operationName: string | null }[]> }) =>
  (await standIn.requests()).filter(r => r.operationName === 'CheckoutRetrieveSession').length

// During a page transition the page left is still there: the newest one counts.
const step = (page: Page, slug: string) => page.getByTestId(`checkout-step-${slug}`).last()

test('a logged-out visitor is sent to the login, which returns to the flow\'s base path', async ({ page, standIn, accessibility }) => {
  await standIn.setCustomer(null)
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  await page.goto('/checkout2/reserveren/wanneer')
  // The stand-in's login page, on the shop's own origin.
  await expect(page.getByRole('heading', { name: 'Inloggen bij de stand-in' })).toBeVisible()
  await accessibility.check()
  // The step is dropped from the remembered path: /checkout2/reserveren/wanneer is stored as
  // /checkout2/reserveren.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.redirect-after-login'))).toBe('/checkout2/reserveren')
  expect(await sessionCreations(standIn)).toBe(0)
  await page.getByRole('link', { name: /\(1000001,/ }).click()
  // Which step opens after the login is left open here, so the step segment is optional and either
  // of two steps will do.
  await expect(page).toHaveURL(/\/checkout2\/reserveren(\/[a-z]+)?$/)
  await expect(step(page, 'hoe').or(step(page, 'wanneer'))).toBeVisible()
})

test('each entry creates one session; moving between steps creates none', async ({ page, standIn }) => {
  await page.goto('/checkout2')
  // Sanne has a home address and no fulfilment type yet.
  await expect(step(page, 'hoe')).toBeVisible()
  await expect(page).toHaveURL(/\/checkout2\/hoe$/)
  expect(await sessionCreations(standIn)).toBe(1)

  // Navigates through the running app's own Vue router. page.goto would load the document again
  // and restart the app, which could not show that moves within one visit keep the session.
  const push = (path: string) => page.evaluate(p => (document.querySelector('#__nuxt') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (to: string) => Promise<unknown> } } } } })
    .__vue_app__.config.globalProperties.$router.push(p), path)
  await push('/checkout2/waar')
  await expect(step(page, 'waar')).toBeVisible()
  // Crossing into the reserveren flow is also a move within the checkout: the count stays 1.
  await push('/checkout2/reserveren/hoe')
  await expect(step(page, 'hoe')).toBeVisible()
  expect(await sessionCreations(standIn)).toBe(1)

  // Out of the checkout and back in: a new session.
  await push('/mandje')
  // Waits until the basket is shown, so that the next push really enters from outside.
  await expect(page.getByTestId('basket-page')).toBeVisible()
  await push('/checkout2/hoe')
  await expect(step(page, 'hoe')).toBeVisible()
  expect(await sessionCreations(standIn)).toBe(2)
})

test('a customer without an address starts with the address step', async ({ page, standIn }) => {
  await standIn.setCustomer('1000002')
  await page.goto('/checkout2')
  await expect(step(page, 'waar')).toBeVisible()
  await expect(page).toHaveURL(/\/checkout2\/waar$/)
})

test('a step the session does not allow yet is corrected in place of the history entry', async ({ page }) => {
  await page.goto('/mandje')
  await expect(page.getByTestId('basket-page')).toBeVisible()
  await page.goto('/checkout2/wanneer')
  await expect(step(page, 'hoe')).toBeVisible()
  await expect(page).toHaveURL(/\/checkout2\/hoe$/)
  // One step back reaches the basket only because the correction replaced the entry for wanneer; a
  // pushed correction would leave that entry in between.
  await page.goBack()
  await expect(page).toHaveURL(/\/mandje$/)
})

test('a business\'s main location cannot enter the checkout', async ({ page, standIn }) => {
  await standIn.setCustomer('3000001')
  await page.goto('/checkout2')
  await expect(page).toHaveURL(/\/geen-toegang$/)
})
