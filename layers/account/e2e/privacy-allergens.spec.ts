import type { Page } from '@playwright/test'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// The privacy, test-panel and allergens pages as Sanne (1000001: privacy
// on, not in the test panel, no allergens and no allergen consent).

type Requests = { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown> }[]> }
const sent = async (standIn: Requests, operation: string) => (await standIn.requests()).filter(r => r.operationName === operation).map(r => r.variables)
/**
 * Describes only the one router method used here, not the whole set of globals on the Vue app.
 */
interface AppGlobals { $router: { push: (to: string) => Promise<unknown> } }
/**
 * Reaches the running app through its root element. The function is never called in the test
 * process: its source text is evaluated in the page, so it must not use imports or constants of
 * this module.
 */
const globals = () => (document.querySelector('#__nuxt') as unknown as { __vue_app__: { config: { globalProperties: AppGlobals } } }).__vue_app__.config.globalProperties
/** An allergen's box is drawn by its label; the customer clicks the label. */
const allergen = (page: Page, label: string) => page.locator(`label[for="${label}"]`)
/**
 * Builds one expression, such as (function)().$router.push("/path"), and evaluates it in the page.
 * JSON.stringify turns the path into a quoted literal. The evaluation waits for the push promise,
 * so it lasts as long as the navigation is held up.
 */
const navigateInApp = (page: Page, path: string) => page.evaluate(`(${globals.toString()})().$router.push(${JSON.stringify(path)})`)

test.beforeEach(async ({ page }) => {
  await pastWelcome(page)
})

test('privacy: the switch saves by keyboard with the snackbar, and links to the privacy statement', async ({ page, standIn }) => {
  await page.goto('/mijn/voorkeuren/privacy')
  await expect(page.getByTestId('privacy-page').getByRole('heading', { level: 1, name: 'Privacy instellingen' })).toBeVisible()
  await expect(page.getByRole('link', { name: 'privacy statement' })).toHaveAttribute('href', '/content/algemene-voorwaarden')
  const toggle = page.getByRole('switch', { name: 'Persoonlijke klantervaring' })
  await expect(toggle).toBeChecked()
  await pressByKeyboard(page, toggle, 'Space')
  await expect(page.getByText('Jouw keuze is opgeslagen')).toBeVisible()
  await expect(toggle).not.toBeChecked()
  expect(await sent(standIn, 'updateCustomerPrivacyMutation')).toEqual([
    { customerId: '1000001', customer: { preference: { personalization: { avgEcommerce: false } } } },
  ])
  // The reload drops the state held in the page, so the switch is now drawn from what was saved.
  await page.reload()
  await expect(toggle).not.toBeChecked()
})

test('test panel: joining saves with the snackbar; a refused save flips the switch back', async ({ page, standIn }) => {
  await page.goto('/mijn/voorkeuren/vmrk')
  await expect(page.getByTestId('test-panel-page').getByRole('heading', { level: 1, name: 'Zanvo online test team' })).toBeVisible()
  await expect(page.getByTestId('test-panel-picture')).toBeVisible()
  const toggle = page.getByRole('switch', { name: 'Ik meld mij aan voor het Zanvo Online Test Team' })
  await expect(toggle).not.toBeChecked()

  // Only the first save is refused; the keyboard press further down meets a working operation
  // again.
  await standIn.fault({ operation: 'updateCustomerVMRKMutation', kind: 'graphql-error', times: 1 })
  await toggle.click()
  await expect.poll(async () => (await sent(standIn, 'updateCustomerVMRKMutation')).length).toBe(1)
  // After the request is recorded, the switch becoming enabled marks the end of the save. Only
  // then do its state and the missing snackbar say anything about the refusal.
  await expect(toggle).toBeEnabled()
  await expect(toggle).not.toBeChecked()
  await expect(page.getByText('Jouw keuze is opgeslagen')).toHaveCount(0)

  await pressByKeyboard(page, toggle, 'Space')
  await expect(page.getByText('Jouw keuze is opgeslagen')).toBeVisible()
  await expect(toggle).toBeChecked()
  // The refused attempt is in the record too, so the successful one is found at the end of the
  // list.
  expect((await sent(standIn, 'updateCustomerVMRKMutation')).at(-1)).toEqual(
    { customerId: '1000001', customer: { preference: { testPanel: { vmrk: true } } } },
  )
})

test('allergens: sixteen in two groups; "Opslaan" without consent asks; "Nee" sends nothing, "Ja" saves all seventeen', async ({ page, standIn, accessibility }) => {
  await page.goto('/mijn/voorkeuren/allergenen')
  const common = page.getByTestId('common-allergens')
  const other = page.getByTestId('other-allergens')
  await expect(common.getByRole('checkbox')).toHaveCount(4)
  await expect(other.getByRole('checkbox')).toHaveCount(12)
  // An array in toHaveText checks number, order and full text together, so a new or moved allergen
  // must be entered here as well.
  await expect(common.locator('.allergen-wrapper')).toHaveText(['gluten', 'lactose', 'pinda', 'boomnoot'])
  await expect(other.locator('.allergen-wrapper')).toHaveText(['selderij', 'schaaldier', 'ei', 'vis', 'lupine', 'melk', 'weekdieren', 'mosterd', 'sesam', 'soja', 'Sulfieten', 'tarwe'])
  // The save button is there only while there is a change to save: absent now, present after the
  // first tick, gone again after the save.
  await expect(page.getByRole('button', { name: 'Opslaan' })).toHaveCount(0)

  await pressByKeyboard(page, page.getByRole('checkbox', { name: 'gluten' }), 'Space')
  const save = page.getByRole('button', { name: 'Opslaan' })
  await pressByKeyboard(page, save)
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByRole('heading', { name: 'Mogen we je voorkeuren opslaan en gebruiken?' })).toBeVisible()
  await accessibility.check()
  await dialog.getByRole('button', { name: 'Nee' }).click()
  await expect(dialog).toHaveCount(0)
  // Refusing consent keeps the tick as an unsaved change, so the button stays and the next press
  // asks again.
  await expect(save).toBeVisible()
  expect(await sent(standIn, 'updateCustomerDietaryPreferences')).toEqual([])

  await save.click()
  await page.getByRole('dialog').getByRole('button', { name: 'Ja, sla voorkeuren op' }).click()
  await expect(page.getByText('Je voorkeuren zijn opgeslagen')).toBeVisible()
  await expect(save).toHaveCount(0)
  const [variables] = await sent(standIn, 'updateCustomerDietaryPreferences') as { customerInput: { preference: { dietary: Record<string, boolean> } } }[]
  const dietary = variables!.customerInput.preference.dietary
  // Sixteen allergens plus the key active make seventeen. The allergens that are not ticked are
  // sent too, not left out.
  expect(Object.keys(dietary)).toHaveLength(17)
  // With only gluten ticked, the keys that are on come down to noGluten and active. Sorting makes
  // the comparison independent of the order in the request.
  expect(Object.entries(dietary).filter(([, on]) => on).map(([key]) => key).sort()).toEqual(['active', 'noGluten'])

  // With consent given, the next change saves without asking.
  await allergen(page, 'Sulfieten').click()
  await save.click()
  // One save from before plus this one makes two. Waiting for the second request first shows that
  // no question held it back.
  await expect.poll(async () => (await sent(standIn, 'updateCustomerDietaryPreferences')).length).toBe(2)
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('leaving with unsaved allergens asks; "Nee" goes on to the page chosen', async ({ page, standIn }) => {
  await page.goto('/mijn/zanvo')
  await expect(page.getByTestId('my-zanvo-overview')).toBeVisible()
  await navigateInApp(page, '/mijn/voorkeuren/allergenen')
  await allergen(page, 'ei').click()
  // The menu may hold more than one link with this name, and a click on several matches would
  // throw, so the first is taken.
  await page.getByTestId('my-zanvo-menu').getByRole('link', { name: 'E-mail en SMS instellingen' }).first().click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByRole('heading', { name: 'Wil je je voorkeuren opslaan?' })).toBeVisible()
  // The address has not moved yet: the navigation waits for the answer in the dialog.
  await expect(page).toHaveURL(/\/mijn\/voorkeuren\/allergenen$/)
  await dialog.getByRole('button', { name: 'Nee' }).click()
  await expect(page).toHaveURL(/\/mijn\/voorkeuren$/)
  await expect(page.getByTestId('preferences-page')).toBeVisible()
  // "Nee" here means leave without saving, so the tick on "ei" is dropped and no request may
  // appear.
  expect(await sent(standIn, 'updateCustomerDietaryPreferences')).toEqual([])
})

test('leaving without changes is not held back, and "Ja" in the leave dialog saves and stays', async ({ page, standIn }) => {
  await page.goto('/mijn/voorkeuren/allergenen')
  await expect(allergen(page, 'gluten')).toBeVisible()
  // Nothing was changed, so the push finishes by itself. If a question held it back, the test
  // would hang here.
  await navigateInApp(page, '/mijn/voorkeuren/privacy')
  await expect(page.getByTestId('privacy-page')).toBeVisible()
  await navigateInApp(page, '/mijn/voorkeuren/allergenen')
  await allergen(page, 'pinda').click()
  // Not awaited on purpose: the push settles only after the dialog is answered, and waiting for it
  // would block the very click that answers it.
  void navigateInApp(page, '/mijn/voorkeuren/privacy')
  const dialog = page.getByRole('dialog')
  // Both questions have a button with this same name. This click answers the leave question, the
  // next one the consent question.
  await dialog.getByRole('button', { name: 'Ja, sla voorkeuren op' }).click()
  // No consent yet: the consent question follows, and "Ja" saves.
  await page.getByRole('dialog').getByRole('button', { name: 'Ja, sla voorkeuren op' }).click()
  await expect(page.getByText('Je voorkeuren zijn opgeslagen')).toBeVisible()
  // Saving from the leave question cancels the navigation, so the customer is still on the
  // allergens page and not on privacy.
  await expect(page).toHaveURL(/\/mijn\/voorkeuren\/allergenen$/)
  expect(await sent(standIn, 'updateCustomerDietaryPreferences')).toHaveLength(1)
})
