import { expect, test } from '../../../tests/e2e/support/shop'

// The on/off switch on the components page, by keyboard: one flip per key
// press; a switch whose click the page cancels waits for the page; a
// disabled one keeps the focus and does not move.

test('each key press flips a switch once; a cancelled click leaves it to the page; disabled stays', async ({ page }) => {
  await page.goto('/dev/components')
  const toggles = page.getByTestId('dev-toggles')
  const bound = toggles.getByRole('switch', { name: /Pushmeldingen/ })
  const held = toggles.getByRole('switch', { name: /Pas na bevestiging/ })
  const disabled = toggles.getByRole('switch', { name: 'Niet beschikbaar' })

  await bound.focus()
  for (const [state, text] of [[false, 'uit'], [true, 'aan']] as const) {
    await page.keyboard.press('Space')
    await expect(bound).toBeChecked({ checked: state })
    await expect(toggles).toContainText(`Pushmeldingen (${text})`)
  }

  await page.keyboard.press('Tab')
  await expect(held).toBeFocused()
  await page.keyboard.press('Space')
  await expect(held).not.toBeChecked()
  await toggles.getByRole('button', { name: 'Bevestigen' }).click()
  await expect(held).toBeChecked()
  await expect(toggles).toContainText('Pas na bevestiging (aan)')

  await expect(disabled).toBeDisabled()
  await disabled.focus()
  await page.keyboard.press('Space')
  await expect(disabled).toBeFocused()
  await expect(disabled).toBeChecked()
})
