import { expect, test } from '../../../tests/e2e/support/shop'

// Buying partner vouchers with points, as Sanne (1000001, 1250 points).

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

test.describe('voucher redemption', () => {
  test('two vouchers of 500 points: one request, also on a double click, then the success page', async ({ page, standIn }) => {
    await page.goto('/torvis/inwisselen/cadeaus/RO-3201/redeem')
    await expect(page.getByTestId('email-note')).toHaveText('De kortingscode wordt verstuurd naar: sanne.devries@example.nl')
    await expect(page.getByTestId('points')).toHaveText('500 punten')
    // One voucher is selected at the start: 1250 - 500 = 750.
    await expect(page.getByTestId('points-left')).toHaveText('Na inwisselen heb je nog 750 punten')
    const quantity = page.getByTestId('redeem-product').getByTestId('zan-quantity-button')
    // The first click opens the control on its current quantity of 1; the click on "Toevoegen"
    // then makes it 2, so the price becomes 2 x 500 = 1000 and the rest 1250 - 1000 = 250.
    await quantity.getByRole('button', { name: '1 in mandje, hoeveelheid aanpassen' }).click()
    await quantity.getByRole('button', { name: 'Toevoegen' }).click()
    await expect(page.getByTestId('points')).toHaveText('1000 punten')
    await expect(page.getByTestId('points-left')).toHaveText('Na inwisselen heb je nog 250 punten')
    // The maximum is two: the balance pays for no third.
    await expect(quantity.getByRole('button', { name: 'Toevoegen' })).toBeDisabled()

    // A double click delivers two clicks in quick succession, so the page itself has to hold back
    // the second reservation.
    await page.getByTestId('redeem-button').dblclick()
    await expect(page.getByTestId('heading')).toHaveText('De kortingscode is van jou')
    await expect(page.getByTestId('voucher-redeem-success')).toContainText('sanne.devries@example.nl')
    // Read after the success page has appeared, because by then the reservation has been sent and
    // answered. The list holds other operations too, hence the filter on the name.
    const sent = (await standIn.requests()).filter(r => r.operationName === 'ReserveVouchers')
    expect(sent).toHaveLength(1)
    const request = sent[0]!.variables!.request as { numberVouchers: number, promotionId: string, transactionUuid: string }
    expect(request).toMatchObject({ numberVouchers: 2, promotionId: 'RO-3201' })
    expect(request.transactionUuid).toMatch(UUID_V4)

    await page.getByRole('button', { name: 'Ga naar inwisselen' }).click()
    // The pattern ends at the path, so a voucher's own page below it or an added query would not
    // match.
    await expect(page).toHaveURL(/\/torvis\/inwisselen$/)
  })

  test('a failing request shows the failure dialog; closing it leaves the page as it was', async ({ page, standIn }) => {
    // The fault is used up by the first reservation, so the retry further down gets a normal
    // answer.
    await standIn.fault({ operation: 'ReserveVouchers', kind: 'graphql-error', times: 1 })
    await page.goto('/torvis/inwisselen/cadeaus/RO-3201/redeem')
    await page.getByTestId('redeem-button').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('heading', { name: 'Oeps, dit werkt even niet' })).toBeVisible()
    await dialog.getByTestId('zan-button').click()
    await expect(dialog).toHaveCount(0)
    // The retry is the same intent: it carries the same transaction.
    await page.getByTestId('redeem-button').click()
    await expect(page.getByTestId('heading')).toHaveText('De kortingscode is van jou')
    const uuids = (await standIn.requests()).filter(r => r.operationName === 'ReserveVouchers').map(r => (r.variables!.request as { transactionUuid: string }).transactionUuid)
    expect(uuids).toHaveLength(2)
    expect(uuids[1]).toBe(uuids[0])
  })

  test('with too few points the voucher cannot be redeemed and no rest is shown', async ({ page, standIn }) => {
    // Set before the page opens, so that it loads with this customer's balance.
    await standIn.setCustomer('1000005')
    await page.goto('/torvis/inwisselen/cadeaus/RO-3203/redeem')
    await expect(page.getByTestId('redeem-button')).toBeDisabled()
    // This voucher has no quantity control for a customer with enough points either, as the next
    // test shows.
    await expect(page.getByTestId('zan-quantity-button')).toHaveCount(0)
    await expect(page.getByTestId('points-left')).toHaveCount(0)
  })

  test('a once-per-period voucher has no quantity control, and a second reservation refused shows the failure dialog', async ({ page }) => {
    await page.goto('/torvis/inwisselen/cadeaus/RO-3203/redeem')
    await expect(page.getByTestId('points')).toHaveText('500 punten')
    await expect(page.getByTestId('zan-quantity-button')).toHaveCount(0)
    await page.getByTestId('redeem-button').click()
    await expect(page.getByTestId('heading')).toHaveText('De kortingscode is van jou')
    // Going back returns to the redeem page, where the button can be pressed again.
    await page.goBack()
    await page.getByTestId('redeem-button').click()
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Oeps, dit werkt even niet' })).toBeVisible()
  })

  test('a Brodu voucher first asks to check the stock; "Ga verder" closes the dialog by keyboard', async ({ page }) => {
    await page.goto('/torvis/inwisselen/uitjes/RO-3202/redeem')
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('heading', { name: 'Let op! Bekijk eerst de voorraad' })).toBeVisible()
    await expect(dialog.getByRole('button', { name: 'Bekijk de voorraad' })).toBeVisible()
    // Focus and Enter replace a click, so the button has to work without a pointer.
    await dialog.getByRole('button', { name: 'Ga verder' }).focus()
    await page.keyboard.press('Enter')
    await expect(dialog).toHaveCount(0)
    await expect(page.getByTestId('redeem-button')).toBeEnabled()
  })
})
