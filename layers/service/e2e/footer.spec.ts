import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'
import type { Page } from '@playwright/test'

// The web shop's footer block, placed by its registered name on the
// developer page "/dev/footer" with the locale and customer type chosen there.

type Requests = { requests: () => Promise<{ path: string }[]> }
/**
 * Keeps the recorded order and any duplicates. An exact comparison with a one-item list therefore
 * also proves that the model was requested once and for the right locale.
 */
const footerRequests = async (standIn: Requests) => (await standIn.requests()).map(r => r.path).filter(path => path.includes('page-footer.model.json'))

const footer = (page: Page) => page.getByTestId('rux-footer')
const year = new Date().getFullYear()

test.beforeEach(async ({ page, standIn }) => {
  await standIn.setCustomer(null)
  // An init script runs before the page's own scripts on every navigation, so the flag is already
  // stored when the app first reads it. It must be registered before goto.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
})

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('shows help, the lists side by side in the order inspiration, about, apps, and the legal row with the cookie settings', async ({ page, standIn }) => {
    await page.goto('/dev/footer')
    await expect(footer(page)).toBeVisible()
    await expect(footer(page).getByRole('heading', { name: 'Footer', level: 2 })).toBeAttached()
    await expect(footer(page).getByRole('heading', { name: 'We helpen je graag!' })).toBeVisible()
    await expect(footer(page).getByRole('link', { name: 'Bekijk de veelgestelde vragen of neem contact met ons op' })).toHaveAttribute('href', '/service/contact')
    await expect(footer(page).getByTestId('footer-tip')).toHaveCount(1)
    await expect(footer(page).getByTestId('footer-tip')).toHaveAttribute('href', '/service/veelgestelde-vragen')

    const headings = ['Laat je inspireren', 'Over Zanvo', 'Download onze app'].map(name => footer(page).getByRole('heading', { name, exact: true }))
    const left = await Promise.all(headings.map(async heading => (await heading.boundingBox())!.x))
    // sort works in place, so it gets a copy. Positions such as 100, 500, 860 equal their sorted
    // copy, while 500, 100, 860 would not.
    expect([...left].sort((a, b) => a - b)).toEqual(left)
    // The apps block starts in the ninth of twelve columns.
    expect(left[2]).toBeGreaterThan(1280 / 2)
    // At this width the title is a plain heading. The button with the same name belongs to the
    // narrow layout.
    await expect(footer(page).getByRole('button', { name: 'Download onze app' })).toHaveCount(0)

    const cookies = footer(page).getByTestId('footer-upper-band').getByRole('button', { name: 'Cookie voorkeuren' })
    await expect(cookies).toHaveAttribute('id', 'ot-sdk-btn')
    await expect(cookies).toHaveClass(/\bot-sdk-show-settings\b/)
    await expect(footer(page).getByTestId('footer-notice')).toHaveText(`© ${year} Zanvo Supermarkten`)
    await expect(footer(page).getByRole('link', { name: 'Instagram' })).toHaveAttribute('rel', 'nofollow')
    await expect(footer(page).getByRole('link', { name: 'Download in de App Store' })).toHaveAttribute('target', 'ios')
    await expect(footer(page).getByRole('link', { name: 'Ontdek het op Google Play' })).toHaveAttribute('target', 'android')
    await expect(footer(page).getByTestId('footer-payment-quality').getByRole('listitem')).toHaveCount(9)
    expect(await footerRequests(standIn)).toEqual(['/content-api/nl-nl/page-footer.model.json'])
  })
})

test.describe('at 375 px', () => {
  test.use({ viewport: { width: 375, height: 800 } })

  test('stacks the sections as collapsibles in the order apps, inspiration, about, opened by keyboard', async ({ page, accessibility }) => {
    await page.goto('/dev/footer')
    // Locators are evaluated anew at each use, so this one matches closed sections only. It is
    // compared before any section is opened, and the array form checks number and order together.
    const toggles = footer(page).getByRole('button', { expanded: false })
    await expect(toggles).toHaveText(['Download onze app', 'Laat je inspireren', 'Over Zanvo'])
    await expect(footer(page).getByRole('heading', { name: 'Laat je inspireren' })).toHaveCount(0)

    const inspiration = footer(page).getByRole('button', { name: 'Laat je inspireren' })
    await pressByKeyboard(page, inspiration)
    await expect(inspiration).toHaveAttribute('aria-expanded', 'true')
    const recipes = footer(page).getByRole('link', { name: 'Recepten' })
    const offers = footer(page).getByRole('link', { name: 'Aanbiedingen' })
    await expect(offers).toBeVisible()
    // The link without an icon is indented: both texts start at the same place.
    const textStart = async (link: typeof recipes) => (await link.locator('.title').boundingBox())!.x
    // boundingBox gives null for an element that is not visible, hence the wait for the offers
    // link first. The comparison is exact, to the fraction of a pixel.
    expect(await textStart(offers)).toBe(await textStart(recipes))
    await accessibility.check()

    const cookies = footer(page).getByTestId('footer-lower-band').getByRole('button', { name: 'Cookie voorkeuren' })
    await expect(cookies).toHaveAttribute('id', 'ot-sdk-btn')
    await expect(cookies).toHaveClass(/\bot-sdk-show-settings\b/)
    await expect(footer(page).getByTestId('footer-notice')).toHaveText(`© ${year} Zanvo Supermarkten`)
  })
})

test('for the customer type "B2BMASTER" shows nothing, though the model is asked for', async ({ page, standIn }) => {
  await page.goto('/dev/footer?customerType=B2BMASTER')
  await expect(page.getByTestId('dev-footer-page')).toBeVisible()
  // Waiting for the request gives the next line its meaning: a count of zero would also pass on a
  // page that has not got that far yet.
  await expect.poll(() => footerRequests(standIn)).toEqual(['/content-api/nl-nl/page-footer.model.json'])
  await expect(footer(page)).toHaveCount(0)

  await page.getByLabel('Klanttype').selectOption('B2C')
  await expect(footer(page)).toBeVisible()
})

test('asks the Belgian model for "nl-BE", given or chosen on the page', async ({ page, standIn }) => {
  await page.goto('/dev/footer?locale=nl-BE')
  await expect(footer(page)).toBeVisible()
  expect(await footerRequests(standIn)).toEqual(['/content-api/nl-be/page-footer.model.json'])

  await page.getByLabel('Taal en land').selectOption('nl-NL')
  // The record is cumulative, so the Belgian request stays in front. The choice triggers its
  // request asynchronously, which is why this polls.
  await expect.poll(() => footerRequests(standIn)).toEqual(['/content-api/nl-be/page-footer.model.json', '/content-api/nl-nl/page-footer.model.json'])
  await expect(footer(page)).toBeVisible()
})

test('a failed model request leaves the footer out, with one masked console line', async ({ page, standIn }) => {
  await standIn.fault({ path: '/content-api/nl-nl/page-footer.model.json', kind: 'http-500' })
  const lines: string[] = []
  page.on('console', message => lines.push(message.text()))
  await page.goto('/dev/footer')
  // Filtering on the prefix ignores other console output, such as the browser's own message about
  // the 500 answer.
  await expect.poll(() => lines.filter(line => line.startsWith('Couldn\'t load the footer config'))).toHaveLength(1)
  await expect(footer(page)).toHaveCount(0)
})
