import type { Locator, Page } from '@playwright/test'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'

// The heart on product tiles and the picker "Kies een lijstje" behind it.

const storedReturn = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.redirect-after-login')).catch(() => undefined)
const tiles = (page: Page) => page.getByTestId('results-list').locator('.product-card-swipe')
const picker = (page: Page) => page.getByRole('dialog', { name: 'Kies een lijstje' })
const pickerHeading = (page: Page) => picker(page).getByRole('heading', { name: 'Kies een lijstje' })
const row = (panel: Locator, title: string) => panel.getByTestId('product-list-add-to-list-row').filter({ hasText: title })
const snackbar = (page: Page) => page.getByTestId('zan-snackbar')

/**
 * Waits for the heart before reading the SKU, so the tile is ready to be used when this returns.
 * The tile is a locator and is looked up again at each use, so it means whichever tile is first at
 * that moment.
 */
async function firstTile(page: Page): Promise<{ tile: Locator, sku: string }> {
  const tile = tiles(page).first()
  await expect(tile.getByTestId('add-to-my-list-button')).toBeVisible()
  const sku = await tile.locator('[data-product-id]').first().getAttribute('data-product-id')
  return { tile, sku: sku! }
}

test.describe('logged out', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // The customer is cleared before the test opens the lister, so the page loads as for a
    // visitor.
    await standIn.setCustomer(null)
    await pastWelcome(page)
  })

  test('the heart leads to the login with the SKU and, back logged in, opens the picker for that product only', async ({ page }) => {
    await page.goto('/producten/zuivel-eieren')
    const { tile, sku } = await firstTile(page)
    await tile.getByTestId('add-to-my-list-button').press('Enter')
    await expect(page.getByRole('heading', { name: 'Inloggen bij de stand-in' })).toBeVisible()
    // The address is polled because it may be stored a little later than the login page appears.
    // `storedReturn` turns a failed read into undefined, so a read during a navigation leads to
    // another try instead of ending the test.
    await expect.poll(() => storedReturn(page)).toBe(`/producten/zuivel-eieren?sku=${sku}`)

    await page.getByRole('link', { name: /^Sanne/ }).press('Enter')
    // The closing `$` demands that the SKU is the end of the address, so no other query key may
    // follow it.
    await expect(page).toHaveURL(new RegExp(`/producten/zuivel-eieren\\?sku=${sku}$`))
    await expect(pickerHeading(page)).toBeVisible()
    // The lister has a heart on many tiles, and each could react to the address. A count of 1
    // shows that the other tiles left their pickers closed.
    await expect(page.locator('.product-list-add-to-list-off-canvas')).toHaveCount(1)
    await expect(row(picker(page), 'Weekboodschappen')).toBeVisible()
  })
})

test.describe('logged in', () => {
  test.beforeEach(async ({ page }) => {
    await pastWelcome(page)
  })

  test('a row\'s heart adds the product and, pressed again, removes it; by keyboard', async ({ page, standIn, accessibility }) => {
    // A business customer with one list of bakery products.
    await standIn.setCustomer('2000001')
    await page.goto('/producten/zuivel-eieren')
    const { tile } = await firstTile(page)
    const heart = tile.getByTestId('add-to-my-list-button')
    await expect(heart).toHaveClass(/zan-add-to-wishlist/)

    await heart.press('Enter')
    const list = row(picker(page), 'Inkoop bakkerij')
    await expect(list.getByRole('button', { name: 'Voeg toe aan Inkoop bakkerij' })).toBeVisible()
    await accessibility.check()
    await list.getByRole('button', { name: 'Voeg toe aan Inkoop bakkerij' }).press('Enter')
    await expect(snackbar(page)).toContainText('Product toegevoegd aan lijstje')
    // The picker has to be gone before the heart is pressed again, else the next steps could find
    // the old panel with its old button.
    await expect(picker(page)).toHaveCount(0)

    await heart.press('Enter')
    await row(picker(page), 'Inkoop bakkerij').getByRole('button', { name: 'Verwijder uit Inkoop bakkerij' }).press('Enter')
    // The message of the first change may still be on the page. Filtering by text picks the new
    // one, where a plain check on two snackbars would fail for matching more than one element.
    await expect(snackbar(page).filter({ hasText: 'Product verwijderd van lijstje' })).toBeVisible()
    await expect(picker(page)).toHaveCount(0)
  })

  test('a failed change closes the picker with "Er is iets fout gegaan"', async ({ page, standIn }) => {
    await standIn.setCustomer('2000001')
    await page.goto('/producten/zuivel-eieren')
    const { tile } = await firstTile(page)
    // The fault is set after the lister has loaded and before the row is pressed, and it names the
    // one operation that adds the product. The picker's own query still succeeds, so there is a
    // row to press.
    await standIn.fault({ operation: 'AddProductListItem', kind: 'graphql-error', times: 1 })
    await tile.getByTestId('add-to-my-list-button').click()
    await row(picker(page), 'Inkoop bakkerij').getByRole('button', { name: 'Voeg toe aan Inkoop bakkerij' }).click()
    await expect(snackbar(page)).toContainText('Er is iets fout gegaan')
    // The error text alone would also pass in a snackbar styled as a success, so the icon is
    // checked too.
    await expect(snackbar(page).locator('.success-icon')).toHaveCount(0)
  })

  test('the picker shows the favourites and 25 lists, and scrolling on asks from offset 25', async ({ page }) => {
    const offsets: number[] = []
    // The listener is attached before the page opens, so the first picker request is recorded as
    // well. Requests other than POST give null and are passed over.
    page.on('request', (request) => {
      const body = request.method() === 'POST' ? request.postDataJSON() as { operationName?: string, variables?: { listPagination?: { offset: number } } } | null : null
      if (body?.operationName === 'GetCustomerProductListsOffCanvas') offsets.push(body.variables!.listPagination!.offset)
    })
    await page.goto('/producten/zuivel-eieren')
    const { tile } = await firstTile(page)
    await tile.getByTestId('add-to-my-list-button').click()
    const lists = picker(page).locator('[data-list-id]')
    // One favourites row and 25 lists make 26.
    await expect(lists).toHaveCount(26)
    await expect(lists.first()).toContainText('Favorieten')
    await lists.last().scrollIntoViewIfNeeded()
    await expect(lists).toHaveCount(32)
    // The second offset is the 26 rows shown minus one. That page brings 6 more rows, 26 + 6 = 32,
    // and the exact comparison would also fail on a page asked twice.
    expect(offsets).toEqual([0, 25])
    // A list without products shows the banana instead of a picture.
    await expect(row(picker(page), 'Nog leeg').locator('.row-picture use')).toHaveAttribute('href', /zan-banana/)
    await expect(row(picker(page), 'Nog leeg').getByRole('img')).toHaveCount(0)
  })

  test('"Nieuw lijstje" checks the title, makes the list and shows it in the picker', async ({ page, standIn }) => {
    await standIn.setCustomer('2000001')
    await page.goto('/producten/zuivel-eieren')
    const { tile } = await firstTile(page)
    await tile.getByTestId('add-to-my-list-button').click()
    await picker(page).getByRole('button', { name: 'Nieuw lijstje' }).click()
    const panel = page.getByRole('dialog', { name: 'Nieuw lijstje' })
    const field = panel.getByLabel('Naam')
    // The empty field shows its error only after a confirmation was tried, hence this press before
    // anything is typed.
    await panel.getByTestId('bevestigen-button').click()
    await expect(panel).toContainText('Vul een titel in')

    await field.fill('a'.repeat(201))
    await expect(panel).toContainText('De titel mag maximaal 200 tekens bevatten')
    await expect(field).toHaveAttribute('aria-invalid', 'true')
    await panel.getByTestId('bevestigen-button').click()
    // The field still being there means that confirming 201 characters did not close the panel.
    await expect(field).toBeVisible()

    // Blanks only: no error, and nothing is sent.
    await field.fill('   ')
    await panel.getByTestId('bevestigen-button').click()
    await expect(panel.getByText('Vul een titel in')).toHaveCount(0)
    // The filter looks through the whole record, so it also shows that the empty title and the one
    // of 201 characters sent nothing.
    expect((await standIn.requests()).filter(r => r.operationName === 'CreateProductList')).toHaveLength(0)

    await field.fill('Verjaardag')
    // Enter in the field confirms as the button does, which covers the second way to submit.
    await field.press('Enter')
    await expect(snackbar(page)).toContainText('Lijstje is aangemaakt')
    await expect(panel).toHaveCount(0)
    await expect(pickerHeading(page)).toBeVisible()
    await expect(row(picker(page), 'Verjaardag')).toBeVisible()
  })
})
