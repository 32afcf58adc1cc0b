/*
 * Registers a company and a consumer in the mobile application, on a simulated Android phone with
 * a small viewport and the welcome page already switched off. The company test reads its stored
 * answers through the phone fixture instead of the page's localStorage; the consumer test follows
 * the hand-back to the local service and then looks up the request that was sent.
 */
import { expect, test, LOCAL_SERVICE_ORIGIN } from '../../../tests/e2e/support/shop'
import { mintRegistrationToken } from '../../../backend/src/registrationToken'

// The registration in the phone app: the same steps, the answers kept in the
// phone's stored preferences, and the hand-back to the identity provider.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 812 }, phoneOptions: { preferences: { 'show-welcome-page': 'false' } } })

/**
 * A function rather than a constant, so the ten minutes of validity start when a test builds its
 * address.
 */
const token = () => mintRegistrationToken({ email: 'app@example.nl', continue_uri: `${LOCAL_SERVICE_ORIGIN}/continue`, session_created_at: Date.now(), exp: Math.floor(Date.now() / 1000) + 600 })

test('a company is chosen in the app and kept in the phone\'s stored preferences', async ({ page, phone }) => {
  await page.goto(`/registreren?type=B2B&step=bedrijfZoeken&registration_token=${token()}&state=abc`)
  await expect(page.getByRole('heading', { name: 'Voor welk bedrijf ga je boodschappen doen?' })).toBeVisible()
  await expect(page.getByText('Zoek op bedrijfsnaam of vul het KVK-nummer in')).toHaveCount(0)
  // Only the chevron, named "Vorige".
  await expect(page.getByTestId('back-button')).toHaveAccessibleName('Vorige')
  await expect(page.getByTestId('back-button')).not.toContainText('Vorige')
  await page.getByLabel('Bedrijfsnaam of KVK-nummer').fill('12345678')
  await page.getByRole('button', { name: 'Zoek' }).click()
  await page.getByTestId('company-0-button-choose').click()
  await expect(page.getByRole('heading', { name: 'Bedrijfgegevens' })).toBeVisible()
  // Preferences hold text, so the profile is parsed here. Its key lacks the CapacitorStorage
  // prefix that the browser tests use, and an absent entry becomes null, which fails the match
  // below. The email in signUp was typed nowhere: it is the one in the token.
  const stored = JSON.parse((await phone.preferences())['b2b-registration-profile'] ?? 'null')
  expect(stored).toMatchObject({ company: { company: { name: 'Bakkerij De Zon B.V.' } }, signUp: { email: 'app@example.nl' } })
})

test('a consumer registers in the app and is handed back to the identity provider', async ({ page, standIn }) => {
  await page.goto(`/registreren?type=B2C&step=voornaam&registration_token=${token()}&state=abc`)
  await page.getByLabel('Voornaam').fill('Anna')
  await page.getByRole('button', { name: 'Account aanmaken' }).click()
  await expect(page).toHaveURL(`${LOCAL_SERVICE_ORIGIN}/continue?state=abc`)
  // Read after the hand-back address has been reached, when the registration must already have
  // been sent.
  const [sent] = (await standIn.requests()).filter(r => r.operationName === 'customerRegister')
  expect(sent!.variables).toMatchObject({ input: { firstName: 'Anna', customerType: 'B2C' } })
})
