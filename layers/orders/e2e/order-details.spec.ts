/*
 * Drives the order details page in a browser, where the order number in the address picks the
 * state under test: changeable, delivered, cancelled, for pick-up, on its way or refused. Two
 * helpers reach below the page: one holds back a GraphQL operation so that an in-between state
 * stays on screen, the other takes the delivery window from the answer itself and formats it for
 * comparison. Waits for requests and answers are registered before the action that causes them,
 * because they only see traffic that comes later. The last group covers the start page, whose
 * delivery bar leads to these orders.
 */
import type { Page, Route } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { dataLayer } from '../../../tests/e2e/support/dataLayer'

// The order details page: Sanne's orders as she opens them, from one still
// to change to one delivered, the live delivery time, and the faces of a
// failed fetch.

const details = (page: Page) => page.getByTestId('order-details-page')
/**
 * The operations share one address, so the name in the posted body tells them apart. The method is
 * checked first, and the optional chaining covers a POST without a body.
 */
const isOperation = (route: Route, name: string) => route.request().method() === 'POST' && route.request().postDataJSON()?.operationName === name

/** Holds the requests of one operation until released; the ones before `from` pass. */
async function holdOperation(page: Page, name: string, from = 0) {
  // Counts only requests of the named operation. With `from` at 1, the first one sees 0 < 1 and
  // passes, and the second sees 1 < 1, which is false, so it is held.
  let seen = 0
  let release!: () => void
  const released = new Promise<void>((resolve) => {
    // The executor runs synchronously, so `release` is set before anything below can use it; the
    // `!` on its declaration tells the compiler so.
    release = resolve
  })
  // Awaited, so the handler is in place by the time the caller gets `release` and triggers the
  // request.
  await page.route('**/graphql**', async (route) => {
    // The order of the two conditions matters: for another operation the first one already
    // decides, and `seen` is not raised.
    if (!isOperation(route, name) || seen++ < from) return route.fallback()
    await released
    // `fallback` hands the request on to handlers registered earlier, or to the network if there
    // are none, so the held request still gets its ordinary answer.
    return route.fallback()
  })
  // A single call lets every held request go. The promise stays resolved, so later requests of the
  // operation pass without waiting, although the handler remains registered.
  return release
}

/** The window of the delivery time the stand-in answers, as the page writes it. */
async function etaWindow(page: Page, orderId: number) {
  // Must be called before the navigation that asks for the time. The variables carry the order
  // number as text, hence `String(orderId)`; matching on it keeps the answer for another order
  // from being taken.
  const answer = await page.waitForResponse(r => r.request().postDataJSON()?.operationName === 'GetEta' && r.request().postDataJSON()?.variables?.orderId === String(orderId))
  const window = (await answer.json()).data.getEtaDeliveryWindow.estimatedDeliveryWindow
  // The time zone is fixed so that the result does not depend on the machine running the test:
  // 2027-01-13T08:05:00Z becomes "09:05".
  const time = (iso: string) => new Date(iso).toLocaleTimeString('nl-NL', { hour: '2-digit', minute: '2-digit', timeZone: 'Europe/Amsterdam' })
  // The leading space belongs to the result. The raw text comparison further down relies on it, so
  // that the sentence before it ends exactly at "tussen".
  return ` ${time(window.startDateTime)} en ${time(window.endDateTime)}`
}

test('an order still to change: its day, its number copied by keyboard, until when it can change, and how it is paid', async ({ page, context }) => {
  // Without these permissions the page could not be relied on to write the clipboard, nor the test
  // to read it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.goto('/bestellingen/5000001')
  const order = details(page)
  // The day moves with the date of the run, so only its form is checked: a full weekday, a day
  // number and a full month, without a year.
  await expect(order.getByRole('heading', { level: 1 })).toHaveText(/^(Maan|Dins|Woens|Donder|Vrij|Zater|Zon)dag \d{1,2} (januari|februari|maart|april|mei|juni|juli|augustus|september|oktober|november|december)$/)
  await expect(order.getByRole('heading', { level: 2, name: 'Bestelnummer 5000001' })).toBeVisible()
  await expect(order.getByTestId('editable-till')).toHaveText(/^Aanpassen kan tot [a-z]{2} \d{1,2} [a-z]{3} \d{1,2}:\d\d$/)
  // The emphasis covers just the moment; the words "Aanpassen kan tot" stay outside the `strong`
  // element.
  await expect(order.getByTestId('editable-till').locator('strong')).toHaveText(/^[a-z]{2} \d{1,2} [a-z]{3} \d{1,2}:\d\d$/)
  await expect(order.getByTestId('delivery-address')).toHaveAttribute('data-dd-privacy', 'mask')
  await expect(order.getByTestId('delivery-address')).toContainText('Lange Nieuwstraat 12 A')
  await expect(order.getByTestId('delivery-address')).toContainText('3511 AB Utrecht')
  await expect(order.getByTestId('delivery-moment')).toContainText(/\d\d:\d\d - \d\d:\d\d/)
  const disclaimer = order.getByTestId('order-details-disclaimer')
  await expect(disclaimer).toContainText('inclusief BTW en exclusief statiegeld')
  await expect(disclaimer).toContainText('Je kunt bij het bezorgen betalen met een pinpas of creditcard.')
  await expect(disclaimer.getByRole('link', { name: 'prijsbeleid van Zanvo' })).toHaveAttribute('href', '/service/prijsbeleid')
  await expect(order.getByTestId('order-details-totals')).toContainText('Totaal te betalen*')

  // One report of the visit, with the address hashed.
  await expect.poll(async () => (await dataLayer(page)).filter(entry => entry.event === 'orderDetailPage').length).toBe(1)
  // The whole entry is turned into text, so an address in a nested field would be found as well.
  const report = JSON.stringify((await dataLayer(page)).find(entry => entry.event === 'orderDetailPage'))
  expect(report).toContain('5000001')
  // The optional space also catches the postal code written as "3511AB", and the `i` flag catches
  // it in lower case.
  expect(report).not.toMatch(/Lange Nieuwstraat|3511 ?AB/i)

  await order.getByRole('button', { name: 'Kopieer bestelnummer' }).focus()
  await page.keyboard.press('Enter')
  await expect(page.getByText('Bestelnummer gekopieerd naar klembord')).toBeVisible()
  // Reads the clipboard itself, since the message on screen does not show which text was written.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5000001')

  // The button's accessible name is longer than its visible text: it is found as "Moment
  // aanpassen" but shows "Aanpassen".
  const change = order.getByRole('button', { name: 'Moment aanpassen' })
  await expect(change).toHaveText('Aanpassen')
  await change.focus()
  await page.keyboard.press('Enter')
  // The panel to change the moment takes the focus; Escape closes it.
  const panel = page.getByRole('complementary', { name: 'Bezorgmoment aanpassen' })
  await expect(panel.getByRole('heading', { level: 2, name: 'Bezorgmoment aanpassen' })).toBeVisible()
  await expect(change).toHaveAttribute('aria-expanded', 'true')
  // Waiting for the focus here makes sure that the Escape below is pressed inside the panel and
  // not still on the button.
  await expect(panel.locator('.screen')).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(panel).toHaveCount(0)
  await expect(change).toHaveAttribute('aria-expanded', 'false')
})

test('a delivered order: when it came, what was replaced and not delivered, paid, without the payment note', async ({ page }) => {
  await page.goto('/bestellingen/5000006')
  const order = details(page)
  await expect(order.getByTestId('order-details-status').getByRole('heading', { level: 4, name: /^Je bestelling is bezorgd om \d\d:\d\d\.$/ })).toBeVisible()
  await expect(order.getByTestId('order-details-status').locator('strong')).toHaveText(/^\d\d:\d\d$/)
  await expect(order.getByRole('heading', { level: 2, name: 'Vervangen (1)' })).toBeVisible()
  await expect(order.getByRole('heading', { level: 2, name: /^Niet geleverd \(\d+\)$/ })).toBeVisible()
  const substitute = order.getByTestId('order-details-substitute')
  await expect(substitute.getByText('Vervangen door', { exact: true })).toBeVisible()
  await expect(substitute.getByText('Vervangend product', { exact: true })).toBeVisible()
  await expect(substitute.getByRole('img', { name: 'handdrawn arrow' })).toBeVisible()
  // Absence is checked after the status is visible. A count of zero also holds on a page that has
  // not rendered yet, so checking it first would prove nothing.
  await expect(order.getByTestId('editable-till')).toHaveCount(0)
  await expect(order.getByTestId('order-details-disclaimer')).toHaveCount(0)
  // The same block reads "Totaal te betalen*" for an order that is still to be paid.
  await expect(order.getByTestId('order-details-totals')).toContainText('Totaal betaald')
  // The delivered lines by category, sorted, the one without a category last.
  await expect(order.getByTestId('order-details-category').getByRole('heading', { level: 2 })).toHaveText(['Niet geleverd (1)', 'Snoep, koek, chips (1)', 'Zuivel, eieren (1)', 'Overige (1)'])
})

test('a sub-account\'s order is paid by its main location', async ({ page, standIn }) => {
  // Set before the navigation, so that the page's first requests are already answered for this
  // customer.
  await standIn.setCustomer('3000002')
  await page.goto('/bestellingen/5300001')
  await expect(details(page).getByTestId('order-details-disclaimer')).toContainText('De betaling wordt afgehandeld door de hoofdlocatie.')
})

test('a cancelled order says so and keeps its note; a pick-up order shows its Pick Up Point and is paid there', async ({ page }) => {
  await page.goto('/bestellingen/5000008')
  // A locator is looked up again at each use, so this one also serves the second order after the
  // next `goto`.
  const order = details(page)
  await expect(order.getByTestId('order-cancelled')).toHaveText('Deze bestelling is geannuleerd')
  await expect(order.getByTestId('order-details-disclaimer')).toContainText('Deze bestelling is geannuleerd en de betalingsverplichting komt daarmee te vervallen.')
  await expect(order.getByTestId('order-details-disclaimer')).not.toContainText('Prijzen kunnen nog veranderen')
  await expect(order.getByTestId('order-details-status')).toHaveCount(0)

  await page.goto('/bestellingen/5000002')
  // The point's address is not pinned; a word followed by a number is enough.
  await expect(order.getByTestId('pick-up-point')).toContainText(/\S+ \d+/)
  await expect(order.getByTestId('pick-up-point').getByRole('img', { name: 'Je Pick Up Point' })).toBeVisible()
  await expect(order.getByTestId('order-details-disclaimer')).toContainText('Je kunt bij het ophalen betalen met een pinpas of creditcard.')
  await expect(order.getByRole('heading', { level: 2, name: 'Niet leverbaar (1)' })).toBeVisible()
})

test.describe('past the cut-off, the live delivery time', () => {
  // Each row pairs an order with the sentence expected before its window. `as const` keeps the
  // rows as tuples, so `orderId` is typed as a number and `lead` as a pattern.
  for (const [orderId, lead] of [
    [5000003, /^We zijn er (vandaag|morgen) tussen$/],
    [5000015, /^Er zijn nog 5 klanten voor je\. We zijn er tussen$/],
    [5000004, /^Je bent de eerstvolgende klant\. We zijn er tussen$/],
  ] as const) {
    test(`of order ${orderId}, with the stand-in's window`, async ({ page }) => {
      // Deliberately not awaited here: the wait has to be running before `goto`, or the answer
      // could pass unseen. Awaiting the same promise several times below gives the same text each
      // time.
      const window = etaWindow(page, orderId)
      await page.goto(`/bestellingen/${orderId}`)
      const eta = details(page).getByTestId('order-details-status').getByTestId('eta')
      await expect(eta.locator('strong')).toHaveText(await window)
      const text = (await eta.textContent()) ?? ''
      // `textContent` is compared raw, so the space before the window and the full stop after it
      // both count, unlike in `toHaveText`, which normalizes white space.
      expect(text.endsWith(`${await window}.`)).toBe(true)
      // Cuts the window and its full stop off the end. For " 18:05 en 18:35." that is 16
      // characters, which leaves the sentence up to and including "tussen".
      expect(text.slice(0, -(`${await window}.`).length)).toMatch(lead)
    })
  }

  test('"eta:refresh" asks again; the time is gone until the answer is there', async ({ page }) => {
    await page.goto('/bestellingen/5000004')
    const eta = details(page).getByTestId('eta')
    // The first answer has to be on screen before the hold is set; otherwise the hold could catch
    // the request of the page load instead of the refresh.
    await expect(eta).toContainText('Je bent de eerstvolgende klant.')
    const release = await holdOperation(page, 'GetEta')
    const asked = page.waitForRequest(r => r.postDataJSON()?.operationName === 'GetEta')
    await page.evaluate(() => window.dispatchEvent(new Event('eta:refresh')))
    await asked
    // The request is out but its answer is held, so the missing time is a lasting state here and
    // not a brief flicker the check might miss.
    await expect(eta).toHaveCount(0)
    release()
    await expect(eta).toContainText('Je bent de eerstvolgende klant.')
  })
})

test.describe('an order that cannot be shown', () => {
  test('another customer\'s order shows the error block; its retry by keyboard shows the placeholder again', async ({ page }) => {
    await page.goto('/bestellingen/5100001')
    const error = details(page).getByTestId('order-details-error')
    await expect(error.getByRole('heading', { name: 'Het ophalen van je bestelling is mislukt' })).toBeVisible()
    await expect(error).toContainText('Daardoor kunnen wij de details van je bestelling niet tonen. Probeer het later nog eens.')
    await expect(details(page).getByTestId('order-details-loading')).toHaveCount(0)

    // Set only once the error is showing, so it holds the retry and leaves the first load alone.
    const release = await holdOperation(page, 'OrderPagesOrder')
    await error.getByRole('button', { name: 'Opnieuw proberen' }).focus()
    await page.keyboard.press('Enter')
    await expect(details(page).getByTestId('order-details-loading')).toBeVisible()
    release()
    // The hold only delays the request. Its answer is again a refusal, so the error block returns
    // and the placeholder goes.
    await expect(details(page).getByTestId('order-details-error')).toBeVisible()
    await expect(details(page).getByTestId('order-details-loading')).toHaveCount(0)
  })

  test('an address without an order number shows the error block', async ({ page }) => {
    await page.goto('/bestellingen/abc')
    await expect(details(page).getByTestId('order-details-error')).toBeVisible()
    await expect(details(page).getByRole('heading', { level: 1 })).toHaveCount(0)
  })

  test('a visitor is sent to the login, which returns to the order; the order is not asked for', async ({ page, standIn, baseURL }) => {
    await standIn.setCustomer(null)
    // Runs before the page's own scripts, so the flag is already stored when the app starts.
    // Storage holds text, hence 'false' in quotes.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
    await page.goto('/bestellingen/5000001')
    // The page has left for the login: the shop's own storage says where to return.
    await expect(page.getByRole('heading', { name: 'Inloggen bij de stand-in' })).toBeVisible()
    // The page now stands on the login's origin, where `localStorage` would be a different one, so
    // the shop's entry is picked from the whole context by origin. The empty list makes a missing
    // entry fail at the comparison below instead of throwing here.
    const shopStorage = (await page.context().storageState()).origins.find(o => o.origin === new URL(baseURL!).origin)?.localStorage ?? []
    expect(shopStorage.find(item => item.name === 'CapacitorStorage.redirect-after-login')?.value).toBe('/bestellingen/5000001')
    // Asked after the login page is visible, when the shop has finished its part and a request for
    // the order would be on record.
    expect((await standIn.requests()).some(r => r.operationName === 'OrderPagesOrder')).toBe(false)
  })

  test('a longer address below an order shows that order', async ({ page }) => {
    // The extra path segment is ignored; the number before it decides which order is shown.
    await page.goto('/bestellingen/5000006/iets')
    await expect(details(page).getByRole('heading', { level: 2, name: 'Bestelnummer 5000006' })).toBeVisible()
  })
})

test.describe('the delivery bar on the start page', () => {
  test('links to the first open order', async ({ page }) => {
    await page.goto('/')
    const bar = page.getByTestId('order-delivery-bar')
    await expect(bar.getByRole('link', { name: 'Bekijk je bestelling' })).toHaveAttribute('href', '/bestellingen/5000001')
    await expect(bar).toContainText(/^Je kunt je bestelling nog aanpassen tot /)
  })

  test('past the open order\'s cut-off, shows its live delivery time, asked anew on "eta:refresh"', async ({ page }) => {
    // Five days on, the first open order's cut-off has passed; the stand-in has no estimate for an open order yet.
    await page.clock.install({ time: new Date(Date.now() + 5 * 24 * 60 * 60 * 1000) })
    const asked = page.waitForRequest(r => r.postDataJSON()?.operationName === 'GetEta')
    await page.goto('/')
    // The exact comparison also fixes the type: the order number is sent as text, and nothing else
    // goes with it.
    expect((await asked).postDataJSON().variables).toEqual({ orderId: '5000001' })
    const bar = page.getByTestId('order-delivery-bar')
    await expect(bar.getByTestId('eta')).toHaveText('We zijn je bestelling aan het plannen.')
    // The text is the same before and after the refresh, so this second request is what shows that
    // the event had an effect.
    const again = page.waitForRequest(r => r.postDataJSON()?.operationName === 'GetEta')
    await page.evaluate(() => window.dispatchEvent(new Event('eta:refresh')))
    await again
    await expect(bar.getByTestId('eta')).toHaveText('We zijn je bestelling aan het plannen.')
  })

  test('asks nothing and shows nothing for a visitor', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
    await page.goto('/')
    // Waits for the rendered page first, so that the missing bar and the missing request below
    // mean something.
    await expect(page.getByTestId('start-page')).toBeVisible()
    await expect(page.getByTestId('order-delivery-bar')).toHaveCount(0)
    expect((await standIn.requests()).some(r => r.operationName === 'OrdersPageOrders')).toBe(false)
  })
})
