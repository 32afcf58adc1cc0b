/*
 * Follows the favourites page from the login wall through paging and a failed page to the empty
 * list. Paging is checked from three sides: the number of cards, the offset in the address and the
 * offsets of the recorded list requests. The scroll helper brings the next page about, and it
 * needs the first cards to be on the page before it is called.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// "Je favoriete recepten": the recipes a customer saved with the heart, 25 at
// a time as the page scrolls; guests see the login wall.

const page_ = (page: Page) => page.getByTestId('recipe-list-detail-page')
const cards = (page: Page) => page.getByTestId('recipe-list').getByTestId('zan-card-recipe')
// The customer scrolls to the end of the list, where the trigger for the next
// page sits; first the page lays the cards out, which moves the trigger (in
// view while the first page loads) out of view.
async function scrollToEnd(page: Page): Promise<void> {
  // The trigger must leave the view before it is scrolled back into it, because
  // scrollIntoViewIfNeeded does nothing for an element that is already fully visible.
  const trigger = page.getByTestId('rux-in-view-trigger')
  await expect(trigger).not.toBeInViewport()
  await trigger.scrollIntoViewIfNeeded()
}
const listRequests = async (standIn: { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown> }[]> }) =>
  (await standIn.requests()).filter(request => request.operationName === 'GetCustomerRecipeLists')

test('a guest sees the login wall', async ({ page, standIn }) => {
  await standIn.setCustomer(null)
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  await page.goto('/recepten/favoriet')
  await expect(page_(page).getByRole('heading', { level: 1 })).toHaveText('Je favoriete recepten')
  await expect(page.getByTestId('zan-breadcrumb').locator('[aria-current="page"]')).toHaveText('Je favoriete recepten')
  const wall = page.getByTestId('authentication-container-logged-out')
  await expect(wall).toContainText('Log in om recepten te kunnen opslaan als favoriet.')
  await expect(wall.getByRole('button', { name: 'Log in of maak een account aan' })).toBeVisible()
  // Checked after the wall is visible, so the zero is not that of a page still loading.
  await expect(cards(page)).toHaveCount(0)
})

test('thirty favourites show as 25, then 30 while scrolling, and no page is asked for after the last', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 375, height: 800 })
  await page.goto('/recepten/favoriet')
  await expect(page.getByTestId('zan-breadcrumb').getByRole('link', { name: 'Recepten', exact: true }).first()).toHaveAttribute('href', '/recepten')
  await expect(cards(page)).toHaveCount(25)
  // The word boundary ends the number: offset=0 matches but offset=05 does not.
  await expect(page).toHaveURL(/[?&]offset=0\b/)

  await scrollToEnd(page)
  // The second page adds the remaining 5 to the first 25, and its offset is the number of cards
  // already shown.
  await expect(cards(page)).toHaveCount(30)
  await expect(page).toHaveURL(/[?&]offset=25\b/)
  // With no page left the trigger is gone from the document, so scrolling can't ask for another.
  await expect(page.getByTestId('rux-in-view-trigger')).toHaveCount(0)
  // Scrolling to the last card gives an unwanted third request its chance before the offsets are
  // compared.
  await cards(page).last().scrollIntoViewIfNeeded()
  await expect.poll(async () => (await listRequests(standIn)).map(request => request.variables?.offset)).toEqual([0, 25])
  expect((await listRequests(standIn)).every(request => request.variables?.type === 'favoritelist')).toBe(true)

  // The card is a link to the recipe, reached by keyboard.
  const first = cards(page).first().getByRole('link')
  await expect(first).toHaveAttribute('href', /^\/recepten\/[a-z0-9-]+$/)
  // Read before the press, because the card may be gone once the recipe opens.
  const href = await first.getAttribute('href')
  await pressByKeyboard(page, first)
  await expect(page).toHaveURL(href!)
})

test('a later page that fails keeps the list and asks no more', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 375, height: 800 })
  await page.goto('/recepten/favoriet')
  await expect(cards(page)).toHaveCount(25)
  // Set after the first 25 cards have arrived and for one request, so it hits the page at offset
  // 25 and not the first.
  await standIn.fault({ operation: 'GetCustomerRecipeLists', kind: 'graphql-error', times: 1 })
  await scrollToEnd(page)
  // The address moves on to 25 even though that page fails.
  await expect(page).toHaveURL(/[?&]offset=25\b/)
  await expect(page.getByTestId('rux-in-view-trigger')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(25)
  // No retry is expected: the failed request at 25 stays the last one.
  expect((await listRequests(standIn)).map(request => request.variables?.offset)).toEqual([0, 25])
})

test('opened with offset 25 in the address, the page starts again at 0', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 375, height: 800 })
  await page.goto('/recepten/favoriet?offset=25')
  await expect(cards(page)).toHaveCount(25)
  await expect(page).toHaveURL(/[?&]offset=0\b/)
  // The offset in the address is not passed on; a request for 25 would leave the customer without
  // the first 25 recipes.
  expect((await listRequests(standIn)).map(request => request.variables?.offset)).toEqual([0])
})

test('a customer without favourites is shown the way to the recipes', async ({ page, standIn }) => {
  // Another customer than the default one, whose list holds thirty favourites.
  await standIn.setCustomer('2000001')
  await page.goto('/recepten/favoriet')
  const empty = page.getByTestId('recipe-list-not-found')
  await expect(empty.getByRole('heading', { name: 'Je hebt nog geen favoriete recepten' })).toBeVisible()
  await expect(empty).toContainText('Je maakt een recept favoriet door op de receptpagina op het hartje te klikken.')
  await expect(empty.getByRole('img', { name: 'Geen recepten gevonden' })).toHaveJSProperty('complete', true)
  const choose = empty.getByRole('link', { name: 'Kies je favoriete recepten' })
  await expect(choose).toHaveAttribute('href', '/recepten')
  await pressByKeyboard(page, choose)
  await expect(page).toHaveURL(/\/recepten$/)
})
