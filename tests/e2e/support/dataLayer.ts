import type { Page } from '@playwright/test'
import type { StandInControls } from './shop'

// The tag manager's data layer as browser tests read it.

export type DataLayerEntry = Record<string, unknown> & { event?: string }

export const dataLayer = (page: Page) => page.evaluate(() => ((window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []) as Record<string, unknown>[]) as Promise<DataLayerEntry[]>
export const dataLayerEvents = async (page: Page) => (await dataLayer(page)).map(entry => entry.event)

/** The tag manager's host answers from the stand-in's empty container. */
export async function tagManagerFromStandIn(page: Page, standIn: StandInControls) {
  await page.route('https://www.googletagmanager.com/**', async (route) => {
    const url = new URL(route.request().url())
    await route.fulfill({ response: await route.fetch({ url: `${standIn.origin}${url.pathname}${url.search}` }) })
  })
}
