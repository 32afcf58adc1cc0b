import { test, expect } from './support/shop'
import type { FaultKind } from '../../backend/src/server'

// The stand-in fails the question of who is logged in; the shop still starts,
// as a visitor who is not logged in, and says so once on the console.
for (const kind of ['graphql-error', 'http-500', 'drop'] satisfies FaultKind[]) {
  test(`the start page survives a failing customer query (${kind}) and recovers`, async ({ page, standIn }) => {
    const failures: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('mock server')) failures.push(message.text())
    })
    // A returning visitor, so the welcome gate does not stand in front of the start page.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
    await standIn.fault({ operation: 'CdmCustomerQuery', kind })
    await page.goto('/')
    await expect(page.getByTestId('start-page')).toBeVisible()
    await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo')
    await expect.poll(() => failures.length).toBe(1)

    await standIn.reset()
    await page.reload()
    await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
    expect(failures).toHaveLength(1)
  })
}
