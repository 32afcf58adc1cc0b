import type { Page } from '@playwright/test'
import { expect } from '../../../../tests/e2e/support/shop'
import type { Fault } from '../../../../backend/src/server'

// A slow answer never leaves a white page: the frame (header, tab bar in the
// phone app) stands at once with the page's loading face, and the page's
// content follows its answer. Each row holds its page's answer back.
export interface SlowAnswerRow {
  page: string
  path: string
  fault: Fault
  /** Whether the page carries the app's header, and in the phone app the tab bar. */
  header: boolean
  tabBar: boolean
  loading: (page: Page) => ReturnType<Page['getByTestId']>
  content: (page: Page) => ReturnType<Page['getByTestId']>
}

// Below the phone app's request timeout of 5 s.
const HELD_MS = 3000

export const slowAnswerRows = (phone: boolean): SlowAnswerRow[] => [
  {
    page: 'the start page',
    path: '/',
    fault: { path: '/api/content-service/page', kind: 'delay', ms: HELD_MS, times: 1 },
    header: true,
    tabBar: true,
    loading: page => page.getByTestId('cms-content-loading'),
    content: page => page.getByTestId('cms-content'),
  },
  {
    page: 'the product page',
    path: '/producten/croissants-100035STK',
    fault: { operation: 'productDetail', kind: 'delay', ms: HELD_MS, times: 1 },
    // The phone app's product page has a cover in place of the header.
    header: !phone,
    tabBar: true,
    loading: page => page.getByTestId('product-detail-loading'),
    content: page => page.getByTestId('product-title'),
  },
  {
    page: 'the checkout entry',
    path: '/checkout2',
    fault: { operation: 'CheckoutRetrieveSession', kind: 'delay', ms: HELD_MS, times: 1 },
    header: true,
    tabBar: false,
    loading: page => page.getByTestId('checkout-step-loading'),
    content: page => page.getByTestId('checkout-step-hoe').last(),
  },
]

/** Opens the row's page: the frame and the loading face while the answer is held, then the content. */
export async function seesFrameThenContent(page: Page, row: SlowAnswerRow, phone: boolean) {
  await page.goto(row.path)
  // While the answer is held back.
  await expect(row.loading(page)).toBeVisible()
  await expect(row.loading(page)).toHaveAttribute('role', 'status')
  if (row.header) await expect(page.getByTestId('page-header')).toBeVisible()
  if (phone && row.tabBar) await expect(page.getByRole('navigation', { name: 'Hoofdmenu' })).toBeVisible()
  await expect(row.content(page)).toHaveCount(0)
  // Then the answer.
  await expect(row.content(page)).toBeVisible({ timeout: HELD_MS + 10_000 })
  await expect(row.loading(page)).toHaveCount(0)
}
