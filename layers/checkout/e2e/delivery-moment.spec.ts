import type { Page } from '@playwright/test'
import { print, type DocumentNode } from 'graphql'
import {
  BasketPageRemoveBasketItemsDocument, CheckoutDeliveryPeriodsDocument, CheckoutRetrieveSessionDocument, CheckoutSaveAddressDocument, CheckoutSaveFulfilmentTypeDocument, CheckoutSessionDocument,
} from '../../core/app/graphql/generated'
import type { StandInControls } from '../../../tests/e2e/support/shop'
import { expect, test } from '../../../tests/e2e/support/shop'

// The delivery moment step: a day, a period and the delivering store are
// chosen, and the period is reserved.

const graphql = async (standIn: StandInControls, document: DocumentNode, variables?: Record<string, unknown>) => {
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: print(document), variables }) })
  return (await res.json()) as { data: Record<string, any> } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A session with the customer's address (or the one given) and home delivery. */
async function homeDeliverySession(standIn: StandInControls, customerId = '1000001', address?: Record<string, string>) {
  // The order matters: the customer is set before the session is retrieved with autofill, and an
  // address that is given is saved after the autofill so that it is the one that stays.
  await standIn.setCustomer(customerId)
  await graphql(standIn, CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
  if (address) await graphql(standIn, CheckoutSaveAddressDocument, { input: address })
  await graphql(standIn, CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
}

/** Sanne's basket without its unavailable products, which would send her from the overview to the products. */
const onlyAvailableProducts = (standIn: StandInControls) => graphql(standIn, BasketPageRemoveBasketItemsDocument, { input: { ids: ['line-5', 'line-6', 'line-7'] } })

/**
 * A missing session and a session without a period both come out as null, so tests can use
 * toBeNull, which undefined would fail.
 */
const sessionPeriod = async (standIn: StandInControls) => (await graphql(standIn, CheckoutSessionDocument)).data.checkoutSession?.deliveryPeriod ?? null

const fillPeriod = (standIn: StandInControls, startDateTime: string) =>
  fetch(`${standIn.origin}/__control/fill-period`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ startDateTime }) })

/** The checkout's GraphQL operations the page sends, with their variables, in order. */
function recordOperations(page: Page) {
  // Filled by the listener from the moment it is attached; requests sent before that are not in
  // it. Calls the test makes with its own fetch do not pass through the page and are not recorded
  // either.
  const sent: { operationName: string, variables: Record<string, unknown> }[] = []
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/api/graphql')) return
    // A POST without a body gives null here, and a body without an operation name is skipped
    // below.
    const body = request.postDataJSON() as { operationName?: string, variables?: Record<string, unknown> } | null
    if (body?.operationName) sent.push({ operationName: body.operationName, variables: body.variables ?? {} })
  })
  // Filters the live list at the time of the call, so a later call sees more. Several names share
  // one list in sending order, which lets a test check which operation came first.
  return (...names: string[]) => sent.filter(s => names.includes(s.operationName))
}

// During a page transition the page left is still there: the newest one counts.
const step = (page: Page) => page.getByTestId('checkout-step-wanneer').last()
const days = (page: Page) => step(page).getByTestId('delivery-period-table-day-navigator-item')
/**
 * Matches radios whose name starts with a time range such as "08:00 - 10:00", which leaves out the
 * day radios. The end is open, so a name may go on after the times.
 */
const periodRadios = (page: Page) => step(page).getByRole('radio', { name: /^\d\d:\d\d - \d\d:\d\d/ })
/**
 * The button is called "Volgende" in the checkout and "Reserveer" in the reservation flow, so the
 * latter's tests pass the name.
 */
const submit = (page: Page, name = 'Volgende') => step(page).getByRole('button', { name })
// A new day's periods replace the old ones after these have faded out.
const periodLabel = (page: Page, n = 0) => step(page).locator('.period-area:not(.period-area-leave-active) .delivery-period-table-delivery-period-item label').nth(n)
/**
 * Picks the dialog by its text, so a test that expects one warning does not match another.
 */
const warningWindow = (page: Page, text: string) => page.locator('.zan-dialog > .container').filter({ hasText: text })

test('a customer picks a day and a period by keyboard, the only store is taken, and the period is reserved', async ({ page, standIn }) => {
  await homeDeliverySession(standIn)
  await onlyAvailableProducts(standIn)
  const operations = recordOperations(page)
  await page.goto('/checkout2/wanneer')

  await expect(days(page).first()).toContainText('Morgen')
  await expect(days(page).first()).toContainText('Vanaf')
  await expect(days(page).first().locator('.zan-tag')).toHaveText('0,00')
  await expect(step(page).getByTestId('delivery-period-table-day-title')).toHaveText(/\(morgen\)$/)
  // allInnerTexts reads at once without waiting; the awaited checks above make sure the table is
  // drawn by then.
  const headings = await step(page).locator('.group-title').allInnerTexts()
  expect(headings.map(h => h.trim())).toEqual(['Duurzamer - we rijden minder kilometers', 'Ander bezorgmoment', 'Vol'])
  // A returning customer sees the other periods folded; the full ones are folded for everyone.
  await expect(step(page).getByRole('button', { name: 'Ander bezorgmoment' })).toHaveAttribute('aria-expanded', 'false')
  // Exact, because a name is otherwise matched as a part, and "Vol" is also the start of
  // "Volgende".
  await expect(step(page).getByRole('button', { name: 'Vol', exact: true })).toHaveAttribute('aria-expanded', 'false')
  await expect(step(page).getByTestId('checkout-base-footer')).toBeHidden()

  // From the first day to the third and back to the second, then into its periods.
  await step(page).getByRole('radio', { name: /Morgen/ }).focus()
  // An arrow key in a radio group moves focus and choice together. One press right leaves
  // tomorrow, one press left returns to it, and the title and the checked radio show each move.
  await page.keyboard.press('ArrowRight')
  await expect(step(page).getByTestId('delivery-period-table-day-title')).not.toHaveText(/\(morgen\)$/)
  await page.keyboard.press('ArrowLeft')
  await expect(step(page).getByRole('radio', { name: /Morgen/ })).toBeChecked()
  // The day's periods are in once the last day's have faded out.
  await expect(step(page).locator('.period-area-leave-active')).toHaveCount(0)
  await expect(periodRadios(page).first()).toBeVisible()
  // Tab leaves the day group as a whole: the next stop is the link about sustainable moments, the
  // one after it the first period. ArrowDown then selects the second period, hence nth(1) below.
  await page.keyboard.press('Tab')
  await expect(step(page).getByRole('link', { name: 'Lees meer over duurzame bezorgmomenten' })).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(periodRadios(page).first()).toBeFocused()
  await page.keyboard.press('ArrowDown')
  const chosen = periodRadios(page).nth(1)
  await expect(chosen).toBeChecked()
  await expect(step(page).getByTestId('zan-store-details')).toContainText('Bezorging namens')
  await expect(step(page).getByTestId('zan-store-details')).toContainText('Zanvo Overvecht')
  await expect(step(page).getByTestId('checkout-base-footer')).toBeVisible()

  // Enter in the form reserves as the button does.
  await chosen.focus()
  await page.keyboard.press('Enter')
  // Either step may follow, depending on whether the customer's details are complete.
  await expect(page).toHaveURL(/\/checkout2\/(afronden|gegevens)$/)
  const sent = operations('CheckoutSetStore', 'CheckoutReserveCheckoutDeliveryPeriod')
  // One list for both operations proves that the store is saved before the period is reserved, and
  // that each is sent once.
  expect(sent.map(s => s.operationName)).toEqual(['CheckoutSetStore', 'CheckoutReserveCheckoutDeliveryPeriod'])
  expect(sent[0]!.variables).toEqual({ input: { storeId: '2002' } })
  const reserved = await sessionPeriod(standIn)
  // The times sent are compared with those in the session, because the periods move with the day
  // the test runs.
  expect(sent[1]!.variables).toEqual({ input: { startDateTime: reserved.startDateTime, endDateTime: reserved.endDateTime } })
})

test('two stores on a day open the persistent chooser; the choice is saved before the period is reserved', async ({ page, standIn }) => {
  // A business customer's profile counts as complete: the overview follows.
  await homeDeliverySession(standIn, '2000001')
  // 375 pixels is below 36em, which is 576 pixels at a 16 pixel font, so the narrow layout
  // applies.
  await page.setViewportSize({ width: 375, height: 800 })
  const operations = recordOperations(page)
  await page.goto('/checkout2/wanneer')
  // The second day is the one with two stores to choose from; the first day's single store is
  // taken without asking.
  await days(page).nth(1).locator('label').click()
  await periodLabel(page).click()

  const chooser = page.getByRole('dialog', { name: 'Kies een Zanvo winkel' })
  const chooserTitle = chooser.getByRole('heading', { name: 'Kies een Zanvo winkel' })
  await expect(chooserTitle).toBeVisible()
  await expect(chooser.getByTestId('store-chooser-row')).toHaveCount(2)
  // Escape must not close the chooser: a store has to be picked before the step can go on.
  await page.keyboard.press('Escape')
  await expect(chooserTitle).toBeVisible()
  await chooser.getByRole('button', { name: 'Kies winkel Zanvo Oudegracht' }).click()
  await expect(chooserTitle).toBeHidden()
  await expect(step(page).getByTestId('zan-store-details')).toContainText('Zanvo Oudegracht')
  // Below 36em the change link is a button.
  await expect(step(page).getByRole('button', { name: 'Winkel aanpassen' })).toBeVisible()
  // Closing the chooser puts the focus on the submit button, so a keyboard user can go on from
  // there.
  await expect(submit(page)).toBeFocused()

  await submit(page).click()
  await expect(page).toHaveURL(/\/checkout2\/afronden$/)
  // The full list is compared, so a second save, or a save of the other store, would fail here.
  expect(operations('CheckoutSetStore').map(s => s.variables)).toEqual([{ input: { storeId: '2001' } }])

  // The complete session leads straight to the overview.
  await page.goto('/checkout2')
  await expect(page.getByTestId('checkout-step-afronden').last()).toBeVisible()
  await expect(page).toHaveURL(/\/checkout2\/afronden$/)
})

/** Tomorrow's first period of the sustainable group, the first one the table shows, and its label on screen. */
async function firstShownPeriod(standIn: StandInControls) {
  const days = (await graphql(standIn, CheckoutDeliveryPeriodsDocument)).data.checkoutDeliveryPeriods as { deliveryPeriods: { available: boolean, primaryTag: string | null, startDateTime: string, endDateTime: string }[] }[]
  // The first day's first free period with either of the two tags; the table draws that group
  // above the others.
  const period = days[0]!.deliveryPeriods.find(p => p.available && (p.primaryTag === 'ENVIRONMENTALLY_FRIENDLY' || p.primaryTag === 'ALREADY_IN_YOUR_AREA'))!
  // The zone is fixed so the label does not depend on the machine: 07:00 UTC reads 08:00 in winter
  // and 09:00 in summer.
  const time = (iso: string) => new Date(iso).toLocaleTimeString('nl-NL', { timeZone: 'Europe/Amsterdam', hour: '2-digit', minute: '2-digit' })
  return { ...period, label: `${time(period.startDateTime)} - ${time(period.endDateTime)}` }
}

test('a period that is gone is reported, is not reserved, and shows under "Vol" once the periods are fetched again', async ({ page, standIn }) => {
  await homeDeliverySession(standIn)
  const operations = recordOperations(page)
  await page.goto('/checkout2/wanneer')
  const gone = await firstShownPeriod(standIn)
  await step(page).getByText(gone.label, { exact: true }).click()
  await expect(submit(page)).toBeVisible()
  // Filled after the page has loaded and the period is chosen, so the page still offers it and the
  // reservation is what finds out.
  await fillPeriod(standIn, gone.startDateTime)
  // The count before submitting is the baseline: with one fetch so far, closing the warning must
  // bring it to two.
  const fetches = operations('CheckoutDeliveryPeriods').length

  await submit(page).click()
  const warning = warningWindow(page, 'Oeps, iemand anders was je voor')
  await expect(warning).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(warning).toBeVisible()
  expect(await sessionPeriod(standIn)).toBeNull()

  await warning.getByRole('button', { name: 'Kies een ander bezorg- of ophaalmoment' }).click()
  await expect(warning).toBeHidden()
  // Polled, because the new fetch can start a moment after the warning has gone.
  await expect.poll(() => operations('CheckoutDeliveryPeriods').length).toBe(fetches + 1)
  await step(page).getByRole('button', { name: 'Vol', exact: true }).click()
  await expect(step(page).getByTestId('delivery-period-table-full')).toContainText(gone.label)
  // Anchored at the start, since the radio's name may hold more than the times.
  await expect(step(page).getByRole('radio', { name: new RegExp(`^${gone.label}`) })).toBeDisabled()
  // A period that is gone is no longer the choice: nothing is selected, and there is nothing to submit.
  await expect(step(page).getByRole('radio', { name: new RegExp(`^${gone.label}`) })).not.toBeChecked()
  await expect(submit(page)).toHaveCount(0)
  expect(await sessionPeriod(standIn)).toBeNull()
})

test('a second visit on the web shop shows the stored periods without asking again', async ({ page, standIn }) => {
  await homeDeliverySession(standIn)
  const operations = recordOperations(page)
  await page.goto('/checkout2/wanneer')
  // Waits until the periods are in, so that there is something stored before the step is left.
  await expect(days(page)).toHaveCount(8)
  await step(page).getByRole('link', { name: 'Bezorgmethode aanpassen' }).click()
  await expect(page).toHaveURL(/\/checkout2\/hoe$/)
  await page.goBack()
  await expect(days(page)).toHaveCount(8)
  // One fetch over both visits: the eight days after going back came from the stored periods.
  expect(operations('CheckoutDeliveryPeriods')).toHaveLength(1)
})

test('periods that fail to load show a note whose retry brings the table', async ({ page, standIn }) => {
  await homeDeliverySession(standIn)
  // Fails one fetch, so the retry gets through without the fault having to be cleared.
  await standIn.fault({ operation: 'CheckoutDeliveryPeriods', kind: 'http-500', times: 1 })
  await page.goto('/checkout2/wanneer')
  const note = step(page).getByText('Het lukt niet om bezorg- of ophaalmomenten te tonen')
  await expect(note).toBeVisible()
  await step(page).getByRole('button', { name: 'Opnieuw proberen' }).click()
  await expect(note).toBeHidden()
  await expect(days(page)).toHaveCount(8)
})

test('an address no store delivers to shows the empty note in the chooser', async ({ page, standIn }) => {
  // Periods are still offered for this address; that no store delivers shows when one is picked
  // and the chooser opens empty.
  await homeDeliverySession(standIn, '1000002', { postalCode: '9711 AA', houseNumber: '1', street: 'Vismarkt', city: 'Groningen' })
  await page.goto('/checkout2/wanneer')
  await periodLabel(page).click()
  const chooser = page.getByRole('dialog', { name: 'Kies een Zanvo winkel' })
  await expect(chooser.getByText('Er zijn geen winkels beschikbaar')).toBeVisible()
  await expect(chooser.getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible()
  // Without a store there is no submit button at all, so the period cannot be reserved.
  await expect(submit(page)).toHaveCount(0)
})

// The reservation's failures, each fault kind and a slow answer, are rows of tests/e2e/reliability.spec.ts.

test('a first-time customer sees the other periods opened; the reservation flow ends on the basket', async ({ page, standIn }) => {
  // The counterpart of the returning customer above: the same group starts with aria-expanded
  // "true" here and "false" there.
  await homeDeliverySession(standIn, '1000002', { postalCode: '3572 AM', houseNumber: '101', street: 'Biltstraat', city: 'Utrecht' })
  await page.goto('/checkout2/reserveren/wanneer')
  await expect(step(page).getByRole('button', { name: 'Ander bezorgmoment' })).toHaveAttribute('aria-expanded', 'true')
  await periodLabel(page).click()
  await submit(page, 'Reserveer').click()
  await expect(page).toHaveURL(/\/mandje$/)
  // Going to the basket must not lose the reservation, so the session is read after the redirect.
  expect(await sessionPeriod(standIn)).not.toBeNull()
})
