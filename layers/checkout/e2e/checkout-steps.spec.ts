/*
 * Walks through the address and fulfilment steps and compares what the customer sees with the
 * GraphQL operations the browser sends. sentOperations has to be called before the first
 * navigation, since it only hears requests made after it starts listening. Tests about the
 * lookup's delay install Playwright's clock before loading the page, pause it, and run it forward
 * by exact amounts. The other tests let real time pass and rely on assertions that retry.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { dataLayerEvents } from '../../../tests/e2e/support/dataLayer'

// The address and fulfilment steps, walked by keyboard.

interface SentOperation { operationName: string, variables: Record<string, unknown> }

/** The GraphQL operations the page sends, with their variables. */
function sentOperations(page: Page) {
  // The list keeps growing after the function returns; the returned filter reads it at each call,
  // so it can be asked again later in the same test.
  const sent: SentOperation[] = []
  page.on('request', (request) => {
    const body = request.postData()
    // Requests without a body, such as GETs, are skipped before any parsing.
    if (!body || !request.url().includes('graphql')) return
    try {
      const parsed = JSON.parse(body) as SentOperation
      // A body without an operationName at its top level is ignored, and missing variables are
      // recorded as {} so that comparisons have an object to work with.
      if (parsed.operationName) sent.push({ operationName: parsed.operationName, variables: parsed.variables ?? {} })
    }
    catch {
      // Not a GraphQL request.
    }
  })
  return (name: string) => sent.filter(op => op.operationName === name)
}

// During a page transition the page left is still there: the newest one counts.
const step = (page: Page, slug: string) => page.getByTestId(`checkout-step-${slug}`).last()

/** Types postal code and house number, and lets the debounce's 500 ms pass on the page's clock. */
async function typeAddress(page: Page, postalCode: string, houseNumber: string) {
  // The keys go to whichever element has focus, so typing must wait until the step has focused its
  // first field. A caller that has paused the clock must run it forward itself afterwards.
  await expect(page.getByLabel('Postcode')).toBeFocused()
  await page.keyboard.type(postalCode)
  await page.keyboard.press('Tab')
  await page.keyboard.type(houseNumber)
}

test.describe('the address step', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.setCustomer('1000002')
  })

  test('a customer enters the checkout, types the address, goes on and chooses home delivery', async ({ page }) => {
    const sent = sentOperations(page)
    await page.clock.install()
    await page.goto('/checkout2')
    await expect(step(page, 'waar')).toBeVisible()
    await expect(step(page, 'waar').getByRole('heading', { level: 1 })).toHaveText('Wat is je adres?')
    // pauseAt can only jump forward. The page's clock has been running since the load, so the
    // extra minute keeps the target ahead of it.
    await page.clock.pauseAt(Date.now() + 60_000)

    await typeAddress(page, '3511ab', '12')
    // Within the 500 ms nothing is looked up, and "Volgende" does nothing.
    await page.clock.runFor(400)
    // Enter is pressed 400 ms into the delay. The 99 ms that follow bring the total to 499, still
    // one short of the lookup.
    await page.keyboard.press('Enter')
    await page.clock.runFor(99)
    expect(sent('AddressSearch')).toHaveLength(0)
    // The text is still as typed; the rewrite to "3511 AB" comes with the end of the delay.
    await expect(page.getByLabel('Postcode')).toHaveValue('3511ab')
    // 400 + 99 + 1 = 500 ms: the delay ends here, which also shows that the early Enter did not
    // restart it.
    await page.clock.runFor(1)
    await expect(page.getByLabel('Postcode')).toHaveValue('3511 AB')
    await page.clock.resume()

    const row = page.getByTestId('address-detail-row')
    await expect(row).toContainText('Lange Nieuwstraat 12')
    await expect(row).toContainText('3511 AB Utrecht')
    await expect(row).toHaveAttribute('data-dd-privacy', 'mask')
    // The lookup gets the formatted postal code and the house number as a number, while the save
    // further down sends the number as the string '12'. Comparing the whole list also proves that
    // there was exactly one lookup.
    expect(sent('AddressSearch').map(op => op.variables)).toEqual([{ input: { postalCode: '3511 AB', houseNumber: 12 } }])
    expect(sent('CheckoutSaveAddress')).toHaveLength(0)

    // Enter in the optional field submits the step, so no button has to be clicked; the empty
    // addition is sent as ''.
    await page.getByLabel('Toevoeging (optioneel)').focus()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/checkout2\/hoe$/)
    expect(sent('CheckoutSaveAddress').map(op => op.variables)).toEqual([{ input: { postalCode: '3511 AB', houseNumber: '12', addition: '', street: 'Lange Nieuwstraat', city: 'Utrecht' } }])

    // Straight after the address: "Bezorgen" with the advantages, not the address again.
    const home = page.getByTestId('fulfilment-home-delivery')
    await expect(home.getByRole('heading', { level: 4 })).toHaveText('Bezorgen')
    await expect(home.getByTestId('fulfilment-advantage-list')).toContainText('vanaf €50')
    await expect(home.getByTestId('address-detail-row')).toHaveCount(0)
    // The postal code is checked once, in its formatted form.
    expect(sent('CheckoutCheckPostalCode').map(op => op.variables)).toEqual([{ postalCode: '3511 AB' }])
    // The picture shows until she points at it; then the player takes its
    // place and the animation stays out of the accessibility tree.
    await expect(home.getByTestId('fulfilment-illustration')).toBeVisible()
    // Hovering is what brings in the player; until then the still picture is the one on the page.
    await home.getByTestId('zan-lottie').hover()
    await expect(home.getByTestId('zan-lottie-animation').locator('svg')).toBeVisible()
    await expect(home.getByTestId('fulfilment-illustration')).toHaveCount(0)
    await expect(home.getByTestId('fulfilment-option-animation')).toHaveAttribute('aria-hidden', 'true')

    const choose = home.getByRole('button', { name: 'Kies bezorgen' })
    await choose.focus()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/checkout2\/wanneer$/)
    expect(sent('CheckoutSaveFulfilmentType').map(op => op.variables)).toEqual([{ input: { fulfilmentType: 'HOME_DELIVERY' } }])
    // One page view per shown step.
    await expect.poll(async () => (await dataLayerEvents(page)).filter(e => e === 'pageview').length).toBe(3)
    // The step just completed is a link in the indicator, which gives the customer a way back.
    await expect(page.getByTestId('step-indicator-hoe').getByRole('link', { name: 'Hoe' })).toHaveAttribute('href', '/checkout2/hoe')

    // The overview without a reserved period is corrected to the delivery moment.
    await page.goto('/checkout2/afronden')
    await expect(step(page, 'wanneer')).toBeVisible()
    await expect(page).toHaveURL(/\/checkout2\/wanneer$/)
  })

  test('a postal code and number without an address: the customer types street and city', async ({ page }) => {
    const sent = sentOperations(page)
    await page.goto('/checkout2/waar')
    // The clock is not installed in this test: the delay passes in real time and the assertion
    // below waits for its outcome.
    await typeAddress(page, '3511 AB', '99')
    await expect(page.getByText('We kunnen jouw adres niet vinden. Klopt je postcode? Vul dan je straatnaam en plaats in.')).toBeVisible()
    await page.getByLabel('Straatnaam').fill('Nergensweg')
    await page.getByLabel('Plaats').fill('Utrecht')
    // Focus is in the city field after fill, so Enter submits from there.
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/checkout2\/hoe$/)
    expect(sent('CheckoutSaveAddress').map(op => op.variables)).toEqual([{ input: { postalCode: '3511 AB', houseNumber: '99', addition: '', street: 'Nergensweg', city: 'Utrecht' } }])
  })

  test('an invalid postal code says so and looks nothing up', async ({ page }) => {
    const sent = sentOperations(page)
    await page.clock.install()
    await page.goto('/checkout2/waar')
    await expect(step(page, 'waar')).toBeVisible()
    await page.clock.pauseAt(Date.now() + 60_000)
    // No Dutch postal code starts with 0, so the format alone is enough to refuse this one.
    await typeAddress(page, '0123AB', '12')
    // Twice the 500 ms delay, so a lookup that was merely late would have been sent by now.
    await page.clock.runFor(1000)
    await expect(page.getByText('Vul een geldige postcode in')).toBeVisible()
    expect(sent('AddressSearch')).toHaveLength(0)
    await page.clock.resume()
  })

  test('a postal code home delivery does not reach: pick-up comes first, another address can be chosen', async ({ page }) => {
    await page.goto('/checkout2/waar')
    await typeAddress(page, '9999zz', '3')
    // Enter does nothing until the address has been found, so the row must be there before it is
    // pressed.
    await expect(page.getByTestId('address-detail-row')).toContainText('Waddenweg 3')
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/checkout2\/hoe$/)

    const home = page.getByTestId('fulfilment-home-delivery')
    await expect(home.getByRole('heading', { level: 4 })).toHaveText('Bezorgen op:')
    await expect(home).toContainText('Op Waddenweg 3 kunnen wij helaas niet bezorgen.')
    await expect(home.getByTestId('fulfilment-advantage-list')).toHaveCount(0)
    await expect(home.getByRole('button', { name: 'Kies bezorgen' })).toHaveCount(0)
    // The cells come back in document order, so comparing the list checks which column is first.
    // evaluateAll does not retry; the assertions above have already waited for the step to settle.
    const columns = await page.locator('[data-testid^="fulfilment-column-"]').evaluateAll(cells => cells.map(c => c.getAttribute('data-testid')))
    expect(columns).toEqual(['fulfilment-column-pick-up', 'fulfilment-column-home'])

    await home.getByRole('link', { name: 'Kies een ander bezorgadres' }).click()
    await expect(page).toHaveURL(/\/checkout2\/waar$/)
    await expect(step(page, 'waar')).toBeVisible()
  })
})

test('returning to the fulfilment step shows the address with a link to change it; the same choice saves nothing', async ({ page }) => {
  const sent = sentOperations(page)
  await page.goto('/checkout2')
  const home = page.getByTestId('fulfilment-home-delivery')
  await expect(home.getByRole('heading', { level: 4 })).toHaveText('Bezorgen op:')
  await expect(home.getByTestId('address-detail-row')).toContainText('Lange Nieuwstraat 12 A')
  await expect(home.getByRole('link', { name: 'Adres aanpassen' })).toHaveAttribute('href', '/checkout2/waar')
  await home.getByRole('button', { name: 'Kies bezorgen' }).click()
  await expect(page).toHaveURL(/\/checkout2\/wanneer$/)
  // Going back keeps the same app running, so its knowledge of the earlier choice is still there
  // for the second click.
  await page.goBack()
  await expect(step(page, 'hoe')).toBeVisible()
  await page.getByTestId('fulfilment-home-delivery').getByRole('button', { name: 'Kies bezorgen' }).click()
  await expect(page).toHaveURL(/\/checkout2\/wanneer$/)
  // Two clicks on the same choice, one save: the second only navigates.
  expect(sent('CheckoutSaveFulfilmentType')).toHaveLength(1)
})

test('the help panel answers three questions and shows the phone channel', async ({ page, accessibility }) => {
  await page.goto('/checkout2')
  await expect(step(page, 'hoe')).toBeVisible()
  await page.getByRole('button', { name: 'Hulp nodig?' }).focus()
  await page.keyboard.press('Enter')
  const panel = page.getByRole('dialog', { name: 'Hulp nodig?' })
  await expect(panel.getByRole('heading', { level: 1 })).toHaveText('Hulp nodig?')
  // With an array, toHaveText also fixes the number and order of the questions: exactly these
  // three.
  await expect(panel.getByTestId('customer-support-question')).toHaveText([
    /Ik zie geen korting op bestelkosten/, /De bezorg- en ophaalmomenten zijn vol/, /Mijn moment is niet langer gereserveerd/,
  ])
  await panel.getByRole('button', { name: 'Toon contactopties' }).click()
  await expect(panel.getByText('Bel met onze klantenservice:')).toBeVisible()
  await expect(panel.getByTestId('zan-contact-module-phone')).toContainText('088 - 926 86 00')
  // The telephone alone: no other channel.
  await expect(panel.getByTestId('zan-contact-module').locator('.contact-panel')).toHaveCount(1)
  // The button goes away once the contact options are open.
  await expect(panel.getByRole('button', { name: 'Toon contactopties' })).toHaveCount(0)
  await accessibility.check()
})

test('a failed postal-code check puts pick-up first; "Pagina herladen" checks again without a reload', async ({ page, standIn }) => {
  const sent = sentOperations(page)
  // Only the first check fails, so the retry further down gets a normal answer.
  await standIn.fault({ operation: 'CheckoutCheckPostalCode', kind: 'graphql-error', times: 1 })
  await page.goto('/checkout2')
  const home = page.getByTestId('fulfilment-home-delivery')
  await expect(home.getByTestId('fulfilment-home-delivery-error')).toContainText('Daardoor kun je niet kiezen voor thuisbezorgen.')
  await expect(home.getByRole('heading', { level: 4 })).toHaveCount(0)
  const columns = await page.locator('[data-testid^="fulfilment-column-"]').evaluateAll(cells => cells.map(c => c.getAttribute('data-testid')))
  expect(columns).toEqual(['fulfilment-column-pick-up', 'fulfilment-column-home'])

  // A property on window is lost when the document reloads. Finding it again after the click
  // proves that the button repeated the check within the running page.
  await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true))
  await home.getByRole('button', { name: 'Pagina herladen' }).click()
  await expect(home.getByRole('button', { name: 'Kies bezorgen' })).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true)
  // The failed check and the repeated one.
  expect(sent('CheckoutCheckPostalCode')).toHaveLength(2)
})
