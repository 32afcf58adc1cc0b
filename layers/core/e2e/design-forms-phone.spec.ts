/*
 * Follows a tab and a breadcrumb on the components page and uses a marker on window to tell a
 * router move from a page load.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The phone bundle: tab and crumb links are router links there.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android' })

test('tab and crumb links go through the router without loading the page again', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto('/dev/components')
  // A page load brings a new window without this property, so finding it after a click means the
  // document was kept.
  await page.evaluate(() => Object.assign(window, { __samePage: true }))
  await page.getByRole('tab', { name: 'Producten' }).click()
  await expect(page).toHaveURL(/\/dev\/products$/)
  expect(await page.evaluate(() => '__samePage' in window)).toBe(true)
  await page.goBack()
  await page.getByTestId('zan-breadcrumb').first().getByRole('link', { name: 'Producten', exact: true }).click()
  await expect(page).toHaveURL(/\/producten$/)
  expect(await page.evaluate(() => '__samePage' in window)).toBe(true)
})
