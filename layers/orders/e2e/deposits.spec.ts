import type { Locator, Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { standInAuthorization } from '../../../backend/src/resolvers/session'

// Sanne tells in advance which deposit items go back with the driver of her
// order on its way (5000004): the quantities, the check with the amount she
// gets back, and the thanks; and what happens when the order does not take them.

const entryPage = (page: Page) => page.getByTestId('deposits-page')
const overviewPage = (page: Page) => page.getByTestId('deposits-overview-page')
/**
 * The exact match keeps an item from being found by a description that merely contains the given
 * words. The inner locator is looked up inside each deposit card, although it is built from the
 * page.
 */
const item = (page: Page, description: string) => entryPage(page).getByTestId('deposit').filter({ has: page.getByText(description, { exact: true }) })
const toReview = (page: Page) => entryPage(page).getByRole('button', { name: 'Naar controle' })
const depositLoads = async (standIn: StandInControls) => (await standIn.requests()).filter(r => r.operationName === 'GetDeposits').length
/**
 * One entry per save, in the order they came: the length counts the saves and the content shows
 * what each one carried.
 */
const saves = async (standIn: StandInControls) => (await standIn.requests()).filter(r => r.operationName === 'ReturnDeposits').map(r => r.variables)

/** What the stand-in holds for the order: SKU and quantity per reported item. */
async function storedReport(standIn: StandInControls, orderId: string) {
  const res = await fetch(`${standIn.origin}/api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...standInAuthorization },
    body: JSON.stringify({ query: 'query($id: String!) { returnedDeposits(orderId: $id) { ... on ReturnedDepositsResponseSuccess { returnedDeposits { sku returnedByCustomerQuantity } } } }', variables: { id: orderId } }),
  })
  const { data } = await res.json() as { data: { returnedDeposits: { returnedDeposits: { sku: string, returnedByCustomerQuantity: number }[] } } }
  // Gives pairs such as ['900001', 1]. An answer of another type than the success one has no list,
  // so this throws instead of passing for an empty report.
  return data.returnedDeposits.returnedDeposits.map(r => [r.sku, r.returnedByCustomerQuantity])
}

/** Raises an item's quantity by keyboard: Enter on its add button, then Enter on plus for every further one, Escape to close. */
async function raiseByKeyboard(page: Page, control: Locator, times: number) {
  // The add button already gives the first one, so the loop starts at 1: for 3 there is one Enter
  // here and two on plus.
  await control.getByRole('button', { name: 'Toevoegen aan mandje' }).focus()
  await page.keyboard.press('Enter')
  for (let n = 1; n < times; n++) {
    // A key goes to whatever has the focus, so each press waits until plus has it. Pressing sooner
    // could lose an Enter and leave the quantity too low.
    await expect(control.getByRole('button', { name: 'Toevoegen', exact: true })).toBeFocused()
    await page.keyboard.press('Enter')
  }
  await page.keyboard.press('Escape')
  // Checks two things at once: the focus is back on the control's button, and its name carries the
  // quantity asked for.
  await expect(control.getByRole('button', { name: `${times} in mandje, hoeveelheid aanpassen` })).toBeFocused()
}

test('from the order on its way to the entry page: the five groups, the note, the prices; "Naar controle" only with a change', async ({ page, accessibility }) => {
  await page.goto('/bestellingen/5000004')
  await page.getByTestId('order-details-actions').getByRole('link', { name: 'Statiegeld doorgeven' }).click()
  await expect(page).toHaveURL(/\/bestellingen\/5000004\/statiegeld$/)
  await expect(page).toHaveTitle('Statiegeld - Doorgeven')
  await expect(entryPage(page).getByRole('heading', { level: 1 })).toHaveText('Wat ga je inleveren?')
  await expect(entryPage(page).getByRole('heading', { level: 2, name: 'Als je wilt, kun je je statiegeld alvast doorgeven.' })).toBeVisible()
  // A list of texts must match in number and order, so an extra, missing or moved group fails
  // here.
  await expect(entryPage(page).getByTestId('deposit-list').getByRole('heading', { level: 2 })).toHaveText(['Zanvo krat/tas', 'Losse fles/blik', 'Bierkrat met flesjes', 'Bierkrat zonder flesjes', 'Overig'])
  // The note stands under the first heading only, and can be closed.
  const note = entryPage(page).getByTestId('deposits-notification')
  await expect(note).toHaveCount(1)
  await expect(entryPage(page).getByTestId('deposit-group-CRATE_BAG').getByTestId('deposits-notification')).toHaveText('Zanvo kratten en tassen die je aan de deur uitpakt en aan de bezorger mee teruggeeft, vult de bezorger voor je in.')
  // The patterns are tied to the start of the card and left open at the end, as the text of the
  // quantity control may follow the price.
  await expect(entryPage(page).getByTestId('deposit-group-CRATE_BAG').getByTestId('deposit')).toHaveText([/^Zanvo krat\s*€ 5,00/, /^Zanvo tas\s*€ 0,10/])
  await expect(entryPage(page).getByTestId('deposit-group-BOTTLE_CAN').getByTestId('deposit-unit-price')).toHaveText(['€ 0,25', '€ 0,15', '€ 0,15'])
  await accessibility.check()
  await note.getByRole('button', { name: 'Sluit notificatie' }).click()
  await expect(note).toHaveCount(0)

  // The krat is added and taken off again. The button has to go once the quantities equal those
  // first loaded, so it follows the difference and not the mere fact that something was touched.
  await expect(toReview(page)).toHaveCount(0)
  const krat = item(page, 'Zanvo krat')
  await krat.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await expect(toReview(page)).toBeVisible()
  await krat.getByRole('button', { name: 'Verwijderen' }).click()
  await expect(toReview(page)).toHaveCount(0)
})

test('by keyboard: quantities, "Naar controle", the overview with the server\'s total, the thanks and back to the order', async ({ page, standIn, accessibility }) => {
  await page.goto('/bestellingen/5000004/statiegeld')
  // Three items are set in three ways of counting: 2 and 3 by repeated presses, 999 by typing.
  // Their quantities come back in the save, the price lines and the total below.
  await raiseByKeyboard(page, item(page, 'Zanvo krat'), 2)
  await raiseByKeyboard(page, item(page, 'Blikje'), 3)
  // Typed: the most of one item is 999.
  const bottle = item(page, 'Los bierflesje')
  await bottle.getByRole('button', { name: 'Toevoegen aan mandje' }).focus()
  await page.keyboard.press('Enter')
  await bottle.getByRole('spinbutton', { name: 'Hoeveelheid in mandje' }).focus()
  await page.keyboard.type('999')
  await page.keyboard.press('Enter')
  // The control hands the focus back to its button; the next Tab reaches "Naar controle".
  await expect(bottle.getByRole('button', { name: '999 in mandje, hoeveelheid aanpassen' })).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(toReview(page)).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/bestellingen\/5000004\/statiegeld\/overzicht$/)
  await expect(page).toHaveTitle('Statiegeld - Overzicht')
  // The whole map went out, each with its item's charge type.
  expect(await saves(standIn)).toEqual([{ returnDepositsInput: { orderId: '5000004', deposits: [
    { sku: '900001', quantity: 2, chargeType: 'CRATE' },
    { sku: '900013', quantity: 3, chargeType: 'DEPOSIT' },
    { sku: '900041', quantity: 999, chargeType: 'DEPOSIT' },
  ] } }])
  await expect(overviewPage(page).getByRole('heading', { level: 1 })).toHaveText('Klopt dit zo?')
  await expect(overviewPage(page).getByRole('heading', { level: 2, name: 'Dan geven we dit door aan de bezorger.' })).toBeVisible()
  await expect(overviewPage(page).getByTestId('zan-breadcrumb').getByRole('link', { name: 'Statiegeld' })).toHaveAttribute('href', '/bestellingen/5000004/statiegeld')
  // Each line is quantity times unit price: 2 × 5,00 = 10,00, 3 × 0,15 = 0,45 and 999 × 0,10 =
  // 99,90. Together they make the 110,35 of the total.
  await expect(overviewPage(page).getByTestId('deposit-price-line')).toHaveText([/^2 Zanvo krat\s*10,00$/, /^3 Blikje\s*0,45$/, /^999 Los bierflesje\s*99,90$/])
  await expect(overviewPage(page).getByTestId('deposit-price-total')).toHaveText(/Totaal te ontvangen\s*110,35$/)
  // The amounts stand here without the currency sign, unlike the prices on the entry page.
  await expect(overviewPage(page).getByTestId('deposit-price-overview')).not.toContainText('€')
  await expect(overviewPage(page)).toContainText('De bezorger kan een willekeurige steekproef uitvoeren.')
  await accessibility.check()

  // From here the address, title and headings must follow from the key press alone; the quantities
  // were already saved on the way to this page.
  await overviewPage(page).getByRole('button', { name: 'Statiegeld doorgeven' }).focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/bestellingen\/5000004\/statiegeld\/bedankt$/)
  await expect(page).toHaveTitle('Statiegeld - Bedankt')
  const thanks = page.getByTestId('deposits-thank-you-page')
  await expect(thanks.getByRole('heading', { level: 1 })).toHaveText('Bedankt voor het doorgeven!')
  await expect(thanks.getByRole('heading', { level: 2 })).toHaveText('Je kunt deze pagina nu sluiten. Benieuwd naar de status van je bestelling? Je vindt deze in Mijn Zanvo.')
  // The animation replaces its picture once the player has drawn it.
  await expect(thanks.getByTestId('zan-lottie-animation').locator('svg')).toBeAttached()
  await accessibility.check()
  // Going on sent nothing more.
  expect(await saves(standIn)).toHaveLength(1)

  const toOrder = thanks.getByRole('link', { name: 'Naar de bestelling' })
  // The link is checked as a real address first and then followed by keyboard, so both its target
  // and its working are covered.
  await expect(toOrder).toHaveAttribute('href', '/bestellingen/5000004')
  await toOrder.focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/bestellingen\/5000004$/)
  await expect(page.getByTestId('order-details-page')).toBeVisible()
})

test('back from the overview shows the saved quantities without a new load; a second save replaces them', async ({ page, standIn }) => {
  await page.goto('/bestellingen/5000004/statiegeld')
  await item(page, 'Zanvo tas').getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await item(page, 'Zanvo tas').getByRole('button', { name: 'Toevoegen', exact: true }).click()
  await toReview(page).click()
  await expect(overviewPage(page).getByTestId('deposit-price-line')).toHaveText([/^2 Zanvo tas\s*0,20$/])
  // Sets the mark for the way back: the one load came from opening the entry page, and the
  // overview was filled without another.
  expect(await depositLoads(standIn)).toBe(1)

  await overviewPage(page).getByRole('button', { name: 'Terug' }).click()
  // The pattern ends right after "statiegeld", so the overview's longer address does not match and
  // this waits for the actual return.
  await expect(page).toHaveURL(/\/statiegeld$/)
  await expect(item(page, 'Zanvo tas').getByRole('button', { name: '2 in mandje, hoeveelheid aanpassen' })).toBeVisible()
  // The saved 2 is now what the page compares with. Nothing differs from it, so there is no button
  // until a quantity changes again.
  await expect(toReview(page)).toHaveCount(0)
  expect(await depositLoads(standIn)).toBe(1)

  // The tas back to none, a krat instead: the set is replaced as a whole.
  await item(page, 'Zanvo tas').getByRole('button', { name: '2 in mandje, hoeveelheid aanpassen' }).click()
  // Filling in 0 takes the item out of the report, and with the krat added the set now differs
  // from the saved one.
  await item(page, 'Zanvo tas').getByRole('spinbutton', { name: 'Hoeveelheid in mandje' }).fill('0')
  await item(page, 'Zanvo krat').getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await toReview(page).click()
  await expect(overviewPage(page).getByTestId('deposit-price-line')).toHaveText([/^1 Zanvo krat\s*5,00$/])
  await expect(overviewPage(page).getByTestId('deposit-price-total')).toHaveText(/5,00$/)
  // A save that added to the earlier one would still hold the two tassen here. The single pair
  // shows that the new set took its place.
  expect(await storedReport(standIn, '5000004')).toEqual([['900001', 1]])

  // Opened afresh, the overview loads what was saved.
  await page.reload()
  await expect(overviewPage(page).getByTestId('deposit-price-line')).toHaveText([/^1 Zanvo krat\s*5,00$/])
})

test.describe('a save that is not taken keeps the customer on the entry page with the note', () => {
  for (const [name, orderId, fault] of [
    ['an order that is not on its way (5000001)', '5000001', null],
    ['a failed request', '5000004', 'http-500'],
  ] as const) {
    test(name, async ({ page, standIn }) => {
      // The fault is tied to the save, so the page still loads its deposits, and it is used up
      // after one request, which lets the second try through.
      if (fault) await standIn.fault({ operation: 'ReturnDeposits', kind: fault, times: 1 })
      await page.goto(`/bestellingen/${orderId}/statiegeld`)
      await item(page, 'Zanvo krat').getByRole('button', { name: 'Toevoegen aan mandje' }).click()
      await toReview(page).click()
      await expect(entryPage(page).getByTestId('deposits-save-failed')).toHaveText('Er is iets misgegaan, probeer het later aub nog eens.')
      // The end of the pattern matters: without it the overview's address would match as well and
      // a wrong step forward would pass.
      await expect(page).toHaveURL(new RegExp(`/bestellingen/${orderId}/statiegeld$`))
      // The change is still unsaved, so the button must stay usable for another try.
      await expect(toReview(page)).toBeEnabled()
      // The first save has to be counted before the second click; then the 2 below can only come
      // from trying again.
      await expect.poll(async () => (await saves(standIn)).length).toBe(1)
      await toReview(page).click()
      await expect.poll(async () => (await saves(standIn)).length).toBe(2)
      // The failure was a passing one: the second try goes on; the order not on its way stays.
      if (fault) await expect(page).toHaveURL(/\/statiegeld\/overzicht$/)
      else await expect(entryPage(page).getByTestId('deposits-save-failed')).toBeVisible()
    })
  }
})

test('logged out: the login starts and comes back to the deposits page', async ({ page, standIn }) => {
  // Logs out before the page is opened, so the very first visit already meets the login.
  await standIn.setCustomer(null)
  // Written before the application's scripts run, so that the welcome page does not come between
  // the visit and the login.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  await page.goto('/bestellingen/5000004/statiegeld')
  await expect(page.getByRole('heading', { name: 'Inloggen bij de stand-in' })).toBeVisible()
  // The page may be navigating while it is read, which makes evaluate reject. The catch turns that
  // into undefined, which does not match, and the poll reads again.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.redirect-after-login')).catch(() => undefined)).toBe('/bestellingen/5000004/statiegeld')
  await page.getByRole('link', { name: /^Sanne/ }).click()
  // Nothing in the test goes back to this path itself; it must come from the one remembered before
  // the login.
  await expect(page).toHaveURL(/\/bestellingen\/5000004\/statiegeld$/)
  await expect(entryPage(page).getByRole('heading', { level: 1 })).toHaveText('Wat ga je inleveren?')
})

test('another customer\'s order shows no deposits: the page keeps only its heading', async ({ page, standIn }) => {
  // Makes another customer the current one, to whom order 5000004 does not belong.
  await standIn.setCustomer('2000001')
  await page.goto('/bestellingen/5000004/statiegeld')
  await expect(entryPage(page).getByRole('heading', { level: 1 })).toHaveText('Wat ga je inleveren?')
  // The heading stands there with or without deposits, so it proves no load. Waiting for the
  // request keeps the zero counts below from passing before the page has asked for anything.
  await expect.poll(async () => depositLoads(standIn)).toBe(1)
  await expect(entryPage(page).getByTestId('deposit-list')).toHaveCount(0)
  await expect(entryPage(page).getByTestId('deposit')).toHaveCount(0)
})
