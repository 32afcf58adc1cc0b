import type { Locator, Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// Ambriq: the subscription page in its states, ending a renewing
// subscription by keyboard, the telephone within the cooling-off period, and
// the plan button of the content pages.

type SubscriptionCase = 'none' | 'started-today' | 'renewing' | 'not-renewing' | 'deactivated'
/**
 * The dates are text that begins with year, month and day; `dutchDay` depends on that form.
 */
interface StandInSubscription { id: string, startDate: string, endDate: string }

async function subscriptionCase(standIn: StandInControls, kind: SubscriptionCase): Promise<StandInSubscription | null> {
  const res = await fetch(`${standIn.origin}/__control/subscription`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ case: kind }) })
  expect(res.status).toBe(200)
  return (await res.json() as { subscription: StandInSubscription | null }).subscription
}

/** "5 maart 2025" for a local date text of the stand-in. */
function dutchDay(text: string, plusDays = 0): string {
  // Takes the date apart by hand. Passing "2025-03-05" straight to `Date` would read it as
  // midnight UTC, which is still the day before in zones west of it.
  const [year, month, day] = text.slice(0, 10).split('-').map(Number)
  // Months count from zero, hence the minus one. `Date` carries days outside the month over: 5
  // March 2025 with -21 gives day -16, which becomes 12 February 2025.
  return new Date(year!, month! - 1, day! + plusDays).toLocaleDateString('nl-NL', { day: 'numeric', month: 'long', year: 'numeric' })
}

/** Tab until the control has the focus, as a keyboard user does, then press Enter. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // The focus is checked before each Tab, so a control that already has it is not skipped. The
  // limit of 40 ends the search if the control cannot be reached.
  for (let i = 0; i < 40; i++) {
    if (await control.evaluate(element => element === document.activeElement)) break
    await page.keyboard.press('Tab')
  }
  // Stops the test if the loop ran out, so that Enter is not pressed on some other control.
  await expect(control).toBeFocused()
  await page.keyboard.press('Enter')
}

/**
 * The exact heading picks the block, so a label that is merely part of another heading does not
 * match.
 */
const block = (page: Page, label: string) => page.getByTestId('user-info-block').filter({ has: page.getByRole('heading', { name: label, exact: true }) })

test('no subscription: the loader, then the offer with its two links', async ({ page, standIn }) => {
  // Holds the answer back for 600 ms so that the loader stays long enough to be seen. Only the
  // first request is delayed.
  await standIn.fault({ operation: 'GetActiveSubscription', kind: 'delay', ms: 600, times: 1 })
  await page.goto('/mijn/voorkeuren/ambriq')
  await expect(page.getByTestId('ambriq-loader-container')).toBeVisible()
  await expect(page.getByRole('heading', { level: 2, name: 'Bestellen met Ambriq' })).toBeVisible()
  // The loader has to make way for the offer, not stand beside it.
  await expect(page.getByTestId('ambriq-loader-container')).toHaveCount(0)
  const offer = page.getByTestId('ambriq-empty-state')
  await expect(offer).toContainText('Bespaar tot € 28 per maand')
  await expect(offer.getByRole('listitem')).toHaveText(['Geen bezorgkosten', 'Onbeperkt bestellen', 'Bestel tot 4 weken vooruit'])
  await expect(offer.getByRole('img', { name: 'delivary van' })).toBeVisible()
  await expect(offer.getByRole('link', { name: 'Bekijk abonnementen' })).toHaveAttribute('href', '/boodschappen-bestellen/ambriq/kies-je-pakket')
  await expect(offer.getByRole('link', { name: 'Meer weten' })).toHaveAttribute('href', '/boodschappen-bestellen/ambriq')
  await expect(page.getByTestId('zan-breadcrumb').getByRole('listitem')).toHaveText(['Mijn Zanvo', 'Ambriq'])
})

test('a renewing subscription is ended on the cancel page by keyboard alone; the overview then says when it ends', async ({ page, standIn }) => {
  const subscription = (await subscriptionCase(standIn, 'renewing'))!
  await page.goto('/mijn/voorkeuren/ambriq')
  await expect(page.getByRole('heading', { level: 1, name: 'Mijn Ambriq' })).toBeVisible()
  await expect(block(page, 'Bezorgdagen')).toContainText('Maandag t/m zondag')
  await expect(block(page, 'Looptijd')).toContainText('1 jaar')
  await expect(block(page, 'Kosten')).toContainText('Eenmalig €120')
  await expect(block(page, 'Ingangsdatum')).toContainText(dutchDay(subscription.startDate))
  await expect(page.getByTestId('ambriq-last-block')).toContainText('Wordt maandelijks verlengd vanaf')
  // The renewal starts on the day after the end date: with an end on 31 March the page names 1
  // April.
  await expect(page.getByTestId('ambriq-last-block')).toContainText(`${dutchDay(subscription.endDate, 1)} (€10,50 per maand)`)
  await expect(page.getByText(`Als je opzegt, kun je nog tot en met ${dutchDay(subscription.endDate)} gebruik maken van Ambriq.`)).toBeVisible()
  // This button belongs to cancelling by telephone, so a subscription offers either the button or
  // the link to the cancel page.
  await expect(page.getByRole('button', { name: 'Annuleer abonnement' })).toHaveCount(0)

  await pressByKeyboard(page, page.getByRole('link', { name: 'Zeg abbonnement op' }))
  // The `$` matters, because the addresses of these pages begin alike: without it the overview's
  // pattern further down would match this page too.
  await expect(page).toHaveURL(/\/mijn\/voorkeuren\/ambriq\/opzeggen$/)
  const cancel = page.getByTestId('ambriq-cancel-page')
  await expect(cancel.getByRole('heading', { level: 1, name: 'Abonnement opzeggen' })).toBeVisible()
  await expect(cancel.locator('.benefits li')).toHaveText(['Geen bestelkosten', 'Zo vaak bestellen als je wil', 'Van maandag t/m zondag', 'Eerder toegang tot onze bezorgmomenten'])
  await expect(cancel).toContainText(`Je kunt nog tot ${dutchDay(subscription.endDate)} gebruik maken van Ambriq.`)

  // Reaches the button by Tab alone, which also proves that it lies in the page's tab order.
  await tabTo(page, page.getByTestId('cancel-subscription-button'))
  const dialog = page.getByRole('dialog', { name: 'Wil je je abonnement opzeggen?' })
  await expect(dialog.getByText('Je kunt nog tot')).toBeVisible()
  // Persistent: Escape leaves it open.
  await page.keyboard.press('Escape')
  // Checked again after Escape, because the confirmation below needs the dialog still open.
  await expect(dialog.getByText('Je kunt nog tot')).toBeVisible()
  await tabTo(page, dialog.getByRole('button', { name: 'Ja, ik weet het zeker' }))
  await expect(page).toHaveURL(/\/mijn\/voorkeuren\/ambriq\/opgezegd$/)
  await expect(page.getByRole('heading', { level: 1, name: 'Je abonnement is opgezegd' })).toBeVisible()
  await expect(page.getByText(`Je kunt nog tot ${dutchDay(subscription.endDate)} gebruik maken van Ambriq.`)).toBeVisible()
  // Comparing the whole list shows that exactly one deactivation was sent and that it carried the
  // id of this subscription.
  const deactivations = (await standIn.requests()).filter(r => r.operationName === 'SubscriptionDeactivate')
  expect(deactivations.map(r => r.variables)).toEqual([{ input: { subscriptionId: subscription.id } }])

  // Follows the link in the page instead of loading the address anew, so the overview has to show
  // the changed state after a move within the site.
  await tabTo(page, page.getByRole('link', { name: 'Terug naar Ambriq overzicht' }))
  await expect(page).toHaveURL(/\/mijn\/voorkeuren\/ambriq$/)
  await expect(page.getByTestId('ambriq-last-block')).toContainText('Eindigt op')
  await expect(page.getByTestId('ambriq-last-block')).toContainText(dutchDay(subscription.endDate))
  // Once ended, the subscription offers no second way to cancel.
  await expect(page.getByRole('link', { name: 'Zeg abbonnement op' })).toHaveCount(0)
})

test('within fourteen days of the start: cancelling is done by telephone, with no way to the cancel page', async ({ page, standIn }) => {
  const subscription = (await subscriptionCase(standIn, 'started-today'))!
  await page.goto('/mijn/voorkeuren/ambriq')
  // The last day is the start date plus 14: a start on 5 March gives 19 March.
  await expect(page.getByText(`Annuleren kan tot en met ${dutchDay(subscription.startDate, 14)}.`)).toBeVisible()
  await expect(page.getByRole('link', { name: 'Zeg abbonnement op' })).toHaveCount(0)
  await pressByKeyboard(page, page.getByRole('button', { name: 'Annuleer abonnement' }))
  const dialog = page.getByRole('dialog', { name: 'Abonnement annuleren' })
  await expect(dialog).toContainText('Neem contact op met de klantenservice.')
  // The number itself is left open; the link only has to be a telephone address with at least six
  // digits.
  await expect(dialog.getByRole('link', { name: 'Bel klantenservice' })).toHaveAttribute('href', /^tel:\+?\d{6,}$/)
  await pressByKeyboard(page, dialog.getByRole('button', { name: 'Terug' }))
  // `toBeHidden` holds both when the dialog is removed and when it stays in the page unseen.
  await expect(dialog.getByRole('link', { name: 'Bel klantenservice' })).toBeHidden()
})

test.describe('the last block and the cancellation area', () => {
  test('not renewing: it expires, and the renewal e-mail is announced three weeks before', async ({ page, standIn }) => {
    const subscription = (await subscriptionCase(standIn, 'not-renewing'))!
    await page.goto('/mijn/voorkeuren/ambriq')
    await expect(block(page, 'Looptijd')).toContainText('6 maanden')
    await expect(block(page, 'Kosten')).toContainText('Eenmalig €59,70')
    await expect(block(page, 'Bezorgdagen')).toContainText('Dinsdag t/m donderdag')
    // There is no space before the date because label and value are separate elements, whose texts
    // are joined directly when read.
    await expect(page.getByTestId('ambriq-last-block')).toContainText(`Verloopt op${dutchDay(subscription.endDate)}`)
    // Counts 21 days back from the end date, across a month's border where needed.
    await expect(page.getByText(`Op ${dutchDay(subscription.endDate, -21)} ontvang je een e-mail over het verlengen van je abonnement.`)).toBeVisible()
    await expect(page.getByRole('link', { name: 'Zeg abbonnement op' })).toHaveCount(0)
  })

  test('deactivated: it ends, with nothing left to cancel', async ({ page, standIn }) => {
    await subscriptionCase(standIn, 'deactivated')
    await page.goto('/mijn/voorkeuren/ambriq')
    await expect(page.getByTestId('ambriq-last-block')).toContainText('Eindigt op')
    // The last block is already showing at this point, so the missing areas are not just late.
    await expect(page.getByTestId('ambriq-cancellation')).toHaveCount(0)
    await expect(page.getByTestId('ambriq-cooling-off')).toHaveCount(0)
  })
})

test('the server\'s subscription error shows the note alone', async ({ page, standIn }) => {
  // A subscription does exist here, so the missing page heading below comes from the error and not
  // from having nothing to show.
  await subscriptionCase(standIn, 'renewing')
  await standIn.fault({ operation: 'GetActiveSubscription', kind: 'error-member' })
  await page.goto('/mijn/voorkeuren/ambriq')
  const note = page.getByTestId('ambriq-error')
  await expect(note).toContainText('Er is iets misgegaan.')
  await expect(note).toContainText('Probeer opnieuw.')
  await expect(page.getByRole('heading', { name: 'Mijn Ambriq' })).toHaveCount(0)
  await expect(page.getByTestId('ambriq-empty-state')).toHaveCount(0)
})

test('a failed deactivation keeps the dialog open, and the button works again', async ({ page, standIn }) => {
  await subscriptionCase(standIn, 'renewing')
  // Fails one time only, so the same button can be pressed again in the same dialog and then
  // succeed.
  await standIn.fault({ operation: 'SubscriptionDeactivate', kind: 'http-500', times: 1 })
  await page.goto('/mijn/voorkeuren/ambriq/opzeggen')
  await expect(page.getByTestId('zan-breadcrumb').getByRole('listitem')).toHaveText(['Mijn Zanvo', 'Ambriq', 'Opzeggen'])
  await page.getByTestId('cancel-subscription-button').click()
  const dialog = page.getByRole('dialog', { name: 'Wil je je abonnement opzeggen?' })
  const yes = dialog.getByRole('button', { name: 'Ja, ik weet het zeker' })
  await yes.click()
  // The button has to be usable again after the failure; the second press below depends on it.
  await expect(yes).toBeEnabled()
  await expect(dialog.getByRole('heading', { name: 'Wil je je abonnement opzeggen?' })).toBeVisible()
  // Still on the cancel page: the move to the confirmation page waits for a successful answer.
  await expect(page).toHaveURL(/\/opzeggen$/)
  await yes.click()
  await expect(page).toHaveURL(/\/opgezegd$/)
})

test('"Ja, ik weet het zeker" waits for the subscription: nothing is sent without its id', async ({ page, standIn }) => {
  await subscriptionCase(standIn, 'renewing')
  // Long enough to open the dialog while the subscription is still on its way, which is the state
  // under test.
  await standIn.fault({ operation: 'GetActiveSubscription', kind: 'delay', ms: 1500, times: 1 })
  await page.goto('/mijn/voorkeuren/ambriq/opzeggen')
  await page.getByTestId('cancel-subscription-button').click()
  const yes = page.getByRole('dialog').getByRole('button', { name: 'Ja, ik weet het zeker' })
  await expect(yes).toBeDisabled()
  // Retries until the delayed answer arrives. Together with the check above it shows the button
  // going from disabled to enabled without a press.
  await expect(yes).toBeEnabled()
  // Declines on purpose, so that the empty list below covers the whole visit, including the time
  // when the button was enabled.
  await page.getByRole('dialog').getByRole('button', { name: 'Nee, ga terug' }).click()
  await expect(yes).toBeHidden()
  expect((await standIn.requests()).filter(r => r.operationName === 'SubscriptionDeactivate')).toEqual([])
})

test.describe('the plan button on a content page', () => {
  const plans = '/boodschappen-bestellen/ambriq/kies-je-pakket'

  test('a visitor goes to the web shop\'s login with this page as SourceURL', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    // Past the welcome page once, as a returning visitor.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
    await page.goto(plans)
    const yearly = page.getByTestId('ambriq-plan-yearly').getByTestId('zan-delivery-subscription')
    await expect(yearly).toHaveText('Kies het jaarpakket')
    await expect(page.getByTestId('ambriq-plan-tue-thu').getByTestId('zan-delivery-subscription')).toHaveText('Kies dit pakket')
    await yearly.click()
    await page.waitForURL(url => url.pathname === '/account/inloggen')
    // `searchParams` decodes the value, so it is compared with the plain path.
    expect(new URL(page.url()).searchParams.get('SourceURL')).toBe(plans)
  })

  test('a customer goes to the payment page of the plan; a label without a plan leads to the login', async ({ page, standIn }) => {
    await page.goto(plans)
    // This customer is signed in, so the trip to the login comes from the label, for which no plan
    // is found.
    await page.getByTestId('ambriq-plan-unknown').getByTestId('zan-delivery-subscription').click()
    await page.waitForURL(url => url.pathname === '/account/inloggen')
    // Here the raw query is compared, so the encoding is checked too: the path starts as
    // "%2Fboodschappen-bestellen%2F", and no second parameter may follow.
    expect(new URL(page.url()).search).toBe(`?SourceURL=${encodeURIComponent(plans)}`)

    // The first half ended on the login page, so the plans have to be opened again.
    await page.goto(plans)
    await pressByKeyboard(page, page.getByTestId('ambriq-plan-yearly').getByTestId('zan-delivery-subscription'))
    await expect(page.getByRole('heading', { name: 'Ambriq betalen' })).toBeVisible()
    await expect(page.getByTestId('payment-plan')).toHaveText('Mon-Sun, Yearly, 10/month')
    await expect(page.getByTestId('payment-key')).toHaveText('MON_SUN_12_MONTHS_1')
    const asked = (await standIn.requests()).filter(r => r.operationName === 'getPaymentLink')
    // One request in all: the label without a plan asked for no payment link. The return address
    // only has to be a full http or https address, as the host depends on where the test runs.
    expect(asked.map(r => r.variables)).toEqual([{ subscriptionKey: 'MON_SUN_12_MONTHS_1', returnUrl: expect.stringMatching(/^https?:\/\//) }])
  })

  test('a payment address that is no web address is not opened', async ({ page }) => {
    await page.route('**/api/graphql', async (route) => {
      // Only the payment link is answered here; the page's other operations go on to their usual
      // answers.
      if (route.request().postDataJSON()?.operationName !== 'getPaymentLink') return route.fallback()
      // The answer has the usual shape, and just its address is of another kind. If the page did
      // open it, the script would raise a dialog, which is counted below.
      await route.fulfill({ json: { data: { getPaymentLink: { __typename: 'PaymentLink', url: 'javascript:alert(document.domain)' } } } })
    })
    // Both listeners are attached before the navigation, so nothing from the page's start is
    // missed.
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    let dialogs = 0
    page.on('dialog', async (dialog) => {
      dialogs++
      // Once a dialog listener exists, Playwright leaves closing to it; an open dialog would block
      // the page and hang the test.
      await dialog.dismiss()
    })
    await page.goto(plans)
    const button = page.getByTestId('ambriq-plan-yearly').getByTestId('zan-delivery-subscription')
    await button.click()
    // The console message reaches the test some time after the click, so the list is polled and
    // not read once.
    await expect.poll(() => errors.some(e => e.includes('Refused payment link'))).toBe(true)
    // After the refusal the button is free for another try.
    await expect(button).toBeEnabled()
    expect(new URL(page.url()).pathname).toBe(plans)
    // Read after the refusal was logged and the button came back, when the click has been fully
    // handled.
    expect(dialogs).toBe(0)
  })
})
