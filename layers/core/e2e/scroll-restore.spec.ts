import { expect, test } from '../../../tests/e2e/support/shop'
import type { Page } from '@playwright/test'

// Pages scroll inside the layout's content element; coming back to a page
// scrolls it to where it was left.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

const scrollTop = (page: Page) => page.locator('main.content').evaluate(main => Math.round(main.scrollTop))

test('the scroll position of a long page is restored when coming back to it', async ({ page, phone }) => {
  await page.goto('/')
  await expect(page.getByTestId('start-page')).toBeVisible()
  // The cold start's entry animation has ended: the content no longer moves.
  await expect(page.getByTestId('app-startup')).toHaveAttribute('class', 'app-startup')
  await phone.openUrl('zanvo://dev/navigation/1')
  await expect(page.getByTestId('dev-navigation-row-40')).toBeAttached()
  await expect(page.getByTestId('dev-navigation-page')).toHaveCount(1)

  // Down to the link at the bottom of the page, and on.
  const next = page.getByTestId('dev-navigation-next-bottom')
  await next.scrollIntoViewIfNeeded()
  const left = await scrollTop(page)
  expect(left).toBeGreaterThan(500)
  await next.click()
  await expect(page).toHaveURL(/\/dev\/navigation\/2$/)
  await expect.poll(() => scrollTop(page)).toBe(0)

  await page.getByTestId('back-button').click()
  await expect(page).toHaveURL(/\/dev\/navigation\/1$/)
  await expect.poll(() => scrollTop(page)).toBe(left)
  // The page animation is over: one page is left.
  await expect(page.getByTestId('dev-navigation-page')).toHaveCount(1)

  // Forward again: the page left by going back was dropped, so step 2 starts at the top.
  await page.getByTestId('dev-navigation-next').click()
  await expect(page).toHaveURL(/\/dev\/navigation\/2$/)
  await expect.poll(() => scrollTop(page)).toBe(0)
})
