/*
 * Drives the promotion blocks and the store redirect page in a browser, from the rendered cards
 * and links to the address they end on. Before each test, requests to the folder host are routed
 * to a local script. Most tests then open the blocks page, find a block by its test id and check
 * or follow what it shows. Changed or failing answers are set up before the navigation that asks
 * for them.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// The promotion blocks on the stand-in's beer page: chosen promotions, the
// links to each store's beer promotion and where they lead, the folder
// visual and the online folder (the folder service is answered here).

const PAGE = '/acties/promotieblokken'
const FOLDER_HOST = 'https://view.publitas.com'

/** The folder service's embed script: it writes a note into the wrapper it is told. */
async function folderService(page: Page) {
  // Any path on the host gets this same script. It reads its wrapper id and publication from its
  // own tag through document.currentScript, which is set only while the script itself runs, so the
  // lookup happens at once and not in a callback.
  await page.route(`${FOLDER_HOST}/**`, route => route.fulfill({
    contentType: 'text/javascript',
    body: `(function(){var s=document.currentScript;var w=document.getElementById(s.getAttribute('data-wrapper-id'));if(w){var p=document.createElement('p');p.textContent='Folder '+s.getAttribute('data-publication');w.appendChild(p);}})()`,
  }))
}

const block = (page: Page, testId: string) => page.getByTestId(testId)
const storeLinks = (page: Page, testId: string) => block(page, testId).locator('.link-group a')

test.beforeEach(async ({ page }) => {
  await folderService(page)
})

test('chosen promotions show as cards, asked without the customer\'s token', async ({ page }) => {
  // The wait starts before the navigation and is awaited after it, or a quick request could be
  // missed. The query text picks out the right one, as the endpoint alone does not tell operations
  // apart.
  const asked = page.waitForRequest(request => request.url().endsWith('/api/graphql') && (request.postData() ?? '').includes('promotions(ids:'))
  await page.goto(PAGE)
  const request = await asked
  expect(request.headers().authorization).toBeUndefined()
  expect(request.postDataJSON().variables).toEqual({ ids: ['3100001', '3100002'] })
  const cards = block(page, 'block-chosen-promotions').getByTestId('zan-card-promotion')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0).getByRole('heading', { name: 'Ontbijt: 3 voor € 6' })).toBeVisible()
  await expect(cards.getByText('Bekijk aanbieding')).toHaveCount(2)
  // The title is the card's link, reached by keyboard.
  await pressByKeyboard(page, cards.nth(0).locator('.title-link'))
  await expect(page).toHaveURL(/\/aanbiedingen\/[^/]+\/3100001$/)
  await expect(page.getByTestId('promotion-detail-heading')).toHaveText('Ontbijt: 3 voor € 6')
})

test('store links: by letter in three columns, the letter before the ids, the ids as given, and none without a filter', async ({ page }) => {
  await page.goto(PAGE)
  const letter = storeLinks(page, 'block-stores-letter')
  // allTextContents does not wait, so the first link must be visible before the names are read.
  await expect(letter.first()).toBeVisible()
  const names = await letter.allTextContents()
  // A check with every also passes on an empty list, so the number of names is tested first.
  expect(names.length).toBeGreaterThan(3)
  expect(names.every(name => /^a/i.test(name))).toBe(true)
  expect(names).toContain('Amsterdam De Pijp')
  await expect(block(page, 'block-stores-letter').locator('.link-group')).toHaveCount(3)

  const both = storeLinks(page, 'block-stores-both')
  expect((await both.allTextContents()).every(name => name.startsWith('G'))).toBe(true)
  // The ids block below does list this store; here the letter G keeps it out.
  await expect(both.filter({ hasText: 'Utrecht Oudegracht' })).toHaveCount(0)

  await expect(storeLinks(page, 'block-stores-ids')).toHaveText(['Rotterdam Blaak', 'Utrecht Oudegracht', 'Utrecht Overvecht'])

  const none = storeLinks(page, 'block-stores-none')
  await expect(none).toHaveText(['Geen winkels gevonden'])
  await expect(none).toHaveAttribute('href', '/aanbiedingen')
})

test('a store link leads by keyboard to that store\'s beer promotion', async ({ page }) => {
  await page.goto(PAGE)
  await pressByKeyboard(page, storeLinks(page, 'block-stores-ids').filter({ hasText: 'Utrecht Oudegracht' }))
  await expect(page).toHaveURL(/\/aanbiedingen\/bier\/pilsener-krat-promo-100049$/)
})

test('the redirect page: a store\'s promotion, a store without one, and a promotion elsewhere', async ({ page }) => {
  await page.goto('/aanbiedingen/bier-winkel/2007')
  await expect(page).toHaveURL(/\/aanbiedingen\/bier\/speciaalbier-tripel-promo-100173$/)

  // The overview takes the place of "/aanbiedingen" and keeps the store in its query.
  await page.goto('/aanbiedingen/bier-winkel/1234')
  await expect(page).toHaveURL(/\/aanbiedingen\/nu\?beer_promotion_not_found_for_store=1234$/)

  // Playwright tries the newest matching route first; fallback hands other operations on, so only
  // the beer promotion query gets this answer.
  await page.route('**/api/graphql', async (route) => {
    if (route.request().postDataJSON()?.operationName !== 'beerPromotionByStoreId') return route.fallback()
    // The promotion's address lies on another host, and the visit ends on the overview instead,
    // without the store query seen above.
    await route.fulfill({ json: { data: { beerPromotionsByStoreId: [{ storeId: '2001', promotions: [{ id: 'x', url: 'https://elders.example/bier' }] }] } } })
  })
  await page.goto('/aanbiedingen/bier-winkel/2001')
  await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
})

test('the redirect page goes to the promotions when the query fails', async ({ page, standIn }) => {
  // The fault has to be in place before the navigation, since opening the page sets off the query.
  await standIn.fault({ operation: 'beerPromotionByStoreId', kind: 'graphql-error' })
  await page.goto('/aanbiedingen/bier-winkel/2001')
  await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
})

test('the folder pops up and stays open, its cover on the front page', async ({ page }) => {
  await page.goto(PAGE)
  const folder = block(page, 'block-folder').getByTestId('folder-animation')
  // toHaveCSS retries until the value matches, so these checks wait for the animation's end state
  // without a fixed delay.
  await expect(folder).toHaveCSS('width', '104px')
  await expect(folder).toHaveCSS('height', '85px')
  const front = folder.getByTestId('folder-animation-front')
  await expect(front).toHaveCSS('background-image', /\/assets\/folder\.svg/)
  await expect(folder).toHaveCSS('opacity', '1')
  await expect(front).toHaveCSS('rotate', '5deg')
  await expect(front).toHaveCSS('translate', '0px')
  const back = folder.getByTestId('folder-animation-back')
  await expect(back).toHaveCSS('opacity', '1')
  await expect(back).toHaveCSS('rotate', '0deg')
  await expect(back).toHaveCSS('translate', '0px -14px')
})

test('the online folder adds one embed script per visit and removes it when the page goes', async ({ page }) => {
  const scripts = page.locator('script[publitas-embed]')
  await page.goto(PAGE)
  const wrapper = block(page, 'block-folder').getByTestId('rux-publitas')
  await expect(wrapper).toHaveAttribute('id', 'folder-deze-week')
  // This text is written by the routed script, so it shows that the script ran and found its
  // wrapper by id.
  await expect(wrapper).toHaveText('Folder https://view.publitas.com/zanvo-supermarkten/folder-deze-week')
  await expect(scripts).toHaveCount(1)
  await expect(scripts).toHaveAttribute('src', `${FOLDER_HOST}/embed.js`)

  // Leaving must take the script away; one left behind would make two after the return, and the
  // last count of one would fail.
  await storeLinks(page, 'block-stores-none').click()
  await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
  await expect(scripts).toHaveCount(0)
  await page.goBack()
  await expect(wrapper).toHaveText(/Folder/)
  await expect(scripts).toHaveCount(1)
})
