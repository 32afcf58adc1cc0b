import { expect, test } from '../../../tests/e2e/support/shop'

// Banner slots in the phone app: the lister's retail-media banner at its app
// position, and a content page's fallback banner.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test('browsing a category, the lister shows the retail-media banner of position 54 above the products', async ({ page, standIn }) => {
  await page.goto('/producten/zuivel-eieren')
  const wrapper = page.getByTestId('results-list').getByTestId('ad-banner-wrapper')
  await expect(wrapper).toBeVisible()
  await expect(wrapper.getByTestId('ad-banner')).toContainText('Vers brood, elke ochtend gebakken')
  await expect(wrapper.getByTestId('ad-banner')).toContainText('Naar het brood')
  const asked = (await standIn.requests()).filter(request => request.operationName === 'GetDisplayAdsCategories')
  // The app's positions go out as `positions` 54 and `fallbackPositions` 53, with the app's own
  // platform. One matching request is enough, as other category queries may be logged beside it.
  expect(asked.map(request => request.variables)).toContainEqual({ input: expect.objectContaining({ category: 'zuivel-eieren', platform: 'APP_MOBILE', positions: 54, fallbackPositions: 53 }) })
  // The exact list means one showing, carrying the auction id and ranking of the ad on screen.
  await expect.poll(async () => (await standIn.requests()).filter(request => request.operationName === 'DisplayAdsShowingEvent').map(request => request.variables)).toEqual([{ input: { auctionId: 'auction-54-1', ranking: 1 } }])
})

test('a content page\'s fallback banner shows in the app when no ad came', async ({ page }) => {
  await page.goto('/inspiratie/banners')
  const banner = page.getByTestId('banner-ad').first().getByTestId('ad-banner')
  await expect(banner).toBeVisible()
  await expect(banner).toHaveAttribute('href', '/recepten')
  // The second block of this page stays hidden, so it leaves no empty frame.
  await expect(page.getByTestId('banner-ad').nth(1)).toBeHidden()
})
