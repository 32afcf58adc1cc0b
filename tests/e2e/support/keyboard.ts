import type { Locator, Page } from '@playwright/test'
import { expect } from '@playwright/test'

/**
 * Activates a control by keyboard as a customer does: focus, then Enter.
 * A busy button is disabled and cannot take focus, and a panel still
 * opening may place its first focus after the control got it, so this waits
 * until the control can take the focus and keeps it before pressing.
 */
export async function pressByKeyboard(page: Page, control: Locator, key = 'Enter'): Promise<void> {
  await expect(control).toBeEnabled()
  await expect(async () => {
    await control.focus()
    await expect(control).toBeFocused({ timeout: 500 })
  }).toPass()
  await page.keyboard.press(key)
}

/**
 * Moves the focus on by Tab, `presses` times, as a customer goes through a
 * form by keyboard, and checks that it lands on `control`.
 */
export async function tabTo(page: Page, control: Locator, presses = 1): Promise<void> {
  for (let i = 0; i < presses; i++) await page.keyboard.press('Tab')
  await expect(control).toBeFocused()
}
