/*
 * Opens the warning dialogs from buttons on the component showcase page and closes them in their
 * different ways. What a dialog did is read from a log list on that page, which gets a line per
 * operation run, so an exact match on the list also proves that nothing ran twice. The log grows
 * within a test, and the fresh page load before each test empties it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

test.describe('warning dialog', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/components')
    await expect(page.getByTestId('dev-showcase-overlays')).toBeVisible()
  })

  const warning = (page: Page) => page.locator('.dev-basket-warning .container')

  test('shows the stock warning for one and for three products', async ({ page }) => {
    await page.getByRole('button', { name: 'atpWarning(1)' }).click()
    // A locator looks its element up anew at each use, so this one also serves for the dialog
    // opened the second time.
    const dialog = warning(page)
    await expect(dialog.getByRole('heading', { name: 'We kunnen helaas niet alles leveren' })).toBeVisible()
    // One product gets the singular sentence; three get the plural one with the advice to choose a
    // replacement.
    await expect(dialog.locator('.text')).toHaveText('In je mandje ligt 1 product dat niet of minder op voorraad is.')
    await dialog.getByRole('button', { name: 'Oké' }).click()
    await expect(dialog).toHaveCount(0)

    await page.getByRole('button', { name: 'atpWarning(3)' }).click()
    await expect(dialog.locator('.text')).toHaveText('In je mandje liggen 3 producten die niet of minder op voorraad zijn. Je kunt een vervanger kiezen of de hoeveelheid aanpassen.')
    await dialog.getByRole('button', { name: 'Sluiten' }).click()
    await expect(dialog).toHaveCount(0)
  })

  test('the basket-filled warning runs its confirm or its dismiss operation once', async ({ page }) => {
    const log = page.getByTestId('dev-warning-log').locator('li')
    const dialog = warning(page)

    await page.getByRole('button', { name: 'basketFilledWarning(2)' }).click()
    await expect(dialog.getByRole('heading', { name: 'De producten uit je mandje toevoegen?' })).toBeVisible()
    await expect(dialog.locator('.text')).toHaveText('Er liggen 2 producten in je mandje.')
    await dialog.getByRole('button', { name: 'Oké' }).click()
    await expect(dialog).toHaveCount(0)
    // The whole list is compared: a confirm that ran twice, or a dismiss that ran along with it,
    // would add a line.
    await expect(log).toHaveText(['basket filled: confirmed'])

    await page.getByRole('button', { name: 'basketFilledWarning(2)' }).click()
    // The focus moves into the dialog, onto its first button.
    await expect(dialog.getByRole('button', { name: 'Sluiten' })).toBeFocused()
    // Escape counts as dismissing, the same as a click beside the dialog further down.
    await page.keyboard.press('Escape')
    await expect(dialog).toHaveCount(0)
    await expect(log).toHaveText(['basket filled: confirmed', 'basket filled: dismissed'])

    await page.getByRole('button', { name: 'basketFilledWarning(2)' }).click()
    await expect(dialog).toBeVisible()
    // A click lands on the middle of an element by default, where the dialog may lie over the
    // backdrop; the corner position keeps clear of it.
    await page.locator('.dev-basket-warning .backdrop').click({ position: { x: 5, y: 5 } })
    await expect(dialog).toHaveCount(0)
    // One more line for the backdrop click: Escape and the backdrop each dismissed once.
    await expect(log).toHaveText(['basket filled: confirmed', 'basket filled: dismissed', 'basket filled: dismissed'])
    // Focus went back to the button that opened it.
    await expect(page.getByRole('button', { name: 'basketFilledWarning(2)' })).toBeFocused()
  })

  test('the shared warning of the app root shows its text sanitised', async ({ page }) => {
    await page.getByRole('button', { name: 'Shared warning', exact: true }).click()
    const dialog = page.locator('.shared-warning .container')
    await expect(dialog.getByRole('heading', { name: 'Iets ging mis' })).toBeVisible()
    await expect(dialog.locator('.text b')).toHaveText('later')
    // Harmless markup such as the bold word stays, but no image may keep its onerror handler, and
    // the global checked next must not have been set by a script in the text.
    await expect(dialog.locator('.text img[onerror]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __unsafe?: boolean }).__unsafe)).toBeUndefined()
    await dialog.getByRole('button', { name: 'Oké' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(page.getByTestId('dev-warning-log').locator('li')).toHaveText(['shared: confirmed'])
  })
})
