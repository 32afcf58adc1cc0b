import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// The burn catalogue in the phone app: its title in the app header, no
// breadcrumbs, and the header's back button to the start page.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 812 } })

test('the title follows the tiles in the app header, and the back button opens the start page', async ({ page }) => {
  await page.goto('/torvis/inwisselen')
  await expect(page.getByTestId('page_title')).toHaveText('Punten inwisselen')
  await expect(page.getByTestId('redeem-offer-carousel').first()).toBeVisible()
  await expect(page.getByTestId('zan-breadcrumb')).toHaveCount(0)
  await expect(page.getByTestId('redeem-points-page-title')).toHaveCount(0)

  await pressByKeyboard(page, page.getByTestId('category-carousel-item').filter({ hasText: 'Gratis producten' }))
  await expect(page.getByTestId('page_title')).toHaveText('Gratis producten')
  await expect(page.getByTestId('burn-card-promotion-line-item-RO-3001').getByRole('link')).toHaveAttribute('href', '/torvis/inwisselen/gratis-producten/RO-3001')

  await page.getByTestId('page-header').getByTestId('back-button').click()
  await expect(page).toHaveURL(url => url.pathname === '/')
})
