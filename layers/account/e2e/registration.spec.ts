import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'
import { dataLayer } from '../../../tests/e2e/support/dataLayer'
import { mintRegistrationToken, registrationKey, type RegistrationClaims } from '../../../backend/src/registrationToken'

// A new consumer arrives from the identity provider with a signed token and
// a state, gives a first name and is handed back; or stops, or runs out of
// time. Tokens are minted with the stand-in's own key, as the provider would.

const PROFILE = 'CapacitorStorage.b2b-registration-profile'
const NAME_MESSAGE = 'Dit veld is verplicht. Emojis en een of meerdere speciale tekens zijn niet toegestaan.'

/**
 * The claims are spread last, so a test can replace any default, such as session_created_at or
 * continue_uri. The key is given only by the test that needs a token signed with a different one.
 */
function tokenFor(origin: string, claims: RegistrationClaims = {}, key?: string) {
  return mintRegistrationToken({
    email: 'anna@example.nl',
    continue_uri: `${origin}/continue`,
    session_created_at: Date.now(),
    exp: Math.floor(Date.now() / 1000) + 600,
    ...claims,
  }, key)
}

/**
 * Token and state are put into the query without encoding, so a caller must pass text that is
 * valid there as it stands.
 */
const firstNamePath = (token: string, state = 'abc') => `/registreren?type=B2C&step=voornaam&registration_token=${token}&state=${state}`
type Requests = { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown> }[]> }
/**
 * Leaves out the page's other requests, so an empty list means that no registration was sent.
 */
const registrations = async (standIn: Requests) => (await standIn.requests()).filter(r => r.operationName === 'customerRegister')

test.beforeEach(async ({ page }) => {
  await pastWelcome(page)
})

test('a first name is refused until it is plain, then "  Anna  " is registered as a consumer and handed back', async ({ page, standIn, accessibility }) => {
  const token = tokenFor(standIn.origin)
  // The address names a work account: the consumer step still registers a consumer.
  await page.goto(firstNamePath(token).replace('type=B2C', 'type=B2BREGULAR'))
  await expect(page.getByRole('heading', { name: 'Wat is je voornaam?' })).toBeVisible()
  const field = page.getByLabel('Voornaam')
  // Nothing at all, a name of 36 letters, a letter with a diaeresis and an emoji must all give the
  // same message. The name is passed to expect so that a failure tells which of them got through.
  for (const name of ['', 'a'.repeat(36), 'Chloë', 'Anna 😀']) {
    await field.fill(name)
    await field.press('Enter')
    await expect(page.getByTestId('registration-firstname-input'), name).toContainText(NAME_MESSAGE)
  }
  // The four refusals happen in the form itself: pressing Enter each time has sent no
  // registration.
  expect(await registrations(standIn)).toHaveLength(0)
  await accessibility.check()

  // By keyboard: the name, the consent box, "Account aanmaken".
  await field.fill('')
  await field.focus()
  // Typed with two spaces on either side, while the request below holds 'Anna': the name is
  // trimmed before it is sent, not refused.
  await page.keyboard.type('  Anna  ')
  await page.keyboard.press('Tab')
  await expect(page.getByLabel(/Ik ontvang graag persoonlijke aanbevelingen/)).toBeFocused()
  // Ticks the consent box, the one answer behind both marketing and inspiration being true in the
  // request.
  await page.keyboard.press('Space')
  await page.keyboard.press('Tab')
  await expect(page.getByRole('button', { name: 'Account aanmaken' })).toBeFocused()
  await page.keyboard.press('Enter')

  await expect(page).toHaveURL(`${standIn.origin}/continue?state=abc`)
  await expect(page.getByTestId('continue-state')).toHaveText('abc')
  const [sent] = await registrations(standIn)
  // An exact comparison of the whole input. The customerType is B2C although the address said
  // B2BREGULAR, the username is the email from the token, and the token goes along so that the
  // server can judge it.
  expect(sent!.variables).toEqual({
    input: {
      username: 'anna@example.nl',
      firstName: 'Anna',
      customerType: 'B2C',
      termsAndCondition: { eCommerce: true },
      newsletter: { marketing: true, inspiration: true },
      registrationToken: token,
    },
  })
})

test('an undecodable token says "Nog niet gelukt" at once, and "Probeer opnieuw" starts the login', async ({ page, standIn }) => {
  // This text cannot be decoded as a token, so the dialog has to appear on loading, before a name
  // is given.
  await page.goto(firstNamePath('niet-een-token'))
  const dialog = page.getByTestId('something-went-wrong-warning')
  await expect(dialog).toContainText('Nog niet gelukt')
  await expect(dialog).toContainText('Sorry, er is iets misgegaan bij het maken van je account. Probeer het nog een keer.')
  await standIn.setCustomer(null)
  await page.getByRole('button', { name: 'Probeer opnieuw' }).click()
  await expect(page.getByRole('heading', { name: 'Inloggen bij de stand-in' })).toBeVisible()
})

test('a token signed with another key is refused by the server at "Account aanmaken"', async ({ page, standIn }) => {
  // Signed with another key, the token can still be decoded, so the name step opens without the
  // dialog. The signature is judged only once the registration reaches the server.
  await page.goto(firstNamePath(tokenFor(standIn.origin, {}, 'f'.repeat(64))))
  await expect(page.getByRole('heading', { name: 'Wat is je voornaam?' })).toBeVisible()
  await expect(page.getByTestId('something-went-wrong-warning')).toHaveCount(0)
  await page.getByLabel('Voornaam').fill('Anna')
  await page.getByRole('button', { name: 'Account aanmaken' }).click()
  await expect(page.getByTestId('something-went-wrong-warning')).toContainText('Nog niet gelukt')
  // Still on the registration address: a refused token leads to no hand-back.
  await expect(page).toHaveURL(/\/registreren\?/)
})

test('a refused registration keeps the form and says so; a continue address on another host is never followed', async ({ page, standIn }) => {
  // Only the first registration fails, so the same test can go on to a second try that succeeds.
  await standIn.fault({ operation: 'customerRegister', kind: 'graphql-error', times: 1 })
  // The claim is replaced before signing, so the token is properly signed and still names another
  // host.
  await page.goto(firstNamePath(tokenFor(standIn.origin, { continue_uri: 'https://evil.example/continue' })))
  await page.getByLabel('Voornaam').fill('Anna')
  await page.getByRole('button', { name: 'Account aanmaken' }).click()
  await expect(page.getByTestId('registration-server-error')).toHaveText('Er is iets misgegaan.Probeer opnieuw.')
  // The name has survived the refusal, which lets the next click send the form without typing it
  // again.
  await expect(page.getByLabel('Voornaam')).toHaveValue('Anna')
  await page.getByRole('button', { name: 'Account aanmaken' }).click()
  // The second try ends on the start page instead of the token's address. The pattern looks only
  // at the end of the address and would fit another host's root too, so the origin is checked
  // separately.
  await expect(page).toHaveURL(/\/$/)
  expect(new URL(page.url()).origin).not.toBe('https://evil.example')
})

test.describe('a sign-up older than ten minutes', () => {
  // 11 times 60,000 ms is 660,000 ms ago, one minute over the limit. The token's exp keeps its
  // default of 600 seconds ahead, so it is the age of the sign-up that brings up the question, not
  // an expired token.
  const eleventhMinute = () => Date.now() - 11 * 60_000

  test('asks to stop at once; "Ik wil toch doorgaan" keeps the typed name', async ({ page, standIn, accessibility }) => {
    await page.goto(firstNamePath(tokenFor(standIn.origin, { session_created_at: eleventhMinute() })))
    const dialog = page.getByTestId('force-cancellation-warning')
    // The dialog's own box holds only fixed layers: its heading shows whether it is open.
    const question = page.getByRole('heading', { name: 'Wil je stoppen met het aanmaken van je account?' })
    await expect(question).toBeVisible()
    await expect(dialog).toContainText('Je account is nog niet voltooid. Als je nu stopt, moet je volgende keer opnieuw een account aanmaken.')
    await accessibility.check()
    await page.getByRole('button', { name: 'Ik wil toch doorgaan' }).click()
    await expect(dialog).toHaveCount(0)
    await page.getByLabel('Voornaam').fill('Anna')
    // The close button asks again; going on leaves the name as it was.
    await page.getByTestId('close-button').click()
    await expect(question).toBeVisible()
    // Escape is no answer here: the question stays until one of its buttons is used.
    await page.keyboard.press('Escape')
    await expect(question).toBeVisible()
    await page.getByRole('button', { name: 'Ik wil toch doorgaan' }).press('Enter')
    await expect(dialog).toHaveCount(0)
    await expect(page.getByLabel('Voornaam')).toHaveValue('Anna')
  })

  test('"Registratie stoppen" removes the stored profile and hands back with cancel=true', async ({ page, standIn }) => {
    // Taken once and used for both the stored profile and the token, so that they describe the
    // same sign-up; two calls could differ by some milliseconds.
    const sessionCreatedAt = eleventhMinute()
    // An init script runs before the page's own scripts on every load, so the profile is already
    // there when the application starts.
    await page.addInitScript(([key, at]) => {
      localStorage.setItem(key as string, JSON.stringify({ companyDetails: { deliveryNote: 'Achterom' }, signUp: { email: 'anna@example.nl', sessionCreatedAt: String(at) } }))
    }, [PROFILE, sessionCreatedAt])
    await page.goto(firstNamePath(tokenFor(standIn.origin, { session_created_at: sessionCreatedAt })))
    await page.getByRole('button', { name: 'Registratie stoppen' }).click()
    await expect(page).toHaveURL(`${standIn.origin}/continue?state=abc&cancel=true`)
    await expect(page.getByTestId('continue-cancel')).toHaveText('true')
    const { origins } = await page.context().storageState()
    const shopStorage = origins.find(o => !o.origin.startsWith(standIn.origin))?.localStorage ?? []
    expect(shopStorage.map(item => item.name)).not.toContain(PROFILE)
  })
})

test('the type step offers home and work with the token, without a back button', async ({ page, standIn, accessibility }) => {
  const token = tokenFor(standIn.origin)
  await page.goto(`/registreren?step=type&registration_token=${token}&state=abc`)
  await expect(page.getByRole('heading', { name: 'Is je account voor thuis of werk?' })).toBeVisible()
  await expect(page.getByTestId('back-button')).toHaveCount(0)
  // The link is compared whole, so type, step and token are fixed in both value and order.
  await expect(page.getByRole('link', { name: 'Account voor werk' })).toHaveAttribute('href', `/registreren?type=B2B&step=bedrijfZoeken&registration_token=${token}`)
  await accessibility.check()
  await page.getByRole('link', { name: 'Account voor thuis' }).focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(`/registreren?type=B2C&step=voornaam&registration_token=${token}`)
  await expect(page.getByTestId('back-button')).toBeVisible()
  // An unknown step shows the navigation bar alone.
  await page.goto(`/registreren/ergens?step=onbekend&registration_token=${token}`)
  await expect(page.getByTestId('close-button')).toBeVisible()
  await expect(page.getByTestId('my-registration-wrapper')).toBeEmpty()
})

test('the confirmation lists the loyalty benefits and leads to the start page', async ({ page, standIn }) => {
  await page.goto(`/registreren?type=B2C&step=bevestiging&registration_token=${tokenFor(standIn.origin)}`)
  await expect(page.getByRole('heading', { name: /Gelukt!.*Wil je meedoen met Torvi's\?/ })).toBeVisible()
  // Given an array, toHaveText wants exactly these five items in this order, so a sixth list item
  // on the page fails as well.
  await expect(page.getByRole('listitem')).toHaveText([
    'Punten sparen voor gratis boodschappen', 'Digitaal actiezegels & koopzegels sparen', 'Persoonlijke aanbiedingen', 'Digitale kassabon', 'En nog veel meer!',
  ])
  await expect(page.getByTestId('back-button')).toHaveCount(0)
  await page.getByRole('link', { name: 'Ik beslis later' }).focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/$/)
})

test('neither the token nor the state reaches the data layer; neither bundle nor configuration holds a registration key', async ({ page, standIn }) => {
  const token = tokenFor(standIn.origin)
  // A distinctive state, because a short one such as abc could turn up in the data layer by
  // chance.
  await page.goto(firstNamePath(token, 'st8q4z'))
  await expect(page.getByRole('heading', { name: 'Wat is je voornaam?' })).toBeVisible()
  // Waits for the page view first. With a data layer that is still empty, the two checks that
  // something is absent would pass without proving anything.
  await expect.poll(async () => (await dataLayer(page)).some(entry => entry.event === 'pageview')).toBe(true)
  const entries = JSON.stringify(await dataLayer(page))
  // Searches for the second dot-separated part alone, which also finds an entry that holds only a
  // piece of the token.
  expect(entries).not.toContain(token.split('.')[1])
  expect(entries).not.toContain('st8q4z')

  // The configuration as the browser receives it, turned into text so that names and values at any
  // depth are searched together.
  const config = await page.evaluate(() => JSON.stringify((window as unknown as { __NUXT__?: { config?: unknown } }).__NUXT__?.config ?? {}))
  expect(config).not.toMatch(/registration/i)
  const assets = join(process.env.ZANVO_OUTPUT_DIR || '.output', 'public', '_nuxt')
  const scripts = readdirSync(assets).filter(file => file.endsWith('.js'))
  // Without this an empty directory would let the loop below pass without reading a single script.
  expect(scripts.length).toBeGreaterThan(0)
  for (const file of scripts) expect(readFileSync(join(assets, file), 'utf8'), file).not.toContain(registrationKey())
})
