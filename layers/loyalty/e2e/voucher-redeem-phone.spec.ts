/*
 * Takes one voucher from its detail page to its redeem page and counts the browser calls that the
 * phone fixture records. Both buttons that lead to the partner's site must add one call to the
 * same list.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The voucher pages in the phone app: the title in the app header, the
// partner's site in the in-app browser.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android' })

test('"Meer informatie" and "Bekijk de voorraad" open the partner site in the in-app browser', async ({ page, phone }) => {
  await page.goto('/torvis/inwisselen/uitjes/RO-3202')
  await expect(page.getByTestId('page_title')).toHaveText('Fietsverhuur Brodu')
  await expect(page.getByTestId('zan-breadcrumb')).toHaveCount(0)
  await page.getByTestId('more-information').click()
  // Polled, because the click does not wait for the call. Comparing the whole list also fails on a
  // second call.
  await expect.poll(async () => (await phone.calls('Browser', 'open')).map(call => call.options)).toEqual([{ url: 'https://brodu.example.nl/voorraad' }])

  await page.getByTestId('redeem-button').click()
  await expect(page.getByTestId('page_title')).toHaveText('Punten inwisselen')
  await expect(page.getByTestId('voucher-redeem-page').getByTestId('back-button')).toHaveCount(0)
  await page.getByRole('dialog').getByRole('button', { name: 'Bekijk de voorraad' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The list keeps growing: one call from the detail page plus this one makes two.
  await expect.poll(async () => (await phone.calls('Browser', 'open')).length).toBe(2)
})
