import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'

// A customer checks the basket on "/mandje": what cannot be delivered, the
// groups, the sorting, the totals, a basket that does not load, the empty
// basket, and a replacement for a product that is gone.

const groups = (page: Page) => page.getByTestId('basket-groceries').getByRole('heading', { level: 2 })
const line = (page: Page, sku: string) => page.getByTestId(`basket-grocery-${sku}`)
/**
 * The titles come in page order, so comparing them with an array checks both the order and the
 * number of lines. The group is a test id, and one that several groups share would give the titles
 * of them all.
 */
const lineTitles = (page: Page, group: string) => page.getByTestId(group).locator('.zan-card-line-item .title')

async function graphql(standIn: StandInControls, query: string) {
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query }) })
  return (await res.json()) as { data: Record<string, unknown> }
}

/**
 * The log keeps growing through a test and a reload does not clear it, so results are totals since
 * the test began.
 */
const operations = async (standIn: StandInControls, name: string) => (await standIn.requests()).filter(r => r.operationName === name)

// What a load of the basket page asks: the active basket (its type, then the
// basket), the checkout session and the reserved periods.
const BASKET_PAGE_QUESTIONS = ['BasketPageGetBasketType', 'BasketPageBasket', 'CheckoutSession', 'BasketPageReservedDeliveryPeriods']

test('a load of "/mandje" asks each of its questions once, and the next load once more', async ({ page, standIn }) => {
  // Counts by the fixed list of questions, so one that was never asked appears as 0 instead of
  // being left out. Other operations in the log are ignored.
  const asked = async () => {
    const names = (await standIn.requests()).map(request => request.operationName)
    return Object.fromEntries(BASKET_PAGE_QUESTIONS.map(name => [name, names.filter(one => one === name).length]))
  }
  const each = (times: number) => Object.fromEntries(BASKET_PAGE_QUESTIONS.map(name => [name, times]))
  await page.goto('/mandje')
  await expect(line(page, '100002STK')).toBeVisible()
  // The basket bus starts when the page is idle: by the time the network is
  // quiet it has asked whatever it would ask.
  await page.waitForLoadState('networkidle')
  expect(await asked()).toEqual(each(1))

  await page.reload()
  await expect(line(page, '100002STK')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // The counts add up over both loads: 1 from the first and 1 from the reload make 2. A 3 would
  // mean the second load asked something twice, a 1 that it did not ask at all.
  expect(await asked()).toEqual(each(2))
})

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('the lines by availability, then by category in Dutch order with "Overige" last, or in the order of adding', async ({ page, context }) => {
    await page.goto('/mandje')
    await expect(page).toHaveTitle(/^Winkelmandje/)
    await expect(page.getByRole('heading', { level: 1, name: 'Je mandje' })).toBeVisible()
    // The array must match in full, in order and in number. The two availability groups come
    // before the categories, and "Overige" closes the list although "Overige" is not compared by
    // its letters.
    await expect(groups(page)).toHaveText(['Niet leverbaar', 'Minder leverbaar', 'Aardappelen, groente, fruit', 'Bier, wijn', 'Frisdrank, sap, water', 'Overige'])
    await expect(lineTitles(page, 'basket-group-unavailable')).toHaveText(['Speklapjes', 'Appelsap'])
    await expect(page.getByTestId('basket-group-category').last()).toContainText('Halfvolle melk')
    // A sold-out product with alternatives offers "Vervang" and no price; one without alternatives neither.
    await expect(line(page, '100015STK').getByRole('button', { name: 'Vervang Speklapjes' })).toBeVisible()
    // The button above has already been seen on this line, so a count of 0 here means no price,
    // not a line that has yet to load.
    await expect(line(page, '100015STK').getByTestId('product-price')).toHaveCount(0)
    await expect(line(page, '100044STK').getByRole('button', { name: /^Vervang/ })).toHaveCount(0)
    await expect(line(page, '100022STK')).toContainText('Maar 3 leverbaar')
    await expect(page.getByRole('heading', { name: 'Voordelen van bestellen' })).toBeVisible()
    await expect(page.getByRole('link', { name: 'aanbiedingen' })).toHaveAttribute('href', '/aanbiedingen/bezorgen')
    await expect(page.getByRole('link', { name: 'Lees meer' })).toHaveAttribute('href', '/service/prijsbeleid')

    const sorting = page.getByRole('combobox', { name: 'Sorteeropties' })
    await expect(sorting).toHaveValue('CATEGORIES')
    await sorting.selectOption({ label: 'Laatst toegevoegd' })
    // Sorting regroups only the lines that can be delivered: both availability groups stay on top,
    // and the four category headings give way to one, "Andere producten".
    await expect(groups(page)).toHaveText(['Niet leverbaar', 'Minder leverbaar', 'Andere producten'])
    await expect(lineTitles(page, 'basket-group-last-added')).toHaveText(['Elstar appels', 'Halfvolle melk', 'Cola', 'Pilsener krat'])
    // The choice is kept in a cookie, which is what lets it outlive the reload below.
    expect((await context.cookies()).find(cookie => cookie.name === 'products-sorting-option')?.value).toBe('LAST_ADDED')
    // The next visit opens in the sorting chosen.
    await page.reload()
    await expect(groups(page)).toHaveText(['Niet leverbaar', 'Minder leverbaar', 'Andere producten'])
    await expect(sorting).toHaveValue('LAST_ADDED')
  })

  test('"Alle producten verwijderen" empties the basket', async ({ page, standIn }) => {
    await page.goto('/mandje')
    await expect(line(page, '100002STK')).toBeVisible()
    await page.getByRole('button', { name: 'Alle producten verwijderen' }).click()
    await expect(page.getByTestId('basket-empty').getByRole('heading', { name: 'Tijd om je mandje te vullen' })).toBeVisible()
    await expect(page.getByTestId('basket-totals')).toHaveCount(0)
    // The whole list is compared, so exactly one request may have emptied the basket.
    expect((await operations(standIn, 'BasketPageEmptyBasket')).map(r => r.variables)).toEqual([{ type: 'ECOMMERCE' }])
  })

  test('a discount of 3 euros reads "3,-" beside the total', async ({ page, standIn }) => {
    // Comes before the mutation, so that the lines land in this customer's basket.
    await standIn.setCustomer('1000002')
    // Three breakfast pairs: a euro off each.
    const answer = await graphql(standIn, 'mutation { addBasketLines(input: { lines: [{ sku: "100057STK", quantity: 3 }, { sku: "100058STK", quantity: 3 }] }) { ... on Basket { calculation { totals { discounts { totalDiscounts { amount } } } } } } }')
    // Checks the setup before the page is opened: 3 pairs at 1 euro each give "3.00". If this
    // fails, the basket is at fault and not the way the page writes the amount.
    expect(JSON.stringify(answer.data)).toContain('"3.00"')
    await page.goto('/mandje')
    const totals = page.getByTestId('basket-totals')
    await expect(totals.getByRole('heading', { name: 'Totaal', exact: true })).toBeVisible()
    await expect(totals.getByText('Totale korting')).toBeVisible()
    // Text is expected of a single element, so a hidden copy of the discount would make the
    // locator ambiguous; ":visible" leaves such a copy out.
    await expect(totals.locator('[data-testid="basket-totals-discount"]:visible')).toHaveText('3,-')
  })

  test('a basket that cannot be loaded offers "Mandje laden", which loads it', async ({ page, standIn }) => {
    await standIn.fault({ operation: 'BasketPageBasket', kind: 'error-member', reason: 'GENERAL_ERROR' })
    await page.goto('/mandje')
    const retry = page.getByTestId('basket-retry')
    await expect(retry.getByRole('heading', { name: 'Je mandje kon niet worden geladen' })).toBeVisible()
    await expect(retry).toContainText('Probeer het nog een keer of kom later terug.')
    // No dialog for a basket that does not load.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The bus's own fetch at start-up may still be under way (and fail too): wait until none is.
    await expect(retry.getByRole('button', { name: 'Mandje laden' })).toBeEnabled()
    // Lifted only after the button is enabled. Lifting it during an earlier fetch could let that
    // fetch load the basket, and the click would prove nothing.
    await standIn.reset()
    await retry.getByRole('button', { name: 'Mandje laden' }).click()
    await expect(line(page, '100002STK')).toBeVisible()
    await expect(retry).toHaveCount(0)
    await expect(page.getByTestId('updates-failed-warning')).toHaveCount(0)
  })

  test('an empty basket invites a visitor to log in, and a customer to the products', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    // Init scripts run before the page's own scripts, so the setting is already stored when the
    // app first reads it.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
    await page.goto('/mandje')
    const empty = page.getByTestId('basket-empty')
    await expect(empty.getByRole('heading', { name: 'Tijd om je mandje te vullen' })).toBeVisible()
    await expect(empty.getByRole('button', { name: 'Inloggen' })).toBeVisible()
    await expect(page.getByTestId('basket-totals')).toHaveCount(0)

    await standIn.setCustomer('1000002')
    // The page is loaded anew for the other customer. The locator "empty" can be used again,
    // because it is looked up afresh at each use.
    await page.goto('/mandje')
    await empty.getByRole('button', { name: 'Bekijk producten' }).click()
    await expect(page).toHaveURL(/\/producten$/)
  })

  test('a sold-out product is replaced through the picker', async ({ page, standIn }) => {
    await page.goto('/mandje')
    await line(page, '100015STK').getByRole('button', { name: 'Vervang Speklapjes' }).click()
    const picker = page.locator('aside.product-swap')
    await expect(picker.getByRole('heading', { name: 'Kies een vervanger' })).toBeVisible()
    await expect(picker.getByTestId('product-swap-count')).toHaveText('2 vergelijkbare producten gevonden')
    const chicken = picker.getByTestId('product-swap-alternative-100009STK')
    // The first click puts the quantity at 1, the second raises it to 2.
    await chicken.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
    await chicken.getByRole('button', { name: 'Toevoegen', exact: true }).click()
    // Both clicks must end in a single swap with quantity 2; a separate swap for quantity 1 would
    // make the list differ. Polling allows for a request that is sent some time after the last
    // click.
    await expect.poll(async () => (await operations(standIn, 'BasketPageSwapBasketItem')).map(r => r.variables?.input), { timeout: 8000 })
      .toEqual([{ lineId: 'line-6', newItem: { quantity: 2, sku: '100009STK' }, type: 'ECOMMERCE' }])
    await picker.getByRole('button', { name: 'Sluiten' }).click()
    await expect(page.getByText('Het product is vervangen')).toBeVisible()
    await expect(line(page, '100015STK')).toHaveCount(0)
    // The new line holds the quantity chosen in the picker, with the sold-out line gone from the
    // basket.
    await expect(line(page, '100009STK').getByRole('button', { name: '2 in mandje, hoeveelheid aanpassen' })).toBeVisible()
  })
})
