/*
 * Walks through the index, the design-system demo and the layout demo, mostly by keyboard, and
 * checks what a visitor sees after each step. Each test loads its own page, but inside a test the
 * steps build on each other: a panel or dialog must have closed, and a title must be back, before
 * the next step starts.
 */
import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// The example pages in the web shop, as a developer opens them by path.

test('the index names the examples and links to the four others', async ({ page }) => {
  await page.goto('/examples')
  await expect(page).toHaveTitle('Web App Examples')
  await expect(page.getByRole('heading', { level: 1, name: 'Examples' })).toBeVisible()
  await expect(page.getByText('This page contains various examples for development of the Zanvo Web App. It ain\'t pretty, but it works.')).toBeVisible()
  const links = page.getByTestId('examples-page').getByRole('link')
  // With a list, the check covers number and order too, so a link added to the index has to be
  // added here and to the addresses below.
  await expect(links).toHaveText(['Pelmora', 'Layouts', 'Capacitor Plugins', 'Pull to refresh'])
  expect(await links.evaluateAll(all => all.map(a => a.getAttribute('href')))).toEqual(['/examples/pelmora', '/examples/layouts', '/examples/capacitor/plugins', '/examples/pull-to-refresh'])

  await pressByKeyboard(page, links.first())
  await expect(page).toHaveURL(/\/examples\/pelmora$/)
})

test('the design-system demo opens its panel and dialog by keyboard and shows tabs, recipes and sliding items', async ({ page, accessibility }) => {
  await page.goto('/examples/pelmora')
  await expect(page).toHaveTitle('Pelmora Examples')
  await expect(page.locator('#teleported-header-title')).toHaveText('Pelmora Components')

  await pressByKeyboard(page, page.getByRole('button', { name: 'Open the thing' }))
  await expect(page.getByRole('heading', { name: 'Hello!' })).toBeVisible()
  await expect(page.getByText('Large text can be displayed and scrolled here.')).toBeVisible()
  // Runs while the panel is open, so that the panel's content is part of what is checked; it has
  // to stay before the Escape.
  await accessibility.check()
  await page.keyboard.press('Escape')
  // Waits until the panel has gone, so that it cannot stand in the way of the dialog opened next.
  await expect(page.getByRole('heading', { name: 'Hello!' })).toHaveCount(0)

  await pressByKeyboard(page, page.getByRole('button', { name: 'Open dialog' }))
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('Are you sure you want to continue?')
  await expect(dialog.getByRole('button', { name: 'Yes' })).toBeVisible()
  await expect(dialog.getByRole('button', { name: 'No' })).toBeVisible()
  // Answers "No" by keyboard; the dialog has to leave the page, not merely take the answer.
  await pressByKeyboard(page, dialog.getByRole('button', { name: 'No' }))
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await expect(page.getByRole('tab', { name: 'Recepten' })).toHaveAttribute('aria-selected', 'true')
  const recipes = page.locator('.carousel [data-testid="zan-card-recipe"]')
  await expect(recipes).toHaveCount(6)
  await expect(recipes.first()).toContainText('\'Parmigiana\' met courgette en aubergine')
  // The anchored pattern matches an element only if its whole text is one of the three labels, and
  // the list then requires each of them once, in order.
  await expect(page.getByText(/^Zanvo Appels [123]$/)).toHaveText(['Zanvo Appels 1', 'Zanvo Appels 2', 'Zanvo Appels 3'])
})

test('the layout demo switches the layout and overrides the title', async ({ page }) => {
  await page.goto('/examples/layouts')
  await expect(page).toHaveTitle('Layout Examples')
  const header = page.getByRole('heading', { level: 1, name: 'Layouts' })
  await expect(header).toBeVisible()
  // This button is absent before the switch, which makes its appearance further down a sign that
  // the cover layout is in place.
  await expect(page.getByRole('button', { name: 'Toggle Top Inset' })).toHaveCount(0)

  await pressByKeyboard(page, page.getByRole('button', { name: 'Override Title' }))
  // The override moves the title: the heading in the page goes and the teleported header title
  // takes the new text. A second press brings the heading back.
  await expect(header).toHaveCount(0)
  await expect(page.locator('#teleported-header-title')).toHaveText('Title Override')
  await page.getByRole('button', { name: 'Override Title' }).click()
  await expect(header).toBeVisible()

  await page.getByRole('button', { name: 'Set Cover' }).click()
  // The cover layout has taken the page over once its areas hold the page's
  // content and the default layout, with its copy of the page, has gone.
  await expect(page.getByText('Cover left')).toBeAttached()
  // While both layouts are present the page exists twice; a count of one means the switch is over
  // and the button checks below see a single copy.
  await expect(page.getByTestId('layout-examples-page')).toHaveCount(1)
  await expect(page.getByRole('button', { name: 'Toggle Top Inset' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Override Title' })).toHaveCount(0)
})
