import type { Page } from '@playwright/test'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'

// The customer's own area in the web shop: the frame with its menu and login
// guard, and the account home with the latest orders.

// Read again while a navigation to the login is still under way.
const storedReturn = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.redirect-after-login')).catch(() => undefined)
/**
 * The greeting can stand both in the menu and in the overview, so tests look inside one of them to
 * say which they mean.
 */
const menu = (page: Page) => page.getByTestId('my-zanvo-menu')
/**
 * The label is the last part of the test id: 'bestellingen' finds
 * my-zanvo-sub-menu-item-bestellingen.
 */
const entry = (page: Page, label: string) => menu(page).getByTestId(`my-zanvo-sub-menu-item-${label}`)
/**
 * An empty result proves that the page did not even ask, which a look at the screen cannot show.
 */
const ordersAsked = async (standIn: { requests: () => Promise<{ operationName: string | null, variables?: unknown }[]> }) =>
  (await standIn.requests()).filter(r => r.operationName === 'OrdersPageOrders')
/** Set in the page: gone after a full page load, kept by a navigation inside the application. */
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { __samePage: true }))
/**
 * A window without the mark gives undefined, which the comparison turns into false.
 */
const isSamePage = (page: Page) => page.evaluate(() => (window as { __samePage?: boolean }).__samePage === true)

test.describe('logged out', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // Null in place of a customer number leaves nobody logged in.
    await standIn.setCustomer(null)
    await pastWelcome(page)
  })

  test('the account home stays, with the login note, the three groups and nothing personal', async ({ page, standIn }) => {
    await page.goto('/mijn/zanvo')
    const note = menu(page).getByTestId('my-zanvo-logged-out')
    await expect(note).toContainText('Je bent uitgelogd')
    await expect(note).toContainText('Log in voor toegang tot je persoonlijke extra’s, bestellingen en veel meer.')
    await expect(note.getByRole('button', { name: 'Inloggen' })).toBeVisible()
    for (const title of ['Boodschappen', 'Gegevens en voorkeuren', 'Hulp en contact']) {
      await expect(menu(page).getByRole('heading', { level: 4, name: title })).toBeVisible()
    }
    // The absences are checked after the note and the groups are visible; on a page still loading
    // they would hold for nothing.
    await expect(page.getByTestId('my-zanvo-logout')).toHaveCount(0)
    await expect(page.getByTestId('my-zanvo-salutation')).toHaveCount(0)
    await expect(menu(page).getByText(/^Overzicht van/)).toHaveCount(0)
    await expect(page.getByTestId('my-zanvo-overview')).toHaveCount(0)
    await expect(page).toHaveURL(/\/mijn\/zanvo$/)
    // Null means that nothing is stored. A read broken off by a navigation gives undefined and
    // would fail here, so this also shows that no login was started.
    expect(await storedReturn(page)).toBeNull()
    expect(await ordersAsked(standIn)).toHaveLength(0)
  })

  test('"Inloggen" goes through the login and back to the account home, logged in', async ({ page }) => {
    // The query is there to be found again after the login, which proves that the full address is
    // restored and not only the path.
    await page.goto('/mijn/zanvo?van=menu')
    await page.getByRole('button', { name: 'Inloggen' }).press('Enter')
    await expect(page.getByRole('heading', { name: 'Inloggen bij de stand-in' })).toBeVisible()
    await page.getByRole('link', { name: /^Sanne/ }).press('Enter')
    await expect(page).toHaveURL(/\/mijn\/zanvo\?van=menu$/)
    await expect(page.getByTestId('my-zanvo-overview').getByTestId('my-zanvo-salutation')).toHaveText('Hallo Sanne')
  })

  test('the orders overview starts the login with its own path, query included', async ({ page, standIn }) => {
    await page.goto('/bestellingen?blok=afgerond')
    // Polled because the page may be on its way to the login: a read that fails in between gives
    // undefined, and the poll tries again.
    await expect.poll(() => storedReturn(page)).toBe('/bestellingen?blok=afgerond')
    // Holds both when the element is hidden and when it is not there at all.
    await expect(page.getByTestId('my-zanvo-profile-information')).toBeHidden()
    // The guard has to act before the page fetches anything.
    expect(await ordersAsked(standIn)).toHaveLength(0)
  })
})

test.describe('logged in', () => {
  test('the account home greets Sanne and lists her three latest orders with a way to all of them', async ({ page, standIn }) => {
    await page.goto('/mijn/zanvo')
    const overview = page.getByTestId('my-zanvo-overview')
    const salutation = overview.getByTestId('my-zanvo-salutation')
    await expect(salutation).toHaveText('Hallo Sanne')
    await expect(salutation).toHaveAttribute('data-dd-privacy', 'mask')
    await expect(overview).toContainText('Je hebt 1250 punten')
    await expect(overview.getByRole('heading', { level: 3, name: 'Laatste bestellingen' })).toBeVisible()
    // Matches the beginning of the test id, since each row ends in its own order number.
    const rows = overview.locator('[data-testid^="my-zanvo-order-"]')
    await expect(rows).toHaveCount(3)
    // The stand-in's three newest, in its order.
    await expect(rows.nth(0)).toHaveAttribute('data-testid', 'my-zanvo-order-5000008')
    await expect(rows.nth(0).getByRole('link')).toHaveAttribute('href', '/bestellingen/5000008')
    await expect(rows.nth(0)).toContainText('Geannuleerd')
    const all = overview.getByTestId('my-zanvo-link-all-orders')
    // Locally the shop's own origin is its base address.
    await expect(all).toHaveAttribute('href', new URL('/bestellingen', page.url()).href)
    await expect(all.getByTestId('my-zanvo-button-check-all-orders')).toHaveText('Bekijk alle bestellingen')
    await expect(overview.getByTestId('my-zanvo-no-orders')).toHaveCount(0)
    // One entry in the list means one request, and the limit of 3 shows that the server is asked
    // for no more than the rows displayed.
    expect((await ordersAsked(standIn)).map(r => r.variables)).toEqual([{ input: { limit: 3 } }])
  })

  test('latest orders that fail to come say so, with no way to all orders; the retry brings them', async ({ page, standIn }) => {
    // The fault is set before the page loads and counts for one request, so the first attempt
    // fails and the retry gets through.
    await standIn.fault({ operation: 'OrdersPageOrders', kind: 'graphql-error', times: 1 })
    await page.goto('/mijn/zanvo')
    const overview = page.getByTestId('my-zanvo-overview')
    const note = overview.getByTestId('order-overview-error')
    await expect(note).toContainText('Wij kunnen je bestellingen niet ophalen')
    // A failure must not look like an account without orders, and a link to all orders would lead
    // on from a list that did not come.
    await expect(overview.getByTestId('my-zanvo-no-orders')).toHaveCount(0)
    await expect(overview.getByTestId('my-zanvo-link-all-orders')).toHaveCount(0)
    await note.getByRole('button', { name: 'Opnieuw proberen' }).press('Enter')
    await expect(overview.locator('[data-testid^="my-zanvo-order-"]')).toHaveCount(3)
    await expect(overview.getByTestId('my-zanvo-link-all-orders')).toBeVisible()
  })

  test('a customer without orders is told where they will show, without a way to all orders', async ({ page, standIn }) => {
    await standIn.setCustomer('1000002')
    await page.goto('/mijn/zanvo')
    const none = page.getByTestId('my-zanvo-no-orders')
    await expect(none.getByRole('heading', { level: 4, name: 'Je hebt nog geen bestelling geplaatst' })).toBeVisible()
    await expect(none).toContainText('Als je online boodschappen doet, dan vind je hier een overzicht van je bestellingen.')
    await expect(none.getByRole('img', { name: 'delivary van' })).toBeVisible()
    // The empty message replaces the whole block of latest orders instead of standing inside it.
    await expect(page.getByTestId('my-zanvo-last-orders')).toHaveCount(0)
    await expect(page.getByText('Bekijk alle bestellingen')).toHaveCount(0)
  })

  test('a customer without a points balance has 0 points', async ({ page, standIn }) => {
    await standIn.setCustomer('1000003')
    await page.goto('/mijn/zanvo')
    await expect(page.getByTestId('my-zanvo-overview').getByTestId('my-zanvo-salutation')).toHaveText('Hallo Noor')
    // A missing balance has to be shown as a number, not as a gap in the sentence.
    await expect(page.getByTestId('my-zanvo-overview')).toContainText('Je hebt 0 punten')
  })

  test('the web menu: its words and paths, the current entry, orders as a full page load', async ({ page }) => {
    await page.goto('/mijn/zanvo')
    const overviewEntry = entry(page, 'overzicht-van-sanne')
    // The current entry is marked twice, by a class for the eye and by aria-current for assistive
    // technology.
    await expect(overviewEntry).toHaveClass(/active/)
    await expect(overviewEntry).toHaveAttribute('aria-current', 'page')
    await expect(entry(page, 'e-mail-en-sms-instellingen')).toHaveText('E-mail en SMS instellingen')
    await expect(entry(page, 'privacy-en-cookies-')).toHaveAttribute('href', '/mijn/voorkeuren/privacy')
    await expect(entry(page, 'eerder-gekocht')).toHaveAttribute('href', '/lijstjes/meest-gekocht')
    await expect(entry(page, 'lijstjes')).toHaveAttribute('href', '/lijstjes/favoriet')
    // These lines about versions and the switch to the other app must stay out of the menu on the
    // web.
    await expect(page.getByText(/^(App versie|Bundel|Laatste update|Backend): /)).toHaveCount(0)
    await expect(page.getByTestId('my-zanvo-switch-app')).toHaveCount(0)

    // By keyboard: "Bestellingen" loads its page anew, the overview entry navigates inside the shop.
    await markPage(page)
    await entry(page, 'bestellingen').focus()
    await page.keyboard.press('Enter')
    // The new address and heading are awaited before the mark is read, or the old page might still
    // answer.
    await expect(page).toHaveURL(/\/bestellingen$/)
    await expect(page.getByTestId('orders-overview-page').getByRole('heading', { level: 1, name: 'Bestellingen' })).toBeVisible()
    // The mark was lost with the old window, so this was a full page load.
    expect(await isSamePage(page)).toBe(false)
    await expect(entry(page, 'bestellingen')).toHaveClass(/active/)
    // Marked again because the load just now removed the first mark.
    await markPage(page)
    await entry(page, 'overzicht-van-sanne').focus()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/mijn\/zanvo$/)
    // The greeting may be in the page more than once, so only the visible one is compared.
    await expect(page.getByTestId('my-zanvo-salutation').locator('visible=true')).toHaveText('Hallo Sanne')
    // The mark is still there, so the entry navigated without loading the page anew.
    expect(await isSamePage(page)).toBe(true)
  })

  test('the privacy menu on the web: "Cookie instellingen" leaves the page as it is', async ({ page }) => {
    await page.goto('/mijn/privacy-en-cookies')
    const privacy = page.getByTestId('my-zanvo-profile-information')
    await expect(privacy.getByRole('link')).toHaveText(['Algemene voorwaarden', 'Privacy en cookies statement', 'Cookie instellingen', 'Privacy instellingen'])
    await privacy.getByRole('link', { name: 'Cookie instellingen' }).press('Enter')
    // The link may leave a bare # behind the address; anything more would mean that the page was
    // left.
    await expect(page).toHaveURL(/\/mijn\/privacy-en-cookies#?$/)
    await expect(privacy.getByRole('link', { name: 'Privacy instellingen' })).toBeVisible()
    // A working link afterwards shows that the menu still responds.
    await privacy.getByRole('link', { name: 'Algemene voorwaarden' }).press('Enter')
    await expect(page).toHaveURL(/\/service\/algemene-voorwaarden$/)
  })

  test('logging out on the account home stays there, logged out; on another account page it leads to the login', async ({ page }) => {
    await page.goto('/mijn/zanvo')
    // The logout goes through the stand-in's logout page and comes back.
    const loggedOut = page.waitForResponse(response => new URL(response.url()).pathname === '/api/auth/logout')
    // The wait for the logout's response is set up before this key press, so a quick answer cannot
    // be missed.
    await page.getByTestId('my-zanvo-logout').press('Enter')
    await loggedOut
    await page.waitForLoadState()
    await expect(page.getByTestId('my-zanvo-logged-out')).toBeVisible()
    await expect(page.getByTestId('my-zanvo-overview')).toHaveCount(0)
    await expect(page).toHaveURL(/\/mijn\/zanvo$/)
    // Only null ends the poll, so it passes once the page can be read and no return path is
    // stored: the account home did not start a login.
    await expect.poll(() => storedReturn(page)).toBeNull()

    // Logged out for the stand-in too: another account page starts the login with its own path.
    await page.goto('/bestellingen')
    await expect(page.getByRole('heading', { name: 'Inloggen bij de stand-in' })).toBeVisible()
    // Unlike the account home, this page needs a customer, so its own path is kept for after the
    // login.
    await expect.poll(() => storedReturn(page)).toBe('/bestellingen')
  })
})

test.describe('on a phone-sized screen', () => {
  // The narrow screen applies to this group only; the tests above run at the project's own size.
  test.use({ viewport: { width: 375, height: 800 } })

  test('the account home shows the menu with the greeting only; the orders overview its content only', async ({ page }) => {
    await page.goto('/mijn/zanvo')
    await expect(menu(page)).toBeVisible()
    // Here the greeting stands in the menu, while on the wide screen the tests find it in the
    // overview.
    await expect(menu(page).getByTestId('my-zanvo-salutation')).toHaveText('Hallo Sanne')
    // The entry for the overview is not shown here, as the menu itself fills the account home.
    await expect(entry(page, 'overzicht-van-sanne')).toBeHidden()
    await expect(page.getByTestId('my-zanvo-profile-information')).toBeHidden()

    await page.goto('/bestellingen')
    await expect(page.getByTestId('orders-overview-page').getByRole('heading', { level: 1, name: 'Bestellingen' })).toBeVisible()
    // At this width either the menu or the content is shown, so a page with content of its own
    // hides the menu.
    await expect(menu(page)).toBeHidden()
  })
})
