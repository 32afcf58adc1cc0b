import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// Without a network the offline screen takes the place of layout and page;
// the loyalty card stays scannable from the details cached while online.
const TITLE = 'We kunnen helaas geen verbinding maken'

const seedCache = (page: Page, details: Record<string, unknown>, owner = '1000001') => page.addInitScript(([record, customerId]) => {
  localStorage.setItem('details', JSON.stringify(record))
  localStorage.setItem('details-customer-id', customerId as string)
}, [details, owner] as const)

const stored = (page: Page) => page.evaluate(() => [localStorage.getItem('details'), localStorage.getItem('details-customer-id')])

for (const width of [375, 1280]) {
  test(`at ${width} px the cached card is shown while offline, and the page returns with the network`, async ({ page, context, accessibility }) => {
    await page.setViewportSize({ width, height: 800 })
    // The start page caches the customer's details.
    await page.goto('/')
    await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
    await expect.poll(async () => JSON.parse((await stored(page))[0] ?? '{}').torvisName).toBe('Sanne')
    await page.goto('/producten')
    await expect(page.getByTestId('products-page')).toBeVisible()
    // The offline screen arrives once the page is idle.
    await page.waitForLoadState('networkidle')

    await context.setOffline(true)
    const offline = page.getByTestId('offline')
    await expect(offline.getByRole('heading', { level: 2, name: TITLE })).toBeVisible()
    await expect(offline.getByText('Ben je bij de kassa? Geen probleem, je kan nog steeds je pas scannen.')).toBeVisible()
    await expect(page.getByTestId('products-page')).toHaveCount(0)
    const card = offline.getByTestId('zan-barcode')
    await expect(card).toContainText('Sanne')
    await expect(card).toContainText('2601000000120')
    await expect(card).toHaveAttribute('data-dd-privacy', 'mask')
    // The web shop never needed the bar-code renderer while online, so it
    // cannot draw the bars now: grey ones stand in, not to be taken for a code.
    await expect(card.getByTestId('zan-barcode-bars')).toHaveClass(/invalid/)

    const retry = offline.getByTestId('offline-retry')
    await retry.click()
    await expect(retry).toHaveClass(/in-progress/)
    await expect(retry).not.toHaveClass(/in-progress/)
    await accessibility.check()

    await context.setOffline(false)
    await expect(page.getByTestId('products-page')).toBeVisible()
    await expect(offline).toHaveCount(0)
  })
}

test('without a name on the cached card there is no barcode, only the texts and the button', async ({ page, context }) => {
  await seedCache(page, { firstName: 'Sanne', torvisCardNumber: '2601000000127', torvisName: null })
  await page.goto('/producten')
  await expect(page.getByTestId('products-page')).toBeVisible()
  await page.waitForLoadState('networkidle')
  await context.setOffline(true)
  const offline = page.getByTestId('offline')
  await expect(offline.getByRole('heading', { name: TITLE })).toBeVisible()
  await expect(offline.getByRole('button', { name: 'Probeer opnieuw' })).toBeVisible()
  await expect(offline.getByTestId('zan-barcode')).toHaveCount(0)
  await context.setOffline(false)
})

test.describe('the cached card belongs to one customer', () => {
  for (const [situation, customer] of [['another customer logs in', '2000001'], ['the customer logs out', null]] as const) {
    test(`it is forgotten when ${situation}`, async ({ page, standIn }) => {
      await seedCache(page, { torvisCardNumber: '2601000000127', torvisName: 'Sanne' })
      await page.goto('/producten')
      await expect(page.getByTestId('products-page')).toBeVisible()
      expect(await stored(page)).toEqual([expect.stringContaining('Sanne'), '1000001'])

      // The next start: the stand-in now names someone else, or nobody.
      await standIn.setCustomer(customer)
      await page.reload()
      await expect(page.getByTestId('products-page')).toBeVisible()
      await expect.poll(() => stored(page)).toEqual([null, null])
    })
  }
})
