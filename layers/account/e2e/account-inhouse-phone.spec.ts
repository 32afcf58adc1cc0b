import { expect, test } from '../../../tests/e2e/support/shop'

// An in-house build of the phone app: the selected backend under the menu,
// and no switch-back panel (it is not the older shop app).

test.use({
  application: 'ZANVO_MOBILE',
  phoneOs: 'ios',
  viewport: { width: 1024, height: 900 },
  phoneOptions: { appInfo: { name: 'Zanvo test', id: 'nl.zanvo.inhouse.app', build: '77', version: '9.9.0' } },
})

test('the menu names the selected backend and the shell version; without a downloaded bundle the update is empty', async ({ page }) => {
  await page.goto('/mijn/zanvo')
  const menu = page.getByTestId('my-zanvo-menu')
  await expect(menu.getByTestId('my-zanvo-backend')).toHaveText('Backend: Acceptance')
  await expect(menu.getByTestId('my-zanvo-versions')).toContainText('App versie: 9.9.0 (77)')
  await expect(menu.getByTestId('my-zanvo-versions')).toContainText('Bundel: builtin')
  await expect(menu.getByTestId('my-zanvo-versions').getByText(/^Laatste update: $/)).toBeVisible()
  await expect(menu.getByTestId('my-zanvo-switch-app')).toHaveCount(0)
})
