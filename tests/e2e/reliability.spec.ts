import type { Page } from '@playwright/test'
import { expect, test } from './support/shop'
import type { Fault } from '../../backend/src/server'

// What the customer sees when a main-road operation fails, one row per
// operation and fault kind, checked against the stand-in's state.
interface Row {
  operation: string
  fault: Omit<Fault, 'operation'>
  /** Where the customer starts. */
  path: string
  /** What the customer sees; the stand-in's state is checked here too. */
  sees: (page: Page, stateOf: () => Promise<{ requests: number }>) => Promise<void>
  says: string
}

const errorScreen = async (page: Page) => {
  const screen = page.getByTestId('error-state')
  await expect(screen.getByRole('heading', { level: 1, name: 'Oeps, er gaat iets mis' })).toBeVisible()
  await expect(screen.getByRole('button', { name: 'Probeer opnieuw' })).toBeVisible()
}

const rows: Row[] = [
  ...(['graphql-error', 'http-500', 'drop'] as const).map((kind): Row => ({
    operation: 'CheckoutRetrieveSession',
    fault: { kind },
    path: '/checkout2',
    says: 'the error screen with a retry',
    sees: async (page, stateOf) => {
      await errorScreen(page)
      expect((await stateOf()).requests).toBe(1)
    },
  })),
  {
    operation: 'CheckoutRetrieveSession',
    fault: { kind: 'delay', ms: 8000 },
    path: '/checkout2',
    says: 'the step after it, with one request',
    sees: async (page, stateOf) => {
      await expect(page.getByTestId('checkout-step-hoe').last()).toBeVisible({ timeout: 15_000 })
      expect((await stateOf()).requests).toBe(1)
    },
  },
]

for (const row of rows) {
  test(`${row.operation} failing by ${row.fault.kind} shows ${row.says}`, async ({ page, standIn }) => {
    test.setTimeout(40_000)
    await standIn.fault({ operation: row.operation, ...row.fault, times: 1 })
    await page.goto(row.path)
    await row.sees(page, async () => ({ requests: (await standIn.requests()).filter(r => r.operationName === row.operation).length }))
  })
}

// The basket's rows run in the phone app: reliability-basket-phone.spec.ts.
