import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'
import { sentOperations } from '../../checkout/e2e/support/checkoutSession'
import { standInAuthorization } from '../../../backend/src/resolvers/session'

// From "/mandje" onwards, as a customer goes: products from the tiles, a
// moment, the reminders, the checkout and the order; reserving a moment
// first; the checks before going on; and adding the basket to an open order.

async function graphql(standIn: StandInControls, query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', ...standInAuthorization }, body: JSON.stringify({ query, variables }) })
  // GraphQL can report a failure in an errors list next to the data, so the list is checked and
  // thrown; otherwise a failed preparation would surface much later as a puzzling page assertion.
  const answer = await res.json() as { data: Record<string, any>, errors?: { message: string }[] } // eslint-disable-line @typescript-eslint/no-explicit-any
  if (answer.errors?.length) throw new Error(answer.errors.map(e => e.message).join('; '))
  return answer.data
}

/** Keeps only the given SKUs of the customer's basket (all of them by default). */
async function keepLines(standIn: StandInControls, keep: string[] = []) {
  // The lines are asked for on the Basket type only. With another type in the answer there would
  // be no lines, and the filter below would throw.
  const { basket } = await graphql(standIn, '{ basket(type: ECOMMERCE) { ... on Basket { lines { id sku } } } }')
  // Removal works by line id while tests speak in SKUs, hence the lookup. Keeping "100002STK"
  // collects the ids of all the other lines; an empty list to keep collects every line.
  const ids = (basket.lines as { id: string, sku: string }[]).filter(line => !keep.includes(line.sku)).map(line => line.id)
  // With nothing to remove the mutation is skipped, so an already matching basket is fine.
  if (ids.length) await graphql(standIn, 'mutation($input: RemoveBasketLinesInput!) { removeBasketLines(input: $input) { __typename } }', { input: { ids } })
}

const addLines = (standIn: StandInControls, lines: { sku: string, quantity: number }[]) =>
  graphql(standIn, 'mutation($input: AddBasketLinesInput!) { addBasketLines(input: $input) { __typename } }', { input: { lines } })

/** The customer's first period reserved in advance, put into her checkout session. */
async function reservePreReserved(standIn: StandInControls) {
  // The session has to exist before a reserved period can be put into it, so these two calls
  // cannot change places.
  await graphql(standIn, 'mutation { createCheckoutSession(input: { autofillSession: true }) { session { customerId } } }')
  await graphql(standIn, 'mutation { setCheckoutPrereservedDeliveryPeriod(input: { reservationId: "res-open-1" }) { session { customerId } } }')
}

const dialog = (page: Page) => page.getByRole('dialog')
/**
 * Narrowed to what is visible, so a hidden copy for another screen width cannot make the locator
 * ambiguous. The count of its buttons then tells what the customer can really choose.
 */
const actions = (page: Page) => page.getByTestId('basket-actions').locator('visible=true')
const heading = (page: Page) => page.getByRole('heading', { level: 1 }).locator('visible=true')

async function press(page: Page, name: string | RegExp, within: 'page' | 'dialog' = 'page') {
  // Text names must match in full; a pattern is for labels that end in a date. Of several visible
  // matches the last in the document is pressed, which for a dialog favours its actions over its
  // close button.
  const button = (within === 'dialog' ? dialog(page) : page).getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true').last()
  await pressByKeyboard(page, button)
}

/**
 * Expects the question to be open already, and fails at the first line if the check did not ask
 * it.
 */
async function confirmAdult(page: Page) {
  await expect(dialog(page)).toContainText('Ben je 18 jaar of ouder?')
  await dialog(page).getByRole('radio', { name: 'Ja, ik ben 18 jaar of ouder' }).focus()
  await page.keyboard.press('Space')
  await press(page, 'Verder met bestellen', 'dialog')
}

/** Only Sanne's first open order is answered: the other one is out of the picture. */
async function oneOpenOrder(page: Page) {
  // Has to be set before the basket page opens, since the page asks for the open orders as it
  // loads.
  await page.route('**/graphql**', async (route) => {
    if (!(route.request().postData() ?? '').includes('BasketPageReservedDeliveryPeriods')) return route.fallback()
    const response = await route.fetch()
    const answer = await response.json() as { data: { reservedDeliveryPeriods: { confirmed: { orderId: number }[] } } }
    // Just the confirmed list is narrowed; the remaining parts of the real answer stay as they
    // came.
    answer.data.reservedDeliveryPeriods.confirmed = answer.data.reservedDeliveryPeriods.confirmed.filter(r => r.orderId === 5000001)
    await route.fulfill({ response, json: answer })
  })
}

async function openBasket(page: Page) {
  await page.goto('/mandje')
  // The visible actions are the sign that the page can be used; pressing earlier could miss them.
  await expect(actions(page)).toBeVisible()
}

const tile = (page: Page, title: string) => page.getByTestId('results-list').locator('.product-card-swipe').filter({ hasText: title }).first()

/** Three of a product from its tile in the search results. */
async function addFromTile(page: Page, standIn: StandInControls, term: string, title: string) {
  await page.goto(`/producten?searchType=keyword&searchTerms=${encodeURIComponent(term)}`)
  const card = tile(page, title)
  // The first press makes 1 and the two below make 3.
  await card.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  const more = card.getByRole('button', { name: 'Toevoegen', exact: true })
  await more.click()
  await more.click()
  await expect.poll(async () => {
    const { basket } = await graphql(standIn, '{ basket(type: ECOMMERCE) { ... on Basket { lines { quantity details { title } } } } }')
    // A title not yet in the basket counts as 0, so polling goes on. The end value of 3 assumes
    // that the product was not in the basket before.
    return (basket.lines as { quantity: number, details: { title: string } }[]).find(line => line.details.title === title)?.quantity ?? 0
  }).toBe(3)
}

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('the main road: three products from the tiles, a moment, the reminders, the checkout and the thank-you page', async ({ page, standIn }) => {
    // The whole road, three searches and tiles included, in one test.
    test.slow()
    // Emptied first, so that the three products make up the whole basket and the count in the
    // overview can be exact.
    await keepLines(standIn)
    // Compared as a difference at the end, so the number of orders the customer already has does
    // not matter.
    const ordersBefore = (await graphql(standIn, '{ orderCount { count } }')).orderCount.count as number
    await addFromTile(page, standIn, 'kipfilet', 'Kipfilet')
    await addFromTile(page, standIn, 'kaas', 'Oude kaas blok')
    await addFromTile(page, standIn, 'varkenshaas', 'Varkenshaas')

    await openBasket(page)
    await press(page, 'Kies een bezorg- of ophaalmoment')
    const periods = page.getByTestId('pre-reserved-delivery-period-option')
    // The Enter below goes to whatever has focus, so this both checks that focus moved to the
    // first period and makes the key press reach it.
    await expect(periods.first().getByRole('button')).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/mandje\/niets-vergeten$/)
    await expect(page).toHaveTitle(/Niks vergeten\?/)
    await press(page, 'Naar bestelling afronden')
    // The address, the way and the moment are known: the checkout opens on its last step.
    await expect(page).toHaveURL(/\/checkout2\/afronden$/)
    const overview = page.getByTestId('checkout-step-afronden').last()
    // Three products of three pieces each make 9: pieces are counted, not lines.
    await expect(overview).toContainText('9 producten')
    const place = overview.getByTestId('order-button').locator('visible=true')
    await place.focus()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/checkout2\/bedankt$/)
    // The day is left open in the pattern: "Gelukt, we zien je 5 maart!" fits.
    await expect(page.getByTestId('thank-you-page').getByRole('heading', { level: 1 })).toHaveText(/Gelukt, we zien je \d{1,2} [a-z]+!$/)
    // The stand-in holds the order.
    expect((await graphql(standIn, '{ orderCount { count } }')).orderCount.count).toBe(ordersBefore + 1)
  })

  test('below the minimum without a moment the customer reserves one and returns to "Je bestelling", then cancels it', async ({ page, standIn }) => {
    await keepLines(standIn, ['100002STK'])
    // Listening starts before the page opens, and the same list keeps filling; reading it at the
    // end covers the whole visit.
    const sent = sentOperations(page).all
    await openBasket(page)
    await expect(heading(page)).toHaveText('Je mandje')
    await press(page, 'Kies een bezorg- of ophaalmoment')
    await press(page, 'Andere momenten bekijken')
    // The reservation flow, where the way comes first for her.
    await expect(page).toHaveURL(/\/checkout2\/reserveren\/hoe$/)
    await press(page, 'Kies bezorgen')
    await expect(page).toHaveURL(/\/checkout2\/reserveren\/wanneer$/)
    const moment = page.getByTestId('checkout-step-wanneer').last()
    // While the periods change, the old table can still be on the page with its leaving class.
    // Skipping it avoids choosing a moment that is about to vanish.
    await moment.locator('.period-area:not(.period-area-leave-active) .delivery-period-table-delivery-period-item label').first().click()
    await press(page, 'Reserveer')
    await expect(page).toHaveURL(/\/mandje$/)
    // The moment step leaves in its page transition.
    await expect(page.getByTestId('checkout-step-wanneer')).toHaveCount(0)
    // The title follows the reservation: "Je mandje" without a moment, "Je bestelling" with one,
    // and back again after the cancel.
    await expect(heading(page)).toHaveText('Je bestelling')
    const banner = page.getByTestId('basket-open-delivery-period')
    await expect(banner.getByTestId('basket-open-delivery-period-text')).toHaveText(/^[A-Z][a-z]+dag \d{1,2} [a-z]{3}\.? \d\d:\d\d - \d\d:\d\d$/)
    await expect(banner.getByRole('button', { name: 'Bezorgmoment aanpassen' })).toBeVisible()
    await press(page, 'Reservering annuleren')
    await expect(banner).toHaveCount(0)
    await expect(heading(page)).toHaveText('Je mandje')
    // The banner could vanish on the page alone; this shows that the reservation's session was
    // given up on the server too.
    expect(sent.map(op => op.operationName)).toContain('DeleteCheckoutSession')
  })

  test('with a reserved moment and too little in the basket, "Naar bestelling plaatsen" shows the minimum and the customer stays', async ({ page, standIn }) => {
    await keepLines(standIn, ['100002STK'])
    await reservePreReserved(standIn)
    await openBasket(page)
    const placeOrder = actions(page).getByRole('button', { name: 'Naar bestelling plaatsen' })
    // Below the minimum the button is styled as the lesser choice but still works, and pressing it
    // explains what is missing.
    await expect(placeOrder).toHaveClass(/secondary/)
    await press(page, 'Naar bestelling plaatsen')
    // The cents are optional in the pattern: both "€ 48" and "€ 47,50" fit.
    await expect(dialog(page).getByTestId('basket-mov-modal-message')).toHaveText(/^We bezorgen vanaf € 50\. Voeg nog € \d+(,\d\d)? toe aan je bestelling\.$/)
    await press(page, 'Verder winkelen', 'dialog')
    await expect(dialog(page)).toHaveCount(0)
    await expect(page).toHaveURL(/\/mandje$/)
  })

  test('an unavailable line stops the way on; with only a crate of beer the age is asked, then the reminders follow', async ({ page, standIn }) => {
    // The crate and the sold-out product stay; enough crates for the minimum.
    await keepLines(standIn, ['100049STK', '100015STK'])
    await addLines(standIn, [{ sku: '100049STK', quantity: 3 }])
    await reservePreReserved(standIn)
    await openBasket(page)
    await press(page, 'Naar bestelling plaatsen')
    // The order of the checks is fixed here: the age question comes first, and the dialog about
    // stock appears once it is answered.
    await expect(dialog(page)).toContainText('Ben je 18 jaar of ouder?')
    await confirmAdult(page)
    await expect(dialog(page)).toContainText('We kunnen helaas niet alles leveren')
    // The crates are in stock, so the message counts 1, the sold-out product alone.
    await expect(dialog(page)).toContainText('In je mandje ligt 1 product dat niet of minder op voorraad is.')
    await press(page, 'Sluiten', 'dialog')
    await expect(page).toHaveURL(/\/mandje$/)

    // Without it; the answer about the age is asked again on a new visit.
    await keepLines(standIn, ['100049STK'])
    await openBasket(page)
    await press(page, 'Naar bestelling plaatsen')
    await confirmAdult(page)
    // Reaching the reminders shows that no further check held the customer back after the age
    // question.
    await expect(page).toHaveURL(/\/mandje\/niets-vergeten$/)
  })

  test('one open order: the basket goes into it, the change is saved; a failed cancel keeps the basket', async ({ page, standIn }) => {
    await oneOpenOrder(page)
    // Enough potatoes for the minimum order value.
    await keepLines(standIn, ['100002STK', '100025STK'])
    await addLines(standIn, [{ sku: '100004STK', quantity: 25 }])
    const sent = sentOperations(page).all
    await openBasket(page)
    // The label carries the order's date, as in "Toevoegen aan bestelling 4 mrt.", so it is
    // matched by form here and by its start in the press below.
    await expect(actions(page).getByTestId('open-order-button')).toHaveText(/^Toevoegen aan bestelling \d{1,2} [a-z]{3}\.?$/)
    await expect(actions(page).getByTestId('basket-actions-note')).toHaveText(/^Aanpassen kan tot \d{1,2} [a-z]{3}\.? \d\d:\d\d$/)
    await press(page, /^Toevoegen aan bestelling/)
    await expect(actions(page).getByRole('button', { name: 'Aanpassingen opslaan' })).toBeVisible()
    // A list with one entry allows one create request. Its input must name the open order and ask
    // for the current basket to be taken along.
    expect(sent.filter(op => op.operationName === 'BasketPageCreateBasket').map(op => op.variables)).toMatchObject([{ input: { orderId: 5000001, includeEcommerceBasket: true } }])

    // A cancel that fails says so and keeps the order being changed.
    await standIn.fault({ operation: 'BasketPageCancelOrder', kind: 'http-500', times: 1 })
    // The fault above is spent on this cancel. The save button is looked for again afterwards,
    // because it is there only while the order is being changed.
    await press(page, 'Bestelling annuleren')
    await press(page, 'Ja, annuleer', 'dialog')
    await expect(dialog(page)).toContainText('Oeps, annuleren is mislukt')
    await press(page, 'Oké', 'dialog')
    await expect(page).toHaveURL(/\/mandje$/)
    await expect(actions(page).getByRole('button', { name: 'Aanpassingen opslaan' })).toBeVisible()

    await press(page, 'Aanpassingen opslaan')
    await expect(page).toHaveURL(/\/mandje\/aangepast$/)
    await expect(page.getByTestId('amended-order-page').getByRole('heading', { level: 1 })).toHaveText('Je bestelling is aangepast')
    // Compared in full: one save, with the order channel as its single variable.
    expect(sent.filter(op => op.operationName === 'BasketPageSaveBasket').map(op => op.variables)).toEqual([{ orderChannel: 'WEB' }])
  })

  test('an empty basket changes the open order: "Bestelling zo laten" until a change', async ({ page, standIn }) => {
    await oneOpenOrder(page)
    await keepLines(standIn)
    await openBasket(page)
    await press(page, /^Bestelling aanpassen/)
    // Given a list, toHaveText checks the number of buttons too, so leaving the order as it is
    // must be the one choice while nothing has changed.
    await expect(actions(page).getByRole('button')).toHaveText(['Bestelling zo laten'])
    // A product added from the remind-me page changes the order.
    await page.goto('/mandje/niets-vergeten')
    const card = page.getByTestId('remind-me-products').locator('.remind-me-product-card').first()
    // Which product comes first is not fixed, so its title is read from the card and looked for in
    // the basket later.
    const title = (await card.locator('.title').first().textContent())!.trim()
    await card.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
    // Opening the basket loads a new document, so the add has to be on its way before the test
    // leaves this page.
    await expect.poll(async () => (await standIn.requests()).filter(r => r.operationName === 'BasketPageAddBasketItems').length).toBe(1)
    await openBasket(page)
    await expect(page.getByTestId('basket-groceries')).toContainText(title)
    await expect(actions(page).getByRole('button')).toHaveText(['Aanpassingen opslaan'])
  })

  test('on the remind-me page a basket that fell below the minimum shows the minimum and the customer stays', async ({ page, standIn }) => {
    await keepLines(standIn, ['100002STK'])
    await addLines(standIn, [{ sku: '100004STK', quantity: 25 }])
    await reservePreReserved(standIn)
    await openBasket(page)
    // The counterpart of the test with too little in the basket: 25 potatoes reach the minimum, so
    // the button is not styled as secondary.
    await expect(actions(page).getByRole('button', { name: 'Naar bestelling plaatsen' })).not.toHaveClass(/secondary/)
    // The page's own loads on entry are done, so it keeps the basket it has.
    await page.waitForLoadState('networkidle')
    // Meanwhile the potatoes leave the basket, in another window.
    await keepLines(standIn, ['100002STK'])
    // The open page still counts the potatoes and lets the customer through; the shortage comes to
    // light with the next press, on the remind-me page.
    await press(page, 'Naar bestelling plaatsen')
    await expect(page).toHaveURL(/\/mandje\/niets-vergeten$/)
    await press(page, 'Naar bestelling afronden')
    await expect(dialog(page).getByTestId('basket-mov-modal-message')).toHaveText(/^We bezorgen vanaf € 50\./)
    await press(page, 'Verder winkelen', 'dialog')
    // Closing the message must leave the customer here and not send her on to the checkout or back
    // to the basket.
    await expect(page).toHaveURL(/\/mandje\/niets-vergeten$/)
  })
})

test.describe('on a narrow screen', () => {
  test.use({ viewport: { width: 375, height: 740 } })

  test('the bottom bar holds the ways on and the header\'s options open the menu, which empties the basket', async ({ page, accessibility }) => {
    const sent = sentOperations(page).all
    await openBasket(page)
    // Looked up inside the bottom bar, since a button of this name elsewhere on the page would not
    // prove that the bar holds it.
    await expect(page.locator('.bottom-bar').getByRole('button', { name: 'Kies een bezorg- of ophaalmoment' })).toBeVisible()
    await press(page, 'opties')
    const menu = page.getByTestId('basket-mobile-options')
    // Focus has to move into the opened panel, so that a keyboard user goes on from there and not
    // from the page behind it.
    await expect(page.getByTestId('zan-off-canvas').locator('.screen')).toBeFocused()
    await expect(menu.getByRole('button')).toHaveText(['Sorteer op laatst toegevoegd', 'Alle producten verwijderen'])
    await accessibility.check()
    await press(page, 'Alle producten verwijderen')
    await expect(menu).toHaveCount(0)
    // Emptying is one request for the whole basket by its type, not a removal line by line.
    expect(sent.filter(op => op.operationName === 'BasketPageEmptyBasket').map(op => op.variables)).toEqual([{ type: 'ECOMMERCE' }])
    await expect(page.getByTestId('basket-groceries')).toContainText('Tijd om je mandje te vullen')
  })
})
