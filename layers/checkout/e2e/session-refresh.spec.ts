import { expect, test } from '../../../tests/e2e/support/shop'
import { readyForOverview } from './support/overview'

// The checkout session is refreshed outside the checkout (the basket page, the
// basket bus): a failure there is said, with a retry, never left silent.

test.describe('a failed refresh of the checkout session on the basket page', () => {
  for (const kind of ['graphql-error', 'http-500', 'drop'] as const) {
    test(`by ${kind} is said, and the retry brings the session back`, async ({ page, standIn }) => {
      await readyForOverview(standIn)
      await standIn.fault({ operation: 'CheckoutSession', kind })
      await page.goto('/mandje')
      const dialog = page.locator('.zan-dialog > .container').filter({ hasText: 'Oeps, er gaat iets mis' })
      await expect(dialog).toContainText('We kunnen je gereserveerde bezorg- of ophaalmoment nu niet ophalen.')

      // Still failing: the dialog stays, the retry can be pressed again.
      await dialog.getByRole('button', { name: 'Probeer opnieuw' }).click()
      await expect(dialog.getByRole('button', { name: 'Probeer opnieuw' })).toBeEnabled()
      await expect(dialog).toBeVisible()

      await standIn.reset()
      await readyForOverview(standIn)
      const before = (await standIn.requests()).filter(r => r.operationName === 'CheckoutSession').length
      await dialog.getByRole('button', { name: 'Probeer opnieuw' }).focus()
      await page.keyboard.press('Enter')
      await expect(dialog).toHaveCount(0)
      expect((await standIn.requests()).filter(r => r.operationName === 'CheckoutSession').length).toBeGreaterThan(before)
    })
  }
})
