import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'
import { dataLayer } from '../../../tests/e2e/support/dataLayer'
import { standInAuthorization } from '../../../backend/src/resolvers/session'
import { seriousAxeFindings } from '../../../tests/e2e/support/accessibility'
import { heldQuantity, shownQuantity } from '../../../tests/e2e/support/quantityControl'

// What Sanne can still do with her orders from their pages: change one in
// the basket, add a discount code, order its products again, cancel it, and
// the links to the deposits and the complaint form; each only as the order's
// progress allows.

const details = (page: Page) => page.getByTestId('order-details-page')
const actions = (page: Page) => page.getByTestId('order-details-actions')
/**
 * Found by role and name, so these also check that the panel is announced under its title. The
 * questions and warnings are dialogs and are looked up apart from the panels.
 */
const voucherPanel = (page: Page) => page.getByRole('complementary', { name: 'Kortingscode toevoegen' })
const reorderPanel = (page: Page) => page.getByRole('complementary', { name: 'Opnieuw bestellen' })

async function graphql(standIn: StandInControls, query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', ...standInAuthorization }, body: JSON.stringify({ query, variables }) })
  // GraphQL can report a failure in the body of an answer that looks successful. Throwing here
  // stops a test at the failed preparation, with the messages joined, instead of at some later
  // check.
  const answer = await res.json() as { data: Record<string, any>, errors?: { message: string }[] } // eslint-disable-line @typescript-eslint/no-explicit-any
  if (answer.errors?.length) throw new Error(answer.errors.map(e => e.message).join('; '))
  return answer.data
}
/**
 * Reads the basket as stored, with the line ids that removing needs and the SKUs and quantities
 * that the checks compare.
 */
const storedLines = async (standIn: StandInControls) =>
  ((await graphql(standIn, '{ basket(type: ECOMMERCE) { ... on Basket { lines { id sku quantity } } } }')).basket.lines as { id: string, sku: string, quantity: number }[])
/**
 * Takes the order number as a number, declared as Float in the query, and gives just the progress
 * and the promotions.
 */
const storedOrder = async (standIn: StandInControls, orderId: number) =>
  (await graphql(standIn, 'query($id: Float!) { order(orderId: $id) { progress { status orderChannel } promotions { voucherCode } } }', { id: orderId })).order
async function emptyBasket(standIn: StandInControls) {
  // Lines are removed by their own id, not by SKU. With no lines there is nothing to remove, and
  // the mutation is left out.
  const ids = (await storedLines(standIn)).map(line => line.id)
  if (ids.length) await graphql(standIn, 'mutation($input: RemoveBasketLinesInput!) { removeBasketLines(input: $input) { __typename } }', { input: { ids } })
}
/**
 * Keeps the order in which the requests came, so a comparison with a list checks number, order and
 * content together. An empty list means that the operation was never sent.
 */
const sentVariables = async (standIn: StandInControls, operation: string) => (await standIn.requests()).filter(r => r.operationName === operation).map(r => r.variables)

/** Opens a path inside the running application, as a link does: the stores keep what they hold. */
async function navigateInApp(page: Page, path: string) {
  // Changing the history alone tells the application nothing; the popstate event sent after it
  // makes the router read the new path.
  await page.evaluate((to) => {
    history.pushState(history.state, '', to)
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
  }, path)
}

/** Sanne changes order 5000001 in the basket; "/mandje" has loaded it, so the application knows. */
async function changingOrder(page: Page, standIn: StandInControls) {
  await graphql(standIn, 'mutation { createAmendOrderBasket(input: { orderId: 5000001 }) { __typename } }')
  await page.goto('/mandje')
  // Waiting for this button shows that the application has taken in the change. The visible one is
  // picked out, as a hidden button of the same name would otherwise make the match ambiguous.
  await expect(page.getByRole('button', { name: 'Bestelling annuleren', exact: true }).locator('visible=true')).toBeVisible()
}

test('an order still to change offers changing, a discount code, ordering again and cancelling, in that order', async ({ page }) => {
  await page.goto('/bestellingen/5000001')
  // The full list settles which buttons there are and their order. An order in this state has no
  // link among its actions, which the next check covers.
  await expect(actions(page).getByRole('button')).toHaveText(['Bestelling aanpassen', 'Kortingscode toevoegen', 'Opnieuw bestellen', 'Bestelling annuleren'])
  await expect(actions(page).getByRole('link')).toHaveCount(0)
})

test('cancelling by keyboard: the question, the cancelled order that holds after a reload, sent as the web shop', async ({ page, standIn }) => {
  await page.goto('/bestellingen/5000002')
  await pressByKeyboard(page, actions(page).getByRole('button', { name: 'Bestelling annuleren' }))
  const dialog = page.getByRole('dialog')
  // The heading is awaited before anything is pressed, so the answer goes to the opened question.
  await expect(dialog.getByRole('heading', { name: 'Bestelling annuleren?' })).toBeVisible()
  await expect(dialog).toContainText('Dit kan je later niet meer terugdraaien.')
  await expect(dialog.getByRole('button', { name: 'Nee' })).toBeVisible()
  await pressByKeyboard(page, dialog.getByRole('button', { name: 'Ja, annuleer' }))
  await expect(details(page).getByTestId('order-cancelled')).toHaveText('Deze bestelling is geannuleerd')
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // Looks for the button by its test id, so a cancel button with another text would be found too.
  // Ordering again is what remains.
  await expect(actions(page).getByTestId('order-details-cancel-button')).toHaveCount(0)
  await expect(actions(page).getByRole('button')).toHaveText(['Opnieuw bestellen'])
  // The exact list rules out a second cancel from a repeated key press.
  expect(await sentVariables(standIn, 'OrderPagesCancelOrder')).toEqual([{ input: { orderId: 5000002, orderChannel: 'WEB' } }])
  // The measurement entry is polled, as it need not be there the moment the page changes. Exactly
  // one is wanted: a cancel counted twice would fail.
  await expect.poll(async () => (await dataLayer(page)).filter(entry => entry.event === 'cancelOrder').length).toBe(1)
  // Compares part of the stored order, since the answer also holds its promotions, which do not
  // matter here.
  expect(await storedOrder(standIn, 5000002)).toMatchObject({ progress: { status: 'CANCELLED', orderChannel: 'WEB' } })

  // Everything the page held is gone after this, so the cancelled state must now come from the
  // stored order.
  await page.reload()
  await expect(details(page).getByTestId('order-cancelled')).toHaveText('Deze bestelling is geannuleerd')
  await expect(actions(page).getByTestId('order-details-cancel-button')).toHaveCount(0)
})

test('"Nee" keeps the order as it is', async ({ page, standIn }) => {
  await page.goto('/bestellingen/5000002')
  await actions(page).getByRole('button', { name: 'Bestelling annuleren' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Nee' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(actions(page).getByRole('button', { name: 'Bestelling annuleren' })).toBeVisible()
  // The button coming back is not enough: the empty list proves that "Nee" sent no cancel.
  expect(await sentVariables(standIn, 'OrderPagesCancelOrder')).toEqual([])
})

test('an order past its changes: the disabled button with why and where to read more, no changing or discount code', async ({ page }) => {
  await page.goto('/bestellingen/5000003')
  // The last button keeps its place but has another text than on an order that can still change,
  // and it is disabled.
  await expect(actions(page).getByRole('button')).toHaveText(['Opnieuw bestellen', 'Aanpassen of annuleren'])
  await expect(actions(page).getByRole('button', { name: 'Aanpassen of annuleren' })).toBeDisabled()
  // A disabled button cannot explain itself, so the reason and the link stand in a separate
  // element beside the actions.
  const info = actions(page).getByTestId('order-details-cancellation-info')
  await expect(info).toContainText('Dit is helaas niet meer mogelijk.')
  await expect(info.getByRole('link', { name: 'Lees hier meer' })).toHaveAttribute('href', '/boodschappen-bestellen/mijn-bestelling#aanpastijden')
  await expect(actions(page).getByTestId('start-amend-order-button')).toHaveCount(0)
  await expect(actions(page).getByTestId('voucher-code-button')).toHaveCount(0)
})

test('a delivered order: ordering again and the complaint form of the public site only', async ({ page }) => {
  await page.goto('/bestellingen/5000006')
  await expect(actions(page).getByRole('button')).toHaveText(['Opnieuw bestellen'])
  // Takes in all links among the actions, so the single text below also rules out a link to the
  // deposits.
  const complaint = actions(page).getByRole('link')
  await expect(complaint).toHaveText(['Er is iets mis met mijn bestelling'])
  // The complaint form lies outside the shop, so the address is a full one, and the order number
  // travels in its query.
  await expect(complaint).toHaveAttribute('href', 'https://www.zanvo.nl/probleem-met-bestelling/?orderId=5000006')
})

test('an order on its way offers the deposits, to its own deposits page', async ({ page }) => {
  await page.goto('/bestellingen/5000004')
  await expect(actions(page).getByRole('link', { name: 'Statiegeld doorgeven' })).toHaveAttribute('href', '/bestellingen/5000004/statiegeld')
  // The link is the same element that carries the test id, or stands with it; both ways of finding
  // the deposits action must work on this order.
  await expect(actions(page).getByTestId('return-deposit-btn')).toBeVisible()
})

test('a discount code by keyboard: an unknown one is refused and never saved, WELKOM5 is saved as the web shop', async ({ page, standIn }) => {
  // The welcome discount needs 40 euros of groceries, which Pieter's open order has.
  await standIn.setCustomer('2000001')
  await page.goto('/bestellingen/5100001')
  await pressByKeyboard(page, actions(page).getByRole('button', { name: 'Kortingscode toevoegen' }))
  const panel = voucherPanel(page)
  const field = panel.getByRole('textbox', { name: 'Kortingscode' })
  // The panel puts the focus in the field by itself. The typing below relies on that, as it goes
  // to the focused element.
  await expect(field).toBeFocused()
  await page.keyboard.type('NEPCODE')
  await page.keyboard.press('Enter')
  await expect(panel).toContainText('Deze code is niet (meer) geldig.')
  // The refusal comes from the recalculation, so the order itself has not been touched at this
  // point.
  expect(await sentVariables(standIn, 'OrderPagesSaveOrder')).toEqual([])

  // Clears the refused code and leaves the focus in the field. Without it the new code would be
  // typed behind the old one.
  await field.fill('')
  await page.keyboard.type('WELKOM5')
  await pressByKeyboard(page, panel.getByRole('button', { name: 'Toevoegen', exact: true }))
  await expect(panel.getByText('Gelukt!')).toBeVisible()
  // Each try is calculated with its own code alone. A list such as ['NEPCODE', 'WELKOM5'] would
  // mean that the refused code was carried along.
  expect((await sentVariables(standIn, 'OrderPagesCalculateOrder')).map(v => v?.voucherCodes)).toEqual([['NEPCODE'], ['WELKOM5']])
  // One save for the two tries, as a single ADD on the voucher codes. Nothing else of the order is
  // changed with it.
  expect(await sentVariables(standIn, 'OrderPagesSaveOrder')).toEqual([{ input: { orderId: 5100001, orderChannel: 'WEB', updates: [{ op: 'ADD', path: 'VOUCHER_CODES', voucherCodes: ['WELKOM5'] }] } }])
  // The order may have other promotions, with or without a code, so this asks whether the code is
  // among them.
  expect((await storedOrder(standIn, 5100001)).promotions.map((p: { voucherCode: string | null }) => p.voucherCode)).toContain('WELKOM5')
  // The page asks for the order again, with its code.
  await expect.poll(async () => (await standIn.requests()).filter(r => r.operationName === 'OrderPagesOrder').length).toBe(2)
  // The panel stays open after the success until the customer closes it, so its going away is
  // checked apart.
  await pressByKeyboard(page, panel.getByRole('button', { name: 'Oké, terug naar overzicht' }))
  await expect(panel).toHaveCount(0)
})

test('a failed recalculation of a code says adding failed', async ({ page, standIn }) => {
  await page.goto('/bestellingen/5000001')
  await actions(page).getByRole('button', { name: 'Kortingscode toevoegen' }).click()
  // Set after the page is open and before the code is sent. It hits one recalculation, which the
  // button below sets off.
  await standIn.fault({ operation: 'OrderPagesCalculateOrder', kind: 'http-500', times: 1 })
  await voucherPanel(page).getByRole('textbox', { name: 'Kortingscode' }).fill('WELKOM5')
  await voucherPanel(page).getByRole('button', { name: 'Toevoegen', exact: true }).click()
  // A failed request says nothing about the code, so this is a warning of its own and not the
  // "niet (meer) geldig" of a refused code.
  await expect(page.getByTestId('order-warning-modal').getByText('Oeps, toevoegen is mislukt')).toBeVisible()
  // Without a good calculation the save must not follow.
  expect(await sentVariables(standIn, 'OrderPagesSaveOrder')).toEqual([])
})

test.describe('changing the order in the basket', () => {
  test('with an empty basket: straight to "/mandje", changing the order', async ({ page, standIn }) => {
    // With products in the basket the question of the next test would come up, and the button
    // would not lead straight on.
    await emptyBasket(standIn)
    await page.goto('/bestellingen/5000001')
    await actions(page).getByRole('button', { name: 'Bestelling aanpassen' }).click()
    await expect(page).toHaveURL(/\/mandje$/)
    await expect(page.getByRole('button', { name: 'Bestelling annuleren', exact: true }).locator('visible=true')).toBeVisible()
    // The address alone would also match an ordinary basket. The stored type and order number show
    // that this basket belongs to order 5000001.
    expect((await graphql(standIn, '{ basketType { ... on BasketTypeResult { type orderId } } }')).basketType).toEqual({ type: 'AMENDORDER', orderId: 5000001 })
    // One basket was made for the change, even though the page went on to another address.
    expect(await sentVariables(standIn, 'BasketPageCreateBasket')).toHaveLength(1)
  })

  test('with a filled basket: first the question with its products, then "/mandje"', async ({ page, standIn }) => {
    await page.goto('/bestellingen/5000001')
    await actions(page).getByRole('button', { name: 'Bestelling aanpassen' }).click()
    const question = page.getByTestId('basket-filled-warning-modal')
    await expect(question.getByRole('heading', { name: 'De producten uit je mandje toevoegen?' })).toBeVisible()
    // At least one product picture must be there, so the customer can see what would be added.
    await expect(question.getByTestId('basket-filled-modal-products').getByRole('img').first()).toBeVisible()
    await question.getByRole('button', { name: 'Ja, toevoegen aan bestelling' }).click()
    await expect(page).toHaveURL(/\/mandje$/)
    // Confirming must have the same result as the way with an empty basket: a basket that changes
    // this order.
    expect((await graphql(standIn, '{ basketType { ... on BasketTypeResult { type orderId } } }')).basketType).toEqual({ type: 'AMENDORDER', orderId: 5000001 })
  })

  test('while another order is being changed: the warning to save that one first, whose button leads to "/mandje"', async ({ page, standIn }) => {
    await changingOrder(page, standIn)
    // A different order from the one in the basket. It is opened without a page load, so the
    // application still knows what it learned at "/mandje".
    await navigateInApp(page, '/bestellingen/5000013')
    await actions(page).getByRole('button', { name: 'Bestelling aanpassen' }).click()
    const warning = page.getByTestId('basket-generic-warning-modal')
    // The date moves with the order, so the pattern takes a weekday, a day number and a month, as
    // in "zaterdag 3 mei", instead of one fixed day.
    await expect(warning.getByRole('heading', { name: /^Eerst even je bestelling van [a-z]+dag \d+ [a-z]+ opslaan$/ })).toBeVisible()
    await expect(warning).toContainText('Daarna kun je een andere bestelling aanpassen')
    await warning.getByRole('button', { name: /^Naar bestelling / }).click()
    // The button goes to the order already being changed, which is in the basket; the order on
    // this page is left alone.
    await expect(page).toHaveURL(/\/mandje$/)
  })

  test('the order being changed offers its changes and no discount code', async ({ page, standIn }) => {
    await changingOrder(page, standIn)
    await navigateInApp(page, '/bestellingen/5000001')
    // For the order in the basket the button to start changing has become a link to the basket.
    await expect(actions(page).getByRole('link', { name: 'Bekijk aanpassingen' })).toHaveAttribute('href', '/mandje')
    // The button is still offered here, but pressing it must give the warning and not the panel. A
    // code added now would go past the changes that are not saved yet.
    await actions(page).getByRole('button', { name: 'Kortingscode toevoegen' }).click()
    await expect(page.getByTestId('order-warning-modal').getByText('Eerst even je aanpassingen opslaan')).toBeVisible()
    await expect(voucherPanel(page)).toHaveCount(0)
  })
})

test.describe('ordering again', () => {
  const addAll = (page: Page) => page.getByTestId('reorder-flow-add-all-products-button')

  test('every product of the order goes into the basket, and the panel says so', async ({ page, standIn }) => {
    // Starts from nothing, so the stored lines at the end can only come from ordering again.
    await emptyBasket(standIn)
    await page.goto('/bestellingen/5000006')
    await actions(page).getByRole('button', { name: 'Opnieuw bestellen' }).click()
    const panel = reorderPanel(page)
    await expect(panel.getByRole('heading', { level: 1, name: 'Opnieuw bestellen' })).toBeVisible()
    const products = panel.getByTestId('reorder-product')
    await expect(products.first()).toBeVisible()
    // Takes the expected SKUs from the page's own request, so the test need not repeat what is in
    // the order. It is read after the first product shows, when that request has surely been sent.
    const asked = (await sentVariables(standIn, 'OrderPageProducts'))[0]?.skus as string[]
    // Every product asked for must have a tile. A SKU without one would otherwise go unnoticed.
    await expect(products).toHaveCount(asked.length)
    await pressByKeyboard(page, addAll(page))
    await expect(page.getByText('Alle producten zijn toegevoegd aan je mandje')).toBeVisible()
    await expect(panel).toHaveCount(0)
    // Both lists are sorted, as the basket may keep its lines in another order. A SKU on two lines
    // or a missing one makes them differ; quantities are not compared here.
    expect((await storedLines(standIn)).map(line => line.sku).sort()).toEqual([...asked].sort())
  })

  test('a product\'s own control adds its quantity in the order the first time, the control\'s step when that was 1', async ({ page, standIn }) => {
    // An empty basket is needed for the exact quantities below: products already in it would count
    // along.
    await emptyBasket(standIn)
    await page.goto('/bestellingen/5000001')
    await actions(page).getByRole('button', { name: 'Opnieuw bestellen' }).click()
    const panel = reorderPanel(page)
    // The tiles are told apart by product name, since the SKU is not known beforehand and is read
    // from the tile later.
    const potatoes = panel.getByTestId('reorder-product').filter({ hasText: 'Kruimige aardappelen' })
    const yoghurt = panel.getByTestId('reorder-product').filter({ hasText: 'Volle yoghurt' })
    // Ordered once and twice.
    await expect(yoghurt.getByRole('button', { name: 'Toevoegen aan mandje' })).toHaveText('+2')
    await potatoes.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
    await yoghurt.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
    // Reads the SKU from the end of the product link: the word characters after the last hyphen,
    // so an address ending in "-volle-yoghurt-123AB" gives "123AB".
    const skuOf = async (tile: typeof potatoes) => /-(\w+)$/.exec((await tile.getByRole('link').first().getAttribute('href')) ?? '')?.[1] ?? ''
    await expect.poll(async () => heldQuantity(standIn, await skuOf(potatoes)), { timeout: 10_000 }).toBe(1)
    await expect.poll(async () => heldQuantity(standIn, await skuOf(yoghurt)), { timeout: 10_000 }).toBe(2)
    // The tile must show the same numbers as the basket holds, which a control that merely counted
    // clicks would not: yoghurt was clicked once.
    await expect.poll(() => shownQuantity(yoghurt)).toBe(2)
    await expect.poll(() => shownQuantity(potatoes)).toBe(1)
  })

  test('an add the basket refuses keeps the panel open, without saying the products were added', async ({ page, standIn }) => {
    await page.goto('/bestellingen/5000006')
    await actions(page).getByRole('button', { name: 'Opnieuw bestellen' }).click()
    const panel = reorderPanel(page)
    await expect(panel.getByTestId('reorder-product').first()).toBeVisible()
    // Taken just before the add, with the basket's starting products in it, to compare with
    // afterwards.
    const before = await storedLines(standIn)
    // The answer arrives but carries a GraphQL error, unlike the server error used for the
    // discount code. The application has to notice the refusal inside the answer.
    await standIn.fault({ operation: 'BasketPageAddBasketItems', kind: 'graphql-error', times: 1 })
    await addAll(page).click()
    // The basket's own word on the refused change.
    await expect(page.getByText('Je mandje is niet aangepast')).toBeVisible()
    // The customer must be able to try again, so the button may not stay locked after the failed
    // add.
    await expect(addAll(page)).toBeEnabled()
    await expect(panel.getByRole('heading', { name: 'Opnieuw bestellen' })).toBeVisible()
    await expect(panel.getByTestId('reorder-product').first()).toBeVisible()
    // Checked after the refusal has been shown, so the add has run its course and the message is
    // not just late.
    await expect(page.getByText('Alle producten zijn toegevoegd aan je mandje')).toHaveCount(0)
    // Compares ids, SKUs and quantities, so a partly added order would show up as well.
    expect(await storedLines(standIn)).toEqual(before)
  })
})

test('the web shop never shows the pick-up bar code', async ({ page }) => {
  await page.goto('/bestellingen/5000005')
  // Order 5000005 does have a bar code in the phone app. Waiting for its actions makes sure the
  // page is drawn before the absence is checked.
  await expect(actions(page)).toBeVisible()
  await expect(page.getByTestId('order-details-pup-barcode')).toHaveCount(0)
})

test('the dialogs and panels of the actions, open, have no serious accessibility findings', async ({ page }) => {
  // One page carries all four checks. Each dialog or panel is awaited before it is examined and is
  // gone before the next opens, so a finding belongs to the one that is open.
  await page.goto('/bestellingen/5000001')
  await actions(page).getByRole('button', { name: 'Bestelling annuleren' }).click()
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Bestelling annuleren?' })).toBeVisible()
  expect(await seriousAxeFindings(page)).toEqual([])
  // Closes the question without answering it. The order must stay open to changes, or the later
  // actions would not be offered.
  await page.keyboard.press('Escape')
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await actions(page).getByRole('button', { name: 'Kortingscode toevoegen' }).click()
  // The focus arrives when the panel is ready, so the check does not run on a half-opened one.
  await expect(voucherPanel(page).getByRole('textbox', { name: 'Kortingscode' })).toBeFocused()
  expect(await seriousAxeFindings(page)).toEqual([])
  await voucherPanel(page).getByRole('button', { name: 'close' }).click()
  await expect(voucherPanel(page)).toHaveCount(0)

  await actions(page).getByRole('button', { name: 'Opnieuw bestellen' }).click()
  // Waits for a product, so that the tiles are examined too and not just the empty panel.
  await expect(reorderPanel(page).getByTestId('reorder-product').first()).toBeVisible()
  expect(await seriousAxeFindings(page)).toEqual([])
  await reorderPanel(page).getByRole('button', { name: 'close' }).click()
  await expect(reorderPanel(page)).toHaveCount(0)

  await actions(page).getByRole('button', { name: 'Bestelling aanpassen' }).click()
  // This question appears because the basket still has its starting products; with an empty one
  // the page would leave for "/mandje". It can stay open, as nothing follows.
  await expect(page.getByTestId('basket-filled-modal-confirm-button')).toBeVisible()
  expect(await seriousAxeFindings(page)).toEqual([])
})
