import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { countOperations, openOverview, orderButton, orderCount, overviewStep, readyForOverview, warningWindow } from './support/overview'

// The overview when its basket or its order placement fails, and when another
// tab has placed the order already.

/** Fails every basket fetch (the basket bus's and the overview's) while `failing()` holds. */
async function failOverviewBasket(page: Page, failing: () => boolean) {
  await page.route('**/api/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string, variables?: Record<string, unknown> } | null
    // Asked again for each request, so a test can end the failure by changing its variable while
    // the route stays in place.
    if (failing() && body?.operationName === 'BasketPageBasket') {
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":[{"message":"Internal Server Error"}]}' })
      return
    }
    // Other operations go on as usual, so the session still loads and the basket is what is
    // missing.
    await route.fallback()
  })
}

test('a basket that cannot be loaded shows only the failure and its retry, and the retry shows the basket', async ({ page, standIn }) => {
  await readyForOverview(standIn)
  let failing = true
  await failOverviewBasket(page, () => failing)
  await page.goto('/checkout2/afronden')

  const failure = overviewStep(page).getByTestId('basket-totals-error')
  await expect(failure).toContainText('Oeps, er gaat iets mis')
  await expect(failure).toContainText('Het product- en prijsoverzicht kunnen niet geladen worden.')
  // Nothing that claims to know the basket: no empty basket, no count, no prices.
  await expect(overviewStep(page).getByText('Je mandje is leeg')).toHaveCount(0)
  // Absence checks pass on a page that has not been drawn yet, so they come after the failure is
  // visible.
  await expect(overviewStep(page).getByText('0 producten')).toHaveCount(0)
  await expect(overviewStep(page).getByTestId('totals-detail')).toHaveCount(0)
  await expect(overviewStep(page).getByTestId('basket-detail')).toHaveCount(0)
  await expect(orderButton(page)).toBeDisabled()

  // Must change before the retry is pressed, or the retry would fail as well.
  failing = false
  await failure.getByRole('button', { name: 'Opnieuw proberen' }).focus()
  await page.keyboard.press('Enter')
  await expect(failure).toHaveCount(0)
  // The count may not start with 0: "Mandje 12 producten" passes, "Mandje 0 producten" does not.
  await expect(overviewStep(page).getByTestId('basket-detail')).toContainText(/Mandje [1-9]\d* producten/)
  await expect(overviewStep(page).getByTestId('totals-detail')).toBeVisible()
  await expect(orderButton(page)).toBeEnabled()
})

test.describe('"Probeer opnieuw" after a failed placement', () => {
  for (const kind of ['graphql-error', 'http-500', 'drop'] as const) {
    test(`places the order again after ${kind}, once however often it is pressed`, async ({ page, standIn }) => {
      await readyForOverview(standIn)
      const before = await orderCount(standIn)
      const placements = countOperations(page, 'CheckoutPlaceOrder')
      await openOverview(page)
      // Armed for one placement, after the overview is ready: the first click fails and the retry
      // gets through.
      await standIn.fault({ operation: 'CheckoutPlaceOrder', kind, times: 1 })
      await orderButton(page).click()
      const warning = warningWindow(page, 'Oeps, je bestelling is niet geplaatst')
      await expect(warning).toContainText('Het lijkt erop dat onze winkel even offline is.')
      expect(await orderCount(standIn)).toBe(before)

      await warning.getByRole('button', { name: 'Probeer opnieuw' }).dblclick()
      await expect(page).toHaveURL(/\/checkout2\/bedankt$/)
      await expect(page.getByTestId('thank-you-page')).toBeVisible()
      // Two requests: the failed one and one retry. If both presses of the double click counted,
      // there would be three.
      expect(placements()).toBe(2)
      expect(await orderCount(standIn)).toBe(before + 1)
    })
  }

  test('a retry that fails again says so again, and the next one places the order', async ({ page, standIn }) => {
    await readyForOverview(standIn)
    const before = await orderCount(standIn)
    const placements = countOperations(page, 'CheckoutPlaceOrder')
    await openOverview(page)
    // Fails the first click and the first retry; the third placement goes through.
    await standIn.fault({ operation: 'CheckoutPlaceOrder', kind: 'drop', times: 2 })
    await orderButton(page).click()
    const warning = warningWindow(page, 'Oeps, je bestelling is niet geplaatst')
    await warning.getByRole('button', { name: 'Probeer opnieuw' }).click()
    // Until the second request is sent, the warning on screen can still be the first one, so what
    // follows would prove nothing.
    await expect.poll(placements).toBe(2)
    // The second failure comes while the first dialog slides away: it is shown, not closed with it.
    // The dialog that answers is the one shown again, not the one still on its way out.
    const shownAgain = warning.and(page.locator('.container:not([class*="-leave-"])'))
    await expect(shownAgain.getByRole('button', { name: 'Probeer opnieuw' })).toBeVisible()
    // Waits until the dialog that was sliding away is gone and one remains.
    await expect(warning).toHaveCount(1)
    expect(await orderCount(standIn)).toBe(before)
    await shownAgain.getByRole('button', { name: 'Probeer opnieuw' }).focus()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/checkout2\/bedankt$/)
    expect(await orderCount(standIn)).toBe(before + 1)
  })
})

test('a second tab placing the order that the first placed is told its reservation cannot be confirmed, not that the shop is offline', async ({ page, standIn }) => {
  await readyForOverview(standIn)
  const before = await orderCount(standIn)
  await openOverview(page)
  // A page in the same context shares its cookies, so both tabs work on one session.
  const second = await page.context().newPage()
  // Opened before the first tab orders, so this tab still shows an order that can be placed.
  await openOverview(second)

  await orderButton(page).click()
  await expect(page).toHaveURL(/\/checkout2\/bedankt$/)

  await orderButton(second).click()
  const warning = warningWindow(second, 'Oeps, je bestelling is niet geplaatst')
  await expect(warning).toContainText('Je kunt je bestelling niet afronden omdat de reservering van je bezorg- of ophaalmoment is verlopen.')
  await expect(warning).not.toContainText('offline')
  expect(await orderCount(standIn)).toBe(before + 1)
  await warning.getByRole('button', { name: 'Kies een nieuw bezorg- of ophaalmoment' }).click()
  // Which step opens is left free; what counts is that the customer gets away from the overview
  // without a second order.
  await expect(second).toHaveURL(/\/checkout2\/(wanneer|waar|hoe)$/)
  expect(await orderCount(standIn)).toBe(before + 1)
})
