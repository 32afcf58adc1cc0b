/*
 * Opens store pages by their address and checks the visible content, the head and the requests
 * behind them. The main test fixes the time, because the hours, the week shown and the holiday
 * entry depend on today's date. Others inject faults to separate a failure that merely drops a
 * section from one that replaces the page with the not-found text. The last test arrives from the
 * store locator instead of opening the address directly.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// A store's own page as a customer reads it: address and route, two weeks
// of opening hours, services, the lowest-price guarantee and the head.

const denHaag = '/winkel/den-haag/zanvo-den-haag-centrum-2010'
/** The GroceryStore data the head carries. */
const groceryStores = async (page: Page) => (await page.locator('script[type="application/ld+json"]').evaluateAll(scripts => scripts.map(script => script.textContent ?? '')))
  .map(text => JSON.parse(text) as Record<string, unknown>)
  .filter(data => data['@type'] === 'GroceryStore')
/**
 * The visible filter makes the count independent of lines that are in the document but hidden, so
 * seven lines mean one week on show.
 */
const shownLines = (page: Page) => page.getByTestId('store-opening-hours').locator('[data-testid="opening-hours-line"]:visible')

test('"Zanvo Den Haag Centrum": name, contact links, this week and next by keyboard, competitors, canonical link and GroceryStore data', async ({ page, standIn, baseURL }) => {
  // A Wednesday: this week's short Thursday and next week's holiday on Tuesday show.
  await standIn.reset('2027-01-13T10:00:00+01:00')
  await page.clock.install({ time: new Date('2027-01-13T10:00:00+01:00') })
  await page.goto(denHaag)
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Zanvo Den Haag Centrum')
  await expect(page).toHaveTitle('Zanvo Den Haag Centrum')
  const requests = await standIn.requests()
  // The id is the number at the end of the address: "zanvo-den-haag-centrum-2010" gives "2010",
  // sent as a string. The exact list also rules out a second request.
  expect(requests.filter(r => r.operationName === 'GetStoreDetail').map(r => r.variables)).toEqual([{ storeId: '2010' }])
  // startsWith leaves room for a query string behind the path.
  expect(requests.filter(r => r.path.startsWith('/content-api/nl-nl/store-competitors.model.json')).map(r => r.path)).toHaveLength(1)

  const contact = page.getByTestId('store-details-contact-info')
  await expect(contact.getByRole('heading', { name: 'Adres & contact' })).toBeVisible()
  const map = contact.getByRole('link', { name: /Grote Marktstraat 38/ })
  await expect(map).toHaveAttribute('title', 'Bekijk op de kaart')
  await expect(map).toHaveAttribute('href', 'https://www.google.com/maps/search/?api=1&query=Zanvo+Den+Haag+Centrum')
  await expect(map).toHaveAttribute('target', '_blank')
  const route = contact.getByRole('link', { name: 'Routebeschrijving' })
  // %2C is an encoded comma, so the destination is the coordinate pair 52.0767,4.3113 and not the
  // store's name.
  await expect(route).toHaveAttribute('href', 'https://www.google.com/maps?daddr=52.0767%2C4.3113')
  await expect(route).toHaveAttribute('target', '_blank')
  await expect(contact).toContainText('070 346 80 00')

  const hours = page.getByTestId('store-opening-hours')
  await expect(hours.getByRole('heading', { name: 'Openingstijden' })).toBeVisible()
  await expect(shownLines(page)).toHaveCount(7)
  await expect(shownLines(page).getByTestId('day')).toHaveText(['maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag', 'zondag'])
  await expect(shownLines(page).getByTestId('date').first()).toHaveText('11 januari')
  // The times follow the order of the days above. The fourth is the short Thursday, 14 January,
  // which closes at 17:00 instead of 21:00.
  await expect(shownLines(page).getByTestId('time')).toHaveText(['08:00 - 21:00', '08:00 - 21:00', '08:00 - 21:00', '08:00 - 17:00', '08:00 - 22:00', '08:00 - 20:00', '12:00 - 18:00'])
  await hours.getByRole('button', { name: 'Bekijk volgende week' }).focus()
  await page.keyboard.press('Enter')
  await expect(hours).toHaveClass(/\bnext\b/)
  await expect(shownLines(page).getByTestId('date').first()).toHaveText('18 januari')
  // Index 1 is the second day of the week that starts on 18 January: Tuesday 19 January, the
  // holiday.
  await expect(shownLines(page).getByTestId('time').nth(1)).toHaveText('Gesloten')
  // The two buttons take turns. The one for next week has to be gone here and back again after
  // "Terug".
  await expect(hours.getByRole('button', { name: 'Bekijk volgende week' })).toHaveCount(0)
  await hours.getByRole('button', { name: 'Terug' }).focus()
  await page.keyboard.press('Enter')
  await expect(hours).toHaveClass(/\bcurrent\b/)
  await expect(hours.getByRole('button', { name: 'Bekijk volgende week' })).toBeVisible()

  await expect(page.getByTestId('store-details-services').getByRole('listitem')).toHaveText(['Kookstudio', 'Bloemen', 'Slijterij', 'Fotoservice', 'Wifi (gratis)', 'Parkeren (betaald)', 'Zelfscan'])
  await expect(page.getByText('Zanvo\'s tip')).toBeVisible()
  const photo = page.getByRole('img', { name: 'Zanvo Den Haag Centrum' })
  await photo.scrollIntoViewIfNeeded()
  // naturalWidth stays 0 until the image has loaded, and also when it is broken, so this checks
  // more than the presence of the element. Scrolling to it first lets a deferred load begin.
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  await expect(page.getByRole('link', { name: 'vers gebak bestellen' })).toHaveAttribute('href', /utm_campaign=ecommerce&utm_medium=referral&utm_source=winkeldetail$/)
  await expect(page.getByTestId('store-details-competitors').getByRole('listitem')).toHaveText(['Versland Den Haag Centrum', 'Korfmarkt Spui', 'Dagwinkel Grote Markt'])
  await expect(page.getByRole('link', { name: 'Bekijk vacatures >' })).toHaveAttribute('href', 'https://werkenbij.zanvo.nl/vestiging/zanvo-den-haag-centrum')

  const crumbs = page.getByTestId('zan-breadcrumb')
  // The same crumb can occur more than once in the block, and Playwright rejects an assertion on
  // several matches; first() settles on one.
  await expect(crumbs.getByRole('link', { name: 'Den haag' }).first()).toHaveAttribute('href', /\/winkel\/den-haag$/)
  await expect(crumbs.getByRole('link', { name: 'Winkel', exact: true }).first()).toHaveAttribute('href', /\/winkel$/)

  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${baseURL}${denHaag}`)
  // The wait comes before the read, because the second call takes a single snapshot and would not
  // retry.
  await expect.poll(() => groceryStores(page)).toHaveLength(1)
  const [data] = await groceryStores(page)
  expect(data).toMatchObject({ '@type': 'GroceryStore', 'name': 'Zanvo Den Haag Centrum', 'url': `${baseURL}${denHaag}`, '@id': `${baseURL}${denHaag}`, 'telephone': '070 346 80 00' })
  // The same Tuesday that the list shows as closed. In the structured data a closed day opens and
  // closes at 00:00, and equal start and end dates limit it to that one day.
  expect(data!.openingHoursSpecification).toContainEqual({ '@type': 'OpeningHoursSpecification', 'opens': '00:00', 'closes': '00:00', 'validFrom': '2027-01-19', 'validThrough': '2027-01-19', 'description': 'Feestdag' })
})

test('a store with flowers, wifi, an outside pick-up point, zone parking and self-checkout; failing competitors leave the page whole', async ({ page, standIn }) => {
  // No number of times is given, and the fault is set before the page opens so that it meets the
  // first request.
  await standIn.fault({ path: '/content-api/nl-nl/store-competitors.model.json', kind: 'http-500' })
  await page.goto('/winkel/utrecht/zanvo-leidsche-rijn-2003')
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Zanvo Leidsche Rijn')
  await expect(page.getByTestId('store-details-services').getByRole('listitem')).toHaveText(['Bloemen', 'Wifi (gratis)', 'Pick Up Point (buiten)', 'Parkeren (gratis met parkeerschijf)', 'Zelfscan'])
  await expect(page.getByTestId('store-opening-hours')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Over Zanvo' })).toBeVisible()
  // The block is left out altogether, not shown empty. The services, the hours and the general
  // text checked above must still be there.
  await expect(page.getByTestId('store-details-competitors')).toHaveCount(0)
})

test('a store that cannot be fetched is "Winkel niet gevonden"', async ({ page, standIn }) => {
  await standIn.fault({ operation: 'GetStoreDetail', kind: 'http-500' })
  await page.goto(denHaag)
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Winkel niet gevonden')
  await expect(page).toHaveTitle('Zanvo winkel')
  // Without a store the canonical link falls back to the general "/winkel" address, so the failed
  // page does not present itself as the store's own.
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', /\/winkel$/)
})

test('a path without an id is "Winkel niet gevonden", without any request', async ({ page, standIn }) => {
  // The address ends in a number, but a three-digit one. The store pages above end in four digits,
  // as in 2010 and 2003.
  await page.goto('/winkel/utrecht/zanvo-utrecht-123')
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Winkel niet gevonden')
  await expect(page.getByText('De winkel die je zoekt bestaat niet of is niet beschikbaar.')).toBeVisible()
  await expect(page).toHaveTitle('Zanvo winkel')
  // Read after the not-found text and the title have appeared, so the page has already made its
  // decision when the empty lists are checked.
  const requests = await standIn.requests()
  expect(requests.filter(r => r.path === '/api/graphql' && r.operationName === 'GetStoreDetail')).toEqual([])
  expect(requests.filter(r => r.path.includes('store-competitors'))).toEqual([])
  expect(await groceryStores(page)).toEqual([])
})

test('a row of the store locator leads to the store page', async ({ page }) => {
  await page.goto('/winkel/den-haag')
  const row = page.getByTestId('store-list-row').filter({ hasText: 'Zanvo Den Haag Centrum' }).getByRole('link')
  await row.focus()
  await page.keyboard.press('Enter')
  // The path consists of letters, digits, slashes and hyphens, so it can go into the expression
  // unescaped. The closing $ rules out anything after the id.
  await expect(page).toHaveURL(new RegExp(`${denHaag}$`))
  await expect(page.getByTestId('store-details').getByRole('heading', { level: 1 })).toHaveText('Zanvo Den Haag Centrum')
})
