/*
 * Drives the recipe page through its head, tracking, favourite, rating and basket behaviour, with
 * further tests for a guest, an unknown address, markup in texts and a narrow screen. A hook
 * prepares the tag manager and the video before a test opens its page. The tests then find their
 * way with small locator helpers for the recipe block and the ingredients panel. What the page
 * reports is read back from the data layer, and what it sends from the recorded requests; those
 * single reads come after a wait for a visible result.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { dataLayer, tagManagerFromStandIn } from '../../../tests/e2e/support/dataLayer'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'
import { recipeVideoFromStandIn } from './recipeVideo'

// The recipe page: a customer reads a recipe, saves and rates it, and puts
// the ticked ingredients' products in the basket, swapping one first.

const RECIPE = '/recepten/pasta-pesto-met-kip-3002'

const detail = (page: Page) => page.getByTestId('recipe-detail')
/**
 * Parses the JSON-LD scripts inside the recipe block and returns the first Recipe among them;
 * scripts in the head are not looked at. Without one it returns an empty object, so a caller's
 * check fails on the missing fields. It reads once, so the recipe must be on the page before the
 * call.
 */
const recipeData = async (page: Page) => {
  const scripts = await detail(page).locator('script[type="application/ld+json"]').allTextContents()
  return scripts.map(text => JSON.parse(text) as Record<string, unknown>).find(data => data['@type'] === 'Recipe') ?? {}
}
/**
 * Found by name, because the replacement popover is a dialog too and can be open at the same time.
 */
const panel = (page: Page) => page.getByRole('dialog', { name: 'Ingrediënten' })

// The page pushes its page view straight onto the tag manager's data layer,
// which the tag manager's snippet sets up.
test.use({ shopSettings: { NUXT_PUBLIC_GTM_ID: 'GTM-ZTEST01' } })

// Runs before a test's own goto, so both preparations are in place for the first page load.
test.beforeEach(async ({ page, standIn }) => {
  await tagManagerFromStandIn(page, standIn)
  await recipeVideoFromStandIn(page, standIn)
})

test('shows the recipe with its head, and reports the page view with the recipe as sub-type', async ({ page, shop }) => {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto(RECIPE)
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('Pasta pesto met kip')
  await expect(page).toHaveTitle('Pasta pesto met kip')
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${shop.url}${RECIPE}`)
  await expect(page.locator('link[rel="alternate"][hreflang="nl-BE"]')).toHaveAttribute('href', `${shop.url}/nl-be${RECIPE}`)
  await expect(page.locator('meta[property="og:title"]')).toHaveAttribute('content', 'Pasta pesto met kip - Zanvo Supermarkten')

  const info = detail(page).getByTestId('recipe-info-line')
  await expect(info).toContainText('25 min')
  await expect(info).toContainText('4 personen')
  await expect(info).toContainText('610 kcal/pp')
  await expect(detail(page).getByRole('link', { name: 'Zanvo Keuken' })).toHaveAttribute('href', '/expert/zanvo-keuken')
  await expect(detail(page).getByRole('heading', { name: 'Bereidingswijze' })).toBeVisible()
  await expect(detail(page).getByRole('table', { name: 'Voedingswaarde' })).toBeVisible()
  await expect(detail(page).getByRole('heading', { name: 'Bekijk de video' })).toBeVisible()
  await expect(detail(page).getByRole('heading', { name: 'Vind je dit ook lekker?' })).toBeVisible()
  await expect(detail(page).getByRole('heading', { name: 'Meer zoals dit' })).toBeVisible()
  await expect(detail(page).getByRole('link', { name: 'Snel' })).toHaveAttribute('href', '/recepten/zoeken?searchTerms=snel')
  await expect(page.locator('#mopinionRDP')).toBeAttached()
  // The 25 minutes of the info line come back as the ISO 8601 duration PT25M. Other fields of the
  // recipe data may be present, as toMatchObject ignores them.
  expect(await recipeData(page)).toMatchObject({ '@type': 'Recipe', 'name': 'Pasta pesto met kip', 'totalTime': 'PT25M', 'author': { url: `${shop.url}/expert/zanvo-keuken` } })

  // Waits for exactly one page view of the ecommerce category; page views of other categories
  // don't count. Once this has passed, the find below is sure to have an entry, which is why it
  // can be asserted as present.
  await expect.poll(async () => (await dataLayer(page)).filter(entry => entry.event === 'pageview' && (entry.eventInfo as { category?: string }).category === 'ecommerce')).toHaveLength(1)
  const pageView = (await dataLayer(page)).find(entry => entry.event === 'pageview' && (entry.eventInfo as { category?: string }).category === 'ecommerce')!
  // The page type and sub-type equal the two segments of the path:
  // /recepten/pasta-pesto-met-kip-3002 gives recepten and pasta-pesto-met-kip-3002.
  expect(pageView).toMatchObject({
    eventInfo: { action: 'pageview', label: RECIPE, eventContext: { protocol: 'datalayer', platform: 'web' } },
    functionalContext: { location: { pageType: 'recepten', pageSubType: 'pasta-pesto-met-kip-3002', pathname: RECIPE }, user: { isAuthenticated: true } },
  })
})

test('saves the recipe as favourite and rates it, by keyboard', async ({ page }) => {
  await page.goto(RECIPE)
  const heart = detail(page).getByTestId('add-to-favorites')
  // The recipe must not be a favourite at the start. The heart is pressed twice, so the test also
  // leaves it unsaved.
  await expect(heart).toHaveAttribute('aria-pressed', 'false')
  await pressByKeyboard(page, heart)
  await expect(page.getByText('Toegevoegd als favoriet recept')).toBeVisible()
  // Waiting for the pressed state before the second press keeps the two changes apart.
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  await pressByKeyboard(page, heart)
  await expect(page.getByText('Verwijderd als favoriet recept')).toBeVisible()
  await expect(heart).toHaveAttribute('aria-pressed', 'false')

  await pressByKeyboard(page, detail(page).getByRole('button', { name: /Beoordeel dit recept/ }))
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByRole('heading', { name: 'Hoeveel sterren geef jij dit recept?' })).toBeVisible()
  const save = dialog.getByRole('button', { name: 'Opslaan' })
  // Saving is not possible until a star is chosen, so the radio has to come before the save
  // button.
  await expect(save).toBeDisabled()
  // Space is the key that checks a focused radio button; Enter does not select it.
  await pressByKeyboard(page, dialog.getByRole('radio', { name: '4 sterren' }), 'Space')
  await pressByKeyboard(page, save)
  await expect(page.getByText('Bedankt voor je beoordeling!')).toBeVisible()
  await expect(dialog).toBeHidden()
  // Once rated, the button is found under another name, which shows that the page took over the
  // new rating without a reload.
  await expect(detail(page).getByRole('button', { name: /Pas je beoordeling aan/ })).toBeVisible()
})

test('a refused rating shows the dialog\'s error text', async ({ page, standIn }) => {
  await page.goto(RECIPE)
  // Set after the page has opened and before saving, and limited to the rating operation, so the
  // refusal meets the save and not the recipe's own load.
  await standIn.fault({ operation: 'UpdateRecipeRating', kind: 'graphql-error' })
  await detail(page).getByRole('button', { name: /Beoordeel dit recept/ }).click()
  const dialog = page.getByRole('dialog')
  await pressByKeyboard(page, dialog.getByRole('radio', { name: '5 sterren' }), 'Space')
  await dialog.getByRole('button', { name: 'Opslaan' }).click()
  // The alert is looked up inside the dialog, so the dialog has to stay open after the refusal.
  await expect(dialog.getByRole('alert')).toHaveText('Het is momenteel niet mogelijk een recept te beoordelen. Sorry! Probeer het later nog eens.')
})

test('puts the ticked ingredients in the basket after replacing one, by keyboard', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto(RECIPE)
  await pressByKeyboard(page, detail(page).getByRole('button', { name: 'Kies producten' }))
  await expect(panel(page).getByRole('heading', { name: 'Ingrediënten' })).toBeVisible()
  // All four ingredients start ticked, and each has one line in the panel. The first is the one
  // replaced below.
  await expect(panel(page).getByTestId('zan-card-line-item')).toHaveCount(4)
  await expect(panel(page).getByTestId('zan-card-line-item').first()).toContainText('Penne')
  // Once open, a panel takes the focus itself.
  await expect(panel(page).locator('.screen')).toBeFocused()

  await pressByKeyboard(page, panel(page).getByTestId('zan-card-line-item').first().getByRole('button', { name: 'Product vervangen' }))
  const popover = page.getByRole('dialog', { name: 'Kies een ander product' })
  await expect(popover.getByRole('heading', { name: 'Kies een ander product' })).toBeVisible()
  await expect(popover.getByText('Kies een vervangend product.')).toBeVisible()
  // As with the panel, the next key press waits until the popover holds the focus; otherwise the
  // popover could take it away from the chosen button.
  await expect(popover.locator('.screen')).toBeFocused()
  await pressByKeyboard(page, popover.getByRole('button', { name: 'Kies Spaghetti' }))
  await expect(page.getByText('Het product is vervangen')).toBeVisible()
  await expect(popover).toBeHidden()
  // The replacement takes the place of the old line, so it is again the first one.
  await expect(panel(page).getByTestId('zan-card-line-item').first()).toContainText('Spaghetti')

  await pressByKeyboard(page, panel(page).getByRole('button', { name: 'Voeg alles toe aan mandje' }))
  await expect(page.getByText('Alle beschikbare producten zijn toegevoegd aan je mandje')).toBeVisible()
  await expect(panel(page)).toHaveCount(0)
  // Read once, after the message and the closing of the panel have shown that adding is done. If
  // the event is missing, the match below fails on undefined.
  const added = (await dataLayer(page)).find(entry => entry.event === 'addAllToCart')
  expect(added).toMatchObject({
    eventInfo: { label: '3002', eventContext: { clickText: 'Voeg alles toe aan mandje', atbType: 'recipe', atbSubType: 'recipe' } },
    recipe: { id: '3002', name: 'Pasta pesto met kip' },
  })
  // A product's code can sit under sku or id; sku is taken when it is there. After the swap the
  // list must hold 100221STK and must not hold 100222STK.
  const skus = ((added!.ecommerce as { products: { sku?: string, id?: string }[] }).products).map(product => product.sku ?? product.id)
  expect(skus).toContain('100221STK')
  expect(skus).not.toContain('100222STK')
  const requests = await standIn.requests()
  // The whole request is searched as text, so the code is found wherever the request carries it.
  expect(requests.some(request => JSON.stringify(request).includes('100221STK'))).toBe(true)
})

test('leaves out an unticked ingredient, and shows no choice without ticked ones', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto(RECIPE)
  const list = detail(page).getByTestId('zan-recipe-ingredients').first()
  // Clicking an ingredient's text unticks it. Three of the four go, which leaves the single line
  // expected in the panel.
  for (const name of ['400 g penne', '500 g kipfilet', '190 g pesto']) await list.getByText(name).click()
  await detail(page).getByRole('button', { name: 'Kies producten' }).click()
  await expect(panel(page).getByTestId('zan-card-line-item')).toHaveCount(1)
  // Escape goes to the element with the focus, so the panel must hold it before the key is
  // pressed.
  await expect(panel(page).locator('.screen')).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(panel(page)).toHaveCount(0)
  // This unticks the last ingredient; with none left the button must be disabled instead of
  // opening an empty panel.
  await list.getByText('150 g spinazie').click()
  await expect(detail(page).getByRole('button', { name: 'Kies producten' })).toBeDisabled()
})

test('a guest sees the stars without buttons, and no heart', async ({ page, standIn }) => {
  // Has to come before goto, so that the first load is already a guest's.
  await standIn.setCustomer(null)
  // Past the welcome page once already.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  await page.goto(RECIPE)
  // The zero counts below would also pass on an empty page, so the recipe must be seen first.
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('Pasta pesto met kip')
  await expect(detail(page).getByTestId('zan-rating').first()).toBeVisible()
  await expect(detail(page).getByRole('button', { name: /Beoordeel dit recept/ })).toHaveCount(0)
  await expect(detail(page).getByTestId('add-to-favorites')).toHaveCount(0)
})

test('an unknown recipe shows the not-found screen', async ({ page }) => {
  await page.goto('/recepten/bestaat-niet-9999')
  await expect(page.getByRole('heading', { name: 'We kunnen de pagina niet vinden' })).toBeVisible()
})

test('the markup of a recipe\'s texts runs no script', async ({ page }) => {
  // The listener is added before goto to catch a dialog opened during loading. With a listener
  // present Playwright leaves the dialog to it, and an unanswered one would block the page, hence
  // the dismiss.
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto('/recepten/kip-kerrie-met-rijst-3050')
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('Kip kerrie met rijst')
  await expect(detail(page).getByText('Lekker met atjar.')).toBeVisible()
  // The tag has to appear as plain text in the description.
  await expect(detail(page).locator('.description')).toContainText('</script>')
  // The data must parse and still hold the tag, which shows that the text did not end the JSON-LD
  // script element early.
  expect((await recipeData(page)).description).toContain('</script>')
  // The flag is expected to stay unset and the list of dialogs to stay empty: two separate signs
  // that no script from the texts ran.
  expect(await page.evaluate(() => (window as unknown as { __recipeScriptRan?: boolean }).__recipeScriptRan)).toBeUndefined()
  expect(dialogs).toEqual([])
})

test('below 48em the ingredients are the first tab', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 800 })
  await page.goto(RECIPE)
  const tabs = detail(page).getByRole('tab')
  // Given a list, toHaveText checks number and order as well as the texts, so the ingredients must
  // be first of exactly three.
  await expect(tabs).toHaveText(['Ingrediënten', 'Bereiding', 'Voedingswaarde'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  await expect(detail(page).getByTestId('zan-tabs').getByText('400 g penne')).toBeVisible()
  await expect(detail(page).getByRole('button', { name: 'Kies producten' })).toBeVisible()
  // nth counts from zero, so this is Bereiding, the tab that holds the video.
  await tabs.nth(1).click()
  await expect(detail(page).getByRole('heading', { name: 'Bekijk de video' })).toBeVisible()
})
