import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The phone bundle keeps the page policy of its shell (the web server's
// headers are the web shop's): its inline start-up scripts are allowed by
// their hashes, and nothing of the policy's refusals reaches the console.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android' })

async function watchRefusals(page: Page) {
  const refusals: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error' && /Refused|Content Security Policy/i.test(message.text())) refusals.push(message.text())
  })
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', event => console.error(`Refused by the page policy: ${event.effectiveDirective} ${event.blockedURI}`))
  })
  return refusals
}

test('keeps its meta policy, with the hashes of its start-up scripts, and starts', async ({ page }) => {
  const refusals = await watchRefusals(page)
  const response = await page.goto('/')
  expect(response!.headers()['content-security-policy']).toBeUndefined()
  await expect(page.locator('head meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self' [^;]*'sha256-/)
  await expect(page.getByTestId('only-on-mobile')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(refusals).toEqual([])
})
