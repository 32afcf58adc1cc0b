/*
 * Opens the favourites overview as an Android phone app and checks where its links lead. Unlike in
 * the web shop, whose list addresses end in `.html`, they stay under `/lijstjesv2/` here.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// "Je lijstjes" in the phone app: the cards open the app's own list pages.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test('the cards link to the app\'s list pages, the favourites with their flag', async ({ page }) => {
  await page.goto('/lijstjesv2/favoriet')
  const cards = page.getByTestId('product-list-card')
  await expect(cards).toHaveCount(26)
  // The title sits inside the link, so it is found by test id first and `ancestor::a` then climbs
  // to the anchor with the `href`.
  const title = (index: number) => cards.nth(index).getByTestId('product-list-title').locator('xpath=ancestor::a')
  await expect(title(0)).toHaveAttribute('href', '/lijstjesv2/lijst-favorieten-1000001?type=favorite')
  await expect(cards.filter({ hasText: 'Weekboodschappen' }).getByTestId('product-list-title').locator('xpath=ancestor::a')).toHaveAttribute('href', '/lijstjesv2/lijst-weekboodschappen-1000001')
  await expect(page.getByTestId('eerder-gekocht-card').getByRole('link')).toHaveAttribute('href', '/lijstjesv2/eerder-gekocht')
  await expect(page.getByTestId('create-new-list-button')).toHaveCount(1)
})
