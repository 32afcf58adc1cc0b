import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { standInAuthorization } from '../../../backend/src/resolvers/session'

// The orders overview: Sanne's 27 orders in three blocks, a page at a time.

const block = (page: Page, category: 'processing' | 'open' | 'closed') => page.getByTestId(`order-overview-category-${category}`)
/**
 * Matches by the start of the test id, since each row's id ends in its order number. The ids of
 * the price, status and date inside a row begin differently and are not counted.
 */
const rows = (page: Page, category: 'processing' | 'open' | 'closed') => block(page, category).locator('[data-testid^="order-overview-order-"]')
/**
 * Gives the inputs in the order they were recorded, so `at(-1)` is the latest request and the
 * length is the number of pages asked so far.
 */
const ordersAsked = async (standIn: StandInControls) =>
  (await standIn.requests()).filter(r => r.operationName === 'OrdersPageOrders').map(r => (r.variables as { input: unknown }).input)

test('the three blocks in their order, each a page of its own size; "Afgerond" grows by keyboard to all twelve', async ({ page, standIn }) => {
  await page.goto('/bestellingen')
  const overview = page.getByTestId('orders-overview-page')
  await expect(overview.getByRole('heading', { level: 1, name: 'Bestellingen' })).toBeVisible()
  await expect(overview.getByRole('heading', { level: 3 })).toHaveText(['Dit komt eraan', 'Nog aan te passen', 'Afgerond'])

  await expect(rows(page, 'processing')).toHaveCount(5)
  // Of the 27 orders 5 are open and 12 closed, which leaves 10 here: five shown and five to come.
  await expect(block(page, 'processing').getByRole('button', { name: 'Toon 5 meer' })).toBeVisible()
  await expect(rows(page, 'open')).toHaveCount(5)
  // Five open orders fill the page of five exactly, so there is nothing more to offer.
  await expect(block(page, 'open').getByRole('button', { name: /^Toon/ })).toHaveCount(0)
  await expect(rows(page, 'closed')).toHaveCount(10)
  // Open orders soonest first, the others newest first.
  await expect(rows(page, 'open').first()).toHaveAttribute('data-testid', 'order-overview-order-5000011')
  await expect(rows(page, 'closed').first()).toHaveAttribute('data-testid', 'order-overview-order-5000008')
  // The three blocks ask on their own, so their requests may arrive in any order.
  expect(await ordersAsked(standIn)).toEqual(expect.arrayContaining([
    { offset: 0, limit: 5, statusCategory: 'PROCESSING', direction: 'DESC' },
    { offset: 0, limit: 5, statusCategory: 'OPEN', direction: 'ASC' },
    { offset: 0, limit: 10, statusCategory: 'CLOSED', direction: 'DESC' },
  ]))

  // The label gives what is left and not the page size: 12 orders less the 10 shown.
  const more = block(page, 'closed').getByRole('button', { name: 'Toon 2 meer' })
  await more.focus()
  await page.keyboard.press('Enter')
  await expect(rows(page, 'closed')).toHaveCount(12)
  await expect(rows(page, 'closed').last()).toHaveAttribute('data-testid', 'order-overview-order-5000027')
  await expect(block(page, 'closed').getByRole('button', { name: /^Toon/ })).toHaveCount(0)
  // The offset equals the number of rows already shown, while the limit stays at the page size
  // although only two orders remain.
  expect((await ordersAsked(standIn)).at(-1)).toEqual({ offset: 10, limit: 10, statusCategory: 'CLOSED', direction: 'DESC' })
  // Three first pages and one further page: growing one block does not ask the others again.
  expect(await ordersAsked(standIn)).toHaveLength(4)
})

test('a row: how, when, what it costs and how it stands, as a plain link to the order\'s page', async ({ page, standIn }) => {
  // A morning, so that the deliveries of the coming hours are still today's.
  const morning = '2027-01-13T09:00:00+01:00'
  await standIn.reset(morning)
  await page.clock.install({ time: new Date(morning) })
  await page.goto('/bestellingen')
  // The pick-up order is found by its icon, and the count of one below makes sure the filter did
  // not match several rows.
  const pickUp = rows(page, 'open').filter({ has: page.getByRole('img', { name: 'Ophalen' }) })
  await expect(pickUp).toHaveCount(1)
  await expect(pickUp).toHaveAttribute('data-testid', 'order-overview-order-5000002')
  await expect(pickUp.getByRole('link')).toHaveAttribute('href', '/bestellingen/5000002')
  // Accepts cents or a dash for whole euros: "€ 45,50" as well as "€ 45,-".
  await expect(pickUp.getByTestId('order-overview-price')).toHaveText(/^€ \d+(,\d\d|,-)$/)
  await expect(pickUp.getByTestId('order-overview-status')).toHaveText(/^Aanpassen kan tot \w\w \d+ \S+ \d+:\d\d$/)
  await expect(pickUp.getByTestId('order-overview-date')).toHaveText(/^[A-Z][a-z] \d+ \S+ \d{4} \d+:\d\d - \d+:\d\d$/)
  // Still in its block though its cut-off passed; a delivery of today says so without times.
  const pastCutoff = rows(page, 'open').first()
  await expect(pastCutoff.getByTestId('order-overview-status')).toHaveText(/^Aanpassen kan tot /)
  await expect(pastCutoff.getByRole('img', { name: 'Bezorging' })).toBeVisible()
  await expect(block(page, 'processing').getByTestId('order-overview-date').first()).toHaveText('Vandaag')
  await expect(rows(page, 'closed').first().getByTestId('order-overview-status')).toHaveText('Geannuleerd')
})

test('the order being changed in the basket is marked in its row', async ({ page, standIn }) => {
  // Sent by the test process and not by the page. It has to be finished before the navigation, so
  // that the overview finds the basket on its first load.
  const res = await fetch(`${standIn.origin}/api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...standInAuthorization },
    body: JSON.stringify({ query: 'mutation { createAmendOrderBasket(input: { orderId: 5000001 }) { __typename } }' }),
  })
  expect(res.ok).toBe(true)
  await page.goto('/bestellingen')
  const amended = block(page, 'open').getByTestId('order-overview-order-5000001')
  await expect(amended.getByRole('link')).toHaveClass(/amended/)
  await expect(amended.getByTestId('order-overview-status')).toHaveText('Aan het aanpassen')
  // Counts over the whole block, so a mark on a second row would fail.
  await expect(block(page, 'open').locator('.amended')).toHaveCount(1)
})

test('a customer shows only the blocks that hold orders; without any order no block at all', async ({ page, standIn }) => {
  await standIn.setCustomer('2000001')
  await page.goto('/bestellingen')
  await expect(rows(page, 'open')).toHaveCount(1)
  await expect(page.getByTestId('orders-overview-page').getByRole('heading', { level: 3 })).toHaveText(['Nog aan te passen'])

  await standIn.setCustomer('1000002')
  await page.reload()
  // The first customer's load asked three times, once per block, and the reload asks three times
  // more. Reaching six means the new requests are out before the missing blocks are checked.
  await expect.poll(async () => (await ordersAsked(standIn)).length).toBe(6)
  await expect(page.getByTestId('orders-overview-page').getByRole('heading', { level: 1, name: 'Bestellingen' })).toBeVisible()
  // With the placeholders gone, the absence of headings is the final state and not a step in
  // loading.
  await expect(page.getByTestId('order-overview-loading')).toHaveCount(0)
  await expect(page.getByTestId('orders-overview-page').getByRole('heading', { level: 3 })).toHaveCount(0)
})

test('a failed next page replaces the rows by the note; its retry appends that page once', async ({ page, standIn }) => {
  await page.goto('/bestellingen')
  await expect(rows(page, 'closed')).toHaveCount(10)
  // Set after the first pages have loaded, and for one request only: the next page fails and the
  // retry gets through.
  await standIn.fault({ operation: 'OrdersPageOrders', kind: 'http-500', times: 1 })
  await block(page, 'closed').getByRole('button', { name: 'Toon 2 meer' }).press('Enter')
  const note = block(page, 'closed').getByTestId('order-overview-error')
  await expect(note).toContainText('Wij kunnen je bestellingen niet ophalen')
  await expect(note).toContainText('Probeer het opnieuw. Lukt het niet? Neem dan contact op met onze klantenservice (088 - 926 86 00).')
  await expect(rows(page, 'closed')).toHaveCount(0)
  await expect(block(page, 'closed').getByRole('button', { name: /^Toon/ })).toHaveCount(0)
  // The other blocks keep their rows.
  await expect(rows(page, 'processing')).toHaveCount(5)

  await note.getByRole('button', { name: 'Opnieuw proberen' }).press('Enter')
  await expect(rows(page, 'closed')).toHaveCount(12)
  const ids = await rows(page, 'closed').evaluateAll(list => list.map(li => li.getAttribute('data-testid')))
  // Twelve rows alone could hide a repeated order beside a missing one; twelve different ids
  // cannot.
  expect(new Set(ids).size).toBe(12)
  // The retry asks for offset 10 again. The failed attempt did not move the paging on to 20.
  expect((await ordersAsked(standIn)).at(-1)).toEqual({ offset: 10, limit: 10, statusCategory: 'CLOSED', direction: 'DESC' })
})
