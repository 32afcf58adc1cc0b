/*
 * Opens the basket dialogs from the developers' page and follows them to their outcome text, the
 * page they lead to or the order that stays in place. Tests start with openPage, apart from the
 * one that goes straight to the amended-order page, because the buttons depend on a basket that
 * has been loaded. The order tests first enter the amend mode with "Aanpassen"; saving, cancelling
 * and discarding act on that mode. Failures are set as one-time faults just before the press that
 * should meet them.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// The basket's dialogs on the developers' page: the checks with their
// fixture baskets, and an open order changed, saved and cancelled through
// the amend-order mode. Everything is done by keyboard.
test.use({ viewport: { width: 1280, height: 800 } })

const outcome = (page: Page) => page.getByTestId('dev-basket-modals-outcome')
const dialog = (page: Page) => page.getByRole('dialog')

/** Presses a button of the page, or of the dialog's actions, by keyboard. */
async function press(page: Page, name: string, within: 'page' | 'dialog' = 'page') {
  // The dialog's own close button is called "Sluiten" too; its actions come last.
  const button = (within === 'dialog' ? dialog(page) : page).getByRole('button', { name, exact: true }).last()
  // The exact name keeps longer labels that contain the same word out, and the last match is the
  // dialog's action when its close button has the same name.
  await pressByKeyboard(page, button)
}

/**
 * Waits for the ordinary basket mode, for at least one basket request in the log and for the
 * loading mark to go. A request in the log need not be answered yet, which is why the mark is
 * awaited too.
 */
async function openPage(page: Page, standIn: StandInControls) {
  await page.goto('/dev/basket-modals')
  await expect(page.getByTestId('dev-basket-modals-mode')).toHaveText('Gewoon mandje')
  // The basket bus has fetched the active basket once the application was ready.
  await expect.poll(async () => (await standIn.requests()).filter(r => r.operationName === 'BasketPageBasket').length).toBeGreaterThanOrEqual(1)
  await expect(page.getByTestId('dev-basket-modals-loading')).toHaveCount(0)
}

// Opened directly, the page has no saved change to show, so the address must end on "/mandje"
// itself; the pattern's end anchor rejects "/mandje/aangepast".
test('an amended-order page without an amended order leads to the basket', async ({ page }) => {
  await page.goto('/mandje/aangepast')
  await expect(page).toHaveURL(/\/mandje$/)
})

test('the checks stop at their dialog or go on, and the dialogs show what the basket holds', async ({ page, standIn, accessibility }) => {
  await openPage(page, standIn)

  await press(page, '6 producten niet leverbaar')
  await expect(dialog(page)).toContainText('We kunnen helaas niet alles leveren')
  // Four products are listed although the fixture is named for six; the text "+ meer" checked next
  // stands for the rest.
  await expect(dialog(page).getByTestId('basket-atp-modal-product')).toHaveCount(4)
  await expect(dialog(page)).toContainText('+ meer')
  await accessibility.check()
  // Pressed inside the dialog, and a stopped check must report its outcome as well as close.
  await press(page, 'Sluiten', 'dialog')
  await expect(dialog(page)).toHaveCount(0)
  await expect(outcome(page)).toHaveText('Controle gestopt')

  await press(page, 'Minimumbedrag: ophalen')
  // The message gives the gap, not the basket's total: 35 less 12,50 means that 22,50 counts
  // towards the minimum.
  await expect(dialog(page).getByTestId('basket-mov-modal-message')).toHaveText('Boodschappen ophalen kan vanaf € 35. Voeg nog € 12,50 toe aan je bestelling.')
  await expect(dialog(page).getByRole('img', { name: 'pick up image' })).toBeVisible()
  await accessibility.check()
  await press(page, 'Verder winkelen')
  // The chain stopped at the minimum order value: no age question.
  await expect(outcome(page)).toHaveText('Controle gestopt')
  await expect(dialog(page)).toHaveCount(0)

  await press(page, 'Leeftijdsvraag')
  await expect(dialog(page)).toContainText('Ben je 18 jaar of ouder?')
  const continueButton = dialog(page).getByRole('button', { name: 'Verder met bestellen' })
  // Without an answer there is no way on; choosing the radio button is what enables it.
  await expect(continueButton).toBeDisabled()
  // Focus followed by the space bar is how a radio button is chosen by keyboard, without a click.
  await dialog(page).getByRole('radio', { name: 'Ja, ik ben 18 jaar of ouder' }).focus()
  await page.keyboard.press('Space')
  await expect(continueButton).toBeEnabled()
  await accessibility.check()
  await press(page, 'Verder met bestellen')
  await expect(outcome(page)).toHaveText('Controle geslaagd')

  // Remembered: the next check passes without asking.
  await press(page, 'Leeftijdsvraag')
  await expect(outcome(page)).toHaveText('Controle geslaagd')
  await expect(dialog(page)).toHaveCount(0)
})

test('a customer changes an open order, saves it and sees the amended-order page', async ({ page, standIn }) => {
  await openPage(page, standIn)
  await press(page, 'Aanpassen')
  await expect(page.getByTestId('dev-basket-modals-mode')).toContainText('Bestelling 5000001 wordt aangepast')
  // Entering the amend mode must create one basket; a second create request would fail this count.
  expect((await standIn.requests()).filter(r => r.operationName === 'BasketPageCreateBasket')).toHaveLength(1)
  // Enough potatoes to reach the minimum order value, added as a product tile adds them.
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('basket:changeQuantity', { detail: { id: '100004STK', quantity: { new: 25, diff: 25 } } })))
  // The event above only announces the change. Saving has to wait until the add is in the log, or
  // the order could be saved without the potatoes.
  await expect.poll(async () => (await standIn.requests()).filter(r => r.operationName === 'BasketPageAddBasketItems').length).toBe(1)
  await expect(page.getByRole('button', { name: 'Opslaan' })).toBeEnabled()

  await press(page, 'Opslaan')
  await expect(page).toHaveURL(/\/mandje\/aangepast$/)
  await expect(page).toHaveTitle(/Bestelling aangepast/)
  const amended = page.getByTestId('amended-order-page')
  await expect(amended.getByRole('heading', { level: 1 })).toHaveText('Je bestelling is aangepast')
  await expect(amended).toContainText('We bezorgen je bestelling')
  // The pattern fixes the form and leaves the date open, so the test holds on any day. "op dinsdag
  // 4 mrt. 18:00 - 20:00" fits, and so does a month without a full stop.
  await expect(amended.getByTestId('amended-order-period')).toHaveText(/^op [a-z]+dag \d+ [a-z]+\.? \d\d:\d\d - \d\d:\d\d$/)
  await expect(amended).toContainText('Je ontvangt een preciezer bezorgmoment van 60 minuten')
  await expect(amended.getByTestId('amended-order-cutoff')).toHaveText(/^kan tot [a-z]+dag \d+ [a-z]+\.? \d\d:\d\d$/)
  const orderButton = amended.getByRole('link', { name: 'Bekijk je bestelling' })
  await expect(orderButton).toHaveCount(1)
  await expect(orderButton).toHaveAttribute('href', '/bestellingen/5000001')

  // The same page is narrowed without a reload: there must still be one link to the order, not a
  // second one for small screens.
  await page.setViewportSize({ width: 375, height: 740 })
  await expect(amended.getByRole('link', { name: 'Bekijk je bestelling' })).toHaveCount(1)
})

test('a cancel that fails keeps the order and says so; the next one leads to the order, or the nearest orders page the shop has', async ({ page, standIn }) => {
  await openPage(page, standIn)
  await press(page, 'Aanpassen')
  await expect(page.getByTestId('dev-basket-modals-mode')).toContainText('Bestelling 5000001 wordt aangepast')
  // Taken before the failed cancel, to prove afterwards that the whole text is unchanged and not
  // just the order number.
  const mode = await page.getByTestId('dev-basket-modals-mode').textContent()

  // The fault is used up by the first cancel, so the second attempt further down gets a normal
  // answer.
  await standIn.fault({ operation: 'BasketPageCancelOrder', kind: 'http-500', times: 1 })
  await press(page, 'Bestelling annuleren')
  await expect(dialog(page)).toContainText('Bestelling annuleren?')
  await press(page, 'Ja, annuleer')
  await expect(dialog(page)).toContainText('Oeps, annuleren is mislukt')
  await expect(dialog(page)).toContainText('bel de klantenservice (088 - 926 86 00).')
  // A failed cancel must not navigate; the customer stays where the order can still be changed.
  await expect(page).toHaveURL(/\/dev\/basket-modals$/)
  await expect(page.getByTestId('dev-basket-modals-mode')).toHaveText(mode!)
  await press(page, 'Oké')
  await expect(dialog(page)).toHaveCount(0)

  // The same two presses as before, now without the fault: the failure must leave the cancel
  // available for another try.
  await press(page, 'Bestelling annuleren')
  await press(page, 'Ja, annuleer')
  // The cancelled order's page, or, while the orders' pages are not there yet, the nearest page the shop has: never the not-found screen.
  await expect(page).toHaveURL(/:\d+\/(bestellingen(\/5000001)?)?$/)
  await expect(page.getByRole('heading', { name: 'We kunnen de pagina niet vinden' })).toHaveCount(0)
  await expect(page.getByTestId('error-state')).toHaveCount(0)
})

test('a discard that fails keeps the changed order and says so', async ({ page, standIn }) => {
  await openPage(page, standIn)
  await press(page, 'Aanpassen')
  const mode = page.getByTestId('dev-basket-modals-mode')
  await expect(mode).toContainText('Bestelling 5000001 wordt aangepast')
  const before = await mode.textContent()
  // Discarding changes goes through the operation that empties a basket, so that is the one made
  // to fail here, not the cancel of an order.
  await standIn.fault({ operation: 'BasketPageEmptyBasket', kind: 'http-500', times: 1 })
  await press(page, 'Wijzigingen annuleren')
  await expect(dialog(page)).toContainText('Er gaat iets mis')
  await expect(dialog(page)).toContainText('Door een technisch probleem kunnen we je aanpassingen niet annuleren.')
  // The full text from before the discard has to remain, which shows that the amend mode was not
  // left although the request failed.
  await expect(mode).toHaveText(before!)
})
