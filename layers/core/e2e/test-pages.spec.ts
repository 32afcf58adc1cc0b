/*
 * Operates the marketing test settings as a tester would and compares the page with what ends up
 * in local storage. The helper stored reads the three override keys in a fixed order, so each
 * expectation is a triple of ignore consent, force ads and extra targeting, with null for a key
 * that is absent. Reloads in between show that the page reads its state back from storage.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The test pages outside production (here the local environment of the web
// shop): the marketing overrides of the display-ad slots.
const stored = (page: Page) => page.evaluate(() => ['znv-ignore-consent', 'znv-force-streaem', 'znv-extra-page-targeting'].map(key => localStorage.getItem(key)))

for (const width of [375, 1280]) {
  test(`at ${width} px the test settings page leads to the marketing settings`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 })
    await page.goto('/test-settings')
    await expect(page.getByText('To change marketing related settings for testing purposes click the button below.')).toBeVisible()
    await page.getByRole('link', { name: 'Marketing settings' }).click()
    await expect(page.getByTestId('marketing-settings-page')).toBeVisible()
    await expect(page.getByRole('banner')).toContainText('Marketing settings')
    // The page animation is over.
    await expect(page.getByTestId('test-settings-page')).toHaveCount(0)
    await page.goto('/download-bundle')
    await expect(page.getByLabel('Enter version number:')).toHaveAttribute('placeholder', '1234 or 1.115.0')
    // The version field is still empty here, so the form must answer with its message.
    await page.getByRole('button', { name: 'Download', exact: true }).click()
    await expect(page.getByTestId('download-bundle-status')).toHaveText('Please enter a valid version.')
  })
}

test('the switches store their override while on and remove it when off', async ({ page }) => {
  await page.goto('/test-settings/marketing')
  const ignoreConsent = page.getByRole('switch', { name: 'Always load GAM / Streaem banners by ignoring consent' })
  const forceStreaem = page.getByRole('switch', { name: 'Force Stream ads even if there Google ads' })
  await ignoreConsent.check()
  await expect.poll(() => stored(page)).toEqual(['true', null, null])
  // This switch is worked by the space bar, the other one by pointer, so both ways of operating
  // them are covered.
  await forceStreaem.focus()
  await page.keyboard.press('Space')
  await expect.poll(() => stored(page)).toEqual(['true', 'true', null])
  await page.reload()
  await expect(ignoreConsent).toBeChecked()
  await ignoreConsent.uncheck()
  await forceStreaem.uncheck()
  await expect.poll(() => stored(page)).toEqual([null, null, null])
})

test('targeting pairs: complete ones are saved on closing, a repeated key keeps its later value, five at most', async ({ page, accessibility }) => {
  await page.goto('/test-settings/marketing')
  await page.getByRole('button', { name: 'Update targeting' }).click()
  const dialog = page.locator('.zan-dialog:not([hidden])')
  // The fields are numbered from 0, whereas the remove buttons further down count from 1.
  const key = (i: number) => dialog.locator(`input[name="key_${i}"]`)
  const value = (i: number) => dialog.locator(`input[name="value_${i}"]`)
  // The dialog opens with one empty pair, its key field focused.
  await expect(key(0)).toBeFocused()
  // The spaces around the key must be trimmed; otherwise the later segment pair would not count as
  // a repeat of this one.
  await key(0).fill(' segment ')
  await value(0).fill('nieuwe klanten')
  // Of the five pairs three remain: shop has no value and is dropped, and the second segment
  // replaces "nieuwe klanten" with "vaste klanten".
  for (const [i, k, v] of [[1, 'shop', ''], [2, 'segment', 'vaste klanten'], [3, 'a', '1'], [4, 'b', '2']] as const) {
    await dialog.getByRole('button', { name: 'Add' }).click()
    await expect(key(i)).toBeFocused()
    await key(i).fill(k)
    await value(i).fill(v)
  }
  // With five pairs the limit is reached and the Add button goes away.
  await expect(dialog.getByRole('button', { name: 'Add' })).toHaveCount(0)
  await accessibility.check()
  // Enter in a field closes the dialog, and closing is what saves the pairs.
  await value(4).press('Enter')
  await expect(dialog).toHaveCount(0)
  // Until something is stored the text 'null' parses to null, which does not match, so the poll
  // simply tries again.
  await expect.poll(async () => JSON.parse((await stored(page))[2] ?? 'null')).toEqual({ segment: 'vaste klanten', a: '1', b: '2' })
  await expect(page.getByTestId('targeting-preview')).not.toContainText('shop')

  // Reopened, the page shows the stored pairs; without a complete pair the entry goes.
  await page.reload()
  await expect(page.getByTestId('targeting-preview')).toContainText('vaste klanten')
  await page.getByRole('button', { name: 'Update targeting' }).click()
  // Removing from the last pair to the first keeps the remaining numbers valid: 3, 2, 1. Counting
  // upwards, pair 2 would have become pair 1 after the first removal.
  for (let i = 2; i >= 0; i--) await dialog.getByRole('button', { name: `Remove pair ${i + 1}` }).click()
  // The focus stays in the dialog, so Escape closes it.
  await expect(dialog.getByRole('button', { name: 'Add' })).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(dialog).toHaveCount(0)
  // The key itself has to go; a stored empty object would fail here.
  await expect.poll(async () => (await stored(page))[2]).toBeNull()
})
