import { expect, test } from '../../../tests/e2e/support/shop'

// The welcome gate of the phone app, on the fake phone.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test.describe('welcome gate', () => {
  test('a first start logged out goes to the welcome page; going on without logging in closes the gate', async ({ page, phone, standIn }) => {
    await standIn.setCustomer(null)
    await page.goto('/producten?sort=prijs')
    await expect(page).toHaveURL(/\/mijn\/zanvo\/welkom$/)
    await expect(page.getByRole('heading', { name: 'Hoe kunnen we je helpen?' })).toBeVisible()
    expect(await phone.preferences()).toMatchObject({ 'show-welcome-page': 'true' })

    // While the gate is open, every other page leads back to it.
    await page.goto('/recepten')
    await expect(page).toHaveURL(/\/mijn\/zanvo\/welkom$/)

    await page.getByRole('button', { name: 'Verder zonder inloggen' }).click()
    await expect(page).toHaveURL(/\/recepten$/)
    expect(await phone.preferences()).toMatchObject({ 'show-welcome-page': 'false' })

    await page.reload()
    await expect(page.getByTestId('recipes-page')).toBeVisible()
    await expect(page).toHaveURL(/\/recepten$/)
  })

  test('a logged-in first start never sees the welcome page', async ({ page, phone }) => {
    await page.goto('/recepten')
    await expect(page.getByTestId('recipes-page')).toBeVisible()
    await expect(page).toHaveURL(/\/recepten$/)
    expect(await phone.preferences()).toMatchObject({ 'show-welcome-page': 'false' })
  })

  test('the still drawing shows at once; the animation takes its place without moving the page', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    // Holds the animation player back until the page has been looked at.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    await page.route('**/_nuxt/*.js', async (route) => {
      const response = await route.fetch()
      if ((await response.text()).includes('bodymovin')) await held
      await route.fulfill({ response })
    })
    await page.goto('/mijn/zanvo/welkom')
    const footer = page.locator('.welcome-message .footer')
    await expect(page.locator('svg.lottie-thank-you')).toBeVisible()
    // The cold start's entry animation moves the content too: measured once it is over.
    await expect(page.getByTestId('app-startup')).toHaveAttribute('class', 'app-startup')
    const before = await footer.boundingBox()

    release()
    await expect(page.getByTestId('zan-lottie-animation').locator('svg')).toBeVisible()
    await expect(page.locator('svg.lottie-thank-you')).toHaveCount(0)
    expect(await footer.boundingBox()).toEqual(before)
  })

  test('opened directly, going on leads to the start page', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    await page.goto('/mijn/zanvo/welkom')
    await page.getByRole('button', { name: 'Verder zonder inloggen' }).click()
    await expect(page.getByTestId('start-page')).toBeVisible()
    await expect(page).toHaveURL(/\/$/)
  })
})

test.describe('welcome gate with unreadable stored preferences', () => {
  test.use({ phoneOptions: { failingPreferences: true } })

  test('the navigation goes on and the failure is logged', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    await page.goto('/recepten')
    await expect(page.getByTestId('recipes-page')).toBeVisible()
    expect(errors.some(text => text.includes('Checking the welcome page preference failed'))).toBe(true)
  })
})
