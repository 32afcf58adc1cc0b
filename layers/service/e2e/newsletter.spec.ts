import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'
import type { Page } from '@playwright/test'

// The Belgian newsletter block on its content page, as a visitor uses it.

const PAGE = '/service/nieuwsbrief-belgie'
const OPERATION = 'SubscribeToBelgiumNewsletter'

type Requests = { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown>, path: string }[]> }
const subscriptions = async (standIn: Requests) => (await standIn.requests()).filter(r => r.operationName === OPERATION).map(r => r.variables)

const form = (page: Page) => page.getByTestId('subscription-form')
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email' })
const consent = (page: Page) => page.getByRole('checkbox', { name: /Ik ga akkoord met de algemene voorwaarden en het privacybeleid/ })
const submitButton = (page: Page) => page.getByRole('button', { name: 'Schrijf je in voor de nieuwsbrief' })
const errorPanel = (page: Page) => page.getByTestId('error-panel')

test.beforeEach(async ({ page, standIn }) => {
  await standIn.setCustomer(null)
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
})

test('a visitor subscribes by keyboard; each check speaks in its turn and goes when its field changes', async ({ page, standIn, accessibility }) => {
  await page.goto(PAGE)
  await expect(form(page)).toBeVisible()
  await expect(page.getByTestId('label-email')).toHaveText('Email *')
  await expect(page.getByRole('link', { name: 'algemene voorwaarden' })).toHaveAttribute('href', '/service/algemene-voorwaarden')
  await expect(page.getByRole('link', { name: 'privacybeleid' })).toHaveAttribute('href', /^\/dam\/service\/.+\.pdf$/)

  // With both fields empty, only the email message is expected. The consent message has to wait
  // until the address is valid.
  await pressByKeyboard(page, submitButton(page))
  await expect(form(page).getByText('Vul een geldig e-mailadres in.')).toBeVisible()
  await accessibility.check()

  await emailField(page).focus()
  await page.keyboard.type('Jan.Peeters@Voorbeeld.be')
  await expect(form(page).getByText('Vul een geldig e-mailadres in.')).toHaveCount(0)
  // Enter inside the field submits the form as the button does. The address now passes, so the
  // check moves on to the unticked consent box.
  await page.keyboard.press('Enter')
  await expect(form(page).getByText('Dit veld is verplicht.')).toBeVisible()
  await expect(form(page).getByText('Vul een geldig e-mailadres in.')).toHaveCount(0)
  // Two attempts have been made by now, and neither may have sent anything.
  expect(await subscriptions(standIn)).toEqual([])

  // Focus is still in the email field after Enter, so one Tab must reach the checkbox directly.
  await page.keyboard.press('Tab')
  await expect(consent(page)).toBeFocused()
  await page.keyboard.press('Space')
  await expect(consent(page)).toBeChecked()
  await expect(form(page).getByText('Dit veld is verplicht.')).toHaveCount(0)

  await pressByKeyboard(page, submitButton(page))
  const confirmation = page.getByTestId('success-panel')
  await expect(confirmation.getByRole('heading', { name: 'Vanaf nu ontvang je de nieuwsbrief' })).toBeVisible()
  await expect(confirmation).toContainText('Zo blijf je op de hoogte van de nieuwste aanbiedingen en lekkerste recepten.')
  await expect(confirmation).toContainText('De nieuwsbrief wordt twee keer per week verstuurd.')
  await expect(form(page)).toHaveCount(0)
  // A single entry shows that the earlier, rejected attempts were not sent later. The address
  // keeps its capitals as typed.
  expect(await subscriptions(standIn)).toEqual([{ request: { email: 'Jan.Peeters@Voorbeeld.be' } }])
})

test('the privacy statement is a PDF the stand-in serves', async ({ page }) => {
  await page.goto(PAGE)
  const href = await page.getByRole('link', { name: 'privacybeleid' }).getAttribute('href')
  // page.request shares the browser context's cookies and resolves a relative address against the
  // base URL, so the link can be fetched without leaving the page.
  const response = await page.request.get(href!)
  expect(response.status()).toBe(200)
  expect(response.headers()['content-type']).toBe('application/pdf')
})

test('the content page\'s footer node is not shown, nor is the footer asked for', async ({ page, standIn }) => {
  await page.goto(PAGE)
  // The form must be there first. Otherwise the zero counts below could pass on a page that is
  // still empty.
  await expect(form(page)).toBeVisible()
  await expect(page.getByTestId('rux-footer')).toHaveCount(0)
  await expect(page.getByTestId('content-footer')).toHaveCount(0)
  expect((await standIn.requests()).filter(r => r.path.includes('page-footer.model.json'))).toEqual([])
})

for (const [name, address, fail] of [
  ['a "graphql-error" answer', 'jan.peeters@voorbeeld.be', (standIn: { fault: (f: { operation: string, kind: 'graphql-error', times: number }) => Promise<void> }) => standIn.fault({ operation: OPERATION, kind: 'graphql-error', times: 1 })],
  ['the status "ERROR" of an address already subscribed', 'al.ingeschreven@voorbeeld.be', async () => {}],
] as const) {
  test(`${name} shows the error panel, which a new submission hides`, async ({ page, standIn, accessibility }) => {
    // The fault is limited to one use, so the second submission further down can succeed.
    await fail(standIn)
    await page.goto(PAGE)
    await emailField(page).fill(address)
    await pressByKeyboard(page, consent(page), 'Space')
    await submitButton(page).click()
    await expect(errorPanel(page)).toHaveText('Er is iets fout gegaan tijdens het inschrijven, probeer opnieuw.')
    await expect(page.getByTestId('success-panel')).toHaveCount(0)
    await accessibility.check()

    // The panel goes when the button is pressed, before the answer is in.
    await standIn.fault({ operation: OPERATION, kind: 'delay', ms: 1500, times: 1 })
    // The 1500 ms delay opens a window in which the panel is already gone and the button disabled.
    // The consent box is not ticked again: it has to survive the failed attempt, or this
    // submission would not be sent.
    await emailField(page).fill('nieuw.adres@voorbeeld.be')
    await submitButton(page).click()
    await expect(errorPanel(page)).toHaveCount(0)
    await expect(submitButton(page)).toBeDisabled()
    await expect(page.getByTestId('success-panel')).toBeVisible()
    // Both submissions are recorded in order, the failed one included, so the page sent each
    // address exactly once.
    expect((await subscriptions(standIn)).map(v => (v?.request as { email: string }).email)).toEqual([address, 'nieuw.adres@voorbeeld.be'])
  })
}
