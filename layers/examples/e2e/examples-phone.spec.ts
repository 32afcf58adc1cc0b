/*
 * Checks what the example pages do on a phone by reading the traces they leave: plugin calls
 * through `phone.calls`, GraphQL requests through `standIn.requests`, and the page itself. Calls
 * and requests can arrive after the click or load that caused them, so they are mostly polled. The
 * pull-to-refresh tests first wait for the search made on mount, then pull with real touch input,
 * so that whatever follows belongs to the pull.
 */
import { expect, test } from '../../../tests/e2e/support/shop'
import { centreOf, touchDrag } from '../../../tests/e2e/support/touch'

// The example pages in the phone bundle on the fake native bridge.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 800 } })

test('a step of the quantity button taps the phone lightly', async ({ page, phone }) => {
  await page.goto('/examples/pelmora')
  const quantity = page.locator('.component').nth(1).getByRole('button').first()
  await quantity.click()
  // The whole list is compared, so a second tap or another style fails the test as well as a
  // missing one.
  await expect.poll(async () => (await phone.calls('Haptics', 'impact')).map(call => call.options)).toEqual([{ style: 'LIGHT' }])
})

test('the plugin demo reads the position, writes and reads a file and toggles the status bar', async ({ page, phone }) => {
  await page.goto('/examples/capacitor/plugins')
  await expect(page.getByRole('heading', { level: 1, name: 'Capacitor plugins' })).toBeVisible()
  await page.getByRole('button', { name: 'Print current position' }).click()
  await expect(page.getByTestId('plugin-position')).toContainText('"latitude":52.0907')

  const info: string[] = []
  // Listens before the button is pressed, because console messages sent earlier are not delivered
  // to a late listener.
  page.on('console', (message) => {
    if (message.type() === 'info') info.push(message.text())
  })
  await page.getByRole('button', { name: 'Write and read file' }).click()
  await expect(page.getByTestId('plugin-file-text')).toHaveText('This is a test')
  // This check does not retry: it relies on the message having been logged by the time the file's
  // text shows.
  expect(info).toContain('File does not exist')

  await page.getByRole('button', { name: 'Share' }).click()
  await expect.poll(async () => (await phone.calls('Share', 'share')).map(call => call.options)).toEqual([{ title: 'Share', text: 'This is a test' }])

  const toggle = page.getByRole('button', { name: 'Toggle Status Bar' })
  await toggle.click()
  // `getInfo` only reads the state, so it is filtered out. The recorded calls add up over the
  // test, which is why the second click expects `hide` and `show` together.
  await expect.poll(async () => (await phone.calls('StatusBar')).map(call => call.method).filter(m => m !== 'getInfo')).toEqual(['hide'])
  await toggle.click()
  await expect.poll(async () => (await phone.calls('StatusBar')).map(call => call.method).filter(m => m !== 'getInfo')).toEqual(['hide', 'show'])
})

test.describe('pull to refresh', () => {
  // Keeps the input of each recipe search in request order, so the length of the result is the
  // number of searches so far.
  const recipeSearches = async (standIn: { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown> }[]> }) =>
    (await standIn.requests()).filter(r => r.operationName === 'getRecipes').map(r => r.variables?.input as { searchTerms: string, limit: number })

  async function pullDown(page: import('@playwright/test').Page) {
    const pull = page.getByTestId('zan-pull-to-refresh')
    const cdp = await page.context().newCDPSession(page)
    const start = await centreOf(page.getByRole('heading', { level: 1, name: 'Pull to refresh' }))
    // `is-pulling` is a passing state, so it is checked from the callback handed to the drag; once
    // the drag is over the class expected is `is-refreshing`.
    await touchDrag(cdp, { x: start.x, y: start.y }, { x: start.x, y: start.y + 220 }, 20, () => expect(pull).toHaveClass(/is-pulling/))
    await expect(pull).toHaveClass(/is-refreshing/)
    // Returning only when the pull is inactive again lets callers read the outcome of the refresh
    // without polling.
    await expect(pull).toHaveClass(/is-inactive/, { timeout: 8000 })
  }

  test('a touch pull asks for new recipes, at most three, and sets the render time', async ({ page, standIn }) => {
    await page.goto('/examples/pull-to-refresh')
    // The search on mount must be counted before the pull, or the two could not be told apart.
    await expect.poll(() => recipeSearches(standIn)).toHaveLength(1)
    await expect(page.getByTestId('rendered-at')).toHaveText(/^\d{1,2}:\d{2}:\d{2}$/)
    // The browser's clock stands in Amsterdam (+01:00 in January).
    await page.clock.setFixedTime(new Date('2026-01-02T09:05:07+01:00'))
    await pullDown(page)
    // The clock was fixed after the first render, so this time can only come from the refresh.
    // Hour 9 stays unpadded while minute 5 and second 7 become 05 and 07.
    await expect(page.getByTestId('rendered-at')).toHaveText('9:05:07')
    const searches = await recipeSearches(standIn)
    // One search from the mount and one from the pull; a refresh that asked twice would make
    // three.
    expect(searches).toHaveLength(2)
    for (const search of searches) expect(search.limit).toBe(3)
    expect(await page.getByTestId('example-recipes').locator('[data-testid="zan-card-recipe"]').count()).toBeLessThanOrEqual(3)
  })

  test('a "graphql-error" on the recipe search leaves the grid empty and still ends the refresh', async ({ page, standIn }) => {
    await page.goto('/examples/pull-to-refresh')
    await expect.poll(() => recipeSearches(standIn)).toHaveLength(1)
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    // Set after the first search has gone out, so that the failure falls on the search of the
    // pull.
    await standIn.fault({ operation: 'getRecipes', kind: 'graphql-error' })
    await page.clock.setFixedTime(new Date('2026-01-02T10:00:01+01:00'))
    await pullDown(page)
    await expect(page.getByTestId('rendered-at')).toHaveText('10:00:01')
    // `getRecipes` catches the error, logs it once and sets its list to empty, so cards of the
    // first search must not linger.
    await expect(page.getByTestId('example-recipes').locator('[data-testid="zan-card-recipe"]')).toHaveCount(0)
    expect(errors.filter(text => text.startsWith('Error fetching recipes:'))).toHaveLength(1)
  })
})
