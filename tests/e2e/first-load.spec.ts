import type { Page } from '@playwright/test'
import { test, expect } from './support/shop'

// The first page carries only what it needs; code that some pages, settings
// or moments need loads when first used. Each library is recognised by a text
// its own code contains.
const libraries = {
  'the identity client': 'auth0-spa-js',
  'the GraphQL client': '__APOLLO_CLIENT__',
  'the HTML sanitiser': 'DOMPurify',
  'the focus trap': 'focus-trap',
  'the promotion card of content blocks': 'promotion-container',
  'the pull-to-refresh animations': 'Tomaat Animatie',
}

/** Records the JavaScript the page loads from now on. */
function recordScripts(page: Page) {
  const scripts: Promise<string>[] = []
  page.on('response', (response) => {
    if (/javascript/.test(response.headers()['content-type'] ?? '')) scripts.push(response.text())
  })
  return async (): Promise<string[]> => {
    await page.waitForLoadState('networkidle')
    return Promise.all(scripts)
  }
}

const loadedLibraries = (scripts: string[]) =>
  Object.entries(libraries).filter(([, marker]) => scripts.some(script => script.includes(marker))).map(([name]) => name)

test('a visitor\'s start page loads none of them, and draws its icons from the page shell', async ({ page, standIn }) => {
  await standIn.setCustomer(null)
  // Past the welcome page once already, so the start page itself is measured.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  const scripts = recordScripts(page)
  const response = await page.goto('/')
  await expect(page.getByTestId('customer')).toHaveText('Niet ingelogd')
  const loaded = await scripts()
  expect(loadedLibraries(loaded)).toEqual([])
  expect(await response!.text()).toContain('<symbol id="zan-alert-solid"')
  expect(loaded.some(script => script.includes('zan-alert-solid'))).toBe(false)
})

test('a logged-in customer\'s start page brings the GraphQL client for the details, and nothing else', async ({ page }) => {
  const scripts = recordScripts(page)
  await page.goto('/')
  await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
  expect(loadedLibraries(await scripts())).toEqual(['the GraphQL client'])
})

test('the focus trap loads when the first dialog opens', async ({ page }) => {
  const before = recordScripts(page)
  await page.goto('/dev/components')
  await expect(page.getByTestId('dev-showcase-overlays')).toBeVisible()
  expect(loadedLibraries(await before())).not.toContain('the focus trap')
  const after = recordScripts(page)
  await page.getByRole('button', { name: 'basketFilledWarning(2)' }).click()
  await expect(page.locator('.dev-basket-warning .container').getByRole('button', { name: 'Sluiten' })).toBeFocused()
  expect(loadedLibraries(await after())).toEqual(['the focus trap'])
})
