import { expect, test } from '../../../tests/e2e/support/shop'

// The error handler above the page, and the framework's error page.

const notFoundLinks: [text: string, href: string][] = [
  ['Startpagina', '/'],
  ['Producten', '/producten'],
  ['Aanbiedingen', '/aanbiedingen'],
  ['Recepten', '/recepten'],
  ['Service', '/service'],
]

test.describe('error screens in the web shop', () => {
  test('an unknown address shows the not-found screen with its ways on; a navigation clears it', async ({ page, accessibility }) => {
    await page.goto('/dit/bestaat/niet')
    const screen = page.getByTestId('error-state')
    await expect(screen.getByRole('heading', { level: 1, name: 'We kunnen de pagina niet vinden' })).toBeVisible()
    await expect(screen.getByText('De pagina lijkt niet (meer) te bestaan. Misschien helpt dit je verder')).toBeVisible()
    const links = screen.getByRole('navigation').getByRole('link')
    await expect(links).toHaveText(notFoundLinks.map(([text]) => text))
    // The links are matched by position, so their order on the screen must equal the order of the
    // list.
    for (const [index, [, href]] of notFoundLinks.entries()) await expect(links.nth(index)).toHaveAttribute('href', href)
    await expect(screen.locator('.error-animation svg')).toBeVisible()
    await accessibility.check()

    await links.filter({ hasText: 'Producten' }).click()
    await expect(page).toHaveURL(/\/producten$/)
    await expect(page.getByTestId('error-state')).toHaveCount(0)
  })

  test('another status shows the general screen; a long press shows the details and a click retries', async ({ page, accessibility }) => {
    // Without a customer id this address fails with something other than not-found, which brings
    // up the general screen.
    await page.goto('/impersonate')
    const screen = page.getByTestId('error-state')
    await expect(screen.getByRole('heading', { level: 1, name: 'Oeps, er gaat iets mis' })).toBeVisible()
    await expect(screen.getByText('We doen ons best om alles weer op zijn pootjes terecht te laten komen. We zien je graag later terug.')).toBeVisible()
    await expect(page.locator('#teleported-header-start .page-header')).toHaveText('Oeps, er gaat iets mis')
    await expect(page.getByTestId('my-zanvo-button')).toHaveAttribute('href', '/mijn/zanvo')
    await expect(screen.locator('.error-animation svg')).toBeVisible()
    await accessibility.check()

    // Held two seconds: the details; the release is no retry.
    await page.evaluate(() => Object.assign(window, { beforeRetry: true }))
    const retry = page.getByRole('button', { name: 'Probeer opnieuw' })
    await retry.hover()
    await page.mouse.down()
    const details = page.getByTestId('error-details')
    await expect(details).toBeVisible({ timeout: 4000 })
    await page.mouse.up()
    // The pattern is that of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b opens
    // the fourth.
    await expect(details).toContainText(/Issue: [0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/)
    await expect(details).toContainText('Path: /impersonate')
    await expect(details).not.toContainText('Version:')
    // Letting go of the mouse on the button also produces a click; the details still showing and
    // the marker still set mean it was not taken as a retry.
    await expect(details).toBeVisible()
    expect(await page.evaluate(() => 'beforeRetry' in window)).toBe(true)

    // A click retries: the error page reloads the application.
    await retry.click()
    await expect.poll(() => page.evaluate(() => 'beforeRetry' in window)).toBe(false)
    // The screen's own heading: the header repeats it once it stands.
    await expect(page.getByTestId('error-state').getByRole('heading', { level: 1, name: 'Oeps, er gaat iets mis' })).toBeVisible()
    await expect(page.getByTestId('error-details')).toHaveCount(0)
  })

  // The framework's error page heads its screen with the screen's own title; the error's message stays out of sight.
  for (const row of [
    { failure: 'a failing product request', path: '/producten/kruimige-aardappelen-100001STK', loggedOut: false, title: 'Oeps, er gaat iets mis', message: 'Kan het product niet ophalen' },
    { failure: 'a navigation its guard ends', path: '/checkout2/afronden', loggedOut: true, title: 'We kunnen de pagina niet vinden', message: 'Page Not Found' },
    { failure: 'an impersonation without customer id', path: '/impersonate', loggedOut: false, title: 'Oeps, er gaat iets mis', message: 'Missing customerId' },
    { failure: 'an impersonation with a refused customer id', path: '/impersonate?customerId=12ab', loggedOut: false, title: 'Oeps, er gaat iets mis', message: '12ab' },
  ]) {
    test(`${row.failure} heads the error screen with its title, not the error's message`, async ({ page, standIn }) => {
      // The 204 answer below makes the browser stay on the page it has, so the login navigation
      // never replaces the error screen.
      if (row.loggedOut) {
        await standIn.setCustomer(null)
        // The guard starts the login and ends the navigation; the login page is held back, so the screen it left stays.
        await page.route('**/api/auth/login?**', route => route.fulfill({ status: 204 }))
      }
      // The fault is set for every row, whatever its path, and must be in place before the page
      // asks for a product.
      await standIn.fault({ operation: 'productDetail', kind: 'graphql-error' })
      // An init script runs before the page's own scripts, so the stored value is already there
      // when the application starts.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
      await page.goto(row.path)
      await expect(page.getByTestId('error-state').getByRole('heading', { level: 1, name: row.title })).toBeVisible()
      const header = page.getByTestId('page-header')
      await expect(header.getByTestId('page-title')).toHaveText(row.title)
      await expect(header).not.toContainText(row.message)
      await expect(page.getByText(row.message)).toHaveCount(0)
      // The message can serve as a pattern as it stands, since none of the four holds a character
      // with a special meaning.
      await expect(page).not.toHaveTitle(new RegExp(row.message))
    })
  }

  test('an impersonation with a customer id hands the browser to the auth service, which opens the shop as that customer', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
    await page.goto('/impersonate?customerId=2000001')
    await expect(page).toHaveURL(/\/$/)
    await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Pieter')
    // Comparing the whole list also rules out a second request, and it shows that the id was
    // passed on unchanged.
    const asked = (await standIn.requests()).filter(r => r.path.startsWith('/api/auth/impersonate'))
    expect(asked.map(r => r.path)).toEqual(['/api/auth/impersonate?customerId=2000001'])
  })

  test('a customer id of more than digits is refused before it reaches the auth service', async ({ page, standIn }) => {
    // The escapes decode to an ampersand, an equals sign and two slashes, all within the one
    // customerId value. Pasted unescaped into another query, it would add a next parameter after
    // the number.
    await page.goto('/impersonate?customerId=1000001%26next%3D%2F%2Fvoorbeeld.example')
    await expect(page.getByTestId('error-state').getByRole('heading', { level: 1, name: 'Oeps, er gaat iets mis' })).toBeVisible()
    // The list must be empty for the whole prefix, not just for the impersonation path.
    expect((await standIn.requests()).filter(r => r.path.startsWith('/api/auth'))).toEqual([])
  })
})
