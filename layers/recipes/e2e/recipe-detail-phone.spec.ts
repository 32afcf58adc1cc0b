/*
 * Opens one recipe in the Android phone application with a signed-in customer, and checks the
 * content card calls and the basket count. The settings below apply to both tests, and the hook
 * prepares the recipe video before either opens the page.
 */
import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'
import { recipeVideoFromStandIn } from './recipeVideo'

// The recipe page in the phone app: with consent for tracking the
// engagement service's content card shows under the ingredients, and the
// customer is named to the native plugin; the basket tab counts what the
// recipe added.

const RECIPE = '/recepten/pasta-pesto-met-kip-3002'

// The two cards differ in displayPage: the second names the recipe page, the first another page.
test.use({
  application: 'ZANVO_MOBILE',
  phoneOs: 'android',
  shopSettings: {
    NUXT_PUBLIC_BRAZE_CONFIG_BRAZE_CLIENT_API_TOKEN: 'braze-test-key',
    NUXT_PUBLIC_BRAZE_CONFIG_BRAZE_SDK_ENDPOINT: 'sdk.braze.test',
  },
  phoneOptions: {
    preferences: { 'show-welcome-page': 'false' },
    consent: { categories: { TRACKING_AND_PROFILING_COOKIES: true } },
    brazeContentCards: [
      { title: 'Een kaart voor een andere pagina', imageUrl: '/assets/lentegroenten.svg', description: 'Niet hier', url: '/aanbiedingen', extras: { displayPage: 'list-detail' } },
      { title: 'Verse pasta deze week in de aanbieding', imageUrl: '/assets/lentegroenten.svg', description: 'Bekijk de pasta-aanbiedingen', url: '/aanbiedingen/nu', extras: { displayPage: 'recipe-detail' } },
    ],
  },
})

test.beforeEach(async ({ page, standIn }) => {
  await recipeVideoFromStandIn(page, standIn)
})

test('with consent the content card of the recipe page shows, and the customer is named to Braze', async ({ page, phone }) => {
  await page.setViewportSize({ width: 375, height: 800 })
  await page.goto(RECIPE)
  await expect(page.getByTestId('recipe-detail').getByRole('heading', { level: 1 })).toHaveText('Pasta pesto met kip')
  await expect(page.getByTestId('banner-content-card')).toBeAttached()
  // Polled because the native call may come after the card is in the document; the exact list also
  // fails on a second call.
  await expect.poll(() => phone.calls('Braze', 'changeUser')).toEqual([{ plugin: 'Braze', method: 'changeUser', options: { userId: '1000001' } }])
  const sdk = await phone.calls('BrazeWebSdk')
  // Comparing the whole list fixes order and number: initialize has to come first, and a repeated
  // openSession would fail.
  expect(sdk.map(call => call.method)).toEqual(['initialize', 'changeUser', 'openSession', 'requestContentCardsRefresh'])
  // The key and endpoint are the two values from the shop settings above.
  expect(sdk[0]!.options).toEqual({ apiKey: 'braze-test-key', baseUrl: 'sdk.braze.test', doNotLoadFontAwesome: true, enableLogging: false })
  expect(sdk[1]!.options).toEqual({ userId: '1000001' })
})

test('the ingredients go to the basket and the basket tab counts them', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 800 })
  await page.goto(RECIPE)
  const badge = page.getByTestId('basket-item-count-badge')
  // Once the basket has loaded.
  await expect(badge).toHaveText(/^[1-9]\d*$/)
  // A single read, so it depends on the wait above, whose pattern accepts 1 or 12 but not 0 or an
  // empty badge. The basket must therefore start with something in it.
  const before = Number(await badge.textContent())
  await pressByKeyboard(page, page.getByTestId('recipe-detail').getByRole('button', { name: 'Kies producten' }))
  const panel = page.getByRole('dialog', { name: 'Ingrediënten' })
  await expect(panel.getByTestId('zan-card-line-item')).toHaveCount(4)
  // The key press below moves the focus, so the panel must have finished taking it.
  await expect(panel.locator('.screen')).toBeFocused()
  await pressByKeyboard(page, panel.getByRole('button', { name: 'Voeg alles toe aan mandje' }))
  await expect(page.getByText('Alle beschikbare producten zijn toegevoegd aan je mandje')).toBeVisible()
  // Four ingredients add four to the count: from 3 the badge has to reach 7.
  await expect(badge).toHaveText(String(before + 4))
})
