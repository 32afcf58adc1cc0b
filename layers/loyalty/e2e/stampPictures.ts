import type { Page } from '@playwright/test'

/** The campaigns' stamp pictures live on the loyalty web app; here a plain one answers for them. */
export async function serveStampPictures(page: Page): Promise<void> {
  await page.route('https://torvi.acc.zanvo.nl/assets/stamps/**', route => route.fulfill({
    contentType: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36"><circle cx="18" cy="18" r="18" fill="#f27c00"/></svg>',
  }))
}
