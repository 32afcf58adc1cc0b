import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// The e-mail preferences and the SMS page as Sanne (1000001, a loyalty
// member with order push on) and Pieter (2000001, a business customer without loyalty consent) use
// them: every switch saves at once.

type Requests = { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown> }[]> }
/**
 * Gives the variables of each recorded request with this operation name, in the order of the
 * record. It looks once and does not wait, so callers first wait for a visible result or wrap it
 * in a poll.
 */
const sent = async (standIn: Requests, operation: string) => (await standIn.requests()).filter(r => r.operationName === operation).map(r => r.variables)

test.beforeEach(async ({ page }) => {
  await pastWelcome(page)
})

test('e-mail about orders switched off by keyboard: saved with every category, and still off after a reload', async ({ page, standIn }) => {
  await page.goto('/mijn/voorkeuren')
  await expect(page.getByTestId('preferences-page').getByRole('heading', { level: 1, name: 'E-mail en SMS instellingen' })).toBeVisible()
  // The id! below is for the type checker only: the inner arrays are typed as string[], where an
  // element may count as undefined.
  for (const [id, title] of [['torvi-preferences', 'Zanvo torvi\'s'], ['shopping-preferences', 'Online boodschappen'], ['promotion-preferences', 'Aanbiedingen en Inspiratie']]) {
    await expect(page.getByTestId(id!).getByRole('heading', { name: title })).toBeVisible()
  }
  // The web shows no push switches, and links to the SMS page.
  await expect(page.getByRole('switch', { name: 'Pushmeldingen' })).toHaveCount(0)
  await expect(page.getByTestId('shopping-preferences').getByRole('link', { name: 'Ik wil SMS berichten ontvangen' })).toHaveAttribute('href', '/mijn/voorkeuren/sms')

  const shopping = page.getByTestId('email-shopping')
  await expect(shopping).toBeChecked()
  await pressByKeyboard(page, shopping, 'Space')
  await expect(page.getByText('Jouw keuze is opgeslagen')).toBeVisible()
  await expect(shopping).not.toBeChecked()
  // The focus stays on the switch through the save.
  await expect(shopping).toBeFocused()
  // The switch named shopping is stored as marketing, which went from true to false. The other
  // five values are sent unchanged, so a save that dropped or reset one of them would fail here.
  expect(await sent(standIn, 'updateCustomerPreferences')).toEqual([{
    customerId: '1000001',
    customerInput: { preference: {
      newsletter: { marketing: false, inspiration: false, torvis: true },
      pushNotifications: { transactional: true, commercial: false, sms: false },
    } },
  }])

  await page.reload()
  // An enabled switch is awaited first, because an unchecked switch on a page still loading could
  // pass the next check without proving that the save lasted.
  await expect(page.getByTestId('email-promotion')).toBeEnabled()
  await expect(shopping).not.toBeChecked()
  await expect(page.getByTestId('email-torvis')).toBeChecked()
})

test('a save that fails shows no snackbar and the switch where it was', async ({ page, standIn }) => {
  await page.goto('/mijn/voorkeuren')
  const promotion = page.getByTestId('email-promotion')
  await expect(promotion).toBeEnabled()
  // With times: 1 the fault is used up by the first save, so the second click further down
  // succeeds without any clearing.
  await standIn.fault({ operation: 'updateCustomerPreferences', kind: 'graphql-error', times: 1 })
  await promotion.click()
  // The refused request must have been recorded before the switch is judged; straight after the
  // click the old state would prove nothing.
  await expect.poll(async () => (await sent(standIn, 'updateCustomerPreferences')).length).toBe(1)
  await expect(promotion).toBeEnabled()
  await expect(promotion).not.toBeChecked()
  // A count of zero passes at once when nothing is there, so this check has to follow the waits
  // above.
  await expect(page.getByText('Jouw keuze is opgeslagen')).toHaveCount(0)
  // The next try goes through.
  await promotion.click()
  await expect(page.getByText('Jouw keuze is opgeslagen')).toBeVisible()
  await expect(promotion).toBeChecked()
})

test('without loyalty consent: two blocks, and no torvis sent', async ({ page, standIn }) => {
  await standIn.setCustomer('2000001')
  await page.goto('/mijn/voorkeuren')
  await expect(page.getByTestId('shopping-preferences')).toBeVisible()
  await expect(page.locator('.email-notification-selector')).toHaveCount(2)
  await expect(page.getByTestId('torvi-preferences')).toHaveCount(0)
  await page.getByTestId('email-promotion').click()
  await expect(page.getByText('Jouw keuze is opgeslagen')).toBeVisible()
  const [variables] = await sent(standIn, 'updateCustomerPreferences')
  // toEqual compares the whole object, so a torvis key with a value, even false, would fail. The
  // click turned inspiration on; marketing goes along as true.
  expect((variables as { customerInput: { preference: { newsletter: object } } }).customerInput.preference.newsletter).toEqual({ marketing: true, inspiration: true })
})

test('SMS with order push on: asks first; "Nee" sends nothing, "Ja" switches push off, later flips save at once', async ({ page, standIn, accessibility }) => {
  await page.goto('/mijn/voorkeuren')
  await page.getByRole('link', { name: 'Ik wil SMS berichten ontvangen' }).click()
  await expect(page).toHaveURL(/\/mijn\/voorkeuren\/sms$/)
  const sms = page.getByRole('switch', { name: 'Ik wil SMS berichten ontvangen' })
  await expect(sms).not.toBeChecked()

  await pressByKeyboard(page, sms, 'Space')
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByRole('heading', { name: 'Pushmeldingen worden uitgeschakeld' })).toBeVisible()
  // The switch must not run ahead of the answer: while the question is open it still shows the
  // stored value.
  await expect(sms).not.toBeChecked()
  await accessibility.check()
  await dialog.getByRole('button', { name: 'Nee' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(sms).not.toBeChecked()
  expect(await sent(standIn, 'updateCustomerSMSMutation')).toEqual([])

  // The refusal is not remembered, so the same flip opens the question a second time.
  await sms.click()
  await page.getByRole('dialog').getByRole('button', { name: 'Ja, sla voorkeuren op' }).click()
  await expect(page.getByText('Jouw keuze is opgeslagen')).toBeVisible()
  await expect(sms).toBeChecked()
  // The list holds exactly one entry, which also shows that the earlier "Nee" left nothing behind.
  // SMS on and order push off go in the same request, so one cannot be stored without the other.
  expect(await sent(standIn, 'updateCustomerSMSMutation')).toEqual([
    { customerId: '1000001', customer: { preference: { pushNotifications: { sms: true, transactional: false } } } },
  ])

  await pressByKeyboard(page, sms, 'Space')
  await expect(sms).not.toBeChecked()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The last entry is taken because the first save is still in the record. Switching SMS off sends
  // sms alone: without a transactional key, the request does not turn order push back on.
  expect((await sent(standIn, 'updateCustomerSMSMutation')).at(-1)).toEqual(
    { customerId: '1000001', customer: { preference: { pushNotifications: { sms: false } } } },
  )
})
