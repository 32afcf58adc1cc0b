/*
 * These tests check which page the app shows after the fake phone hands it an address. They load a
 * page first, pass an address through phone.openUrl and then look at where the app ended up. The
 * last test reads back the phone calls recorded during a plain start.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// Addresses the phone opens the app with, on the fake phone (iOS).
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'ios', viewport: { width: 375, height: 740 } })

/** Path, query and fragment of the page shown, on the shop's own origin. */
function inAppAddress(page: Page, shopUrl: string): string {
  const url = new URL(page.url())
  // A page that left the shop yields its full address, so the comparison fails and the message
  // shows where it went.
  return url.origin === new URL(shopUrl).origin ? url.pathname + url.search + url.hash : url.href
}

test.describe('deep links', () => {
  // In the third address //elders.nl follows the scheme, which a browser would read as another
  // host; the expected result stays a path.
  for (const [url, expected] of [
    ['zanvo://dev/navigation/4?bron=mail#rij', '/dev/navigation/4?bron=mail#rij'],
    ['https://www.zanvo.nl/dev/navigation/5?a=1&b=2#top', '/dev/navigation/5?a=1&b=2#top'],
    ['zanvo:////elders.nl', '/elders.nl'],
  ] as const) {
    test(`${url} opens ${expected}`, async ({ page, phone, shop }) => {
      await page.goto('/recepten')
      await expect(page.getByTestId('recipes-page')).toBeVisible()
      await phone.openUrl(url)
      await expect.poll(() => inAppAddress(page, shop.url)).toBe(expected)
    })
  }

  for (const url of ['https://elders.nl/dev/navigation/2', 'http://www.zanvo.nl/dev/navigation/2', 'zanvo:dev/navigation/2']) {
    test(`${url} opens the start page`, async ({ page, phone }) => {
      await page.goto('/recepten')
      await expect(page.getByTestId('recipes-page')).toBeVisible()
      await phone.openUrl(url)
      await expect(page.getByTestId('start-page')).toBeVisible()
    })
  }

  test('the launch address is read and the app info comes from the phone', async ({ page, phone }) => {
    await page.goto('/')
    await expect(page.getByTestId('start-page')).toBeVisible()
    expect((await phone.calls('App')).map(c => c.method)).toEqual(expect.arrayContaining(['getState', 'getInfo', 'getLaunchUrl']))
  })
})
