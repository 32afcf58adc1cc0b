import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// Ambriq in the phone app: the title in the app header, no crumbs, and the
// way from the subscription to the cancel page and back.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test('the subscription page in the app: its title in the header, and the cancel page and back by keyboard', async ({ page, standIn }) => {
  const res = await fetch(`${standIn.origin}/__control/subscription`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ case: 'renewing' }) })
  expect(res.status).toBe(200)
  await page.goto('/mijn/voorkeuren/ambriq')
  await expect(page.getByRole('banner').getByText('Ambriq', { exact: true })).toBeVisible()
  await expect(page.getByRole('heading', { level: 1, name: 'Mijn Ambriq' })).toBeVisible()
  await expect(page.getByTestId('zan-breadcrumb')).toHaveCount(0)
  const cancel = page.getByRole('link', { name: 'Zeg abbonnement op' })
  // Across the width on a phone.
  const width = await cancel.evaluate(el => el.getBoundingClientRect().width)
  expect(width).toBeGreaterThan(300)

  await pressByKeyboard(page, cancel)
  await expect(page.getByRole('heading', { level: 1, name: 'Abonnement opzeggen' })).toBeVisible()
  await pressByKeyboard(page, page.getByTestId('go-back-button'))
  await expect(page.getByRole('heading', { level: 1, name: 'Mijn Ambriq' })).toBeVisible()
})
