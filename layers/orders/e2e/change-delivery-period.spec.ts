import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { standInAuthorization } from '../../../backend/src/resolvers/session'

// Moving an open order to another moment from its page: the panel with the
// periods the server offers, the store that delivers on the day, and the
// server's refusals as warnings, each with its own way back.

interface Period { available: boolean, startDateTime: string, endDateTime: string, primaryTag: string }

async function graphql(standIn: StandInControls, query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', ...standInAuthorization }, body: JSON.stringify({ query, variables }) })
  const answer = await res.json() as { data: Record<string, any>, errors?: { message: string }[] } // eslint-disable-line @typescript-eslint/no-explicit-any
  if (answer.errors?.length) throw new Error(answer.errors.map(e => e.message).join('; '))
  return answer.data
}
/**
 * The position of a day in this list is also its position in the table: tests take `days[4]` and
 * then choose day 4. Both therefore need the same order.
 */
const offeredDays = async (standIn: StandInControls, orderId: number) =>
  (await graphql(standIn, 'query($id: Float!) { checkoutOrderDeliveryPeriods(orderId: $id) { date deliveryPeriods { available startDateTime endDateTime primaryTag } } }', { id: orderId })).checkoutOrderDeliveryPeriods as { date: string, deliveryPeriods: Period[] }[]
/** A free period of a day that the table shows unfolded: one of the sustainable ones, not folded under "Ander bezorgmoment". */
const shownPeriod = (day: { deliveryPeriods: Period[] }) => day.deliveryPeriods.find(p => p.available && p.primaryTag !== 'UNKNOWN')!
/**
 * Reads the order itself, not its checkout session, so it shows a new period only once the update
 * has gone through. `orderChannel` tells which channel the order is stored under.
 */
const storedPeriod = async (standIn: StandInControls, orderId: number) =>
  (await graphql(standIn, 'query($id: Float!) { order(orderId: $id) { fulfilmentData { startTime endTime storeId } progress { orderChannel } } }', { id: orderId })).order
async function control(standIn: StandInControls, action: string, body: unknown) {
  const res = await fetch(`${standIn.origin}/__control/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.ok, `${action} answered ${res.status}`).toBe(true)
}
/**
 * Gives one entry for each time the operation was sent, oldest first as logged. An empty list
 * means it was not sent, which several tests rely on.
 */
const sentVariables = async (standIn: StandInControls, operation: string) => (await standIn.requests()).filter(r => r.operationName === operation).map(r => r.variables)
/**
 * Keeps order and repeats, so one comparison proves both which of the named operations were sent
 * and in what sequence. Operations that are not named in the call are left out, so a name has to
 * be listed before its absence means anything.
 */
const sentNames = async (standIn: StandInControls, ...names: string[]) => (await standIn.requests()).map(r => r.operationName).filter(name => !!name && names.includes(name))

/**
 * The time zone is fixed so that the text matches the page on a machine in another zone: 07:00 UTC
 * in July gives 09:00.
 */
const time = (iso: string) => new Date(iso).toLocaleTimeString('nl-NL', { timeZone: 'Europe/Amsterdam', hour: '2-digit', minute: '2-digit' })
const label = (period: Period) => `${time(period.startDateTime)} - ${time(period.endDateTime)}`
/**
 * Dutch weekday names start with a small letter, while the page starts the line with a capital:
 * "maandag 3 juni" becomes "Maandag 3 juni".
 */
const longDay = (iso: string) => {
  const text = new Date(iso).toLocaleDateString('nl-NL', { timeZone: 'Europe/Amsterdam', weekday: 'long', day: 'numeric', month: 'long' })
  return text.charAt(0).toUpperCase() + text.slice(1)
}

/**
 * The locators below pass `name` through to here, because the panel of a pick-up order has another
 * title. A locator is looked up on each use, so it can be made before the panel is open.
 */
const panel = (page: Page, name = 'Bezorgmoment aanpassen') => page.getByRole('complementary', { name })
const table = (page: Page, name?: string) => panel(page, name).getByTestId('zan-delivery-period-table')
const dayItems = (page: Page, name?: string) => table(page, name).getByTestId('delivery-period-table-day-navigator-item')
/**
 * Anchored at the start only, so the radio's name may go on after the times. The times carry no
 * date, so this finds a period of the day that is showing, not of a particular date.
 */
const periodRadio = (page: Page, period: Period, name?: string) => table(page, name).getByRole('radio', { name: new RegExp(`^${label(period)}`) })
// A new day's periods come in once the last day's have faded out.
const periodLabel = (page: Page, period: Period, name?: string) =>
  table(page, name).locator('.period-area:not(.period-area-leave-active) .delivery-period-table-delivery-period-item label').filter({ hasText: label(period) })
const confirmButton = (page: Page, name?: string) => panel(page, name).getByTestId('submit-new-delivery-period-button')
const warning = (page: Page) => page.getByTestId('order-warning-modal')

/**
 * Waits for the first day as well as the heading, because `choose` picks its day by position and
 * needs the table to be there.
 */
async function openPanel(page: Page, orderId: number, name = 'Bezorgmoment aanpassen') {
  await page.goto(`/bestellingen/${orderId}`)
  await page.getByRole('button', { name: 'Moment aanpassen' }).click()
  await expect(panel(page, name).getByRole('heading', { level: 2, name })).toBeVisible()
  await expect(dayItems(page, name).first()).toBeVisible()
}

/** Chooses a day by its label and a period of it; waits for the day's stores when the customer gets a store for it. */
async function choose(page: Page, dayIndex: number, period: Period, name?: string, { stores = true } = {}) {
  // Starts listening before the click, as an answer that came in earlier would be missed and the
  // wait would run out. Without `stores` this is null, and awaiting it below passes straight away.
  const storesAsked = stores ? page.waitForResponse(r => r.url().endsWith('/api/graphql') && r.request().postDataJSON()?.operationName === 'CheckoutStores') : null
  await dayItems(page, name).nth(dayIndex).locator('label').click()
  await storesAsked
  await periodLabel(page, period, name).click()
  // Confirms that the click landed before a test goes on to the confirm button.
  await expect(periodRadio(page, period, name)).toBeChecked()
}

test('the whole change by keyboard: the reserved period first, another day and period, confirmed as the web shop', async ({ page, standIn }) => {
  const days = await offeredDays(standIn, 5000001)
  const before = await storedPeriod(standIn, 5000001)
  await page.goto('/bestellingen/5000001')
  await page.getByRole('button', { name: 'Moment aanpassen' }).focus()
  await page.keyboard.press('Enter')
  const change = panel(page)
  await expect(change.getByRole('heading', { level: 2, name: 'Bezorgmoment aanpassen' })).toBeVisible()
  // The reserved period is chosen, so there is nothing to confirm yet.
  const reserved = days.flatMap(d => d.deliveryPeriods).find(p => p.startDateTime === before.fulfilmentData.startTime)!
  await expect(periodRadio(page, reserved)).toBeChecked()
  // The button is absent, not disabled, while the choice equals the reserved period.
  await expect(confirmButton(page)).toHaveCount(0)
  await expect(change.getByTestId('zan-store-details')).toContainText('Zanvo Overvecht')

  // Back one day with the arrow keys, then into its periods and down to the second free one.
  const checkedDay = table(page).getByRole('radio', { checked: true }).first()
  // The day and the period each have a checked radio; the day's comes first in the table.
  await checkedDay.focus()
  const storesAsked = page.waitForResponse(r => r.url().endsWith('/api/graphql') && r.request().postDataJSON()?.operationName === 'CheckoutStores')
  await page.keyboard.press('ArrowLeft')
  // One step to the left ends on the first day, so the reserved period has to lie on the second
  // day on offer.
  await expect(dayItems(page).first().getByRole('radio')).toBeChecked()
  await storesAsked
  // The previous day's periods stay in the page while they fade out, and `first()` below could
  // pick one of those.
  await expect(table(page).locator('.period-area-leave-active')).toHaveCount(0)
  const firstPeriod = table(page).getByRole('radio', { name: /^\d\d:\d\d - \d\d:\d\d/ }).first()
  await firstPeriod.focus()
  await page.keyboard.press('ArrowDown')
  const checkedText = await table(page).locator('.delivery-period-table-delivery-period-item:has(input:checked)').innerText()
  // The keyboard made the choice, so the period is found the other way round: the times of the
  // checked item are matched against the free periods of the first day.
  const target = days[0]!.deliveryPeriods.find(p => p.available && checkedText.includes(label(p)))!
  await expect(confirmButton(page)).toHaveText('Bevestig bezorgmoment')
  // The only store of that day delivers it.
  await expect(change.getByTestId('zan-store-details')).toContainText('Zanvo Overvecht')

  await confirmButton(page).focus()
  await page.keyboard.press('Enter')
  await expect(change).toHaveCount(0)
  const row = page.getByTestId('delivery-moment')
  await expect(row).toContainText(longDay(target.startDateTime))
  await expect(row).toContainText(label(target))
  // The store is asked for here to prove that it was not saved: the order's own store delivers on
  // the new day too.
  expect(await sentNames(standIn, 'OrderPagesCalculateOrder', 'SaveStoreToCheckoutOrderSession', 'ReserveCheckoutOrderDeliveryPeriod', 'CheckoutUpdateOrder'))
    .toEqual(['OrderPagesCalculateOrder', 'ReserveCheckoutOrderDeliveryPeriod', 'CheckoutUpdateOrder'])
  // Identifiers differ in type between operations: the order is a string here and a number in the
  // update, and the store is the number 2002 here but the string '2002' where it is saved.
  expect((await sentVariables(standIn, 'OrderPagesCalculateOrder'))[0]).toMatchObject({ orderId: '5000001', referenceDate: target.startDateTime, storeId: 2002 })
  expect(await sentVariables(standIn, 'CheckoutUpdateOrder')).toEqual([{ input: { orderId: 5000001, orderChannel: 'WEB' } }])
  expect(await storedPeriod(standIn, 5000001)).toMatchObject({ fulfilmentData: { startTime: target.startDateTime, endTime: target.endDateTime }, progress: { orderChannel: 'WEB' } })
})

test('a period that filled up meanwhile: the capacity warning, and another choice asks for the periods again', async ({ page, standIn }) => {
  const days = await offeredDays(standIn, 5000001)
  const gone = shownPeriod(days[0]!)
  await openPanel(page, 5000001)
  await choose(page, 0, gone)
  // Filled after the choice and before the confirmation, so the page still offers the period as
  // free.
  await control(standIn, 'fill-period', { startDateTime: gone.startDateTime })
  // Counted before confirming, since opening the panel has already asked for the periods. The
  // check further down expects one more than this, whatever the number was.
  const asked = (await sentNames(standIn, 'CheckoutOrderSessionDeliveryPeriods')).length
  await confirmButton(page).click()
  await expect(warning(page).getByRole('heading', { name: 'Dit bezorgmoment is helaas vol' })).toBeVisible()
  await expect(warning(page)).toContainText('Iemand anders was je voor.')
  await warning(page).getByRole('button', { name: 'Kies een ander bezorgmoment' }).click()
  await expect(warning(page).getByRole('dialog')).toHaveCount(0)
  await expect.poll(async () => (await sentNames(standIn, 'CheckoutOrderSessionDeliveryPeriods')).length).toBe(asked + 1)
  await expect(panel(page).getByRole('heading', { name: 'Bezorgmoment aanpassen' })).toBeVisible()
  // No update went out, so the order keeps the period it had.
  expect(await sentVariables(standIn, 'CheckoutUpdateOrder')).toEqual([])
})

test('below the minimum order value on a later day: the business warning stops the change; its two ways back', async ({ page, standIn }) => {
  // Emma's order reaches the minimum only before the toothpaste's promotion starts on the fourth day.
  await standIn.setCustomer('2000002')
  const days = await offeredDays(standIn, 5200001)
  // Index 4 is the fifth day, one past the fourth day on which the promotion starts, so the order
  // is below the minimum there.
  const later = shownPeriod(days[4]!)
  await openPanel(page, 5200001)
  await choose(page, 4, later)

  await confirmButton(page).click()
  await expect(warning(page).getByRole('heading', { name: 'Je kunt dit bezorgmoment niet kiezen' })).toBeVisible()
  await warning(page).getByRole('button', { name: 'Kies een ander moment' }).click()
  await expect(warning(page).getByRole('heading')).toHaveCount(0)
  await expect(panel(page).getByRole('heading', { name: 'Bezorgmoment aanpassen' })).toBeVisible()

  // Nothing is chosen again in between: going back to the panel keeps the refused period selected,
  // and confirming it brings the same warning.
  await confirmButton(page).click()
  await warning(page).getByRole('button', { name: 'Terug naar de bestelling' }).click()
  await expect(panel(page)).toHaveCount(0)
  // Two confirmations give two calculations for the same date. With the empty list below, this
  // shows that the order value is checked before a store is saved or a period reserved.
  expect((await sentVariables(standIn, 'OrderPagesCalculateOrder')).map(v => v?.referenceDate)).toEqual([later.startDateTime, later.startDateTime])
  expect(await sentNames(standIn, 'SaveStoreToCheckoutOrderSession', 'ReserveCheckoutOrderDeliveryPeriod', 'CheckoutUpdateOrder')).toEqual([])
})

test('a reservation that lapsed before the update: "Opnieuw proberen" sends it again as the phone app, "Nieuw moment kiezen" asks for the session again', async ({ page, standIn }) => {
  const days = await offeredDays(standIn, 5000001)
  const target = shownPeriod(days[2]!)
  await openPanel(page, 5000001)
  await choose(page, 2, target)
  // The reservation lapses between reserving and updating, by the stand-in's own rule.
  await page.route('**/api/graphql', async (route) => {
    if (route.request().postDataJSON()?.operationName === 'CheckoutUpdateOrder') await control(standIn, 'expire-reservation', { orderId: 5000001 })
    await route.fallback()
  })
  await confirmButton(page).click()
  await expect(warning(page).getByRole('heading', { name: 'Het opslaan is mislukt' })).toBeVisible()
  await expect(warning(page)).toContainText('Je kunt je bestelling niet opslaan omdat de reservering van je bezorgmoment is verlopen.')
  // Removed so that later updates are not preceded by another lapse; the second round sets the
  // route up again for itself.
  await page.unroute('**/api/graphql')

  const sessions = (await sentNames(standIn, 'CheckoutOrderSession')).length
  await warning(page).getByRole('button', { name: 'Nieuw moment kiezen' }).click()
  // Polled, because the request leaves some time after the click.
  await expect.poll(async () => (await sentNames(standIn, 'CheckoutOrderSession')).length).toBe(sessions + 1)
  await expect(panel(page).getByRole('heading', { name: 'Bezorgmoment aanpassen' })).toBeVisible()

  // Another choice, lapsed again, then retried once the stand-in holds a fresh reservation for it.
  const other = shownPeriod(days[3]!)
  // Another day than in the first round, so the check at the end can tell the retried choice from
  // the lapsed one.
  await choose(page, 3, other)
  await page.route('**/api/graphql', async (route) => {
    if (route.request().postDataJSON()?.operationName === 'CheckoutUpdateOrder') await control(standIn, 'expire-reservation', { orderId: 5000001 })
    await route.fallback()
  })
  await confirmButton(page).click()
  await expect(warning(page).getByRole('heading', { name: 'Het opslaan is mislukt' })).toBeVisible()
  await page.unroute('**/api/graphql')
  // A fresh reservation for the retry to confirm.
  await graphql(standIn, 'mutation($input: ReserveCheckoutOrderDeliveryPeriodInput!) { reserveCheckoutOrderDeliveryPeriod(input: $input) { __typename } }', { input: { orderId: 5000001, startDateTime: other.startDateTime, endDateTime: other.endDateTime } })
  // This button repeats the update for the period already chosen, so it can succeed only while a
  // reservation is held.
  await warning(page).getByRole('button', { name: 'Opnieuw proberen' }).click()
  await expect(panel(page)).toHaveCount(0)
  // The entries are the first confirmation, the second one and the retry. "Nieuw moment kiezen"
  // adds none, or there would be four.
  expect((await sentVariables(standIn, 'CheckoutUpdateOrder')).map(v => (v as { input: { orderChannel: string } }).input.orderChannel)).toEqual(['WEB', 'WEB', 'MOBILE_WEB'])
  await expect(page.getByTestId('delivery-moment')).toContainText(label(other))
})

test('a day the order\'s store does not serve: the other store is taken and saved before the reservation', async ({ page, standIn }) => {
  // The order's session is delivered by Oudegracht, which delivers on the even days only.
  await graphql(standIn, 'mutation { saveStoreToCheckoutOrderSession(input: { orderId: 5000001, storeId: "2001" }) { __typename } }')
  const days = await offeredDays(standIn, 5000001)
  const target = shownPeriod(days[0]!)
  await openPanel(page, 5000001)
  await expect(panel(page).getByTestId('zan-store-details')).toContainText('Zanvo Oudegracht')
  await choose(page, 0, target)
  // Choosing the day is enough to switch the store; the customer does not pick one.
  await expect(panel(page).getByTestId('zan-store-details')).toContainText('Zanvo Overvecht')
  await confirmButton(page).click()
  await expect(panel(page)).toHaveCount(0)
  // The sequence matters here, not only the presence: the new store is saved to the session before
  // the period is reserved in it.
  expect(await sentNames(standIn, 'SaveStoreToCheckoutOrderSession', 'ReserveCheckoutOrderDeliveryPeriod', 'CheckoutUpdateOrder'))
    .toEqual(['SaveStoreToCheckoutOrderSession', 'ReserveCheckoutOrderDeliveryPeriod', 'CheckoutUpdateOrder'])
  // The whole list is compared, so the store was saved once, and the mutation that prepared the
  // session is not in it.
  expect(await sentVariables(standIn, 'SaveStoreToCheckoutOrderSession')).toEqual([{ input: { storeId: '2002', orderId: 5000001 } }])
  expect(await storedPeriod(standIn, 5000001)).toMatchObject({ fulfilmentData: { startTime: target.startDateTime, storeId: '2002' } })
})

test('by keyboard, a store that does not deliver on the day: "Kies winkel", the chooser, and the chosen store saved first', async ({ page, standIn }) => {
  // Leidsche Rijn delivers none of the days on offer to Sanne's address.
  await graphql(standIn, 'mutation { saveStoreToCheckoutOrderSession(input: { orderId: 5000001, storeId: "2003" }) { __typename } }')
  await page.goto('/bestellingen/5000001')
  await page.getByRole('button', { name: 'Moment aanpassen' }).focus()
  await page.keyboard.press('Enter')
  const change = panel(page)
  // Looked up afresh on each use, so after the arrow key it means the newly checked period. The
  // pattern of times keeps the checked day out.
  const checkedPeriod = table(page).getByRole('radio', { name: /^\d\d:\d\d - \d\d:\d\d/, checked: true })
  await expect(checkedPeriod).toBeVisible()
  // Tied to the element's id, so it keeps pointing at the first period after another one is
  // checked.
  const reserved = table(page).locator(`#${await checkedPeriod.getAttribute('id')}`)
  await checkedPeriod.focus()
  await page.keyboard.press('ArrowDown')
  // The next period is chosen, and the focus stays with it.
  await expect(reserved).not.toBeChecked()
  await expect(checkedPeriod).toBeFocused()

  // `exact` keeps out the chooser's buttons, whose names start with the same words, such as "Kies
  // winkel Zanvo Oudegracht".
  const pick = change.getByRole('button', { name: 'Kies winkel', exact: true })
  await expect(pick).toBeVisible()
  // A new period alone is not enough to confirm; the button appears once a store that delivers is
  // chosen.
  await expect(confirmButton(page)).toHaveCount(0)
  await pick.focus()
  await page.keyboard.press('Enter')
  const chooser = page.getByRole('dialog', { name: 'Kies een Zanvo winkel' })
  await expect(chooser.getByTestId('store-chooser-row')).toHaveCount(2)
  await chooser.getByRole('button', { name: 'Kies winkel Zanvo Oudegracht' }).focus()
  await page.keyboard.press('Enter')
  await expect(chooser).toHaveCount(0)
  await expect(change.getByTestId('zan-store-details')).toContainText('Zanvo Oudegracht')

  await confirmButton(page).focus()
  await page.keyboard.press('Enter')
  await expect(change).toHaveCount(0)
  expect(await sentNames(standIn, 'SaveStoreToCheckoutOrderSession', 'ReserveCheckoutOrderDeliveryPeriod', 'CheckoutUpdateOrder'))
    .toEqual(['SaveStoreToCheckoutOrderSession', 'ReserveCheckoutOrderDeliveryPeriod', 'CheckoutUpdateOrder'])
  expect(await sentVariables(standIn, 'SaveStoreToCheckoutOrderSession')).toEqual([{ input: { storeId: '2001', orderId: 5000001 } }])
  expect((await storedPeriod(standIn, 5000001)).fulfilmentData.storeId).toBe('2001')
})

test('a pick-up order: "Ophaalmoment aanpassen", the Pick Up Point named, never a store saved', async ({ page, standIn }) => {
  const name = 'Ophaalmoment aanpassen'
  const days = await offeredDays(standIn, 5000002)
  const target = shownPeriod(days[0]!)
  await openPanel(page, 5000002, name)
  // The period the order has now is chosen and in sight, also when it is none of the sustainable ones.
  const now = (await storedPeriod(standIn, 5000002)).fulfilmentData.startTime
  const reserved = days.flatMap(d => d.deliveryPeriods).find(p => p.startDateTime === now)!
  await expect(periodRadio(page, reserved, name)).toBeChecked()
  await expect(periodLabel(page, reserved, name)).toBeVisible()
  await expect(table(page, name).getByRole('heading', { level: 2, name: 'Ophalen bij' })).toBeVisible()
  await expect(table(page, name)).toContainText('Zanvo Oudegracht')
  // Choosing a day for pick-up asks for no stores, so waiting for that answer would run into the
  // timeout.
  await choose(page, 0, target, name, { stores: false })
  await expect(confirmButton(page, name)).toHaveText('Bevestig ophaalmoment')
  await confirmButton(page, name).click()
  await expect(panel(page, name)).toHaveCount(0)
  // Proves both halves: no store was saved, and the list of stores was not even requested.
  expect(await sentNames(standIn, 'SaveStoreToCheckoutOrderSession', 'CheckoutStores')).toEqual([])
  expect(await sentVariables(standIn, 'CheckoutUpdateOrder')).toEqual([{ input: { orderId: 5000002, orderChannel: 'WEB' } }])
})

test('a session that fails to load shows the note; its retry brings the table', async ({ page, standIn }) => {
  // `times: 1` fails the first request only, so the retry gets a normal answer.
  await standIn.fault({ operation: 'CheckoutOrderSession', kind: 'http-500', times: 1 })
  await page.goto('/bestellingen/5000001')
  await page.getByRole('button', { name: 'Moment aanpassen' }).click()
  const note = panel(page).getByText('Het lukt niet om bezorg- of ophaalmomenten te tonen')
  await expect(note).toBeVisible()
  // Compared up to the bracket only; what comes after it is not checked.
  await expect(panel(page)).toContainText('Probeer het opnieuw of neem contact op met onze klantenservice (')
  await expect(confirmButton(page)).toHaveCount(0)
  await panel(page).getByRole('button', { name: 'Opnieuw proberen' }).click()
  await expect(note).toHaveCount(0)
  await expect(dayItems(page)).toHaveCount(7)
})

test('periods that fail to load are asked again by the retry, with the session', async ({ page, standIn }) => {
  // Here the session loads and the step after it fails, the other half of what the table needs.
  await standIn.fault({ operation: 'CheckoutOrderSessionDeliveryPeriods', kind: 'graphql-error', times: 1 })
  await page.goto('/bestellingen/5000001')
  await page.getByRole('button', { name: 'Moment aanpassen' }).click()
  await panel(page).getByRole('button', { name: 'Opnieuw proberen' }).click()
  await expect(dayItems(page)).toHaveCount(7)
  // The pair appears twice: the retry starts over from the session, although only the periods had
  // failed.
  expect(await sentNames(standIn, 'CheckoutOrderSession', 'CheckoutOrderSessionDeliveryPeriods'))
    .toEqual(['CheckoutOrderSession', 'CheckoutOrderSessionDeliveryPeriods', 'CheckoutOrderSession', 'CheckoutOrderSessionDeliveryPeriods'])
})
