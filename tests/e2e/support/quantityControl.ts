import type { Locator } from '@playwright/test'
import type { StandInControls } from './shop'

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

/** The quantity of a SKU in the logged-in customer's basket, as the stand-in holds it. */
export async function heldQuantity(standIn: StandInControls, sku: string): Promise<number> {
  const response = await fetch(`${standIn.origin}/api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: '{ basket(type: ECOMMERCE) { ... on Basket { lines { sku quantity } } } }' }),
  })
  const { data } = await response.json() as { data: { basket: { lines: { sku: string, quantity: number }[] } } }
  return data.basket.lines.find(line => line.sku === sku)?.quantity ?? 0
}
