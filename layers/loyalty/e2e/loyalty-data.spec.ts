/*
 * Opens a development page that prints the contents of the loyalty stores and checks the finished
 * texts for balance, offers and stamps, as well as the address of a link out.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The loyalty stores as the web shop shows them, with the texts built on the client.

test.use({ viewport: { width: 1280, height: 900 } })

test('the customer\'s loyalty data carry their texts, and the links out stay ordinary links on the web', async ({ page }) => {
  await page.goto('/dev/loyalty')
  const screen = page.getByTestId('dev-loyalty-page')
  await expect(screen.getByTestId('dev-loyalty-balance')).toHaveText('Sanne, je hebt 1250 punten')
  const offers = screen.getByTestId('dev-loyalty-burn-offer')
  await expect(offers.filter({ hasText: 'Jouw korting' })).toContainText('750 punten')
  await expect(offers.filter({ hasText: 'Dagje dierentuin' })).toContainText('2 halen, 1 betalen bij 500 punten')
  await expect(screen.getByText('+3,33 punten per euro')).toBeVisible()
  await expect(screen.getByText('7 zegels, 0 volle kaarten')).toBeVisible()
  // On the web the address stays absolute. The pattern accepts any host, so the test does not
  // depend on the environment's own.
  await expect(screen.getByRole('link', { name: 'Bekijk je punten op Mijn Zanvo' })).toHaveAttribute('href', /^https:\/\/[^/]+\/mijn\/zanvo$/)
})
