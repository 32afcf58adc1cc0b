/*
 * Sends one customer with an incomplete profile through the profile step and checks the messages,
 * the update that is sent and the record that results. Each test starts from a session with a
 * reserved period, so that the profile is what stands between the customer and the overview.
 * Successful saves must end on afronden; refused input must stay on gegevens without sending
 * updateCustomer.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { prepareCollectionSession, sentOperations } from './support/checkoutSession'

// A consumer whose profile lacks a last name and a Home telephone completes
// it inside the checkout.

const step = (page: Page, slug: string) => page.getByTestId(`checkout-step-${slug}`).last()

test.beforeEach(async ({ standIn }) => {
  await standIn.setCustomer('1000003')
  // Without a reserved period the overview would be corrected to the wanneer step, and the profile
  // step would not be reached this way.
  await prepareCollectionSession(standIn.origin, '2001', { reserve: true })
})

test('the overview leads to the profile step; wrong input says why, valid input is saved and the overview stays', async ({ page }) => {
  const sent = sentOperations(page)
  const info: string[] = []
  // The listener must be in place before the navigation, because the message is logged when the
  // step opens.
  page.on('console', message => message.type() === 'info' && info.push(message.text()))
  await page.goto('/checkout2/afronden')
  await expect(page).toHaveURL(/\/checkout2\/gegevens$/)
  const greeting = page.getByText('Hallo Noor. Om online te kunnen bestellen hebben wij nog wat gegevens van je nodig.')
  await expect(greeting).toHaveAttribute('data-dd-privacy', 'mask')
  expect(info).toContain('Customer with customerId=1000003 and customerType=B2C has entered the profile incompleteness page')
  // The mobile number is not a Home telephone: the field starts empty.
  await expect(page.getByLabel('Telefoonnummer')).toHaveValue('')

  await page.getByLabel('Achternaam').focus()
  await page.keyboard.press('Enter')
  await expect(page.getByText('Vul je achternaam in')).toBeVisible()
  await expect(page.getByText('Vul je telefoonnummer in')).toBeVisible()
  // The failed submit left the focus in the last name field, so typing goes there. The surrounding
  // spaces are deliberate: the update below must contain "de Wit" without them.
  await page.keyboard.type('  de Wit ')
  await page.keyboard.press('Tab')
  // Ten digits, but with a dash, which is refused with its own message and not silently removed.
  await page.keyboard.type('06-12345678')
  await page.keyboard.press('Tab')
  await expect(page.getByText('Vul je achternaam in')).toHaveCount(0)
  await expect(page.getByText('Vul een geldig tiencijferig telefoonnummer in, zonder streepjes of spaties')).toBeVisible()
  expect(sent('updateCustomer')).toHaveLength(0)

  await page.getByLabel('Telefoonnummer').fill('0612345678')
  await page.getByLabel('Telefoonnummer').press('Enter')
  // The saved profile is the session's: the overview is shown, not corrected back.
  await expect(step(page, 'afronden')).toBeVisible()
  await expect(page).toHaveURL(/\/checkout2\/afronden$/)
  const update = sent('updateCustomer')
  expect(update).toHaveLength(1)
  // toMatchObject ignores extra object keys but compares arrays in full. The telephones must
  // therefore be exactly these two: the new Home number first, and the existing Mobile number
  // kept.
  expect(update[0]!.variables).toMatchObject({
    customerId: '1000003',
    customer: { contactInformation: { name: { middleName: '', lastName: 'de Wit' }, telephones: [{ number: '0612345678', type: 'Home' }, { number: '0687654321', type: 'Mobile' }] } },
  })
  // The update carries the address list along with the name, so all three existing types must
  // still be in it after a change that does not concern them.
  const addresses = (update[0]!.variables.customer as { contactInformation: { addresses: { type: string, street: string }[] } }).contactInformation.addresses
  expect(addresses.map(a => a.type)).toEqual(['Home', 'Billing', 'Delivery'])
})

test('a failed save says so and can be tried again', async ({ page, standIn }) => {
  // The fault applies once: the first save fails and the second goes through.
  await standIn.fault({ operation: 'updateCustomer', kind: 'graphql-error', times: 1 })
  await page.goto('/checkout2/gegevens')
  await page.getByLabel('Achternaam').fill('de Wit')
  await page.getByLabel('Telefoonnummer').fill('0612345678')
  await page.getByRole('button', { name: 'Volgende' }).click()
  const note = page.getByTestId('complete-profile-save-failed')
  await expect(note).toContainText('Oeps, er gaat iets mis')
  await expect(note).toContainText('Daardoor kun je niet naar de volgende pagina.')
  await expect(page.getByLabel('Achternaam')).toBeEnabled()
  // Nothing is filled in again before the retry, so the form has to keep its values after a
  // failure.
  await page.getByRole('button', { name: 'Probeer opnieuw' }).click()
  await expect(page).toHaveURL(/\/checkout2\/afronden$/)
})

/**
 * Asks the GraphQL endpoint directly, outside the browser, so the answer is what was stored and
 * not what the page shows or caches.
 */
async function storedLastName(origin: string) {
  const res = await fetch(`${origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: '{ cdmCustomer { contactInformation { name { lastName } } } }' }) })
  return ((await res.json()) as { data: { cdmCustomer: { contactInformation: { name: { lastName: string | null } } } } }).data.cdmCustomer.contactInformation.name.lastName
}

// Surnames in any script are names; what the customer record cannot hold is refused with its reason, here and on the server.
test.describe('the last name', () => {
  // Covers letters with diacritics, a typographic apostrophe, a hyphen and a space. The stored
  // name is compared exactly, so even a change in how the characters are encoded would fail.
  for (const lastName of ['Öztürk', 'Müller', 'Çelik', 'Nguyễn', 'D’Ancona-Smit', 'Ó Briain']) {
    test(`${lastName} is saved and the customer goes on to order`, async ({ page, standIn }) => {
      await page.goto('/checkout2/gegevens')
      await page.getByLabel('Achternaam').fill(lastName)
      await page.getByLabel('Telefoonnummer').fill('0612345678')
      await page.getByLabel('Telefoonnummer').press('Enter')
      await expect(page.getByText('Vul je achternaam in')).toHaveCount(0)
      await expect(step(page, 'afronden')).toBeVisible()
      await expect(page).toHaveURL(/\/checkout2\/afronden$/)
      expect(await storedLastName(standIn.origin)).toBe(lastName)
    })
  }

  // Too long a name gets a message with the limit; a name with an emoji gets the same message as
  // an empty field.
  for (const [lastName, message] of [
    ['x'.repeat(500), 'Je achternaam mag maximaal 35 tekens lang zijn'],
    ['Jansen 😀', 'Vul je achternaam in'],
  ] as const) {
    // The slice keeps the 500-character name out of the test title. length counts UTF-16 units, so
    // the emoji counts as two and the second name as 9.
    test(`${lastName.slice(0, 12)}… (${lastName.length} characters) is refused: "${message}"`, async ({ page, standIn }) => {
      const sent = sentOperations(page)
      await page.goto('/checkout2/gegevens')
      await page.getByLabel('Achternaam').fill(lastName)
      await page.getByLabel('Telefoonnummer').fill('0612345678')
      await page.getByLabel('Telefoonnummer').press('Enter')
      await expect(page.getByText(message)).toBeVisible()
      await expect(page).toHaveURL(/\/checkout2\/gegevens$/)
      expect(sent('updateCustomer')).toHaveLength(0)
      // Checks the stored record as well, so the refusal does not rest on the missing request
      // alone.
      expect(await storedLastName(standIn.origin)).not.toBe(lastName)
    })
  }
})
