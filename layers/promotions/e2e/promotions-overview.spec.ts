/*
 * Drives the promotions overview in a browser and reads the outcome from the DOM, the address and
 * the data layer. What the server offers is chosen with `useVariant` before the page is opened,
 * whereas `switchFlag` reaches into the running app and so needs a loaded page. After a move to
 * another tab or week a test first waits for the address and then calls `arrived`, because the
 * outgoing and the incoming page can be in the DOM together. Analytics are checked through
 * `promoEvents`, which regroups the data layer by event.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { dataLayer } from '../../../tests/e2e/support/dataLayer'

// The promotions overview in the web shop: the two tabs, the weeks, the
// sections with their ads, the conditions and the folder, and what the
// analytics hear of it.

const header = (page: Page) => page.getByTestId('overview-header')
/** After a move to another tab or week: the page it left has gone. */
/** The tab's own page is in, and the page it left is gone (the address changes before the new page renders). */
async function arrived(page: Page) {
  // The address is read once, without retrying, so callers must have awaited the new URL first.
  // `/aanbiedingen/bezorgen` gives `promotion-group`; every other address, a dated week included,
  // gives `promotion-category-section`.
  const own = page.url().includes('/aanbiedingen/bezorgen') ? 'promotion-group' : 'promotion-category-section'
  await expect(page.getByTestId(own)).toBeVisible()
  // Between tabs this count alone would not do: it is also 1 while only the old page stands there.
  // The check on the tab's own section rules that out first.
  await expect(page.getByTestId('promotions-page')).toHaveCount(1)
}
const weeks = (page: Page) => page.getByTestId('week-navigation')

async function useVariant(origin: string, variant: string) {
  const res = await fetch(`${origin}/__control/promotion-tabs`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ variant }) })
  // A refused variant fails here, rather than later as a missing element that is hard to explain.
  expect(res.ok).toBe(true)
}

/** Switches a feature flag in the running shop, as its settings would. */
async function switchFlag(page: Page, name: string, value: boolean) {
  // The callback runs in the browser and can't close over `name` and `value`. `evaluate` passes on
  // a single argument, so the two travel as one pair.
  await page.evaluate(([flag, on]) => {
    const pinia = (document.querySelector('#__nuxt') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, { toggle: (n: string, v: boolean) => void }> } } } } })
      .__vue_app__.config.globalProperties.$pinia
    // `_s` is Pinia's internal map from store id to store. The `featureFlags` store must already
    // have been created in the page, otherwise `get` gives undefined and the call throws.
    pinia._s.get('featureFlags')!.toggle(flag as string, on as boolean)
  }, [name, value] as const)
}

/**
 * Gives one array of promos per matching entry, in data layer order: two impressions of three
 * promos each come back as two arrays of three, not as six promos.
 */
const promoEvents = async (page: Page, event: string) => (await dataLayer(page))
  .filter(entry => entry.event === event)
  .map(entry => (entry.promos as { sectionName: string | null, id: string }[]))

test('/aanbiedingen shows this week on the nu tab; the second week button leads to next week by keyboard', async ({ page, accessibility }) => {
  await page.goto('/aanbiedingen')
  await expect(page).toHaveURL(/\/aanbiedingen(\/nu)?$/)
  await expect(page).toHaveTitle('Aanbiedingen | Nu in de aanbieding')
  await expect(header(page).getByRole('tab', { name: 'Aanbiedingen' })).toHaveAttribute('aria-selected', 'true')
  await expect(header(page).getByRole('tab', { name: 'Bezorging' })).toHaveAttribute('aria-selected', 'false')
  // `naturalWidth` is 0 until the picture has loaded and stays 0 when it is broken, so polling for
  // more than 0 proves that it really arrived.
  await expect.poll(() => header(page).getByRole('tab', { name: 'Aanbiedingen' }).locator('img').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', '/aanbiedingen')
  await expect(page.locator('link[rel="preload"][as="image"]')).toHaveAttribute('href', /\/dam\/packshots\/100026STK\.svg$/)
  // Kept as plain text before the move, since a locator would read the new week's heading
  // afterwards.
  const thisWeek = await header(page).getByRole('heading', { level: 2 }).textContent()
  expect(thisWeek).toMatch(/^Aanbiedingen ma \d+ \w+ t\/m zo \d+ \w+$/)
  // The highlight follows the rest of the description.
  await expect(page.getByTestId('overview-description')).toHaveText('Elke week nieuwe aanbiedingen, ook online. , dus wees er snel bij. Op = op')
  await accessibility.check()

  await weeks(page).getByRole('button', { name: 'Volgende week' }).focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/aanbiedingen\/nu\/\d{8}-\d{8}$/)
  await arrived(page)
  await expect(header(page).getByRole('heading', { level: 2 })).not.toHaveText(thisWeek!)
  await expect(page.getByTestId('promotion-spotlight-section').getByRole('link').first()).toHaveText(/^Volgende week: /)
  await expect(weeks(page).getByRole('button', { name: 'Volgende week' })).toHaveAttribute('aria-pressed', 'true')
})

test('a week that has not opened yet has a disabled button', async ({ page, standIn }) => {
  await useVariant(standIn.origin, 'next-week-inactive')
  await page.goto('/aanbiedingen/nu')
  await expect(weeks(page).getByRole('button', { name: 'Deze week' })).toBeEnabled()
  await expect(weeks(page).getByRole('button', { name: 'Volgende week' })).toBeDisabled()
})

test('the conditions open by keyboard with their seven entries; the folder opens apart', async ({ page, accessibility }) => {
  await page.goto('/aanbiedingen/nu')
  const conditions = page.locator('#spelregels')
  await expect(conditions).toHaveAttribute('data-zwa-component', 'conditions')
  const toggle = conditions.getByRole('button', { name: 'Bekijk de actievoorwaarden' })
  // Playwright normalizes whitespace on both sides when it compares with a string, so the space at
  // the end doesn't affect the match.
  await expect(toggle).toHaveText('Bekijk de actievoorwaarden ')
  await toggle.focus()
  await page.keyboard.press('Enter')
  await expect(toggle).toHaveAttribute('aria-expanded', 'true')
  // An array must match in number and order as well, so an eighth heading or a swapped pair fails.
  await expect(conditions.getByRole('heading', { level: 6 })).toHaveText(['1+1 gratis', '2+1 gratis', '3+1 gratis', 'Combinatieprijs', '2+2 gratis', '2e halve prijs', 'Alleen online'])
  // The text check above also passes on hidden elements; this one shows that the panel has really
  // opened.
  await expect(conditions.getByRole('heading', { level: 6 }).last()).toBeVisible()
  await accessibility.check()
  const folder = page.getByTestId('browse-folder')
  await expect(folder.getByRole('heading', { level: 2 })).toHaveText('Even bladeren door de folder?')
  const link = folder.getByRole('link', { name: 'Naar de online folder' })
  await expect(link).toHaveAttribute('href', 'https://www.zanvo.nl/acties/folder')
  await expect(link).toHaveAttribute('target', '_blank')
  // `rel` may hold several tokens; the word boundaries accept `noopener` among others.
  await expect(link).toHaveAttribute('rel', /\bnoopener\b/)
})

test('the Bezorging tab, by keyboard: its own page with one ad cell per section and no element id twice', async ({ page, accessibility }) => {
  await page.goto('/aanbiedingen/nu')
  await header(page).getByRole('tab', { name: 'Aanbiedingen' }).focus()
  await page.keyboard.press('ArrowRight')
  // Waiting for the focus matters: an Enter sent too early would land on the tab that is already
  // selected.
  await expect(header(page).getByRole('tab', { name: 'Bezorging' })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/aanbiedingen\/bezorgen$/)
  await arrived(page)
  await expect(page).toHaveTitle('Aanbiedingen | Extra Goedkoop bezorgen: altijd de beste aanbiedingen')
  await expect(header(page).getByRole('tab', { name: 'Bezorging' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', '/aanbiedingen/bezorgen')
  const group = page.getByTestId('promotion-group')
  await expect(group.locator('[data-zwa-component="promo list"]')).toHaveCount(2)
  // Three cards and then the ad; seven with the ad behind the fifth.
  const cells = (id: string) => group.getByTestId(`promotion-group-section-${id}`).locator('.zan-card-grid > *')
  // The ad counts as a cell: 3 cards + 1 ad = 4, and `nth` counts from 0, so `nth(3)` is the
  // fourth. In the other section 7 + 1 = 8, with the ad sixth at `nth(5)`.
  await expect(cells('gratis-bezorgd')).toHaveCount(4)
  await expect(cells('gratis-bezorgd').nth(3)).toHaveAttribute('data-testid', 'promotion-ad-cell')
  await expect(cells('korting-op-bezorging')).toHaveCount(8)
  await expect(cells('korting-op-bezorging').nth(5)).toHaveAttribute('data-testid', 'promotion-ad-cell')
  await expect(group.getByTestId('banner-ad')).toHaveCount(2)
  const ids = await page.locator('[id]').evaluateAll(elements => elements.map(el => el.id))
  // Keeps an id whose first position is not its own: for a, b, a the last one stays, as its first
  // position is 0 and its own is 2. Comparing with an empty array names the duplicates on failure.
  // It relies on `arrived` above, since two pages in the DOM could share ids.
  expect(ids.filter((id, k) => ids.indexOf(id) !== k)).toEqual([])
  await expect(group.getByTestId('banner-ad').first().locator('.ad-container')).toHaveAttribute('id', 'Promo_Bezorgen-top')
  await accessibility.check()
})

test('impressions: the spotlight on load, each category once it is in view; a card click by keyboard is reported and opens the promotion', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto('/aanbiedingen/nu')
  // Takes the section name from the first promo of each impression and reads the data layer afresh
  // on each call, so it can be polled.
  const sectionNames = async () => (await promoEvents(page, 'promoImpression')).map(promos => promos[0]?.sectionName)
  await expect.poll(sectionNames).toContain('Uitgelicht')
  // The first scroll renders the later categories; each is reported once it comes into view.
  await page.mouse.move(400, 400)
  await page.mouse.wheel(0, 300)
  const categories = page.getByTestId('promotion-category-section').locator('[data-testid^="promotion-category-categorie-"]')
  // `all()` below doesn't wait but returns what is there at that moment. Without this count the
  // loop could run over only the categories rendered so far.
  await expect(categories).toHaveCount(6)
  for (const category of await categories.all()) {
    await category.scrollIntoViewIfNeeded()
    const title = await category.getByRole('heading', { level: 4 }).textContent()
    // An impression's section name is the category's heading, which is why the visible title can
    // be looked up among the names.
    await expect.poll(sectionNames).toContain(title)
  }
  const names = await sectionNames()
  // One spotlight and six categories make 7 impressions. With 7 different names among them, none
  // was reported twice, not even those passed again while scrolling.
  expect(names).toHaveLength(7)
  expect(new Set(names).size).toBe(7)

  const title = page.getByTestId('promotion-category-categorie-1002').locator('article').nth(2).getByRole('link')
  // Read before Enter, because the link may be gone once the promotion has opened.
  const href = await title.getAttribute('href')
  await title.focus()
  await page.keyboard.press('Enter')
  await expect.poll(async () => (await dataLayer(page)).filter(entry => entry.event === 'promoClick').length).toBe(1)
  // Slashes and dots are escaped so that they match literally: `/a/b.c` becomes `\/a\/b\.c`, and
  // the final `$` ties it to the end of the address.
  await expect(page).toHaveURL(new RegExp(`${href!.replace(/[/.]/g, '\\$&')}$`))
})

test('category cards are line items at 375 px and regular cards at 1280 px; the carousel hurries one image, or six', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 800 })
  await page.goto('/aanbiedingen/nu')
  const firstCategory = page.getByTestId('promotion-category-categorie-1001')
  const hurried = page.getByRole('region', { name: 'aanbiedingen carrousel' }).locator('img[fetchpriority="high"]')
  await expect(firstCategory.getByTestId('zan-card-promotion-line-item')).toHaveCount(3)
  await expect(hurried).toHaveCount(1)
  // The window is resized without a reload, so the page already standing must swap its cards and
  // image priorities by itself.
  await page.setViewportSize({ width: 1280, height: 800 })
  await expect(firstCategory.getByTestId('zan-card-promotion-regular')).toHaveCount(3)
  // Zero line items shows that the cards were replaced, not merely hidden by a style.
  await expect(firstCategory.getByTestId('zan-card-promotion-line-item')).toHaveCount(0)
  await expect(hurried).toHaveCount(6)
})

test('the nu ads stand behind the first and the fourth category; a second visit renders every category at once', async ({ page }) => {
  await page.goto('/aanbiedingen/nu')
  const section = page.getByTestId('promotion-category-section')
  // The first two render at once, the others at the first scroll.
  await expect(section.locator('[data-testid^="promotion-category-categorie-"]')).toHaveCount(2)
  // The wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // page.
  await page.mouse.move(400, 400)
  await page.mouse.wheel(0, 300)
  await expect(section.locator('[data-testid^="promotion-category-categorie-"]')).toHaveCount(6)
  // What stands right before each ad slot: the category it follows.
  const before = (id: string) => page.locator(`#${id}`).evaluate((container) => {
    // Climbs from the ad container to its wrapper and then walks back over the siblings until one
    // is a category or contains one. If none is found the result is undefined and the comparison
    // fails.
    let el = container.closest('.rux-banner-ad')!.previousElementSibling
    while (el && !el.querySelector('[data-testid^="promotion-category-"]') && !el.matches('[data-testid^="promotion-category-"]')) el = el.previousElementSibling
    return (el?.matches('[data-testid^="promotion-category-"]') ? el : el?.querySelector('[data-testid^="promotion-category-"]'))?.getAttribute('data-testid')
  })
  // This is a single reading that doesn't retry, so all six categories must have been awaited
  // before it.
  expect(await before('Promo_Alle-top')).toBe('promotion-category-categorie-1001')
  expect(await before('Promo_Alle-bottom')).toBe('promotion-category-categorie-1004')

  // Both moves go through the tabs and not through `page.goto`, so the app keeps running between
  // the first visit and the second.
  await page.getByTestId('overview-header').getByRole('tab', { name: 'Bezorging' }).click()
  await expect(page).toHaveURL(/\/aanbiedingen\/bezorgen$/)
  await arrived(page)
  await page.getByTestId('overview-header').getByRole('tab', { name: 'Aanbiedingen' }).click()
  await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
  await arrived(page)
  // No scroll comes before this count, unlike on the first visit, where only two categories stood
  // until the wheel was turned.
  await expect(section.locator('[data-testid^="promotion-category-categorie-"]')).toHaveCount(6)
})

test('with next week announced and one week known, "Vanaf woensdag" opens the announcement and Escape closes it', async ({ page, standIn, accessibility }) => {
  await useVariant(standIn.origin, 'one-runtime')
  await page.goto('/aanbiedingen/nu')
  // A count of 0 also passes on a page that has not rendered yet; waiting for the heading gives
  // the absence below its meaning.
  await expect(header(page).getByRole('heading', { level: 2 })).toBeVisible()
  await expect(weeks(page)).toHaveCount(0)
  // Switched on after loading: the week buttons must appear on the standing page, which shows that
  // the flag, and not the variant alone, brings them in.
  await switchFlag(page, 'promotion-next-period-announced', true)
  const announce = weeks(page).getByRole('button', { name: 'Vanaf woensdag' })
  await announce.focus()
  await page.keyboard.press('Enter')
  const bubble = page.getByRole('alert').filter({ hasText: 'Zondag maken we de acties voor volgende week bekend' })
  await expect(bubble).toBeVisible()
  // The announcement button looks like a week button but must not navigate: the address stays and
  // `Deze week` remains pressed.
  await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
  await expect(weeks(page).getByRole('button', { name: 'Deze week' })).toHaveAttribute('aria-pressed', 'true')
  await accessibility.check()
  await page.keyboard.press('Escape')
  await expect(bubble).toHaveCount(0)
  // A click elsewhere closes it and does nothing more: the tab it lands on stays.
  await announce.click()
  // The bubble must be open again before the next click, otherwise that click would simply change
  // tab.
  await expect(bubble).toBeVisible()
  await header(page).getByRole('tab', { name: 'Bezorging' }).click()
  await expect(bubble).toHaveCount(0)
  await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
})

test('an empty week shows its notice in place of the sections, and the conditions still follow', async ({ page, standIn }) => {
  await useVariant(standIn.origin, 'empty-runtime')
  await page.goto('/aanbiedingen/nu')
  const empty = page.getByTestId('promotion-runtime-empty')
  await expect(empty.getByRole('img', { name: 'no results image' })).toBeVisible()
  await expect(empty).toContainText('Deze week zijn er geen aanbiedingen.')
  // Checked after the notice is visible, so the missing spotlight is read from a rendered page.
  await expect(page.getByTestId('promotion-spotlight-section')).toHaveCount(0)
  await expect(page.locator('#spelregels')).toBeVisible()
})

test('a tab without weeks shows the tab buttons and the no-promotions notice, and the conditions still follow', async ({ page, standIn }) => {
  // Differs from the empty week above: here the tab has no week at all, so another notice appears
  // and the header loses its week heading but keeps both tabs.
  await useVariant(standIn.origin, 'no-runtimes')
  await page.goto('/aanbiedingen/nu')
  const notice = page.getByTestId('promotion-no-data')
  await expect(notice.getByRole('heading', { level: 3 })).toHaveText('Er zijn geen aanbiedingen beschikbaar')
  await expect(notice.getByRole('link', { name: 'onze klantenservice' })).toHaveAttribute('href', '/service')
  await expect(header(page).getByRole('tab')).toHaveText(['Aanbiedingen', 'Bezorging'])
  await expect(header(page).getByRole('heading', { level: 2 })).toHaveCount(0)
  await expect(page.getByTestId('promotion-spotlight-section')).toHaveCount(0)
  await expect(page.locator('#spelregels')).toBeVisible()
})
