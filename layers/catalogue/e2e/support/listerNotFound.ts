import type { Page } from '@playwright/test'
import { expect } from '../../../../tests/e2e/support/shop'

// Addresses below /producten that name no category, and what the customer sees there.
export const notFoundRows = [
  { address: 'an unknown category', path: '/producten/bestaat-niet' },
  { address: 'an unknown sub-category of a known category', path: '/producten/zuivel-eieren/bestaat-niet' },
]

/** The shop's not-found screen, and nothing of the lister's no-results face. */
export async function seesNotFound(page: Page) {
  const screen = page.getByTestId('error-state')
  await expect(screen.getByRole('heading', { level: 1, name: 'We kunnen de pagina niet vinden' })).toBeVisible()
  await expect(screen.getByRole('navigation').getByRole('link', { name: 'Producten' })).toBeVisible()
  await expect(page.getByText('Helaas! We hebben niets gevonden voor')).toHaveCount(0)
}
