import type { Page, Request } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The phone app's product search on the fake phone (Android): the search
// page, suggestions while typing, and a search that starts the Producten tab
// anew at the term's results.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

interface SuggestionRequest { at: number, searchTerms: string }

/** The SearchSuggestions requests the page sends, with the time each left. */
function watchSuggestions(page: Page): SuggestionRequest[] {
  const seen: SuggestionRequest[] = []
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/api/graphql')) return
    const body = request.postDataJSON() as { operationName?: string, variables?: { input?: { searchTerms?: string } } } | null
    if (body?.operationName === 'SearchSuggestions') seen.push({ at: Date.now(), searchTerms: body.variables?.input?.searchTerms ?? '' })
  })
  return seen
}

/** Records the app-navigation events with the address they were sent on. */
async function recordNavigationEvents(page: Page) {
  await page.addInitScript(() => {
    const log: { name: string, path: string }[] = []
    ;(window as unknown as { __navigationEvents: typeof log }).__navigationEvents = log
    for (const name of ['appNavigation:resetStack', 'appNavigation:backButtonClicked']) {
      window.addEventListener(name, () => log.push({ name, path: location.pathname + location.search }))
    }
  })
  return () => page.evaluate(() => (window as unknown as { __navigationEvents: { name: string, path: string }[] }).__navigationEvents)
}

const field = (page: Page) => page.getByRole('searchbox', { name: 'Zoekopdracht' })
const suggestions = (page: Page) => page.getByTestId('zan-search-bar-item')

test.describe('product search in the phone app', () => {
  test('suggestions from three letters, asked 300 ms after the last key', async ({ page, phone }) => {
    const asked = watchSuggestions(page)
    // The last key's time is taken in the page, as it is typed: a busy test
    // runner would otherwise take it late and shorten the measured pause.
    await page.addInitScript(() => window.addEventListener('keydown', () => Object.assign(window, { __lastKey: Date.now() }), true))
    await page.goto('/search')
    await expect(field(page)).toHaveAttribute('placeholder', 'Welke boodschappen zoek je?')
    // The field has the focus at once, and Android shows the keyboard.
    await expect(field(page)).toBeFocused()
    await expect.poll(async () => (await phone.calls('Keyboard', 'show')).length).toBe(1)
    await expect(page.getByTestId('page-header')).toBeHidden()

    await page.keyboard.type('me')
    await page.keyboard.type('l')
    const lastKey = await page.evaluate(() => (window as unknown as { __lastKey: number }).__lastKey)
    await expect(suggestions(page).first()).toBeVisible()
    expect(asked.map(r => r.searchTerms)).toEqual(['mel'])
    expect(asked[0]!.at - lastKey).toBeGreaterThanOrEqual(300)

    const halfvolle = suggestions(page).filter({ has: page.getByRole('link', { name: 'Halfvolle melk', exact: true }) })
    await expect(halfvolle.getByRole('link')).toHaveAttribute('href', '/producten/?searchType=keyword&searchTerms=halfvolle%20melk')
    // The typed part plain, the rest bold.
    await expect(halfvolle.locator('strong')).toHaveText(['Halfvolle ', 'k'])

    // Back to two letters: the list goes, and nothing is asked.
    await page.keyboard.press('Backspace')
    await expect(suggestions(page)).toHaveCount(0)
    expect(asked).toHaveLength(1)
  })

  test('a submitted term resets the tab, replaces the route and hides the keyboard', async ({ page, phone }) => {
    const events = await recordNavigationEvents(page)
    await page.goto('/search')
    await field(page).fill('kaas')
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/producten\?searchType=keyword&searchTerms=kaas$/)
    expect(await events()).toEqual([{ name: 'appNavigation:resetStack', path: '/search' }])
    await expect.poll(async () => (await phone.calls('Keyboard', 'hide')).length).toBe(1)
    // The search page was replaced: back leaves the results, not for the search page.
    expect(await page.evaluate(() => (window.history.state as { back?: string | null }).back)).not.toBe('/search')
  })

  test('only spaces do nothing; the arrow keys and Enter open a suggestion', async ({ page }) => {
    const events = await recordNavigationEvents(page)
    await page.goto('/search')
    await field(page).fill('   ')
    await page.keyboard.press('Enter')
    await expect(field(page)).toHaveValue('   ')
    expect(new URL(page.url()).pathname).toBe('/search')
    expect(await events()).toEqual([])

    await field(page).fill('melk')
    await expect(suggestions(page)).not.toHaveCount(0)
    const third = await suggestions(page).nth(2).getByRole('link').getAttribute('href')
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown')
    await expect(suggestions(page).nth(2)).toHaveClass(/active/)
    await page.keyboard.press('Enter')
    // A new page load at the suggestion's address (the router writes its blanks as "+").
    await expect(page).toHaveURL(new RegExp(`${third!.replace(/[?]/g, '\\?').replace(/%20/g, '(%20|\\+)')}$`))
  })

  test('the back button of the bar goes back; the recipe search has its own bar', async ({ page }) => {
    const events = await recordNavigationEvents(page)
    await page.goto('/search?type=recipe')
    await expect(field(page)).toHaveAttribute('placeholder', 'Welk recept of ingrediënt zoek je?')
    await expect(field(page)).toBeFocused()
    await page.keyboard.type('pasta')
    await expect(suggestions(page).first()).toBeVisible()
    await expect(suggestions(page).first().getByRole('link')).toHaveAttribute('href', /^\/recepten\/[a-z0-9-]+-\d+$/)
    await page.getByRole('button', { name: 'Sluiten' }).first().click()
    expect((await events()).map(e => e.name)).toEqual(['appNavigation:backButtonClicked'])
  })
})

test.describe('product search on an iPhone', () => {
  test.use({ phoneOs: 'ios' })

  test('the keyboard is left to the customer', async ({ page, phone }) => {
    await page.goto('/search')
    await expect(field(page)).toBeFocused()
    expect(await phone.calls('Keyboard', 'show')).toEqual([])
  })
})
