import type { Page } from '@playwright/test'
import { print } from 'graphql'
import { BasketPageReservedDeliveryPeriodsDocument } from '../../core/app/graphql/generated'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { sentOperations } from '../../checkout/e2e/support/checkoutSession'
import { boxOf } from '../../../tests/e2e/support/boxes'

// A customer picks one of the moments reserved in advance for her, cancels it
// again, and sees her open orders, on the developers' basket-actions page.

interface Reservation { reservationId: string, orderId: number | null, startDateTime: string, endDateTime: string, expirationDateTime: string, cutoffDateTime: string, storeSapId: string }

async function reservedPeriods(standIn: StandInControls): Promise<{ confirmed: Reservation[], open: Reservation[] }> {
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: print(BasketPageReservedDeliveryPeriodsDocument) }) })
  return ((await res.json()) as { data: { reservedDeliveryPeriods: { confirmed: Reservation[], open: Reservation[] } } }).data.reservedDeliveryPeriods
}

const reservationButton = (page: Page) => page.getByRole('button', { name: 'Kies een bezorg- of ophaalmoment' })
const options = (page: Page) => page.getByTestId('pre-reserved-delivery-period-option')

/**
 * Visibility is checked before the loading mark, because a count of zero also holds on a page that
 * has not drawn anything yet.
 */
async function openPage(page: Page) {
  await page.goto('/dev/basket-actions')
  await expect(page.getByTestId('dev-basket-actions-page')).toBeVisible()
  await expect(page.getByTestId('dev-basket-actions-loading')).toHaveCount(0)
}

// The expected texts are written as the page writes them, in the browser's
// time zone (playwright.config.ts); the date modules read it when they load.
process.env.TZ = 'Europe/Amsterdam'
/**
 * The imports run when the function is called, after the time zone has been set. Static imports
 * would be evaluated before the assignment above, and the date modules would load with the wrong
 * zone.
 */
const texts = async () => ({ ...await import('../app/utils/openOrderTexts'), ...await import('../app/utils/reservationDates') })
const periodText = async (r: Reservation) => (await texts()).preReservedPeriodText(r.startDateTime, r.endDateTime)

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('the picker opens and closes by button, click outside and Escape, and the focus returns to the button', async ({ page, standIn, accessibility }) => {
    const { open } = await reservedPeriods(standIn)
    const { preReservedExpiryText } = await texts()
    await openPage(page)
    const button = reservationButton(page)
    await expect(button).toHaveAttribute('aria-expanded', 'false')

    await button.click()
    await expect(options(page)).toHaveCount(2)
    for (const [index, reservation] of open.entries()) {
      await expect(options(page).nth(index)).toContainText(await periodText(reservation))
      await expect(options(page).nth(index)).toContainText(preReservedExpiryText(reservation.expirationDateTime))
    }
    await expect(page.getByRole('button', { name: 'Andere momenten bekijken' })).toBeVisible()
    await accessibility.check()
    // A second press closes it.
    await button.click()
    await expect(options(page)).toHaveCount(0)
    await expect(page.getByTestId('dev-picker-state')).toHaveText('Keuzelijst dicht')

    // A click outside closes it and gives the focus back to the button.
    await button.click()
    await expect(options(page)).toHaveCount(2)
    // The heading lies outside the picker and serves as a neutral place to click.
    await page.getByRole('heading', { name: 'Open bestellingen' }).click()
    await expect(options(page)).toHaveCount(0)
    await expect(button).toBeFocused()

    // By keyboard: Enter opens it with the focus on the first period, Escape closes it.
    await page.keyboard.press('Enter')
    await expect(options(page)).toHaveCount(2)
    await expect(options(page).first().getByRole('button')).toBeFocused()
    // Tab must reach the second period directly from the first, with no other stop between them.
    await page.keyboard.press('Tab')
    await expect(options(page).nth(1).getByRole('button')).toBeFocused()
    await page.keyboard.press('Escape')
    await expect(options(page)).toHaveCount(0)
    await expect(button).toBeFocused()

    // "Andere momenten bekijken" goes on to reserve another moment.
    await button.click()
    await page.getByRole('button', { name: 'Andere momenten bekijken' }).click()
    await expect(page.getByTestId('dev-basket-actions-log')).toContainText('verder naar de checkout')
  })

  test('choosing a period sends its three requests in order; a failed step is tried again and the chain goes on', async ({ page, standIn }) => {
    const { open } = await reservedPeriods(standIn)
    const chosen = open[0]!
    // The recorder is attached before the page opens, and this same array keeps filling during the
    // test. It is therefore read after the steps that wait for the page to settle.
    const sent = sentOperations(page).all
    await openPage(page)
    // The delay of 1500 ms keeps the first step unanswered long enough to see the spinner and the
    // disabled second option.
    await standIn.fault({ operation: 'CheckoutRetrieveSession', kind: 'delay', ms: 1500, times: 1 })
    // The fault applies once, so the first attempt at the second step fails and the retry gets
    // through.
    await standIn.fault({ operation: 'CheckoutSetPrereservedDeliveryPeriod', kind: 'graphql-error', message: 'Reservation service unavailable', times: 1 })

    await reservationButton(page).click()
    await options(page).first().getByRole('button').click()
    // While the first is being chosen, it turns and the other waits.
    await expect(page.getByTestId('pre-reserved-delivery-period-option-spinner')).toBeVisible()
    await expect(options(page).nth(1).getByRole('button')).toBeDisabled()

    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('Moment kiezen niet gelukt')
    // The picker waits under the warning.
    await expect(options(page)).toHaveCount(2)
    await dialog.getByRole('button', { name: 'Probeer opnieuw' }).click()
    // Dialog and picker must both be gone before the recorded operations are read; until then the
    // chain may still be running.
    await expect(dialog).toHaveCount(0)
    await expect(options(page)).toHaveCount(0)

    // Narrows the record to the steps of the chain, because the page sends other operations too.
    const chain = sent.filter(s => s.operationName.startsWith('CheckoutSet') || s.operationName === 'CheckoutRetrieveSession')
    // Three steps give four entries: the session, the reservation that fails, the same reservation
    // again, and the store. The session is not asked for a second time, so the retry resumes at
    // the failed step.
    expect(chain).toEqual([
      { operationName: 'CheckoutRetrieveSession', variables: { input: { autofillSession: true } } },
      { operationName: 'CheckoutSetPrereservedDeliveryPeriod', variables: { input: { reservationId: chosen.reservationId } } },
      { operationName: 'CheckoutSetPrereservedDeliveryPeriod', variables: { input: { reservationId: chosen.reservationId } } },
      { operationName: 'CheckoutSetStore', variables: { input: { storeId: chosen.storeSapId } } },
    ])
    await expect(page.getByTestId('dev-reserved-moment')).toHaveText(`Gekozen moment: ${await periodText(chosen)}`)

    // The banner shows the moment; cancelling it deletes the session and the banner goes.
    const banner = page.getByTestId('basket-open-delivery-period')
    // The pattern fixes the form and not the date: "Maandag 3 feb. 09:00 - 11:00" fits, with or
    // without the full stop after the month.
    await expect(banner.getByTestId('basket-open-delivery-period-text')).toHaveText(/^[A-Z][a-z]+dag \d{1,2} [a-z]{3}\.? \d\d:\d\d - \d\d:\d\d$/)
    await expect(banner.getByRole('button', { name: 'Bezorgmoment aanpassen' })).toBeVisible()
    await banner.getByRole('button', { name: 'Reservering annuleren' }).click()
    await expect(banner).toHaveCount(0)
    // The page must forget the moment as well; a vanished banner alone would not show that.
    await expect(page.getByTestId('dev-reserved-moment')).toHaveText('Gekozen moment: geen')
    expect(sent.map(s => s.operationName)).toContain('DeleteCheckoutSession')
  })

  test('a period that cannot be chosen stays unchosen when the warning is closed', async ({ page, standIn }) => {
    await openPage(page)
    // The store is the last step of the chain, so this failure comes when the session and the
    // reservation have already been accepted.
    await standIn.fault({ operation: 'CheckoutSetStore', kind: 'http-500' })
    await reservationButton(page).click()
    await options(page).nth(1).getByRole('button').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('Moment kiezen niet gelukt')
    // The focus goes into the warning once its focus trap has loaded; from then on Escape closes it.
    await expect(dialog.locator(':focus')).toHaveCount(1)
    await page.keyboard.press('Escape')
    await expect(dialog).toHaveCount(0)
    // The earlier steps stay done; every period can be chosen again.
    await expect(options(page).first().getByRole('button')).toBeEnabled()
    await expect(options(page).nth(1).getByRole('button')).toBeEnabled()
  })

  test('the open orders past their cut-off are left out, the others listed newest answer last', async ({ page, standIn }) => {
    const { confirmed } = await reservedPeriods(standIn)
    const { openOrderCutoffNote, openOrderPeriodText, singleOpenOrderLabel } = await texts()
    const offered = confirmed.filter(r => new Date(r.cutoffDateTime) > new Date()).reverse()
    // Pins the outcome of the filter before the page is opened. If the data held other orders, the
    // test would stop here, and the first element used below is known to exist.
    expect(offered.map(r => r.orderId)).toEqual([5000002, 5000001])
    await openPage(page)
    await expect(page.getByTestId('dev-open-order-label')).toHaveText(singleOpenOrderLabel('Toevoegen aan bestelling', offered[0]!))
    await expect(page.getByTestId('dev-open-order-cutoff')).toHaveText(openOrderCutoffNote(offered[0]!))
    const rows = page.getByTestId('open-order-options').getByTestId('zan-list-stacked-item')
    // Given an array, toHaveText compares number, order and text of the rows at once, so an order
    // past its cut-off would make it fail.
    await expect(rows).toHaveText(offered.map(r => openOrderPeriodText(r.startDateTime, r.endDateTime)))
    // Pick-up and delivery each have their icon.
    await expect(rows.first().locator('use')).toHaveAttribute('href', /pickup/)
    await expect(rows.nth(1).locator('use')).toHaveAttribute('href', /truck/)
    // The second row is order 5000001, because the list runs 5000002, 5000001; the log line below
    // names it.
    await rows.nth(1).focus()
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('dev-basket-actions-log')).toContainText('bestelling 5000001 gekozen')
  })

  test('without periods reserved in advance the button goes on to reserve a moment', async ({ page, standIn }) => {
    // The customer is changed before the page opens, so that its first requests are already
    // answered for her.
    await standIn.setCustomer('1000003')
    await openPage(page)
    await expect(page.getByText('Geen open bestellingen.')).toBeVisible()
    const button = reservationButton(page)
    // The pattern matches any value, even an empty one, so its negation demands that the attribute
    // is absent. With no periods to show, the button opens nothing and must not announce a
    // collapsed list.
    await expect(button).not.toHaveAttribute('aria-expanded', /.*/)
    await button.focus()
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('dev-basket-actions-log')).toContainText('verder naar de checkout')
    await expect(options(page)).toHaveCount(0)
  })
})

test.describe('on a narrow screen', () => {
  test.use({ viewport: { width: 375, height: 740 } })

  test('the periods open in a sheet that closes on Escape with the focus back on the button', async ({ page, standIn, accessibility }) => {
    const { open } = await reservedPeriods(standIn)
    await openPage(page)
    const button = reservationButton(page)
    await button.click()
    const sheet = page.getByTestId('zan-off-canvas')
    await expect(sheet.getByRole('heading', { name: 'Kies een moment' })).toBeVisible()
    await expect(options(page)).toHaveCount(2)
    // The sheet's title stands in the middle of the sheet, below its top edge.
    const title = await boxOf(sheet.getByRole('heading', { name: 'Kies een moment' }))
    // The sheet's visible panel is measured, since the title has to be centred in that and not in
    // the window.
    const screen = await boxOf(sheet.locator('.screen'))
    // Compares the two horizontal centres. A title at x 100 with width 175 has its centre at
    // 187.5, the same as a panel at x 0 with width 375; a difference of up to 2 pixels is accepted
    // for rounding.
    expect(Math.abs((title.x + title.width / 2) - (screen.x + screen.width / 2))).toBeLessThanOrEqual(2)
    // At least 8 pixels must remain between the panel's top edge and the title.
    expect(title.y).toBeGreaterThanOrEqual(screen.y + 8)
    await expect(options(page).first()).toContainText(await periodText(open[0]!))
    await expect(sheet.getByRole('button', { name: 'Andere momenten bekijken' })).toBeVisible()
    // No banner on narrow screens.
    await expect(page.getByTestId('basket-open-delivery-period')).toHaveCount(0)
    await accessibility.check()
    await page.keyboard.press('Escape')
    await expect(options(page)).toHaveCount(0)
    // The page's own picker state is checked beside the options, so that state and display cannot
    // drift apart.
    await expect(page.getByTestId('dev-picker-state')).toHaveText('Keuzelijst dicht')
    await expect(button).toBeFocused()

    // Choosing a period closes the sheet; the moment is chosen.
    await button.click()
    await options(page).nth(1).getByRole('button').click()
    await expect(options(page)).toHaveCount(0)
    // The second option was pressed, so the text is built from the second open reservation.
    await expect(page.getByTestId('dev-reserved-moment')).toHaveText(`Gekozen moment: ${await periodText(open[1]!)}`)
  })
})
