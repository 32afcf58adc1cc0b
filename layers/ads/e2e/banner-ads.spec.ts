import type { Locator, Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { dataLayer, type DataLayerEntry } from '../../../tests/e2e/support/dataLayer'
import { fillAdSlot, PUBLISHER_TAG_URL } from '../../../tests/e2e/support/adServer'

// Banner slots as a visitor of the web shop meets them: the ad server's
// creative, a retail-media ad where the ad server left the slot empty, or
// the editor's fallback banner after 1500 ms.

test.use({ viewport: { width: 1280, height: 800 } })

const bannerEvents = (entries: DataLayerEntry[]) => entries.filter(entry => entry.event === 'bannerImpression' || entry.event === 'bannerClick')

/**
 * Reads the log afresh at each call, so it can be used inside a poll.
 */
const requestsOf = async (standIn: StandInControls, operation: string) => (await standIn.requests()).filter(request => request.operationName === operation)

/** Scrolls the page's content element to the bottom, out of the banner's sight, and back to the banner. */
async function scrollOutAndIn(page: Page, banner: Locator) {
  // The page scrolls inside `main.content`, not in the window, so the element itself is moved. The
  // two viewport checks make sure that the banner really left and came back in full; without them
  // a repeated impression might never be provoked.
  await page.locator('main.content').evaluate(el => el.scrollTo({ top: el.scrollHeight }))
  await expect(banner).not.toBeInViewport()
  await banner.scrollIntoViewIfNeeded()
  await expect(banner).toBeInViewport({ ratio: 1 })
}

test('the fallback banner shows when no ad came, reports one impression, and Enter opens the recipes after its click', async ({ page }) => {
  // The data layer of the page that is left, read on the next one.
  await page.addInitScript(() => addEventListener('pagehide', () => sessionStorage.setItem('e2e-data-layer', JSON.stringify((window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []))))
  await page.goto('/inspiratie/banners')
  const [withFallback, withoutChildren] = [page.getByTestId('banner-ad').first(), page.getByTestId('banner-ad').nth(1)]
  const banner = withFallback.getByTestId('ad-banner')
  await expect(banner).toBeVisible()
  await expect(banner).toHaveAttribute('href', '/recepten')
  await expect(banner).toContainText('Nieuwe voorjaarsrecepten')
  await expect(banner).toContainText('Naar de recepten')
  // The block without children shows nothing and takes no room.
  await expect(withoutChildren).toBeHidden()

  // Waits for the first impression before scrolling. Otherwise the scroll could come before the
  // report, and the test would no longer cover a second viewing.
  await expect.poll(async () => bannerEvents(await dataLayer(page)).length).toBe(1)
  await scrollOutAndIn(page, banner)
  const [impression] = bannerEvents(await dataLayer(page))
  expect(impression).toMatchObject({
    event: 'bannerImpression',
    banner: { position: 1, fallback: { id: 'recepten-voorjaar', bannerTitle: 'Nieuwe voorjaarsrecepten', buttonUrl: '/recepten', buttonText: 'Naar de recepten' } },
  })

  await banner.focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/recepten$/)
  // The recipes page may have a data layer of its own, so the entries come from the copy that the
  // `pagehide` handler stored. Session storage outlives a page change within the same tab and
  // origin.
  const left = JSON.parse(await page.evaluate(() => sessionStorage.getItem('e2e-data-layer') ?? '[]')) as DataLayerEntry[]
  expect(bannerEvents(left).map(entry => entry.event)).toEqual(['bannerImpression', 'bannerClick'])
  expect(bannerEvents(left)[1]).toMatchObject({ banner: { fallback: { id: 'recepten-voorjaar' } } })
})

test('a slot the ad server fills shows its creative and never the fallback', async ({ page, standIn }) => {
  await fillAdSlot(standIn.origin, { slot: '-top', creative: 'standard' })
  // The clock must be installed before the page loads, so that the page's timers are the
  // controlled ones. The 3000 ms run later is then twice the fallback's 1500 ms without a real
  // wait.
  await page.clock.install()
  await page.goto('/inspiratie/banners')
  const block = page.getByTestId('banner-ad').first()
  await expect(block.frameLocator('iframe[title="Advertentie"]').getByText('Zomerdeals van de Stand-in Adverteerder')).toBeVisible()
  // Well past the fallback's moment.
  await page.clock.runFor(3000)
  // Counts elements rather than testing visibility: the fallback must not exist at all, not even
  // behind the creative.
  await expect(block.getByTestId('ad-banner')).toHaveCount(0)
  await expect(block.locator('iframe[title="Advertentie"]')).toBeVisible()
})

test('an empty slot gets a retail-media ad: one showing and one viewable impression, however often it is scrolled past', async ({ page, standIn }) => {
  await page.goto('/aanbiedingen/nu')
  // The slot below the first category is asked for once it comes near.
  await page.getByTestId('banner-ad').first().scrollIntoViewIfNeeded()
  const wrapper = page.getByTestId('ad-banner-wrapper').first()
  await expect(wrapper).toBeVisible()
  await expect(wrapper.getByTestId('ad-banner')).toContainText('Verse bonen, nu met 25% korting')
  await expect(wrapper.getByTestId('ad-banner')).toHaveAttribute('href', '/aanbiedingen/nu')
  // The viewable event is awaited before the banner is scrolled away, so the counts of one further
  // down cover both the first view and the return.
  await expect.poll(async () => (await requestsOf(standIn, 'DisplayAdsViewableImpressionEvent')).length).toBe(1)
  await scrollOutAndIn(page, wrapper)
  await expect.poll(async () => bannerEvents(await dataLayer(page)).length).toBe(1)
  expect(await requestsOf(standIn, 'DisplayAdsShowingEvent')).toHaveLength(1)
  expect(await requestsOf(standIn, 'DisplayAdsViewableImpressionEvent')).toHaveLength(1)
  const [placement] = await requestsOf(standIn, 'GetDisplayAdsPlacement')
  // The desktop position 45 is asked for first and the mobile one, 46, serves as the fallback.
  // `buildDisplayAdsInput` swaps the two on a mobile device, and it gives page 1 when a block
  // names none.
  expect(placement?.variables).toEqual({ input: { page: 1, platform: 'WEB_DESKTOP', positions: 45, fallbackPositions: 46 } })
  expect(bannerEvents(await dataLayer(page))[0]).toMatchObject({
    event: 'bannerImpression',
    banner: { position: 1, streaem: { auctionGroupId: 'adgroup-45-1', isSponsored: true, winningBids: { auctionId: 'auction-45-1', ranking: 1, positionId: 45 } } },
  })
})

test('forced to retail media on the marketing test page, the shop never asks the ad server', async ({ page, standIn }) => {
  // Collected from before the first navigation, so a tag loaded on the settings page would count
  // as well.
  const tagRequests: string[] = []
  page.on('request', (request) => {
    if (request.url() === PUBLISHER_TAG_URL) tagRequests.push(request.url())
  })
  await page.goto('/test-settings/marketing')
  // The switch is set on one page and has to survive the full load of the next for this test to
  // pass.
  await page.getByRole('switch', { name: 'Force Stream ads even if there Google ads' }).check()
  await page.goto('/aanbiedingen/nu')
  await expect(page.getByTestId('ad-banner-wrapper').first()).toBeVisible()
  // Proves that the slots did ask for ads. Without it the two empty lists below would also hold on
  // a page that requested nothing.
  expect(await requestsOf(standIn, 'GetDisplayAdsPlacement')).not.toHaveLength(0)
  expect(tagRequests).toEqual([])
  expect((await standIn.requests()).filter(request => request.path.startsWith('/ad-server/'))).toEqual([])
})

test('a retail-media ad whose destination is a script gives no link, and a click runs nothing', async ({ page, standIn }) => {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  const res = await fetch(`${standIn.origin}/__control/display-ad-destination`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ destinationURL: 'javascript:alert(1)' }) })
  expect(res.ok).toBe(true)
  await page.goto('/aanbiedingen/nu')
  await page.getByTestId('banner-ad').first().scrollIntoViewIfNeeded()
  const banner = page.getByTestId('ad-banner-wrapper').first().getByTestId('ad-banner')
  await expect(banner).toBeVisible()
  // The ad still shows; just its `href` is left out. The click below therefore lands on a banner
  // without a link, and the address stays the same.
  await expect(banner).not.toHaveAttribute('href')
  await expect(page.getByTestId('ad-banner-wrapper').first().getByRole('link')).toHaveCount(0)
  await banner.click()
  await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
  expect(dialogs).toEqual([])
})
