import type { BrowserContext } from '@playwright/test'
import { AD_CREATIVE_ORIGIN } from '../../../backend/src/adServer'
import { publicRuntimeConfig } from '../../../config/runtime'

// The ad server as browser tests see it: the publisher tag's address and the
// creatives' host answer from the stand-in's fake ad server, so banner slots
// never leave the machine.

export const PUBLISHER_TAG_URL = publicRuntimeConfig.adServer.publisherTagUrl

/** Answers the publisher tag and the creatives from the stand-in at `standInOrigin`. */
export async function adServerFromStandIn(context: BrowserContext, standInOrigin: string): Promise<void> {
  await context.route(PUBLISHER_TAG_URL, async (route) => {
    await route.fulfill({ response: await route.fetch({ url: `${standInOrigin}/ad-server/gpt.js` }) })
  })
  await context.route(`${AD_CREATIVE_ORIGIN}/ad-server/**`, async (route) => {
    const url = new URL(route.request().url())
    await route.fulfill({ response: await route.fetch({ url: `${standInOrigin}${url.pathname}${url.search}` }) })
  })
}

export interface AdSlotFill {
  slot: string
  creative: string | null
}

/** Fills a slot key with a creative of the fake ad server (null empties it). */
export async function fillAdSlot(standInOrigin: string, fill: AdSlotFill): Promise<void> {
  const res = await fetch(`${standInOrigin}/__control/ad-slot`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fill) })
  if (!res.ok) throw new Error(`stand-in control ad-slot answered ${res.status}: ${await res.text()}`)
}
