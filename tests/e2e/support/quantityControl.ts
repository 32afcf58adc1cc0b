import type { Locator } from '@playwright/test'

/**
 * What a product's quantity control within `scope` (a tile or a basket line)
 * shows: the open field's value, the count on its closed button, or 0 on its
 * add button. A control that goes while it is read (it is switching between
 * its forms) reads as "changing", so that a poll asks again; reading it with
 * the usual wait would hang until the test ends.
 */
export async function shownQuantity(scope: Locator): Promise<number | 'changing' | 'nothing shown'> {
  const briefly = { timeout: 500 }
  const field = scope.getByRole('textbox', { name: 'Hoeveelheid in mandje' }).or(scope.getByRole('spinbutton', { name: 'Hoeveelheid in mandje' }))
  const count = scope.getByRole('button', { name: /in mandje, hoeveelheid aanpassen$/ })
  try {
    if (await field.isVisible()) return Number(await field.inputValue(briefly))
    if (await count.isVisible()) return Number((await count.textContent(briefly))?.trim())
  }
  catch {
    return 'changing'
  }
  return await scope.getByRole('button', { name: 'Toevoegen aan mandje' }).isVisible() ? 0 : 'nothing shown'
}
