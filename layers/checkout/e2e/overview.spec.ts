import type { Page } from '@playwright/test'
import { print, type DocumentNode } from 'graphql'
import {
  BasketPageAddBasketItemsDocument, BasketPageRemoveBasketItemsDocument, CheckoutOrderCountDocument, CheckoutReserveCheckoutDeliveryPeriodDocument,
  CheckoutRetrieveSessionDocument, CheckoutSaveAddressDocument, CheckoutSaveFulfilmentTypeDocument, CheckoutSaveVoucherCodesDocument, CheckoutSetStoreDocument,
} from '../../core/app/graphql/generated'
import { prepareCollectionSession } from './support/checkoutSession'
import { checkoutPeriods } from '../../../backend/fixtures/checkoutPeriods'
import { homeDeliveryStoreId } from '../../../backend/fixtures/stores'
import type { StandInControls } from '../../../tests/e2e/support/shop'
import { expect, test } from '../../../tests/e2e/support/shop'
import { dataLayerEvents } from '../../../tests/e2e/support/dataLayer'
import { standInAuthorization } from '../../../backend/src/resolvers/session'

// The overview step: the order as it will be placed, voucher codes, placing
// it once, and the thank-you page.

const graphql = async (standIn: StandInControls, document: DocumentNode, variables?: Record<string, unknown>) => {
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', ...standInAuthorization }, body: JSON.stringify({ query: print(document), variables }) })
  return (await res.json()) as { data: Record<string, any>, errors?: unknown[] } // eslint-disable-line @typescript-eslint/no-explicit-any
}
const control = (standIn: StandInControls, action: string) => fetch(`${standIn.origin}/__control/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })

/**
 * The first period with room left and a cut-off still ahead, so that it can be reserved at
 * whatever hour the tests run.
 */
const period = checkoutPeriods(new Date(), 'HOME_DELIVERY').find(p => p.capacity > 0 && new Date(p.cutoffDateTime) > new Date())!

/** A customer with a basket (above the minimum unless told), home delivery and a reserved period. */
async function readyForOverview(standIn: StandInControls, { customerId = '1000001', crates = 3, voucherCodes = [] as string[], address = undefined as Record<string, string> | undefined } = {}) {
  // Each step builds on the session so far: the customer first, the basket, the session with its
  // autofill, then an address that replaces the filled one. The fulfilment type comes before the
  // period, which was picked for home delivery.
  await standIn.setCustomer(customerId)
  // Sanne's seeded basket holds two unavailable products and one with too little stock.
  if (customerId === '1000001') await graphql(standIn, BasketPageRemoveBasketItemsDocument, { input: { ids: ['line-5', 'line-6', 'line-7'] } })
  // With crates at 0 nothing is added, which leaves the basket below the minimum order value.
  if (crates) await graphql(standIn, BasketPageAddBasketItemsDocument, { input: { lines: [{ sku: '100049STK', quantity: crates }] } })
  await graphql(standIn, CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
  if (address) await graphql(standIn, CheckoutSaveAddressDocument, { input: address })
  await graphql(standIn, CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
  await graphql(standIn, CheckoutReserveCheckoutDeliveryPeriodDocument, { input: { startDateTime: period.startDateTime, endDateTime: period.endDateTime } })
  await graphql(standIn, CheckoutSetStoreDocument, { input: { storeId: homeDeliveryStoreId } })
  // An empty list is not sent, so the session is left as it is when a test asks for no codes.
  if (voucherCodes.length) await graphql(standIn, CheckoutSaveVoucherCodesDocument, { input: { voucherCodes } })
}

const orderCount = async (standIn: StandInControls) => (await graphql(standIn, CheckoutOrderCountDocument)).data.orderCount.count as number

function recordOperations(page: Page) {
  // Holds what this page sends from now on; the preparation runs outside the page and does not
  // show up here.
  const sent: { operationName: string, variables: Record<string, unknown> }[] = []
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/api/graphql')) return
    const body = request.postDataJSON() as { operationName?: string, variables?: Record<string, unknown> } | null
    if (body?.operationName) sent.push({ operationName: body.operationName, variables: body.variables ?? {} })
  })
  return (...names: string[]) => sent.filter(s => names.includes(s.operationName))
}

const step = (page: Page) => page.getByTestId('checkout-step-afronden').last()
/**
 * The step can hold more than one order button for its different layouts; this keeps the one that
 * is on screen.
 */
const orderButton = (page: Page) => step(page).getByTestId('order-button').locator('visible=true')
const warningWindow = (page: Page, text: string) => page.locator('.zan-dialog > .container').filter({ hasText: text })

async function openOverview(page: Page) {
  await page.goto('/checkout2/afronden')
  // The button stays disabled while the overview cannot be ordered from, so once it is enabled a
  // test can go on. Tests that expect it disabled, or a dialog on arrival, open the page
  // themselves.
  await expect(orderButton(page)).toBeEnabled()
}

test('a consumer adds a code by keyboard, places the order once and sees the thank-you page', async ({ page, standIn, accessibility }) => {
  await readyForOverview(standIn)
  const before = await orderCount(standIn)
  const operations = recordOperations(page)
  await page.setViewportSize({ width: 1280, height: 900 })
  await openOverview(page)

  await expect(orderButton(page)).toHaveText('Plaats bestelling en betaal bij bezorging')
  // Six marks when paying at the door; the business customer on account further down gets one.
  await expect(step(page).getByTestId('disclaimer-icons').locator('[data-icon]')).toHaveCount(6)
  await expect(step(page).getByTestId('order-placement-information').locator('visible=true')).toContainText('en je kunt bij het bezorgen betalen met een pinpas of creditcard.')
  await expect(step(page).getByTestId('terms-and-conditions').getByRole('link', { name: 'onze voorwaarden' })).toHaveAttribute('href', '/service/algemene-voorwaarden')

  // The code panel by keyboard.
  await step(page).getByRole('button', { name: 'Kortingscode toevoegen' }).focus()
  await page.keyboard.press('Enter')
  // The field is named by its visible label.
  const field = page.getByRole('textbox', { name: 'Kortingscode', exact: true })
  await expect(field).toBeFocused()
  // The spaces are typed on purpose: the requests checked below must carry "WELKOM5" without them.
  await page.keyboard.type(' WELKOM5 ')
  await page.keyboard.press('Enter')
  const panel = page.getByRole('complementary', { name: 'Kortingscode toevoegen' })
  await expect(panel).toContainText('Gelukt!')
  await expect(panel).toContainText('We hebben €5,00 van het totaalbedrag afgehaald.')
  // Looks at the last basket fetch, since the earlier ones were sent before the code was entered.
  // Other variables are ignored.
  expect(operations('BasketPageBasket').at(-1)?.variables).toMatchObject({ type: 'ECOMMERCE', voucherCodes: ['WELKOM5'] })
  // The full list is compared, so the code must be saved once and no more.
  expect(operations('CheckoutSaveVoucherCodes').map(o => o.variables)).toEqual([{ input: { voucherCodes: ['WELKOM5'] } }])
  await panel.getByRole('button', { name: 'Oké, terug naar overzicht' }).click()
  await expect(panel).toHaveCount(0)

  // The total is a button that opens the price details, where the voucher codes are listed.
  await step(page).getByTestId('totals-detail').getByRole('button', { name: /Totaal te betalen/ }).click()
  const codes = step(page).getByTestId('price-voucher-codes')
  await expect(codes).toContainText('Servicecodes')
  await expect(codes.getByRole('button', { name: /verwijderen/ })).toHaveText('(verwijder)')
  await accessibility.check()
  await page.setViewportSize({ width: 375, height: 800 })
  // After narrowing the window there must still be exactly one visible button, not two and not
  // none.
  await expect(orderButton(page)).toHaveCount(1)

  // A double click places one order.
  await orderButton(page).dblclick()
  await expect(page).toHaveURL(/\/checkout2\/bedankt$/)
  // Two clicks, one request: the second is held back in the page and does not rely on the server
  // to refuse it.
  expect(operations('CheckoutPlaceOrder').map(o => o.variables)).toEqual([{ input: { orderChannel: 'WEB' } }])
  const start = new Date(period.startDateTime)
  // Gives a day and month such as "3 maart", worked out from the shared period because the date
  // moves with each run.
  const day = new Intl.DateTimeFormat('nl-NL', { day: 'numeric', month: 'long' }).format(start)
  const thankYou = page.getByTestId('thank-you-page')
  await expect(thankYou.getByRole('heading', { level: 1 })).toHaveText(`Gelukt, we zien je ${day}!`)
  await expect(thankYou).toContainText(/We bezorgen je boodschappen op \S+ \d+ \S+ tussen \d\d:\d\d en \d\d:\d\d\./)
  const events = await dataLayerEvents(page)
  // Needed before the order is compared: indexOf gives -1 for a missing event, which would pass as
  // earlier than any other.
  expect(events).toContain('order')
  // The order event must be pushed before the last checkoutStep event. The last one is taken
  // because earlier steps push the same event.
  expect(events.indexOf('order')).toBeLessThan(events.lastIndexOf('checkoutStep'))
  expect(await orderCount(standIn)).toBe(before + 1)
  await expect(thankYou.getByRole('link', { name: 'Bekijk bestelling' })).toHaveAttribute('href', /^\/bestellingen\/\d+$/)
  await expect(thankYou.getByTestId('zan-lottie').locator('svg').first()).toBeVisible()
  await accessibility.check()
  await page.setViewportSize({ width: 1280, height: 900 })

  await page.reload()
  // The thank-you page does not survive a reload: the visitor is sent to the start of the
  // checkout.
  await expect(page).toHaveURL(/\/checkout2\/(waar|hoe)$/)
})

// A placement that fails in each way, or is slow, is a row of tests/e2e/reliability.spec.ts.

test('refusals: an expired reservation leads to the moment step; the credit limit shows the spend limit', async ({ page, standIn }) => {
  await readyForOverview(standIn)
  await openOverview(page)
  // Expired after the overview is open, so the page still offers the order and the refusal comes
  // when it is placed.
  await control(standIn, 'expire-reservation')
  await orderButton(page).click()
  await warningWindow(page, 'Oeps, je bestelling is niet geplaatst').getByRole('button', { name: 'Kies een nieuw bezorg- of ophaalmoment' }).click()
  await expect(page).toHaveURL(/\/checkout2\/wanneer$/)

  // Prepares a second customer in the same test; twenty crates take the basket over the spend
  // limit.
  await readyForOverview(standIn, { customerId: '2000001', crates: 20 })
  await openOverview(page)
  // openOverview has found the button enabled, so the limit is not held against the customer until
  // the order is placed.
  await expect(orderButton(page)).toHaveText('Bestelling afronden')
  await orderButton(page).click()
  await expect(warningWindow(page, 'Helaas, je kunt je bestelling niet afronden')).toBeVisible()
  await expect(page.getByText('Bestedingsruimte: € 150,-')).toBeVisible()
})

test('a business customer on account: the label, no card marks, the sentence and the business terms', async ({ page, standIn }) => {
  await readyForOverview(standIn, { customerId: '2000001', crates: 6 })
  await openOverview(page)
  await expect(orderButton(page)).toHaveText('Bestelling afronden')
  await expect(step(page).getByTestId('disclaimer-icons').locator('[data-icon]')).toHaveCount(1)
  await expect(step(page).getByTestId('order-placement-information').locator('visible=true')).toContainText('en je betaalt achteraf op rekening.')
  const terms = step(page).getByTestId('terms-and-conditions')
  await expect(terms).toContainText('‘Bestelling afronden’')
  await expect(terms.getByRole('link', { name: 'onze voorwaarden' })).toHaveAttribute('href', '/service/zakelijk/algemene-voorwaarden')
})

test('the newsletter-only customer is told her account cannot order, and "Melding sluiten" leaves her on the overview', async ({ page, standIn }) => {
  await readyForOverview(standIn, { customerId: '4000001', crates: 6, address: { postalCode: '3511 AB', houseNumber: '12', street: 'Lange Nieuwstraat', city: 'Utrecht' } })
  const before = await orderCount(standIn)
  // The overview opens with an enabled button for this account too; the refusal comes with the
  // placement.
  await openOverview(page)
  await orderButton(page).click()
  const warning = warningWindow(page, 'Oeps, je bestelling is niet geplaatst')
  await expect(warning).toContainText('Het is met je account niet mogelijk om een bestelling te plaatsen.')
  await warning.getByRole('button', { name: 'Melding sluiten' }).focus()
  await page.keyboard.press('Enter')
  await expect(warning).toHaveCount(0)
  await expect(page).toHaveURL(/\/checkout2\/afronden$/)
  // Closing the message must free the button again, not leave it busy or disabled.
  await expect(orderButton(page)).toBeEnabled()
  expect(await orderCount(standIn)).toBe(before)
})

test('a pick-up order: "Aanpassen" opens the Pick Up Point selection, and the order leads to the thank-you page', async ({ page, standIn }) => {
  await standIn.setCustomer('1000001')
  await graphql(standIn, BasketPageRemoveBasketItemsDocument, { input: { ids: ['line-5', 'line-6', 'line-7'] } })
  await graphql(standIn, BasketPageAddBasketItemsDocument, { input: { lines: [{ sku: '100049STK', quantity: 3 }] } })
  // Takes the place of readyForOverview, which would set home delivery. The basket is made up the
  // same way, and the reservation is made for pick-up at store 2001.
  await prepareCollectionSession(standIn.origin, '2001', { reserve: true })
  await page.setViewportSize({ width: 1280, height: 900 })
  await openOverview(page)

  const change = step(page).getByTestId('address-detail').getByRole('link', { name: 'Winkel aanpassen' })
  await change.focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/checkout2\/hoe\?select-pick-up-point=true$/)
  await expect(page.getByRole('heading', { name: /Pick Up Point/ }).first()).toBeVisible()
  // Looking at the selection without changing anything must leave the order ready to be placed.
  await page.goBack()
  await expect(orderButton(page)).toBeEnabled()

  await orderButton(page).click()
  await expect(page).toHaveURL(/\/checkout2\/bedankt$/)
  const thankYou = page.getByTestId('thank-you-page')
  // The period is reserved inside the support function, so the date is matched by its form, such
  // as "3 maart".
  await expect(thankYou.getByRole('heading', { level: 1 })).toHaveText(/Gelukt, we zien je \d+ \S+!$/)
  await expect(thankYou).toContainText(/We zetten je boodschappen klaar bij Pick Up Point Zanvo \S+\. Op \S+ \d+ \S+ kun je ze tussen \d\d:\d\d en \d\d:\d\d ophalen\./)
})

test('below the minimum the button is disabled and the notice says what is missing', async ({ page, standIn }) => {
  await readyForOverview(standIn, { crates: 0 })
  // Opened directly, because openOverview would wait for an enabled button that does not come
  // here.
  await page.goto('/checkout2/afronden')
  await expect(step(page).getByTestId('mov-notification')).toContainText('Je boodschappen totaal moet minimaal €50,- zijn.')
  await expect(orderButton(page)).toBeDisabled()
})

test.describe('voucher codes', () => {
  for (const [code, text] of [
    ['VERLOPEN', 'Deze code is niet (meer) geldig.'],
    ['NEPCODE', 'Deze code is niet (meer) geldig.'],
    ['CADEAU', 'Je vindt de gratis product(en) in je mandje.'],
  ] as const) {
    test(`${code}: ${text}`, async ({ page, standIn }) => {
      await readyForOverview(standIn)
      const operations = recordOperations(page)
      await openOverview(page)
      await step(page).getByRole('button', { name: 'Kortingscode toevoegen' }).click()
      await page.locator('input[name="voucherCode"]').fill(code)
      await page.getByRole('button', { name: 'Toevoegen', exact: true }).click()
      await expect(page.getByRole('complementary', { name: 'Kortingscode toevoegen' })).toContainText(text)
      // Applies to the two refused codes; "CADEAU" is accepted and has its own text.
      if (text.startsWith('Deze code')) {
      // Recalculated without the code, and nothing saved.
        await expect.poll(() => operations('BasketPageBasket').at(-1)?.variables.voucherCodes).toEqual([])
        // Checked after the recalculation, so a save sent along with it would have been recorded.
        expect(operations('CheckoutSaveVoucherCodes')).toEqual([])
      }
    })
  }

  test('a session code that stops applying is reported and removed', async ({ page, standIn }) => {
    // The code is stored twice on purpose: below, one removal request must name it once.
    await readyForOverview(standIn, { voucherCodes: ['WELKOM5', 'WELKOM5'] })
    const operations = recordOperations(page)
    await page.goto('/checkout2/afronden')
    const dialog = warningWindow(page, 'Een kortingscode is ongeldig')
    await expect(dialog).toContainText('Wij hebben de kortingscode WELKOM5 uit je prijsoverzicht verwijderd.')
    // Polled, because the removal can be sent after the dialog has appeared.
    await expect.poll(() => operations('CheckoutRemoveVoucherCodes').map(o => o.variables)).toEqual([{ input: { voucherCodes: ['WELKOM5'] } }])
    await dialog.getByRole('button', { name: 'Oké, melding sluiten' }).click()
    await expect(dialog).toHaveCount(0)
  })
})
