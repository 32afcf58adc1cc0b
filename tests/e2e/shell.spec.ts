import { expect, test } from './support/shop'

test.describe('page shell', () => {
  for (const path of ['/', '/producten', '/dit/bestaat/echt/niet']) {
    test(`serves the shell and mounts the app on ${path}`, async ({ page }) => {
      const response = await page.goto(path)
      expect(response?.status()).toBe(200)
      // This is the response as served, before scripts change the DOM; the locators below look at
      // the live page instead.
      const html = await response!.text()
      expect(html).toContain('<div id="teleports"></div>')
      expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="[^"]*default-src 'self'/)
      expect(html).toContain('width=device-width, initial-scale=1, viewport-fit=cover, user-scalable=no')
      await expect(page.locator('#teleports')).toHaveCount(1)
      await expect(page.locator('#__nuxt main')).toBeVisible()
    })
  }

  test('the start page shows the content of the application that runs', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByTestId('only-on-web')).toBeVisible()
    await expect(page.getByTestId('only-on-mobile')).toHaveCount(0)
  })
})

test.describe('GraphQL through the shop origin', () => {
  const askCustomer = `query CdmCustomerQuery { cdmCustomer { customerId customerType } }`

  // Runs inside the page through `evaluate`, so the relative address resolves against the shop's
  // origin; without the earlier `goto` the blank page would give it no base.
  const post = (query: string) => fetch('/api/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, operationName: 'CdmCustomerQuery' }),
  }).then(r => r.json())

  test('answers the seeded customer', async ({ page, standIn }) => {
    await page.goto('/')
    const answer = await page.evaluate(post, askCustomer)
    expect(answer).toEqual({ data: { cdmCustomer: { customerId: '1000001', customerType: 'B2C' } } })
    const logged = (await standIn.requests()).filter(r => r.operationName === 'CdmCustomerQuery')
    // Any count above zero passes, so the app may send the same operation itself.
    expect(logged.length).toBeGreaterThan(0)
  })

  test('answers null when the controls say logged out', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    await page.goto('/')
    const answer = await page.evaluate(post, askCustomer)
    expect(answer).toEqual({ data: { cdmCustomer: null } })
  })
})
