/*
 * Drives the web shop's list overviews in a browser: loading more lists by scrolling, making a
 * list, following one, the events reported on view and click, and the carousel on an inspiration
 * page. The helpers at the top find cards by test id and read events back from the page's data
 * layer. `pastWelcome` runs before each test; where a test needs another customer or other page
 * content, it sets that through `standIn` before its first `goto`.
 */
import type { Page } from '@playwright/test'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'
import { dataLayer } from '../../../tests/e2e/support/dataLayer'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// The overviews in the web shop: "Je lijstjes", "Lijstjes die je volgt" and
// the content block of the shop's lists.

const cards = (page: Page) => page.getByTestId('product-list-card')
const grid = (page: Page) => page.getByTestId('product-list-overview')
/**
 * Reads the data layer anew on each call. An event that arrives later is seen only by calling
 * again, hence the polls below.
 */
const events = async (page: Page, name: string) => (await dataLayer(page)).filter(entry => entry.event === name)
/**
 * An entry without a `list` gives undefined here instead of throwing.
 */
const listIdOf = (entry: Record<string, unknown>) => (entry.list as { id?: string } | undefined)?.id

test.beforeEach(async ({ page }) => {
  await pastWelcome(page)
})

test('"Je lijstjes" shows what was bought before, the favourites and 25 lists, then the rest; a new list joins; by keyboard', async ({ page }) => {
  await page.goto('/lijstjesv2/favoriet')
  // The address was opened without a query, so `offset=0` is put there by the application itself.
  await expect(page).toHaveURL(/offset=0$/)
  await expect(page.locator('main').getByRole('heading', { name: 'Je lijstjes', level: 1 })).toBeVisible()
  await expect(page.getByTestId('page-header')).toContainText('Je lijstjes')
  // The favourites plus the first 25 lists make 26. The card for earlier purchases has a test id
  // of its own and is not counted.
  await expect(cards(page)).toHaveCount(26)
  const first = grid(page).locator(':scope > *').first()
  await expect(first).toHaveAttribute('data-testid', 'eerder-gekocht-card')
  await expect(first.getByRole('link')).toHaveAttribute('href', '/lijstjes/eerder-gekocht')
  await expect(cards(page).first().getByTestId('product-list-title')).toHaveText('Favorieten')
  // No customer is set in this test, so the card for followed lists has to stay away; the business
  // customer further down does get it.
  await expect(page.getByTestId('lijstjes-die-je-volgt-card')).toHaveCount(0)
  await expect(cards(page).first().getByTestId('product-list-title').locator('xpath=ancestor::a')).toHaveAttribute('href', '/lijstjes/mijn/lijst.lijst-favorieten-1000001.html')

  // Bringing the trigger into view makes the next part load: the offset moves on to 25 and six
  // more lists take the count from 26 to 32.
  await page.getByTestId('rux-in-view-trigger').scrollIntoViewIfNeeded()
  await expect(page).toHaveURL(/offset=25$/)
  await expect(cards(page)).toHaveCount(32)

  const create = page.getByTestId('page-header-web').getByTestId('create-new-list-button')
  await pressByKeyboard(page, create)
  const panel = page.getByRole('dialog', { name: 'Nieuw lijstje' })
  await panel.getByRole('textbox', { name: 'Naam' }).fill('Verjaardag Sanne')
  await pressByKeyboard(page, panel.getByTestId('bevestigen-button'))
  await expect(page.getByTestId('zan-snackbar')).toContainText('Lijstje is aangemaakt')
  // The 32 cards and the new one. There is no `goto` in between, so the open overview has to take
  // the list in by itself.
  await expect(cards(page)).toHaveCount(33)
  await expect(grid(page).getByTestId('product-list-title').filter({ hasText: 'Verjaardag Sanne' })).toBeVisible()
})

test('each card reports one impression however often it comes into view, and a click on its title', async ({ page }) => {
  await page.goto('/lijstjesv2/favoriet')
  await expect(cards(page)).toHaveCount(26)
  // `nth` counts from zero, so this is the 25th of the 26 cards.
  const last = cards(page).nth(24)
  const lastId = await last.getAttribute('data-list-id')
  // Two rounds of scrolling down to the card and back up to the heading. The poll in the first
  // round waits for the event to arrive; the second round gives the page a chance to report the
  // same card again, which the check on duplicates would then catch.
  for (let i = 0; i < 2; i++) {
    await last.scrollIntoViewIfNeeded()
    await expect.poll(async () => (await events(page, 'listImpression')).some(entry => listIdOf(entry) === lastId)).toBe(true)
    await page.locator('main').getByRole('heading', { name: 'Je lijstjes', level: 1 }).scrollIntoViewIfNeeded()
  }
  const impressions = (await events(page, 'listImpression')).map(listIdOf)
  // A set keeps each id once, so equal sizes mean that no list was reported twice: ids a, b, a
  // would give 3 against 2.
  expect(impressions.length).toBe(new Set(impressions).size)

  // The web shop's list pages are elsewhere: the click is what is looked at here.
  await page.evaluate(() => document.addEventListener('click', event => event.preventDefault()))
  const weekly = cards(page).filter({ hasText: 'Weekboodschappen' })
  await weekly.getByTestId('product-list-title').click()
  // The event may reach the data layer after the click has returned, so the count is polled before
  // the entry is read.
  await expect.poll(async () => (await events(page, 'listClick')).length).toBe(1)
  expect((await events(page, 'listClick'))[0]).toMatchObject({
    eventInfo: { eventContext: { clickComponent: 'text', clickText: 'Weekboodschappen', clickUrl: '/lijstjes/mijn/lijst.lijst-weekboodschappen-1000001.html' } },
    list: { id: 'lijst-weekboodschappen-1000001', name: 'Weekboodschappen' },
  })
})

test('a consumer is told that followed lists are for business customers', async ({ page }) => {
  await page.goto('/lijstjesv2/volgend')
  await expect(page.getByText('Deze functionaliteit is enkel beschikbaar voor zakelijke klanten.')).toBeVisible()
  await expect(page.locator('main').getByRole('heading', { name: 'Lijstjes die je volgt', level: 1 })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Je lijstjes' })).toBeVisible()
})

test('a business customer finds the followed lists: none at first, then the one just followed', async ({ page, standIn }) => {
  // Set before the first `goto`, so that the overview is loaded for this customer.
  await standIn.setCustomer('2000001')
  await page.goto('/lijstjesv2/favoriet')
  const followedCard = page.getByTestId('lijstjes-die-je-volgt-card')
  await expect(followedCard).toBeVisible()
  await pressByKeyboard(page, followedCard.getByRole('link'))
  await expect(page).toHaveURL(/\/lijstjesv2\/volgend/)
  await expect(page.getByText('Je volgt geen openbare lijstjes. Vraag je collega naar de link om een lijstje te bekijken en volgen.')).toBeVisible()

  await page.goto('/lijstjesv2/lijst-kantoorlunch-3000001')
  await pressByKeyboard(page, page.getByTestId('follow-button'))
  await expect(page.getByTestId('zan-snackbar')).toContainText('Dit lijstje is nu te vinden in je lijstjes')
  // A full page load, so the followed list cannot come from what the previous page held in memory.
  await page.goto('/lijstjesv2/volgend')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).getByTestId('product-list-title')).toHaveText('Kantoorlunch')
  // Only the opening `van ` is fixed; the name after it is left open.
  await expect(cards(page).getByTestId('product-list-subtitle')).toHaveText(/^van /)
})

test.describe('the content block of the shop\'s lists', () => {
  test('"/inspiratie/lijstjes" shows a carousel of two list cards that link to the lists', async ({ page }) => {
    await page.goto('/inspiratie/lijstjes')
    const block = page.getByTestId('list-overview')
    await expect(block).toHaveClass(/list-overview-carousel/)
    // `or` takes the union of both locators, so an element that matches both still counts once.
    await expect(block.getByRole('region', { name: 'list' }).or(block.getByLabel('list'))).toHaveCount(1)
    const items = block.getByTestId('zan-card-list-item')
    await expect(items).toHaveCount(2)
    await expect(items.first().getByRole('heading', { level: 2 })).toHaveText('Gezond ontbijt')
    await expect(items.first()).toContainText('6 producten')
    await expect(items.first()).toContainText('Zanvo')
    await expect(items.first().getByRole('link', { name: 'Gezond ontbijt' })).toHaveAttribute('href', 'https://www.zanvo.nl/lijstjes/lijst-zanvo-gezond-ontbijt')
  })

  test('a block whose lists are not there shows nothing', async ({ page, standIn }) => {
    await standIn.setContent('/inspiratie/geen-lijstjes', { document: {
      title: 'Geen lijstjes',
      data: [
        { type: 'rux-heading', properties: { markdownText: 'Geen lijstjes', type: 'h1' } },
        { type: 'rux-list-overview', properties: { listIds: ['bestaat-niet'], displayAs: 'carousel' } },
      ],
    } })
    await page.goto('/inspiratie/geen-lijstjes')
    // The heading shows that the page has rendered. Without this wait, a count of zero blocks
    // would already hold while the page is still loading.
    await expect(page.locator('main').getByRole('heading', { name: 'Geen lijstjes' })).toBeVisible()
    await expect(page.getByTestId('list-overview')).toHaveCount(0)
  })
})
