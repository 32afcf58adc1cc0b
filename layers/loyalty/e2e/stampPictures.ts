import type { Page } from '@playwright/test'
import type { StandInControls } from '../../../tests/e2e/support/shop'

/** The campaigns' pictures live on the loyalty web app; its host answers from the stand-in's pictures. */
export async function serveStampPictures(page: Page, standIn: Pick<StandInControls, 'origin'>): Promise<void> {
  await page.route('https://torvi.acc.zanvo.nl/assets/**', async (route) => {
    const url = new URL(route.request().url())
    await route.fulfill({ response: await route.fetch({ url: `${standIn.origin}${url.pathname}` }) })
  })
}
