import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The web shop header on its developer page, as another shop front places it.

const HEADER_PAGE = '/dev/header'

/**
 * The record read from `window.__basketStub`. One test compares `detail` as a whole, so a further
 * key in that event would fail it.
 */
interface BasketStub { registered: boolean, received: { type: string, detail: Record<string, unknown>, at: number }[] }

/**
 * Runs inside the browser and hands back a serialised copy, so each call is a snapshot and has to
 * be repeated to see later events.
 */
const basketStub = (page: Page) => page.evaluate(() => (window as unknown as { __basketStub?: BasketStub }).__basketStub ?? null)
/**
 * A page without the stub also gives an empty list, so an empty list means "nothing sent" only
 * once the stub is known to be there.
 */
const received = async (page: Page, type: string) => ((await basketStub(page))?.received ?? []).filter(event => event.type === type)

/** The header's GraphQL requests as the stand-in saw them. */
test.beforeEach(async ({ page }) => {
  // Past the welcome page once, as a returning visitor.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
})

async function headerOperations(standIn: { requests: () => Promise<{ operationName: string | null, headers: Record<string, string> }[]> }) {
  return (await standIn.requests()).filter(request => request.headers['apollographql-client-name'] === 'ECOMMERCE_HEADER')
}

test.describe('the web shop header on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  // The paused clock makes the delay exact to the millisecond: no event after 999 ms, one event
  // after 1000 ms, and still one after 3000 ms.
  test('knows Sanne through its own client, and tells the basket application once, a tick after it learnt her', async ({ page, standIn }) => {
    // The page's timers stand still until the test moves them.
    const now = Date.now()
    // Installed before the page opens, so that its scripts meet the controlled clock from the
    // start. The pause has to lie ahead of the installed time, as this clock only moves forward.
    await page.clock.install({ time: now })
    await page.clock.pauseAt(now + 1000)
    // The wait starts before the navigation and is awaited later; started after `goto`, it could
    // miss a request already sent.
    const ordersAsked = page.waitForRequest(request => request.url().endsWith('/api/graphql') && request.postDataJSON()?.operationName === 'EcommerceHeaderInitialization')
    await page.goto(HEADER_PAGE)

    const header = page.getByTestId('zan-header')
    await expect(header.locator('#zan_user_menu_large_button')).toContainText('Sanne')
    // The button may hold more text than the name, but the masked element must hold the name and
    // nothing else.
    await expect(header.locator('#zan_user_menu_large_button [data-dd-privacy="mask"]')).toHaveText('Sanne')
    await expect(header.getByRole('button', { name: 'Mandje' })).toBeVisible()
    // The orders are asked for as the user store turns initialised: "user:loaded" has been handed to the bridge by then.
    await ordersAsked
    // Without this wait, the empty list below could just mean that the basket stub was not there
    // yet.
    await expect.poll(async () => (await basketStub(page))?.registered).toBe(true)
    expect(await received(page, 'user:loaded')).toEqual([])
    await page.clock.runFor(999)
    expect(await received(page, 'user:loaded')).toEqual([])
    await page.clock.runFor(1)
    await expect.poll(() => received(page, 'user:loaded')).toHaveLength(1)
    expect((await received(page, 'user:loaded'))[0]!.detail).toEqual({ isLoggedIn: true, userName: 'Sanne', userType: 'b2c' })
    await page.clock.runFor(2000)
    // The arrival of "orders:loaded" shows that later events do come through, which gives weight
    // to the unchanged count of "user:loaded" after it.
    await expect.poll(() => received(page, 'orders:loaded')).toHaveLength(1)
    expect(await received(page, 'user:loaded')).toHaveLength(1)
    await page.clock.resume()

    const operations = await headerOperations(standIn)
    // The three operations must be among those sent, in whatever order and with others beside
    // them; the header checks below then cover each recorded operation of this client.
    expect(operations.map(request => request.operationName)).toEqual(expect.arrayContaining(['isUserAuthenticated', 'EcommerceHeaderCustomerInfo', 'EcommerceHeaderInitialization']))
    for (const request of operations) {
      expect(request.headers['apollographql-client-version']).toBe('V3')
      expect(request.headers).not.toHaveProperty('authorization')
    }
    // The bot-protection identifier is the web server's to add, not the page's.
    const model = (await standIn.requests()).find(request => request.path.endsWith('/page-header.model.json'))
    // If the model was never requested, `model` is undefined and this line fails.
    expect(model?.path).toBe('/content-api/nl-nl/page-header.model.json')
    expect(model?.headers['user-agent']).toMatch(/^AkamaiByPassBotProtectionsID\//)
  })

  test('opens the user menu by keyboard, with its links, and closes it with Escape', async ({ page }) => {
    await page.goto(HEADER_PAGE)
    const button = page.locator('#zan_user_menu_large_button')
    await expect(button).toContainText('Sanne')
    await button.focus()
    await page.keyboard.press('Enter')
    const menu = page.getByTestId('header-user-drop-down')
    await expect(menu.getByRole('link', { name: 'Bestellingen' })).toHaveAttribute('href', '/bestellingen')
    await expect(menu.getByRole('button', { name: 'Uitloggen' })).toBeVisible()
    await expect(button).toHaveAttribute('aria-expanded', 'true')
    await page.keyboard.press('Escape')
    // A count of zero asks that the menu leaves the DOM, not merely that it is hidden; focus then
    // has to be back on the button for keyboard users.
    await expect(menu).toHaveCount(0)
    await expect(button).toBeFocused()
  })

  test('switches to the Belgian shop', async ({ page, standIn }) => {
    // Beside the selling points, which a visitor sees (an open order takes their place).
    await standIn.setCustomer(null)
    await page.goto(HEADER_PAGE)
    const select = page.getByTestId('header-language-select')
    await select.getByRole('button', { name: 'Nederland' }).click()
    await page.getByTestId('header-language-switch').getByRole('button', { name: 'België' }).click()
    await expect(page).toHaveURL(/\/nl-be\?lang_switcher=true$/)
  })

  test('a notification dismissed in the header stays away after a reload, and in the application\'s own centre', async ({ page, standIn }) => {
    // Both pages visited below are allowed, so a notification missing on either one is missing
    // because of the dismissal, not because of its paths.
    const everywhere = [{ path: HEADER_PAGE }, { path: '/producten/zuivel' }]
    await standIn.setNotifications([
      { id: 'kop-bezorging', title: 'Bezorging later', text: '<p>Door drukte later.</p>', allowedPaths: everywhere },
      { id: 'kop-vers', title: 'Altijd vers', text: '<p>Van boeren uit de buurt.</p>', allowedPaths: everywhere },
    ])
    await page.goto(HEADER_PAGE)
    const inbox = page.getByTestId('header-notification-center')
    // Given an array, `toHaveText` checks the number and the order of the titles as well as their
    // text.
    await expect(inbox.locator('.notification .title')).toHaveText(['Bezorging later', 'Altijd vers'])
    await inbox.locator('.notification').filter({ hasText: 'Bezorging later' }).getByRole('button', { name: 'Sluiten' }).click()
    await expect(inbox.locator('.notification .title')).toHaveText(['Altijd vers'])

    await page.reload()
    // Seeing "Altijd vers" proves that the inbox has loaded, so the other title is not just late.
    await expect(inbox.locator('.notification .title')).toHaveText(['Altijd vers'])
    await page.goto('/producten/zuivel')
    await expect(page.getByTestId('zan-notification-inbox').locator('.notification .title')).toHaveText(['Altijd vers'])
  })

  test('a business main account has no selling points, search or basket button, and signs out at once', async ({ page, standIn }) => {
    await standIn.setCustomer('3000001')
    await page.goto(HEADER_PAGE)
    const header = page.getByTestId('zan-header')
    const button = header.locator('#zan_user_menu_large_button')
    await expect(button).toHaveText('Uitloggen')
    await expect(header).toHaveClass(/is-b2b-master/)
    await expect(header.getByTestId('header-usp-bar')).toHaveCount(0)
    await expect(header.getByRole('search')).toHaveCount(0)
    // `toBeHidden` also passes for an absent element, so this asks less than the zero counts
    // above.
    await expect(header.getByTestId('header-basket-button')).toBeHidden()
    await expect(button).not.toHaveAttribute('data-zwa-label')
    // Comparing the path alone lets the logout request carry any query string.
    const logout = page.waitForRequest(request => new URL(request.url()).pathname === '/api/auth/logout')
    await button.click()
    await logout
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/)
  })

  test('a content page that names the header shows none', async ({ page, standIn }) => {
    await standIn.setContent('/met-kop', { document: { title: 'Met kop', data: [{ type: 'zan-page-header', attributes: {} }, { type: 'p', attributes: { 'innerHTML': 'Inhoud', 'data-testid': 'content' } }] } })
    await page.goto('/met-kop')
    // Waiting for the paragraph first means the header is looked for only after the content has
    // rendered.
    await expect(page.getByTestId('content')).toHaveText('Inhoud')
    await expect(page.getByTestId('zan-header')).toHaveCount(0)
  })
})

test.describe('the web shop header for a visitor', () => {
  // Runs before the tests of both nested groups, so neither screen size has a signed-in customer.
  test.beforeEach(async ({ standIn }) => {
    await standIn.setCustomer(null)
  })

  test.describe('on a wide screen', () => {
    test.use({ viewport: { width: 1280, height: 800 } })

    test('the large button reads "Inloggen" and leads to the login page', async ({ page }) => {
      await page.goto(HEADER_PAGE)
      const button = page.locator('#zan_user_menu_large_button')
      await expect(button).toHaveText('Inloggen')
      await button.click()
      // `%2Fdev%2Fheader` is the encoded `/dev/header`, the page the visitor came from.
      await expect(page).toHaveURL(/\/account\/inloggen\?SourceURL=%2Fdev%2Fheader$/)
    })
  })

  test.describe('on a narrow screen', () => {
    test.use({ viewport: { width: 375, height: 700 } })

    test('the small button leads to the login page', async ({ page }) => {
      await page.goto(HEADER_PAGE)
      await page.locator('#zan_user_menu_small_button').click()
      await expect(page).toHaveURL(/\/account\/inloggen\?SourceURL=%2Fdev%2Fheader$/)
    })
  })
})

test.describe('the search strip on a 991 px window', () => {
  test.use({ viewport: { width: 991, height: 700 } })

  test('goes when scrolling down past 10 px and comes back when scrolling up', async ({ page }) => {
    await page.goto(HEADER_PAGE)
    const strip = page.getByTestId('header-search-strip')
    await expect(strip.getByRole('search')).toBeVisible()
    // 11 is the first whole pixel past the threshold of 10.
    await page.evaluate(() => window.scrollTo(0, 11))
    await expect(strip).toHaveCount(0)
    await expect(page.getByTestId('zan-header')).toHaveClass(/hide-search/)
    // Going from 11 to 5 is a scroll up that stops short of the top, so the strip has to return
    // before position 0.
    await page.evaluate(() => window.scrollTo(0, 5))
    await expect(strip).toBeVisible()
  })
})
