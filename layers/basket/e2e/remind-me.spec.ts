import type { Page } from '@playwright/test'
import { print } from 'graphql'
import { BasketPageBasketDocument } from '../../core/app/graphql/generated'
import { dataLayer } from '../../../tests/e2e/support/dataLayer'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { sentOperations } from '../../checkout/e2e/support/checkoutSession'

// On the way to the checkout the customer passes "Niks vergeten?": a few
// suggested products, added straight to the basket.

const soldOut = '100015STK'
const cards = (page: Page) => page.getByTestId('remind-me-products').locator('.remind-me-product-card')
const card = (page: Page, sku: string) => page.getByTestId('remind-me-products').locator(`.remind-me-product-card[data-product-id="${sku}"]`)

/**
 * Sends the same query document as the app, turned into text by print, because the tests need the
 * line ids as well as the quantities. Being named, it would also meet a fault set on
 * "BasketPageBasket".
 */
async function basketLines(standIn: StandInControls): Promise<{ id: string, sku: string, quantity: number }[]> {
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: print(BasketPageBasketDocument) }) })
  return ((await res.json()) as { data: { basket: { lines: { id: string, sku: string, quantity: number }[] } } }).data.basket.lines
}

/** The basket mutations the page sends, with their variables. */
function basketMutations(page: Page) {
  // Call this before the actions to be recorded. The returned function filters the recorded list
  // anew each time, so a poll sees operations that were sent since. Queries such as
  // "BasketPageBasket" do not match the pattern.
  const sent = sentOperations(page).all
  return () => sent.filter(op => /^BasketPage(Add|Update|Remove)/.test(op.operationName))
}

test.describe('in the web shop', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('shows the available suggestions only, reports them all, and goes on to the checkout', async ({ page }) => {
    await page.goto('/mandje/niets-vergeten')
    await expect(page).toHaveTitle(/Niks vergeten\?/)
    await expect(page.getByText('Een paar aanraders van ons, of producten die je eerder bestelde.')).toBeVisible()
    await expect(cards(page)).toHaveCount(3)
    // The three cards have been counted by now, so the list has loaded and the absence of this one
    // means something.
    await expect(card(page, soldOut)).toHaveCount(0)
    // The opening is reported with every product of the list, the sold-out one too.
    await expect.poll(async () => (await dataLayer(page)).filter(e => e.event === 'openRemindMe').length).toBe(1)
    const opened = (await dataLayer(page)).find(e => e.event === 'openRemindMe') as { ecommerce?: { products?: { id: string }[] } } | undefined
    // The whole event is searched as text, so the check does not depend on where in it the product
    // stands.
    expect(JSON.stringify(opened)).toContain(soldOut)
    // One of the two action blocks shows at a time.
    const onward = page.getByRole('button', { name: 'Naar bestelling afronden' })
    // Looking up by role passes over hidden elements, so the button of the hidden block is not
    // counted.
    await expect(onward).toHaveCount(1)
    await onward.focus()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/checkout2/)
  })

  test('adding, raising and removing a suggestion sends the basket operations directly, and the basket holds it', async ({ page, standIn }) => {
    const mutations = basketMutations(page)
    await page.goto('/mandje/niets-vergeten')
    const first = cards(page).first()
    // Taken from the card itself, so the test does not depend on which product is suggested first.
    const sku = (await first.getAttribute('data-product-id'))!
    await first.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
    await expect.poll(() => mutations().length, { timeout: 8000 }).toBe(1)
    expect(mutations()[0]).toMatchObject({ operationName: 'BasketPageAddBasketItems', variables: { input: { lines: [{ sku, quantity: 1 }], type: 'ECOMMERCE' } } })
    await expect.poll(async () => (await basketLines(standIn)).find(l => l.sku === sku)?.quantity).toBe(1)
    // Updating and removing go by the id of the basket line, not by sku, and that id exists only
    // once the add has been stored.
    const line = (await basketLines(standIn)).find(l => l.sku === sku)!

    await first.getByRole('button', { name: 'Toevoegen', exact: true }).click()
    await expect.poll(() => mutations().length, { timeout: 8000 }).toBe(2)
    // The quantity sent is the new total, 2, and not the 1 that was added.
    expect(mutations()[1]).toMatchObject({ operationName: 'BasketPageUpdateBasketItemQuantity', variables: { input: { id: line.id, quantity: 2 } } })
    await expect.poll(async () => (await basketLines(standIn)).find(l => l.sku === sku)?.quantity).toBe(2)

    await first.getByRole('button', { name: 'Verminderen' }).click()
    // "Verminderen" goes from 2 to 1 and "Verwijderen" from 1 to 0. The third mutation must
    // already be the removal, so no update to 1 may be sent in between.
    await first.getByRole('button', { name: 'Verwijderen' }).click()
    await expect.poll(() => mutations().length, { timeout: 8000 }).toBe(3)
    expect(mutations()[2]).toMatchObject({ operationName: 'BasketPageRemoveBasketItems', variables: { input: { ids: [line.id] } } })
    await expect.poll(async () => (await basketLines(standIn)).some(l => l.sku === sku)).toBe(false)
    await expect(first.getByRole('button', { name: 'Toevoegen aan mandje' })).toBeVisible()
  })

  test('an add the basket refuses shows why, and the control shows what the basket holds', async ({ page, standIn }) => {
    await page.goto('/mandje/niets-vergeten')
    // One request only, set after the page has been opened and before the click that sends the
    // add.
    await standIn.fault({ operation: 'BasketPageAddBasketItems', kind: 'error-member', reason: 'GENERAL_ERROR', times: 1 })
    const first = cards(page).first()
    await first.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
    await expect(page.getByRole('dialog')).toContainText('Er ging iets mis', { timeout: 10000 })
    // The control shows 0 again (or has closed), as the basket holds none.
    const field = first.getByRole('spinbutton', { name: 'Hoeveelheid in mandje' })
    // The field may be absent, may show 0, or may vanish between the count and the reading; the
    // short timeout and the catch turn that last case into "closed" too. A field still showing 1
    // matches neither and the poll goes on.
    await expect.poll(async () => (await field.count()) ? await field.inputValue({ timeout: 500 }).catch(() => 'closed') : 'closed').toMatch(/^(0|closed)$/)
    expect((await basketLines(standIn)).some(l => l.sku === '100033STK')).toBe(false)
  })

  test('a failed reminder list leaves the header and the button', async ({ page, standIn }) => {
    await standIn.fault({ operation: 'BasketPageGetRemindMe', kind: 'http-500' })
    await page.goto('/mandje/niets-vergeten')
    await expect(page.getByText('Een paar aanraders van ons, of producten die je eerder bestelde.')).toBeVisible()
    // With the loading state gone and the introduction on screen, the missing products below are
    // the outcome of the failure.
    await expect(page.getByTestId('remind-me-loading-state')).toHaveCount(0)
    await expect(page.getByTestId('remind-me-products')).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Naar bestelling afronden' })).toBeVisible()
    // Without a list there is nothing to report, so the opening must not appear in the data layer.
    expect((await dataLayer(page)).some(e => e.event === 'openRemindMe')).toBe(false)
  })
})
