import { test, expect } from './support/shop'
import { loadedLibraries, recordScripts } from './support/firstLoad'

// The first page carries only what it needs; code that some pages, settings,
// platforms or moments need loads when first used.

// The start page's content holds a product row, whose code and products (and
// so the GraphQL client) it needs; nothing else loads.
const startPageLibraries = ['the GraphQL client', 'the product row of content pages']

test('a visitor\'s start page loads only what its product row needs, and draws its icons from the sprite file', async ({ page, standIn }) => {
  await standIn.setCustomer(null)
  // Past the welcome page once already, so the start page itself is measured.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  const scripts = recordScripts(page)
  const response = await page.goto('/')
  await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo')
  await expect(page.getByTestId('segment-logged-out')).toBeVisible()
  const loaded = await scripts()
  expect(loadedLibraries(loaded)).toEqual(startPageLibraries)
  // Neither the page shell nor the JavaScript carries the drawings: the
  // icons are drawn from the sprite, a build file of its own.
  expect(await response!.text()).not.toContain('<symbol')
  expect(loaded.some(script => script.includes('<symbol'))).toBe(false)
  const icon = page.locator('svg.zan-icon use').first()
  // The bundler writes the file's address relative to the chunk, so the page's own origin may lead it.
  await expect.poll(async () => {
    const href = new URL(await icon.getAttribute('href') ?? '', page.url())
    return `${href.origin === new URL(page.url()).origin ? '' : href.origin}${href.pathname}${href.hash}`
  }).toMatch(/^\/_nuxt\/zan-icons\.[\w-]+\.svg#zan-/)
  await expect.poll(() => icon.evaluate(use => (use as SVGUseElement).getBBox().width)).toBeGreaterThan(0)
})

test('a logged-in customer\'s start page brings the GraphQL client for the details and the product row, and nothing else', async ({ page }) => {
  const scripts = recordScripts(page)
  await page.goto('/')
  await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
  expect(loadedLibraries(await scripts())).toEqual(startPageLibraries)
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

test('the shell of a page names the page\'s own code, so that it loads beside the entry', async ({ page }) => {
  const scripts: string[] = []
  page.on('response', (response) => {
    if (/javascript/.test(response.headers()['content-type'] ?? '')) scripts.push(new URL(response.url()).pathname)
  })
  const response = await page.goto('/producten/zuivel-eieren')
  await expect(page.getByRole('heading', { level: 1, name: 'Zuivel, eieren' })).toBeVisible()
  await page.waitForLoadState('networkidle')
  const preloads = [...(await response!.text()).matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map(([, href]) => href)
  // The entry's and the page's: each one the page runs.
  expect(preloads.length).toBeGreaterThan(1)
  for (const href of preloads) expect(scripts).toContain(href)
})

test('the start page\'s shell asks for its content document at once, and the page uses that answer', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  const documents: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/content-service/page')) documents.push(new URL(request.url()).search)
  })
  const response = await page.goto('/')
  expect(await response!.text()).toContain('<link rel="preload" as="fetch" crossorigin href="/api/content-service/page?path=/zanvo-com/nl-nl">')
  await expect(page.getByTestId('cms-content')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(documents).toEqual(['?path=/zanvo-com/nl-nl'])
  expect((await standIn.requests()).filter(request => request.path.includes('/content-service/page'))).toHaveLength(1)
})
