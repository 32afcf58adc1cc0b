/*
 * Follows each way of choosing a point on the map and checks which list request it leads to, then
 * what the rows show. Choosing a city, an address or the own position sends a new request with
 * other coordinates and a smaller distance, so tests mostly compare the last recorded input.
 * Distances appear for an exact starting point and stay away for a place or the whole country.
 * Tests that depend on time install a controlled browser clock before opening the page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import type { StandInControls } from '../../../tests/e2e/support/shop'

// The store locator as a customer uses it: the whole country, a city in the
// address, the search by place or address, the own position, the pages and
// the opening state of every row on the Amsterdam clock.

const sent = async (standIn: StandInControls, operation: string) => (await standIn.requests())
  .filter(request => request.operationName === operation)
  .map(request => request.variables as { input: Record<string, unknown> })
  .map(variables => variables.input)

const rows = (page: Page) => page.getByTestId('store-list-row')
const count = (page: Page) => page.getByTestId('store-list-count')
const searchField = (page: Page) => page.getByTestId('store-list-search').getByRole('searchbox')
const suggestions = (page: Page) => page.getByTestId('store-list-search').getByTestId('zan-search-bar-item')
/** How far the page is scrolled, in its layout's content element or the window. */
const scrolled = (page: Page) => page.evaluate(() => (document.querySelector('main.content')?.scrollTop ?? 0) + window.scrollY)
/**
 * Arrays are compared in order, so this must match the order in which the page sends the types.
 */
const allTypes = ['PICK_UP_POINT', 'SUPERMARKET', 'SUPERMARKET_PICK_UP_POINT']

test('"/winkels" lists the first 24 stores of the whole country without distances; page 3 by keyboard asks for page 2; a row opens its store', async ({ page, standIn }) => {
  await page.goto('/winkels')
  await expect(page).toHaveTitle('Zanvo Supermarkten')
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Winkels & openingstijden')
  await expect(count(page)).toHaveText('61 winkels gevonden')
  // One store of the first 24 offers nothing at the moment: counted, not listed.
  await expect(rows(page)).toHaveCount(23)
  // The whole country is a search around one central point with a distance of 1000; a chosen place
  // uses 10. Coordinates travel as strings, the numbers of the page as numbers.
  expect(await sent(standIn, 'GetStoreList')).toEqual([{ latitude: '52.156108', longitude: '5.387825', distance: 1000, size: 24, page: 0, locationTypes: allTypes }])
  await expect(page.getByTestId('store-list-distance')).toHaveCount(0)
  await expect(rows(page).first()).toContainText('Zanvo Amersfoort Centrum')
  await expect(rows(page).first()).toContainText('Langestraat 22')
  await expect(page.getByRole('navigation', { name: 'Zoek een Zanvo in' }).getByRole('link')).toHaveText(
    ['Almere', 'Amsterdam', 'Breda', 'Den Bosch', 'Den Haag', 'Eindhoven', 'Enschede', 'Groningen', 'Nijmegen', 'Rotterdam', 'Tilburg', 'Utrecht'])

  const pagination = page.getByTestId('zan-pagination')
  // Moving the focus scrolls the button into view. That makes the later return to 0 meaningful,
  // because a page that had never scrolled would pass as well.
  await pagination.getByRole('button', { name: /^3$|pagina 3/i }).first().focus()
  await expect.poll(() => scrolled(page)).toBeGreaterThan(0)
  await page.keyboard.press('Enter')
  // Buttons count from 1 and requests from 0, so button 3 asks for page 2.
  await expect.poll(async () => (await sent(standIn, 'GetStoreList')).map(input => input.page)).toEqual([0, 2])
  // The new page starts at the top.
  await expect.poll(() => scrolled(page)).toBe(0)
  await expect(pagination.locator('[aria-current="page"]')).toHaveText('3')
  // Two full pages of 24 hold 48 of the 61 stores, which leaves 13 for the third. Here the number
  // of rows equals the number of stores.
  await expect(rows(page)).toHaveCount(13)

  const row = rows(page).first().getByRole('link')
  // Taken before the navigation, since the row is gone once the store page has replaced the list.
  const href = await row.getAttribute('href')
  expect(href).toMatch(/^\/winkel\/[a-z-]+\/[a-z-]+-20\d\d$/)
  await row.focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(new RegExp(`${href}$`))
})

test('"/winkel/utrecht" takes Utrecht\'s own point; "/winkel/zeist" the middle of its addresses, and leaves out a store that offers nothing', async ({ page, standIn }) => {
  await page.goto('/winkel/utrecht')
  await expect(count(page)).toBeVisible()
  expect(await sent(standIn, 'GetStoreList')).toEqual([{ latitude: '52.090736', longitude: '5.12142', distance: 10, size: 24, page: 0, locationTypes: allTypes }])
  // Utrecht's coordinates are known to the page beforehand, so no address lookup is needed.
  expect(await sent(standIn, 'GetAddressList')).toEqual([])

  await page.getByRole('navigation', { name: 'Zoek een Zanvo in' }).getByRole('link', { name: 'Amsterdam' }).click()
  await expect(page).toHaveURL(/\/winkel\/amsterdam$/)
  // The link is followed without waiting for the new list, so this polls until the newest request
  // carries Amsterdam's point.
  await expect.poll(async () => (await sent(standIn, 'GetStoreList')).at(-1)).toMatchObject({ latitude: '52.367573', longitude: '4.904139', distance: 10 })

  await page.goto('/winkel/zeist')
  await expect(count(page)).toBeVisible()
  // The record still covers the two cities visited before. A single entry therefore shows that
  // only Zeist needed a lookup.
  expect(await sent(standIn, 'GetAddressList')).toEqual([{ term: 'zeist' }])
  const zeist = (await sent(standIn, 'GetStoreList')).at(-1)!
  expect(zeist).toMatchObject({ distance: 10, page: 0 })
  // Three decimals allow a difference below 0.0005, so 52.0854 would pass and 52.0864 would not.
  // The middle is a computed average, where exact equality would be too strict.
  expect(Number(zeist.latitude)).toBeCloseTo(52.0858, 3)
  expect(Number(zeist.longitude)).toBeCloseTo(5.2380, 3)
  await expect(rows(page).filter({ hasText: 'Zanvo Zeist Centrum' })).toHaveCount(1)
  // The row checked just above shows that the list is filled, so this absence is not merely a list
  // still loading.
  await expect(rows(page).filter({ hasText: 'Zanvo Zeist Kerckebosch' })).toHaveCount(0)
})

test('a path that is no place name starts as "/winkels"', async ({ page, standIn }) => {
  // Decoded, the last part reads "<b>utrecht</b>". The markup around the name makes it no place,
  // and it must not reach the address search either.
  await page.goto('/winkel/%3Cb%3Eutrecht%3C%2Fb%3E')
  await expect(count(page)).toHaveText('61 winkels gevonden')
  expect(await sent(standIn, 'GetAddressList')).toEqual([])
  expect((await sent(standIn, 'GetStoreList'))[0]).toMatchObject({ latitude: '52.156108', distance: 1000 })
})

test('two letters change nothing; the third brings the places before at most ten addresses; an address chosen by keyboard shows distances', async ({ page, standIn }) => {
  // Timers have to be replaced before the page creates them, so the clock is installed ahead of
  // goto.
  await page.clock.install()
  await page.goto('/winkels')
  await expect(count(page)).toBeVisible()
  // The clock can only be moved forward, so the pause is set a minute ahead of the present. From
  // here on, page timers advance only through runFor.
  await page.clock.pauseAt(Date.now() + 60_000)
  await searchField(page).focus()
  await page.keyboard.type('ut')
  // Longer than both waiting times together, so the missing request is due to the length of the
  // text and not to a timer still running.
  await page.clock.runFor(2000)
  expect(await sent(standIn, 'GetAddressList')).toEqual([])
  await expect(suggestions(page)).toHaveCount(0)

  await page.keyboard.type('r')
  // The bar reports after 300 ms; the search follows 500 ms later.
  await page.clock.runFor(799)
  // The two delays add up to 800 ms after the last key. At 799 ms nothing may have been sent, and
  // the one millisecond that follows has to trigger the search.
  expect(await sent(standIn, 'GetAddressList')).toEqual([])
  await page.clock.runFor(1)
  await expect.poll(() => sent(standIn, 'GetAddressList')).toEqual([{ term: 'utr' }])
  // Time flows again, so that the rest of the test does not have to advance each timer by hand.
  await page.clock.resume()
  await expect(suggestions(page).first()).toHaveText('Utrecht')
  const texts = await suggestions(page).allTextContents()
  expect(texts.length).toBeGreaterThan(2)
  // One place plus at most ten addresses makes eleven.
  expect(texts.length).toBeLessThanOrEqual(11)
  // The place itself is skipped. The others must read like "Domplein 1, 3512 JC Utrecht":
  // something, a comma, a postcode and the city.
  expect(texts.slice(1).every(text => /^.+, \d{4} [A-Z]{2} Utrecht$/.test(text.trim()))).toBe(true)

  // The second suggestion is the first address.
  await page.keyboard.press('ArrowDown')
  await page.keyboard.press('ArrowDown')
  await page.keyboard.press('Enter')
  await expect(suggestions(page)).toHaveCount(0)
  await expect(searchField(page)).toHaveValue(texts[1]!.trim())
  await expect.poll(async () => (await sent(standIn, 'GetStoreList')).length).toBe(2)
  // Entry 0 is the list for the whole country from the first load, entry 1 the one for the chosen
  // address.
  expect((await sent(standIn, 'GetStoreList'))[1]).toMatchObject({ latitude: '52.0872', longitude: '5.1239', distance: 10, page: 0 })
  const distances = await page.getByTestId('store-list-distance').allTextContents()
  expect(distances.length).toBeGreaterThan(3)
  expect(distances.some(text => /^\d{1,3} m$/.test(text))).toBe(true)
  expect(distances.some(text => /^\d+,\d km$/.test(text))).toBe(true)
  // Each distance is either whole metres of up to three digits, such as "850 m", or kilometres
  // with a decimal comma, such as "1,2 km". The two checks before this one make sure that both
  // forms really occur.
  expect(distances.every(text => /^(\d{1,3} m|\d+,\d km)$/.test(text))).toBe(true)

  // Clearing the choice goes back to the whole country.
  await page.getByRole('button', { name: 'zoekveld leegmaken' }).click()
  await expect.poll(async () => (await sent(standIn, 'GetStoreList')).at(-1)).toMatchObject({ latitude: '52.156108', distance: 1000 })
  await expect(count(page)).toHaveText('61 winkels gevonden')
  await expect(page.getByTestId('store-list-distance')).toHaveCount(0)
})

test('the place "Amsterdam" takes the quick-access point and hides distances', async ({ page, standIn }) => {
  await page.goto('/winkels')
  await expect(count(page)).toBeVisible()
  await searchField(page).fill('amsterdam')
  // The anchored pattern picks the place alone; addresses in Amsterdam contain the name too.
  await suggestions(page).filter({ hasText: /^Amsterdam$/ }).click()
  await expect.poll(async () => (await sent(standIn, 'GetStoreList')).at(-1)).toMatchObject({ latitude: '52.367573', longitude: '4.904139', distance: 10 })
  await expect(rows(page).first()).toContainText('Amsterdam')
  await expect(page.getByTestId('store-list-distance')).toHaveCount(0)
})

test('a failed list says so in the snackbar', async ({ page, standIn }) => {
  // Set before the page opens, because the first list is requested during loading.
  await standIn.fault({ operation: 'GetStoreList', kind: 'http-500', times: 1 })
  await page.goto('/winkels')
  await expect(page.getByText('Kon winkels niet laden.')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
})

test.describe('the own position', () => {
  // Position and permission belong to the browser context, so they are set for the group before
  // its page exists.
  test.use({ geolocation: { latitude: 52.0894, longitude: 5.1197 }, permissions: ['geolocation'] })

  test('given, the stores are listed nearest first with their distance', async ({ page, standIn }) => {
    await page.goto('/winkels')
    await expect(count(page)).toBeVisible()
    await page.getByRole('button', { name: 'Gebruik mijn locatie' }).click()
    // The device's own coordinates are sent, not Utrecht's fixed point of 52.090736 and 5.12142,
    // although both lie in the same city.
    await expect.poll(async () => (await sent(standIn, 'GetStoreList')).at(-1)).toMatchObject({ latitude: '52.0894', longitude: '5.1197', distance: 10, page: 0 })
    await expect(rows(page).first()).toContainText('Zanvo Oudegracht')
    await expect(rows(page).first().getByTestId('store-list-distance')).toHaveText(/^\d{1,3} m$/)
  })
})

test('a denied position shows why, and the notice closes', async ({ page, context }) => {
  // Without a grant the browser refuses the position, which leads the page to its notice. This
  // happens before loading, so no earlier permission can play a part.
  await context.clearPermissions()
  await page.goto('/winkels')
  await expect(count(page)).toBeVisible()
  const button = page.getByRole('button', { name: 'Gebruik mijn locatie' })
  await button.focus()
  await page.keyboard.press('Enter')
  const notice = page.getByTestId('store-locator-location-error')
  await expect(notice).toContainText('We hebben je toestemming nodig')
  await expect(notice).toContainText('Geef toestemming om je locatie te delen in de instellingen van je browser of je telefoon.')
  await notice.getByRole('button', { name: 'Sluit notificatie' }).click()
  await expect(notice).toHaveCount(0)
})

// The same moment is 07:30 in Amsterdam and 06:30 in UTC. If the device's zone were used, the
// pick-up point that opens at 07:00 would seem closed on the second device, so running both shows
// which clock the page follows.
for (const timezoneId of ['Europe/Amsterdam', 'UTC']) {
  test.describe(`on a device in ${timezoneId}`, () => {
    test.use({ timezoneId })

    test('on Monday at 07:30 a store open from 08:00 is closed and opens today at 08:00', async ({ page, standIn }) => {
      const monday = '2027-01-11T07:30:00+01:00'
      await standIn.reset(monday)
      await page.clock.install({ time: new Date(monday) })
      await page.goto('/winkels')
      const amersfoort = rows(page).filter({ hasText: 'Zanvo Amersfoort Centrum' })
      await expect(amersfoort.getByTestId('store-list-state')).toHaveText(/^\s*Gesloten\s*opent vandaag om 08:00\s*$/)
      // Pick Up Points open at 07:00.
      await expect(rows(page).filter({ hasText: 'Afhaalpunt Science Park' }).getByTestId('store-list-state')).toHaveText(/^\s*Nu open\s*tot 22:00\s*$/)
    })
  })
}
