/*
 * Drives the dialogs, off-canvas panels, loyalty modal and snackbar of the components page by
 * mouse and keyboard. Each test starts from a fresh load of that page, so no overlay is left open
 * from the test before. The stacked cases open two layers and close them from the top down,
 * checking after each step what the layer below keeps: its visibility, the focus and the page
 * lock.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

test.describe('overlays on the components page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/components')
    await expect(page.getByTestId('dev-showcase-overlays')).toBeVisible()
  })

  test('a second dialog stacks over the first; Escape closes the top one, then the first', async ({ page }) => {
    const opener = page.getByRole('button', { name: 'Dialog', exact: true })
    await opener.click()
    // Named by the heading of its content.
    const first = page.getByRole('dialog', { name: 'Een dialoog' }).locator(':scope > .container')
    await expect(first.getByText('Een dialoog')).toBeVisible()
    await first.getByRole('button', { name: 'Open a second dialog' }).click()
    const second = page.getByText('Het tweede venster ligt boven het eerste.')
    await expect(second).toBeVisible()
    // Focus has to move into the top dialog on opening. On the way back it returns one layer at a
    // time: to the button inside the first dialog, then to the opener on the page.
    await expect(page.locator('.zan-dialog:not([hidden]) .content.accent-top .dismiss')).toBeFocused()

    await page.keyboard.press('Escape')
    await expect(second).toBeHidden()
    await expect(first).toBeVisible()
    await expect(first.getByRole('button', { name: 'Open a second dialog' })).toBeFocused()

    await page.keyboard.press('Escape')
    await expect(first).toHaveCount(0)
    await expect(opener).toBeFocused()
  })

  test('the page stays locked until the last panel has closed', async ({ page }) => {
    // Reads the inline style on the html element, not the computed one, so '' means that the lock
    // has been taken off again and not replaced by another value.
    const overflow = () => page.evaluate(() => document.documentElement.style.overflow)
    await page.getByRole('button', { name: 'Off-canvas right' }).click()
    const panel = page.locator('.off-canvas:not(.stacked) .screen')
    await expect(panel.getByText('Filters')).toBeVisible()
    await panel.getByRole('button', { name: 'Open a stacked panel' }).click()
    const stacked = page.locator('.off-canvas.stacked .screen')
    await expect(stacked).toBeFocused()
    // This read does not retry, unlike the focus check before it, which therefore also serves as
    // the wait for the panel to be open.
    expect(await overflow()).toBe('hidden')

    await page.keyboard.press('Escape')
    await expect(stacked).toHaveCount(0)
    expect(await overflow()).toBe('hidden')
    await panel.getByRole('button', { name: 'close' }).click()
    await expect(page.locator('.off-canvas')).toHaveCount(0)
    expect(await overflow()).toBe('')
  })

  test('the loyalty modal closed by its cross opens again', async ({ page }) => {
    const opener = page.getByRole('button', { name: 'Loyalty modal' })
    const heading = page.getByRole('heading', { name: 'Let op! Bekijk eerst de voorraad' })
    await opener.click()
    await expect(heading).toBeVisible()
    await page.locator('.loyalty-modal .dismiss').click()
    await expect(heading).toBeHidden()
    // A hidden heading alone would not show that the modal closed properly; the same opener must
    // be able to bring it back.
    await opener.click()
    await expect(heading).toBeVisible()
  })

  test('a snackbar opened from code shows its message and goes when its action closes it', async ({ page }) => {
    await page.getByRole('button', { name: 'openSnackbar' }).click()
    const snackbar = page.getByRole('status').filter({ hasText: 'Alle producten zijn toegevoegd aan je mandje' })
    await expect(snackbar).toBeVisible()
    await expect(snackbar.locator('.success-icon')).toBeVisible()
    await snackbar.getByRole('button', { name: 'Bekijk' }).click()
    await expect(snackbar).toHaveCount(0)
  })
})
