import { test } from '../../../tests/e2e/support/shop'
import { notFoundRows, seesNotFound } from './support/listerNotFound'

// The phone app's lister at an address that names no category.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', phoneOptions: { preferences: { 'show-welcome-page': 'false' } } })

for (const row of notFoundRows) {
  test(`${row.address} shows the not-found screen in the phone app`, async ({ page }) => {
    await page.goto(row.path)
    await seesNotFound(page)
  })
}
