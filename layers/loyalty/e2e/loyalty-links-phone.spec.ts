import { expect, test } from '../../../tests/e2e/support/shop'

// The loyalty data with the texts built on the client, and the links out of a
// loyalty screen in the phone app: the shop's own web address opens inside
// the app, another one in the in-app browser.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

const page_ = (page: import('@playwright/test').Page) => page.getByTestId('dev-loyalty-page')

test('a link to the shop\'s web address opens its page inside the app, by keyboard too', async ({ page, phone }) => {
  await page.goto('/dev/loyalty')
  await expect(page_(page).getByTestId('dev-loyalty-balance')).toHaveText('Sanne, je hebt 1250 punten')
  await expect(page_(page).getByTestId('dev-loyalty-burn-offer').filter({ hasText: 'Pannenset met korting' })).toContainText('Voor € 40 bij 900 punten')
  await page.waitForFunction(() => !document.querySelector('.is-cold-start'))
  const link = page_(page).getByRole('link', { name: 'Bekijk je punten op Mijn Zanvo' })
  await expect(link).toHaveAttribute('href', '/mijn/zanvo')
  await link.focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(url => new URL(url).pathname === '/mijn/zanvo' && url.origin === new URL(page.url()).origin)
  await expect(page.getByText('Je hebt', { exact: false }).first()).toBeVisible()
  expect(await phone.calls('Browser', 'open')).toEqual([])
})

test('a link to another web address opens in the in-app browser and the page stays', async ({ page, phone }) => {
  await page.goto('/dev/loyalty')
  await page.waitForFunction(() => !document.querySelector('.is-cold-start'))
  const link = page_(page).getByRole('link', { name: 'Open de Torvi-website' })
  await link.focus()
  await page.keyboard.press('Enter')
  await expect.poll(async () => (await phone.calls('Browser', 'open')).map(call => call.options)).toEqual([{ url: 'https://torvi.acc.zanvo.nl' }])
  await expect(page).toHaveURL(/\/dev\/loyalty$/)
})
