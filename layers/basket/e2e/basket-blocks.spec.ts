import type { Page, Route } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'
import { dataLayer, dataLayerEvents } from '../../../tests/e2e/support/dataLayer'
import { sentOperations } from '../../checkout/e2e/support/checkoutSession'
import { skus } from '../../../backend/fixtures/products'

// The basket page's own blocks, as a customer uses them on the developers'
// basket-actions page: going on, adding the basket to an open order, leaving
// or saving the changes, and the options menu. Everything by keyboard.

const dialog = (page: Page) => page.getByRole('dialog')
const mode = (page: Page) => page.getByTestId('dev-basket-actions-mode')
const actions = (page: Page) => page.getByTestId('basket-actions')
const note = (page: Page) => page.getByTestId('basket-actions-note')

/**
 * A string must match the whole name, so "Toevoegen" would not find "Toevoegen aan bestelling"; a
 * pattern is used where the label ends in a date. Of several matches the last is taken, as
 * Playwright refuses to act on a locator that finds more than one element.
 */
async function press(page: Page, name: string | RegExp, within: 'page' | 'dialog' = 'page') {
  const button = (within === 'dialog' ? dialog(page) : page).getByRole('button', { name, exact: typeof name === 'string' }).last()
  await pressByKeyboard(page, button)
}

/** Opens the options menu once the sheet before it has gone. */
async function openOptions(page: Page) {
  await expect(page.getByTestId('zan-off-canvas')).toHaveCount(0)
  await press(page, 'Opties')
  // The sheet takes the focus once it is in; the keyboard starts from there.
  await expect(page.getByTestId('zan-off-canvas').locator('.screen')).toBeFocused()
}

async function openBlocks(page: Page, standIn: StandInControls) {
  await page.goto('/dev/basket-actions?blok=mandje')
  await expect(actions(page)).toBeVisible()
  // Waits for the first basket request before looking at the loading mark, whose count is also
  // zero before loading has begun.
  await expect.poll(async () => (await standIn.requests()).filter(r => r.operationName === 'BasketPageBasket').length).toBeGreaterThanOrEqual(1)
  await expect(page.getByTestId('dev-basket-actions-loading')).toHaveCount(0)
}

/**
 * Counts the requests that add, remove or change a line. Reading, creating or emptying a basket
 * falls outside the pattern, so such requests cannot disturb the count that setQuantity relies on.
 * A request without an operation name counts as no match.
 */
const lineChanges = async (standIn: StandInControls) => (await standIn.requests()).filter(r => /^BasketPage(Add|Remove)BasketItems$|^BasketPageUpdateBasketItemQuantity$/.test(r.operationName ?? '')).length

/** A product tile's commit, through the basket bus, once the stand-in has answered it. */
async function setQuantity(page: Page, standIn: StandInControls, sku: string, quantity: number) {
  // The count is taken before the event; taken after it, the new request might already be included
  // and the wait would never end.
  const before = await lineChanges(standIn)
  // The function runs in the browser and cannot see the test's variables, so they are passed along
  // as an argument. The amount serves as both new and diff: 25 is sent as new 25, diff 25.
  await page.evaluate(([id, amount]) => window.dispatchEvent(new CustomEvent('basket:changeQuantity', { detail: { id, quantity: { new: amount, diff: amount } } })), [sku, quantity] as const)
  // Exactly one more request is expected, so a call must really lead to a change. Waiting here
  // also keeps successive calls apart, each with its own request.
  await expect.poll(() => lineChanges(standIn)).toBe(before + 1)
}

/** Sanne's basket without the products that cannot be delivered and within the stock limit, so that everything can be delivered. */
async function deliverableBasket(page: Page, standIn: StandInControls) {
  // A quantity of 0 takes the product out of the basket.
  await setQuantity(page, standIn, skus.unavailable, 0)
  await setQuantity(page, standIn, skus.boycott, 0)
  await setQuantity(page, standIn, skus.stockLimited, 2)
}

/** Only Sanne's first open order is answered: the other one is out of the picture. */
async function oneOpenOrder(page: Page) {
  // The route must be in place before the page opens, or the first answer would still hold both
  // orders.
  await page.route('**/graphql**', async (route: Route) => {
    const body = route.request().postData() ?? ''
    // The operations share one address, so the body tells them apart; the others are passed on
    // untouched.
    if (!body.includes('BasketPageReservedDeliveryPeriods')) return route.fallback()
    const response = await route.fetch()
    const answer = await response.json() as { data: { reservedDeliveryPeriods: { confirmed: { orderId: number }[] } } }
    answer.data.reservedDeliveryPeriods.confirmed = answer.data.reservedDeliveryPeriods.confirmed.filter(r => r.orderId === 5000001)
    // Status and headers come from the real response; the json option replaces its body.
    await route.fulfill({ response, json: answer })
  })
}

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('with two open orders the orders open in a drop-down, and an order is added only when everything can be delivered', async ({ page, standIn, accessibility }) => {
    await openBlocks(page, standIn)
    const orderButton = actions(page).getByTestId('open-order-button')
    await expect(orderButton).toHaveText('Toevoegen aan bestelling')
    await expect(actions(page).getByRole('button', { name: 'Kies een bezorg- of ophaalmoment' })).toBeVisible()
    // Two open orders: neither note.
    await expect(note(page)).toHaveCount(0)

    await orderButton.focus()
    await page.keyboard.press('Enter')
    const rows = page.getByTestId('open-order-options').getByTestId('zan-list-stacked-item')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toBeFocused()
    await accessibility.check()
    await page.keyboard.press('Escape')
    await expect(rows).toHaveCount(0)
    await expect(orderButton).toBeFocused()

    // The basket holds a sold-out product: the check stops the start.
    await page.keyboard.press('Enter')
    // Opening puts the focus on the first row, so one Tab moves to the second order and Enter
    // chooses it.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Enter')
    await expect(dialog(page)).toContainText('We kunnen helaas niet alles leveren')
    await press(page, 'Sluiten', 'dialog')
    await expect(dialog(page)).toHaveCount(0)
    await expect(mode(page)).toHaveText('Gewoon mandje')
    // The check comes before the order's basket is created, so a refused start must leave no such
    // request behind.
    expect((await standIn.requests()).filter(r => r.operationName === 'BasketPageCreateBasket')).toHaveLength(0)
    // Both events were sent, the opening one without waiting for the check.
    const events = (await dataLayerEvents(page)).filter(event => event === 'basketCreated' || event === 'basketOpened')
    expect(events).toEqual(['basketCreated', 'basketOpened'])
  })

  test('one open order: the basket is added to it and the changed order saved', async ({ page, standIn }) => {
    // Route and recorder are both set up before the page opens, so that they cover its first
    // requests.
    await oneOpenOrder(page)
    const sent = sentOperations(page).all
    await openBlocks(page, standIn)
    await deliverableBasket(page, standIn)
    // Enough potatoes to reach the minimum order value.
    await setQuantity(page, standIn, '100004STK', 25)
    const orderButton = actions(page).getByTestId('open-order-button')
    // With a single open order the button names its date, as in "Toevoegen aan bestelling 3 feb.";
    // with two orders it carries none.
    await expect(orderButton).toHaveText(/^Toevoegen aan bestelling \d{1,2} [a-z]{3}\.?$/)
    await expect(note(page)).toHaveText(/^Aanpassen kan tot \d{1,2} [a-z]{3}\.? \d\d:\d\d$/)

    await press(page, /^Toevoegen aan bestelling/)
    // The basket's lines went into the order: that is a change.
    await expect(mode(page)).toHaveText('Bestelling 5000001 wordt aangepast, gewijzigd')
    // The array must match in length, so one create request was sent, though its input may hold
    // further fields. The flag includeEcommerceBasket is what carries the ordinary basket's lines
    // into the order.
    expect(sent.filter(s => s.operationName === 'BasketPageCreateBasket').map(s => s.variables)).toMatchObject([{ input: { orderId: 5000001, includeEcommerceBasket: true } }])
    // The array form also proves that saving is the one button left in the block.
    await expect(actions(page).getByRole('button')).toHaveText(['Aanpassingen opslaan'])
    await expect(note(page)).toHaveText(/^Opslaan vóór [a-z]{2}\.? \d{1,2} [a-z]{3}\.? \d\d:\d\d$/)
    await press(page, 'Aanpassingen opslaan')
    // The crate of beer asks for the customer's age first.
    await expect(dialog(page)).toContainText('Ben je 18 jaar of ouder?')
    await dialog(page).getByRole('radio', { name: 'Ja, ik ben 18 jaar of ouder' }).focus()
    // Space selects the radio button that has the focus.
    await page.keyboard.press('Space')
    await press(page, 'Verder met bestellen', 'dialog')
    await expect(page).toHaveURL(/\/mandje\/aangepast$/)
    await expect(page.getByTestId('amended-order-page').getByRole('heading', { level: 1 })).toHaveText('Je bestelling is aangepast')
    // Exactly one save is expected, even though the age question came between the press and the
    // request.
    expect(sent.filter(s => s.operationName === 'BasketPageSaveBasket').map(s => s.variables)).toEqual([{ orderChannel: 'WEB' }])
  })

  test('an empty basket changes the order: left as it was until a change, then saved', async ({ page, standIn }) => {
    await oneOpenOrder(page)
    const sent = sentOperations(page).all
    await openBlocks(page, standIn)
    await openOptions(page)
    await press(page, 'Alle producten verwijderen')
    const orderButton = actions(page).getByTestId('open-order-button')
    // The label changes with the basket: there is nothing to add any more, so the button offers to
    // change the order.
    await expect(orderButton).toHaveText(/^Bestelling aanpassen \d{1,2} [a-z]{3}\.?$/)

    await press(page, /^Bestelling aanpassen/)
    await expect(mode(page)).toHaveText('Bestelling 5000001 wordt aangepast')
    await expect(actions(page).getByRole('button')).toHaveText(['Bestelling zo laten'])
    await press(page, 'Bestelling zo laten')
    await expect(mode(page)).toHaveText('Gewoon mandje')
    // The list also holds the earlier emptying of the ordinary basket, of type ECOMMERCE, so the
    // entry for the order is looked for among the others.
    expect(sent.filter(s => s.operationName === 'BasketPageEmptyBasket').map(s => s.variables)).toContainEqual({ type: 'AMENDORDER' })
    // The entry may arrive after the mode has changed. As long as none is found the value is
    // undefined and the poll tries again.
    await expect.poll(async () => (await dataLayer(page)).find(entry => entry.event === 'changesCancelled')).toMatchObject({ eventInfo: { label: '5000001' } })

    // Again, once the ordinary basket is back; any change turns the button into saving.
    await expect(orderButton).toBeEnabled()
    // Lets the requests that follow from leaving the order finish, so that the second start does
    // not run through them.
    await page.waitForLoadState('networkidle')
    await press(page, /^Bestelling aanpassen/)
    await expect(actions(page).getByRole('button')).toHaveText(['Bestelling zo laten'])
    // One changed line is enough to turn "Bestelling zo laten" into saving.
    await setQuantity(page, standIn, '100004STK', 25)
    await expect(actions(page).getByRole('button')).toHaveText(['Aanpassingen opslaan'])
  })
})

test.describe('going on, on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  const periods = (page: Page) => page.getByTestId('pre-reserved-delivery-period-option')

  // Needs a customer with periods reserved in advance and no moment chosen yet. The list closes
  // when the choice has been made, so its disappearance marks the end of the step.
  async function chooseFirstPeriod(page: Page) {
    await press(page, 'Kies een bezorg- of ophaalmoment')
    // The focus is on the first period once the drop-down is open.
    await expect(periods(page).first().getByRole('button')).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(periods(page)).toHaveCount(0)
  }

  test('below the minimum without a moment the customer reserves one first', async ({ page, standIn }) => {
    await openBlocks(page, standIn)
    await openOptions(page)
    await press(page, 'Alle producten verwijderen')
    await expect(page.getByTestId('zan-off-canvas')).toHaveCount(0)
    await press(page, 'Kies een bezorg- of ophaalmoment')
    await press(page, 'Andere momenten bekijken')
    // The pattern accepts the address itself or a deeper path below it, but not a longer word that
    // merely begins the same way.
    await expect(page).toHaveURL(/\/checkout2\/reserveren(\/|$)/)
  })

  test('a moment chosen with too little in the basket leaves the customer here, and going on shows the minimum', async ({ page, standIn }) => {
    await openBlocks(page, standIn)
    await openOptions(page)
    await press(page, 'Alle producten verwijderen')
    await expect(page.getByTestId('zan-off-canvas')).toHaveCount(0)
    // One piece makes the basket non-empty yet keeps it below the minimum of € 50.
    await setQuantity(page, standIn, '100004STK', 1)
    await chooseFirstPeriod(page)
    const placeOrder = actions(page).getByRole('button', { name: 'Naar bestelling plaatsen' })
    await expect(placeOrder).toBeVisible()
    // Below the minimum the button looks secondary but still responds, and pressing it brings up
    // the explanation.
    await expect(placeOrder).toHaveClass(/secondary/)
    await expect(page).toHaveURL(/\/dev\/basket-actions/)

    await placeOrder.focus()
    await page.keyboard.press('Enter')
    // The minimum is fixed in the pattern and the missing amount is left open: both "€ 48" and "€
    // 48,51" fit, so the test does not depend on the product's price.
    await expect(dialog(page).getByTestId('basket-mov-modal-message')).toHaveText(/^We bezorgen vanaf € 50\. Voeg nog € \d+(,\d\d)? toe aan je bestelling\.$/)
    await press(page, 'Verder winkelen', 'dialog')
    await expect(dialog(page)).toHaveCount(0)
    await expect(page).toHaveURL(/\/dev\/basket-actions/)
  })

  test('a moment chosen for a crate of beer asks the age, then the remind-me page follows', async ({ page, standIn }) => {
    await openBlocks(page, standIn)
    // Undeliverable products go out first and the potatoes then lift the total over the minimum,
    // so that the age question is the one thing left to hold the customer up.
    await deliverableBasket(page, standIn)
    await setQuantity(page, standIn, '100004STK', 25)
    await chooseFirstPeriod(page)
    await expect(dialog(page)).toContainText('Ben je 18 jaar of ouder?')
    await dialog(page).getByRole('radio', { name: 'Ja, ik ben 18 jaar of ouder' }).focus()
    await page.keyboard.press('Space')
    await press(page, 'Verder met bestellen', 'dialog')
    await expect(page).toHaveURL(/\/mandje\/niets-vergeten$/)
    await expect(page.getByText('Een paar aanraders van ons, of producten die je eerder bestelde.')).toBeVisible()
  })
})

test.describe('on a narrow screen', () => {
  test.use({ viewport: { width: 375, height: 740 } })

  test('the options menu sorts, empties the basket, and adjusts or cancels the reserved moment', async ({ page, standIn, accessibility }) => {
    const sent = sentOperations(page).all
    await openBlocks(page, standIn)
    const menu = page.getByTestId('basket-mobile-options')
    await openOptions(page)
    // The menu offers the sorting that is not in use. It starts with "laatst toegevoegd", and
    // after that choice it offers "categorie".
    await expect(menu.getByRole('button')).toHaveText(['Sorteer op laatst toegevoegd', 'Alle producten verwijderen'])
    await accessibility.check()
    await press(page, 'Sorteer op laatst toegevoegd')
    await expect(menu).toHaveCount(0)
    await expect(page.getByTestId('dev-basket-actions-sorting')).toHaveText('Sortering: LAST_ADDED')
    await openOptions(page)
    await press(page, 'Sorteer op categorie')
    await expect(page.getByTestId('dev-basket-actions-sorting')).toHaveText('Sortering: CATEGORIES')

    await openOptions(page)
    await press(page, 'Alle producten verwijderen')
    await expect(menu).toHaveCount(0)
    // Type ECOMMERCE empties the ordinary basket, where AMENDORDER is sent when changes to an
    // order are dropped.
    expect(sent.filter(s => s.operationName === 'BasketPageEmptyBasket').map(s => s.variables)).toEqual([{ type: 'ECOMMERCE' }])
    // An empty basket is not added to an order but changes it.
    await expect(actions(page).getByTestId('open-order-button')).toHaveText('Bestelling aanpassen')

    // A moment reserved in advance, chosen from the sheet.
    await expect(page.getByTestId('zan-off-canvas')).toHaveCount(0)
    await press(page, 'Kies een bezorg- of ophaalmoment')
    await page.getByTestId('pre-reserved-delivery-period-option').first().getByRole('button').click()
    await expect(page.getByTestId('pre-reserved-delivery-period-option')).toHaveCount(0)
    await expect(actions(page).getByRole('button', { name: 'Naar bestelling plaatsen' })).toBeVisible()

    await openOptions(page)
    // Emptying is no longer offered, as the basket is already empty, and the two entries for the
    // moment have come in. The middle entry also shows the moment itself, so its pattern is tied
    // to the beginning alone.
    await expect(menu.getByRole('button')).toHaveText(['Sorteer op laatst toegevoegd', /^Bezorgmoment aanpassen/, 'Reservering annuleren'])
    // Upper or lower case and a full or shortened month are both accepted: "maandag 3 februari
    // 09:00 - 11:00" fits.
    await expect(menu.getByRole('button', { name: /^Bezorgmoment aanpassen/ })).toContainText(/[a-z]+dag \d{1,2} [a-z]+\.? \d\d:\d\d - \d\d:\d\d/i)
    await press(page, 'Reservering annuleren')
    await expect(menu).toHaveCount(0)
    await expect(actions(page).getByRole('button', { name: 'Naar bestelling plaatsen' })).toHaveCount(0)
    expect(sent.map(s => s.operationName)).toContain('DeleteCheckoutSession')
  })
})
