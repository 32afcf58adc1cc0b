/*
 * Drives the fulfilment step in a browser, through the dialog in which a customer picks a
 * collection point. Each test does its setup before opening the page, either a recorder of sent
 * GraphQL operations or a prepared session, because what happens on load is part of what it
 * checks. The tests follow a search term to an address, its coordinates to a list of points, and a
 * chosen point to the saved store and the moment step. The recorder keeps adding to one list
 * during a test, so its counts and indexes are cumulative.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { prepareCollectionSession, sentOperations } from './support/checkoutSession'

// Choosing a Pick Up Point on the fulfilment step.

const selection = (page: Page) => page.getByRole('dialog', { name: 'Kies een Pick Up Point' })
const searchField = (page: Page) => selection(page).getByRole('searchbox', { name: 'Zoekopdracht' })

test('the selection opens on arrival with the points near the home address; a point chosen by keyboard is saved and the moment step follows', async ({ page, accessibility }) => {
  // The recorder sees only requests made after it is attached, so it comes before goto: the first
  // address search goes out on arrival, before anything is typed.
  const sent = sentOperations(page)
  await page.goto('/checkout2/hoe?select-pick-up-point=true')
  const points = selection(page).getByTestId('pick-up-point')
  // This retries until a point is drawn, which gives the requests read below time to go out; those
  // plain expects look once and do not wait.
  await expect(points.first()).toContainText('Zanvo Oudegracht')
  expect(sent('AddressSearch').map(op => op.variables)).toEqual([{ input: { term: '3511 AB 12' } }])
  const first = sent('StoresByCoordinates')[0]!.variables.input as Record<string, unknown>
  expect(first).toEqual({ latitude: '52.0872', longitude: '5.1239', locationTypes: ['PICK_UP_POINT', 'SUPERMARKET_PICK_UP_POINT'] })
  // Accepts whole kilometres or one decimal after a comma: "3 km" and "1,2 km" pass, "1.2 km" and
  // "1,25 km" do not.
  for (const text of await points.getByTestId('zan-tag').allTextContents()) expect(text.trim()).toMatch(/^\d+(,\d)? km$/)
  // No current point yet: every "Kies" is a secondary one.
  await expect(points.getByRole('button', { name: /^Kies winkel / }).first()).toHaveClass(/secondary/)
  await accessibility.check()

  // Another address through the suggestions, all by keyboard.
  await searchField(page).focus()
  await page.keyboard.type('Biltstraat')
  const suggestion = selection(page).getByTestId('pick-up-point-suggestion')
  // Given an array, toHaveText also requires exactly this many suggestions. It normalises
  // whitespace, so the double space does not matter.
  await expect(suggestion).toHaveText(['Biltstraat 101  Utrecht'])
  await page.keyboard.press('ArrowDown')
  await page.keyboard.press('Enter')
  await expect(suggestion).toHaveCount(0)
  // The recorder does not retry by itself, hence the poll. Once the count is 2, index 1 is the
  // request for the newly chosen address.
  await expect.poll(() => sent('StoresByCoordinates').length).toBe(2)
  expect((sent('StoresByCoordinates')[1]!.variables.input as Record<string, unknown>).latitude).toBe('52.0939')
  await expect(page).toHaveURL(/\/checkout2\/hoe\?select-pick-up-point=true$/)

  const choose = selection(page).getByRole('button', { name: 'Kies winkel Afhaalpunt Science Park' })
  await choose.focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/checkout2\/wanneer$/)
  await expect(selection(page)).toHaveCount(0)
  // Compared as one ordered list: the fulfilment type goes before the store, and a repeated save
  // of either would fail. Other operations are filtered out.
  const saves = sent.all.filter(op => ['CheckoutSaveFulfilmentType', 'CheckoutSetStore'].includes(op.operationName))
  expect(saves).toEqual([
    { operationName: 'CheckoutSaveFulfilmentType', variables: { input: { fulfilmentType: 'COLLECTION' } } },
    { operationName: 'CheckoutSetStore', variables: { input: { storeId: '2005' } } },
  ])
  // The session now holds the point: the card shows it.
  await page.goBack()
  await expect(page.getByTestId('fulfilment-pick-up-point-current')).toContainText('Afhaalpunt Science Park')
})

test('the search waits for two characters and 500 ms after the bar, offers at most 8 addresses and says when nothing is found', async ({ page }) => {
  const sent = sentOperations(page)
  // Installed before the page loads, so that the page creates its timers on this clock. Time still
  // runs normally until pauseAt.
  await page.clock.install()
  await page.goto('/checkout2/hoe?select-pick-up-point=true')
  await expect(selection(page).getByTestId('pick-up-point').first()).toBeVisible()
  // Behind the panel: the card without a point invites to choose one.
  const card = page.getByTestId('fulfilment-pick-up-point')
  await expect(card.getByTestId('fulfilment-pick-up-point-choose')).toHaveText('Kies een Pick Up Point')
  await expect(card.getByTestId('fulfilment-advantage-list')).toContainText('Ophalen kan vanaf €25 aan boodschappen')
  // Jumps a minute ahead and stops there, so that from here timers fire only through runFor. The
  // target has to lie ahead of the page's clock.
  await page.clock.pauseAt(Date.now() + 60_000)
  await searchField(page).focus()

  await page.keyboard.type('a')
  await page.clock.runFor(1000)
  // The one search counted is that for the home address on arrival. A single character adds none,
  // although 1000 ms is longer than the whole delay of 800 ms.
  expect(sent('AddressSearch')).toHaveLength(1)
  await expect(selection(page).getByTestId('pick-up-point-address-error')).toHaveCount(0)

  await page.keyboard.type('b')
  // The bar reports after 300 ms; the search follows 500 ms later.
  await page.clock.runFor(799)
  expect(sent('AddressSearch')).toHaveLength(1)
  // 300 + 500 = 800, so after 799 ms nothing may have been sent, and this last millisecond sets
  // off the search.
  await page.clock.runFor(1)
  await expect.poll(() => sent('AddressSearch').map(op => op.variables)).toEqual([{ input: { term: '3511 AB 12' } }, { input: { term: 'ab' } }])
  // The remaining checks wait in real time; on a stopped clock the delay after each new term would
  // never run out.
  await page.clock.resume()

  await searchField(page).fill('Utrecht')
  await expect(selection(page).getByTestId('pick-up-point-suggestion')).toHaveCount(8)

  await searchField(page).fill('Nergenshuizen')
  await expect(selection(page).getByTestId('pick-up-point-address-error')).toHaveText('We kunnen geen adres vinden, probeer een andere zoekterm')

  // An address far from every point, then one near some.
  // Until the new search has run, the suggestions are those of the term before.
  await searchField(page).fill('Waddenweg')
  await selection(page).getByTestId('pick-up-point-suggestion').filter({ hasText: 'Waddenweg' }).click()
  await expect(selection(page).getByTestId('pick-up-points-none')).toContainText('Geen Pick Up Point gevonden')
  await searchField(page).fill('Neude')
  await selection(page).getByTestId('pick-up-point-suggestion').filter({ hasText: 'Neude' }).click()
  await expect(selection(page).getByTestId('pick-up-point').first()).toBeVisible()
  await expect(selection(page).getByTestId('pick-up-points-none')).toHaveCount(0)
})

test('the current point has the prominent "Kies"; a store that is not saved says so and the selection stays open', async ({ page, standIn }) => {
  // Reserve is left at its default, so the session has collection and a store but no period.
  await prepareCollectionSession(standIn.origin, '2004')
  await page.goto('/checkout2/hoe')
  const card = page.getByTestId('fulfilment-pick-up-point')
  await expect(card.getByRole('heading', { level: 4 })).toHaveText('Ophalen bij:')
  await expect(card.getByTestId('fulfilment-pick-up-point-current')).toContainText('Afhaalpunt Utrecht Centraal')
  await expect(card.getByTestId('fulfilment-pick-up-point-current')).toContainText('Stationsplein 9')
  await expect(card.getByRole('button', { name: 'Kies ophalen' })).toBeVisible()
  await card.getByRole('link', { name: 'Pick Up Point aanpassen' }).click()
  // The pattern ends right after "hoe": opening the selection from the card adds no
  // select-pick-up-point query to the address.
  await expect(page).toHaveURL(/\/checkout2\/hoe$/)

  const current = selection(page).getByRole('button', { name: 'Kies winkel Afhaalpunt Utrecht Centraal' })
  const other = selection(page).getByRole('button', { name: 'Kies winkel Zanvo Oudegracht' })
  await expect(current).not.toHaveClass(/secondary/)
  await expect(other).toHaveClass(/secondary/)

  // With times set to 1 only the first save fails, so the second click on the same button further
  // down gets through.
  await standIn.fault({ operation: 'CheckoutSetStore', kind: 'graphql-error', times: 1 })
  await other.click()
  await expect(page.getByText('Oeps, je Pick Up Point is niet opgeslagen')).toBeVisible()
  // After this button the customer is still in the selection at the same address, and the save
  // succeeds by choosing the point again.
  await page.getByRole('button', { name: 'Probeer opnieuw' }).click()
  await expect(page.getByText('Oeps, je Pick Up Point is niet opgeslagen')).toHaveCount(0)
  await expect(selection(page).getByRole('heading', { name: 'Kies een Pick Up Point' })).toBeVisible()
  await expect(page).toHaveURL(/\/checkout2\/hoe$/)
  await other.click()
  await expect(page).toHaveURL(/\/checkout2\/wanneer$/)
})
