import { expect, test } from '../../../tests/e2e/support/shop'

// "Voordeel voor jou" in the phone app: the title in the app header, no breadcrumbs.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'ios', viewport: { width: 375, height: 812 } })

test('the phone app shows the title in its header and no breadcrumbs', async ({ page }) => {
  await page.goto('/aanbiedingen/voordeel-voor-jou')
  await expect(page.getByTestId('page_title')).toHaveText('Voordeel voor jou')
  await expect(page.getByTestId('grid-promotion')).toHaveCount(5)
  await expect(page.getByTestId('customer-promotion-confetti')).toHaveCount(0)
  await expect(page.getByTestId('zan-breadcrumb')).toHaveCount(0)
  await expect(page.getByTestId('loyalty-page-breadcrumb')).toHaveCount(0)
})
