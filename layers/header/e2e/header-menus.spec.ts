/*
 * Drives the header in a real browser on its developer page: desktop and mobile menus, top bar and
 * search. Each group fixes its own viewport, since layout and available controls depend on it.
 * Tests that need another customer, a cookie or amend mode set it before the page load that should
 * see it. What the search reports is collected in session storage, because the search itself
 * leaves the page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The web shop header's menus, top bar and search on its developer page.

const HEADER_PAGE = '/dev/header'

// An init script runs before the page's own scripts on each load, so the welcome page is already
// switched off when the app first reads the setting.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
})

/**
 * `entry` is filled for data layer pushes and `detail` for the custom events; `kind` tells which
 * one to read.
 */
interface Report { kind: string, entry?: { event?: string, search?: unknown, bloomreach?: unknown }, detail?: { context: Record<string, unknown> } }

/** What the page reports, kept across the page load that a search starts. */
async function keepReports(page: Page) {
  // The wrapper below replaces `push` on the existing data layer, so it has to wait until the page
  // has made one.
  await page.waitForFunction(() => 'dataLayer' in window)
  await page.evaluate(() => {
    // Session storage outlives a page load in the same tab, where a variable on `window` would be
    // gone. The whole list is rewritten for each entry, so the order of reporting is kept.
    const keep = (entry: unknown) => sessionStorage.setItem('reported', JSON.stringify([...JSON.parse(sessionStorage.getItem('reported') ?? '[]'), entry]))
    const layer = (window as unknown as { dataLayer: { push: (...entries: unknown[]) => number } }).dataLayer
    // The original `push` is bound to its layer because it is called on its own below and would
    // otherwise lose its `this`.
    const push = layer.push.bind(layer)
    layer.push = (...entries) => {
      // The entry is stored before it is passed on, so it is already kept if handling it makes the
      // page leave.
      entries.forEach(entry => keep({ kind: 'dataLayer', entry }))
      return push(...entries)
    }
    // The search events are listened for on `document`, next to the data layer, as the same search
    // is reported through both.
    for (const name of ['zwa:search', 'zwa:searchAutosuggest']) document.addEventListener(name, event => keep({ kind: name, detail: (event as CustomEvent).detail }))
  })
}
/**
 * The fallback to '[]' gives an empty list when nothing was reported, so a missing report fails in
 * the test's own expectation and not while parsing.
 */
const reports = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('reported') ?? '[]')) as Promise<Report[]>

/**
 * This reads the focus once without retrying, so a key press must have moved it by the time the
 * press returns.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '')

test.describe('the desktop menu', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('opens a panel and the overlay on hover, and walks its levels by keyboard', async ({ page }) => {
    await page.goto(HEADER_PAGE)
    // The bar grows once the open order is there; the menu below it moves down.
    await expect(page.getByTestId('usp-bar-open-order')).toBeVisible()
    const menu = page.getByTestId('header-nav-menu')
    const products = menu.locator('[data-testautomation="nav-menu-item-0"]')
    await products.hover()
    await expect(products.locator('.nav-menu-collapsed')).toBeVisible()
    await expect(page.getByTestId('header-menu-overlay')).toBeVisible()
    // This entry shows no overlay, so hovering it must remove the one that 'Producten' opened.
    await menu.locator('[data-testautomation="nav-menu-item-3"]').hover()
    await expect(page.getByTestId('header-menu-overlay')).toHaveCount(0)
    // Moves the pointer off the menu entries, so that the part below depends on keyboard focus and
    // not on a leftover hover.
    await page.mouse.move(640, 700)

    await products.locator('.nav-menu-item-link').focus()
    // Each step starts where the previous one ended, so the order matters. Up from the first
    // second-level entry wraps to the last, and down wraps back. In the third level, up from
    // 'Aardappelen' returns to 'Bekijk alles', and up again jumps to the last link, 'Fruit'.
    // Escape climbs one level at a time; at the top it does nothing, hence 'Producten' twice.
    const steps: [string, string][] = [
      ['ArrowRight', 'Aanbiedingen'],
      ['ArrowLeft', 'Producten'],
      ['ArrowDown', 'Aardappelen, groente, fruit'],
      ['ArrowUp', 'Huishouden, drogisterij'],
      ['ArrowDown', 'Aardappelen, groente, fruit'],
      ['ArrowRight', 'Bekijk alles'],
      ['ArrowDown', 'Aardappelen'],
      ['ArrowUp', 'Bekijk alles'],
      ['ArrowUp', 'Fruit'],
      ['Escape', 'Aardappelen, groente, fruit'],
      ['Escape', 'Producten'],
      ['Escape', 'Producten'],
    ]
    for (const [key, target] of steps) {
      await page.keyboard.press(key)
      // The message names key and target, since the same key occurs in several steps and the line
      // alone would not tell which one failed.
      expect(await focused(page), `${key} moves to ${target}`).toBe(target)
    }
    await expect(page.getByTestId('header-menu-overlay')).toBeVisible()
  })

  test('right on the last entry enters its own panel', async ({ page, standIn }) => {
    // The customer is chosen before the page is opened, so the first load already builds that
    // customer's menu.
    await standIn.setCustomer('3000001')
    await page.goto(HEADER_PAGE)
    const last = page.getByTestId('header-nav-menu').locator('.nav-menu-item').last()
    await expect(last.locator('.nav-menu-item-link')).toHaveText('Zakelijk')
    await last.locator('.nav-menu-item-link').focus()
    // There is no next top entry to the right, so the key falls through to the first link of the
    // entry's own panel.
    await page.keyboard.press('ArrowRight')
    expect(await focused(page)).toBe('Bedrijfsgegevens')
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    // Two steps down end on the starting link because the second level wraps: with two links the
    // index goes 0, 1, 0.
    expect(await focused(page)).toBe('Bedrijfsgegevens')
  })

  test('marks the last entry as a call to action, without a panel', async ({ page }) => {
    await page.goto(HEADER_PAGE)
    const cta = page.getByTestId('header-nav-menu').locator('.nav-menu-item.cta')
    await expect(cta.getByRole('link', { name: 'Bezorgmoment kiezen' })).toHaveAttribute('href', '/checkout/reserveren')
    // `toBeHidden` also passes when the text is not in the page at all, while the count of 0 on
    // the next line demands that 'Winkels' is not rendered.
    await expect(page.getByTestId('header-nav-menu').getByText('Nieuw bij Zanvo')).toBeHidden()
    await expect(page.getByTestId('header-nav-menu').getByText('Winkels')).toHaveCount(0)
  })
})

test.describe('the desktop menu in a low window', () => {
  // The lower window is what makes the list too long; the pixel sizes asserted below belong to
  // this height of 700.
  test.use({ viewport: { width: 1280, height: 700 } })

  test('cuts a long list to 498 px and gives it a minimum height of 501 px', async ({ page }) => {
    await page.goto(HEADER_PAGE)
    const products = page.getByTestId('header-nav-menu').locator('[data-testautomation="nav-menu-item-0"]')
    await products.hover()
    const dairy = products.locator('.nav-menu-collapsed-item').filter({ hasText: 'Zuivel, eieren' })
    // The third-level list sits inside the second-level entry, so the pointer has to go over
    // 'Producten' first and then over this entry.
    await dairy.hover()
    const sub = dairy.locator('.nav-menu-sub-container')
    await expect(sub).toBeVisible()
    await expect(sub).toHaveCSS('height', '498px')
    // The parent list must be at least as tall as the cut-off panel beside it: 501 px against 498
    // px.
    await expect(products.locator('.nav-menu-collapsed')).toHaveCSS('min-height', '501px')
    await expect(products.locator('.nav-menu-panel')).toHaveClass(/active-big/)
    await expect(sub.getByRole('link', { name: 'Bekijk alles' })).toHaveAttribute('href', '/producten/zuivel-eieren')
  })
})

test.describe('the mobile menu', () => {
  test.use({ viewport: { width: 375, height: 700 } })

  test('"Menu" opens the panel; an entry with deeper levels opens its panel, one without follows its link', async ({ page }) => {
    await page.goto(HEADER_PAGE)
    await page.getByTestId('header-menu-button').click()
    const panel = page.getByRole('complementary', { name: 'Menu' })
    // The products menu comes from the category tree once the customer is known.
    await expect(panel.getByRole('link', { name: 'Producten' })).toHaveAttribute('aria-expanded', 'false')
    await expect(panel.locator('[data-testautomation="nav-menu-item-mobile-4"]')).toContainText('Winkels')
    await panel.getByRole('link', { name: 'Producten' }).click()
    // The entry is a link, so the unchanged address proves that the click opened the panel and did
    // not navigate.
    await expect(page).toHaveURL(/\/dev\/header$/)
    const second = panel.locator('#nav-menu-sub-0')
    await expect(second).toHaveClass(/nav-menu-sub-active/)
    await second.getByRole('link', { name: 'Zuivel, eieren' }).click()
    // The panel ids follow the positions in the menu, counted from 0: '0-3' is the fourth entry
    // under the first.
    const third = panel.locator('#nav-menu-sub-0-3')
    await expect(third).toHaveClass(/nav-menu-sub-active/)
    // While the third level covers it, the second level must not scroll; the class has to go again
    // once the third is closed.
    await expect(second).toHaveClass(/disable-scroll/)
    // Inside the third panel the parent's name is a button that leads back, while in the second
    // panel the same name is the link that leads in.
    await third.getByRole('button', { name: 'Zuivel, eieren' }).click()
    await expect(third).not.toHaveClass(/nav-menu-sub-active/)
    await expect(second).not.toHaveClass(/disable-scroll/)
    await second.getByRole('link', { name: 'Zuivel, eieren' }).click()
    // 'Melk' has no deeper level, so this click does navigate.
    await third.getByRole('link', { name: 'Melk' }).click()
    await expect(page).toHaveURL(/\/producten\/zuivel-eieren\/melk$/)
  })
})

test.describe('the top bar', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('shows the open order with its moment and deadline, without the store link', async ({ page }) => {
    await page.goto(HEADER_PAGE)
    const bar = page.getByTestId('header-usp-bar')
    const order = bar.getByTestId('usp-bar-open-order')
    await expect(order).toContainText('Je kunt je bestelling aanpassen tot')
    // The moment depends on the current date, so only its form is checked, for example 'wo 30 dec.
    // 8:00 - 10:00'.
    await expect(order.locator('strong')).toHaveText(/^\S+ \d{1,2} \S+ \d{1,2}:\d{2} - \d{1,2}:\d{2}$/)
    await expect(order).toHaveAttribute('href', /^\/orders\/\d+$/)
    await expect(bar).toHaveClass(/is-big/)
    // The store link gives way to the open order; the business test below shows it again when no
    // order is in the bar.
    await expect(bar.getByText('Winkels & openingstijden')).toHaveCount(0)

    await page.locator('#zan_user_menu_large_button').click()
    const box = page.getByTestId('header-order-status')
    await expect(box).toContainText('Open bestelling')
    // The box leads to the order under '/bestellingen/', while the bar above uses '/orders/' for
    // its link.
    await expect(box.getByRole('link', { name: 'Wijzig' })).toHaveAttribute('href', /^\/bestellingen\/\d+$/)
  })

  test('in amend mode the bar opens the basket\'s amend panel, except on the order\'s own page', async ({ page }) => {
    await page.goto(HEADER_PAGE)
    const href = await page.getByTestId('usp-bar-open-order').getAttribute('href')
    // The id is the last part of the link: '/orders/5000001' gives 5000001. It is made a number so
    // that the stored JSON holds a number and not a text.
    const orderId = Number(href!.split('/').pop())
    await page.evaluate(id => localStorage.setItem('amend-order-mode', JSON.stringify({ enabled: true, orderId: id })), orderId)
    // `Object.assign` returns `window`, which is truthy, so the `&&` goes on to add the listener.
    // The counter starts at 0 and rises with each event.
    await page.evaluate(() => Object.assign(window, { amendOpened: 0 }) && window.addEventListener('amendOrder:open', () => (window as unknown as { amendOpened: number }).amendOpened++))

    // Amend mode is in local storage and survives this load. The address contains '/orders/' and
    // the id, so it counts as the order's own page.
    await page.goto(`${HEADER_PAGE}/orders/${orderId}`)
    // A page load brings a new `window` without counter or listener, so both are set up again
    // after each `goto`.
    await page.evaluate(() => Object.assign(window, { amendOpened: 0 }) && window.addEventListener('amendOrder:open', () => (window as unknown as { amendOpened: number }).amendOpened++))
    const amend = page.getByTestId('usp-bar-amend-order')
    await expect(amend).toContainText('Je bent je bestelling van')
    await expect(amend).toContainText('aan het aanpassen >')
    await amend.hover()
    await expect(amend.locator('.not-clickable')).toBeVisible()
    await amend.click()
    // The count is read once, right after the click: on the order's own page the bar must not ask
    // for the panel.
    expect(await page.evaluate(() => (window as unknown as { amendOpened: number }).amendOpened)).toBe(0)

    await page.goto(HEADER_PAGE)
    await page.evaluate(() => Object.assign(window, { amendOpened: 0 }) && window.addEventListener('amendOrder:open', () => (window as unknown as { amendOpened: number }).amendOpened++))
    await page.getByTestId('usp-bar-amend-order').hover()
    await page.getByTestId('usp-bar-amend-order').getByRole('link').click()
    // Here the event is expected, so the count is polled to allow for a delay; exactly 1 also
    // rules out a double opening.
    await expect.poll(() => page.evaluate(() => (window as unknown as { amendOpened: number }).amendOpened)).toBe(1)
    await expect(page).toHaveURL(/\/dev\/header$/)
  })

  test('follows the delivery of today on its way', async ({ page, standIn }) => {
    // This customer's data has a delivery on its way today, which ranks above an open order in the
    // bar.
    await standIn.setCustomer('1000005')
    await page.goto(HEADER_PAGE)
    const shipping = page.getByTestId('usp-bar-shipping-status')
    await expect(shipping).toContainText('We zijn onderweg met je boodschappen, tot zo!')
    await expect(shipping.getByRole('link', { name: 'Wijzig bestelling' })).toHaveAttribute('href', '/orders/5400001')
    await expect(page.getByTestId('usp-bar-aside')).toHaveCount(0)
  })

  test('a business customer without an open order sees the business selling points', async ({ page, standIn, shop }) => {
    await standIn.setCustomer('2000001')
    // A punch-out session for a new order: no open order counts.
    await page.context().addCookies([{ name: 'new-oci-order', value: 'true', url: shop.url }])
    await page.goto(HEADER_PAGE)
    const bar = page.getByTestId('header-usp-bar')
    await expect(bar.getByRole('link', { name: 'Betalen op factuur' })).toBeVisible()
    // The count of 0 checks that the consumer selling point is replaced, not merely joined by the
    // business ones.
    await expect(bar.getByText('Gratis bezorging vanaf € 75')).toHaveCount(0)
    await expect(bar.getByRole('link', { name: 'Winkels & openingstijden' })).toHaveAttribute('href', '/winkels')
  })
})

test.describe('the header\'s search', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('suggests from three letters, and a plain search is reported and loads the products page', async ({ page }) => {
    await page.goto(HEADER_PAGE)
    const search = page.getByTestId('zan-header').getByRole('search')
    const field = search.getByRole('searchbox')
    // Two letters are below the threshold for suggestions, so the general tips stay; the third
    // letter, filled in below, brings the sections.
    await field.fill('ka')
    await expect(search.getByText('Zoek ook eens op')).toBeVisible()
    await expect(search.getByRole('link', { name: 'Aardappelen' })).toBeVisible()
    await field.fill('kaa')
    // An array makes this check both the number and the order of the sections.
    await expect(search.locator('.search-bar-section-name')).toHaveText(['Producten', 'Merken', 'Recepten'])
    await expect(search.getByText('Zoek "kaa" in alle recepten')).toBeVisible()

    // Recording starts before the search is submitted, as entries pushed earlier are not collected
    // afterwards.
    await keepReports(page)
    await field.fill('appel')
    await expect(search.locator('.search-bar-section-name').first()).toHaveText('Producten')
    await field.press('Enter')
    // Waiting for the new address comes first; the reports are then read from storage on the page
    // that was loaded.
    await expect(page).toHaveURL(/\/producten\/\?searchType=keyword&searchTerms=appel$/)
    const reported = await reports(page)
    const entry = reported.find(r => r.kind === 'dataLayer' && r.entry?.event === 'search')?.entry
    // The position is null because the term was typed and sent with Enter, with no suggestion
    // chosen.
    expect(entry?.search).toMatchObject({ searchTerm: 'appel', searchSource: 'products', searchSuggestionPosition: null })
    // The reported path is that of the page the search started from, '/dev/header', with a bar
    // between its parts.
    expect(entry?.bloomreach).toMatchObject({ q: 'appel', path: 'dev|header', catalogs: 'zanvo_nl' })
    expect(reported.find(r => r.kind === 'zwa:search')?.detail?.context).toMatchObject({ formatVersion: '2023.3', searchTerm: 'appel', searchType: 'products', catalogs: 'zanvo_nl' })
  })

  test('a chosen suggestion is reported with its position and opens its page', async ({ page }) => {
    await page.goto(HEADER_PAGE)
    const search = page.getByTestId('zan-header').getByRole('search')
    await keepReports(page)
    await search.getByRole('searchbox').fill('kaa')
    // Named for its place: the report below must give this suggestion position 3, counted from 1.
    const third = search.getByRole('link', { name: 'Geitenkaas' })
    await expect(third).toBeVisible()
    await third.click()
    // The address carries the term in lower case, while the reports keep the suggestion as shown,
    // 'Geitenkaas'.
    await expect(page).toHaveURL(/\/producten\/\?searchType=keyword&searchTerms=geitenkaas$/)
    const reported = await reports(page)
    // The typed 'kaa' and the chosen 'Geitenkaas' are reported apart, so the term must not be
    // overwritten by the choice. `toMatchObject` lets further fields pass.
    expect(reported.find(r => r.kind === 'dataLayer' && r.entry?.event === 'searchSuggest')?.entry?.search).toMatchObject({ searchTerm: 'kaa', searchSuggestion: 'Geitenkaas', searchSuggestionPosition: 3, searchMethod: 'click' })
    expect(reported.find(r => r.kind === 'zwa:searchAutosuggest')?.detail?.context).toMatchObject({ formatVersion: '2023.3', searchTerm: 'kaa', searchTermSuggestion: 'Geitenkaas', catalogs: 'zanvo_nl' })
  })
})
