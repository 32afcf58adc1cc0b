import type { Locator, Page } from '@playwright/test'
import { expect } from '@playwright/test'

/**
 * Activates a control by keyboard as a customer does: focus, then Enter.
 * A busy button is disabled and cannot take focus, so this first waits
 * until it can, and checks the focus landed before pressing.
 */
export async function pressByKeyboard(page: Page, control: Locator, key = 'Enter'): Promise<void> {
  await expect(control).toBeEnabled()
  await control.focus()
  await expect(control).toBeFocused()
  await page.keyboard.press(key)
}
