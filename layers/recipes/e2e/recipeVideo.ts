import type { Page } from '@playwright/test'
import type { StandInControls } from '../../../tests/e2e/support/shop'

/** The recipe's video plays from the video platform and YouTube: answered by the stand-in and a blank picture. */
export async function recipeVideoFromStandIn(page: Page, standIn: StandInControls): Promise<void> {
  await page.route('https://zanvo.bbvms.com/**', async (route) => {
    const url = new URL(route.request().url())
    await route.fulfill({ response: await route.fetch({ url: `${standIn.origin}/video-platform${url.pathname}${url.search}` }) })
  })
  await page.route('https://i.ytimg.com/**', route => route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"/>' }))
}
