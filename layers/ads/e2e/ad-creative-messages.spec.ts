/*
 * Opens one content page with chosen creatives in its ad blocks and checks how the shop answers
 * the window messages they post: what lands in the data layer, where the browser ends up and which
 * click addresses are requested. The shared helper fills a slot first and then opens the page, and
 * the creative is reached through its iframe. Checks that nothing happened come after a wait for
 * something that did, so they can't pass merely by looking too early.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { dataLayer, type DataLayerEntry } from '../../../tests/e2e/support/dataLayer'
import { fillAdSlot } from '../../../tests/e2e/support/adServer'

// What the ad server's creatives tell the page by window messages: their
// impressions once the slot is in view, and clicks that lead into the shop
// or out through the ad server, and never anywhere unsafe.

test.use({ viewport: { width: 1280, height: 800 } })

const PAGE = '/inspiratie/advertenties'
/**
 * Keeps an event only if its banner carries a filled `gam.adUnitId`. A fallback or retail-media
 * event without that field drops out, so these counts speak for the ad server's creatives alone.
 */
const gamEvents = (entries: DataLayerEntry[], event: string) =>
  entries.filter(entry => entry.event === event && (entry.banner as { gam?: { adUnitId?: unknown } } | undefined)?.gam?.adUnitId)

const blocks = (page: Page) => page.getByTestId('banner-ad')
/**
 * `n` counts from zero in page order; the tests pair 0 with slot "top", 1 with "mid1" and 2 with
 * "bottom".
 */
const creative = (page: Page, n: number) => blocks(page).nth(n).frameLocator('iframe[title="Advertentie"]')

/** Fills a block of the page's group with a creative and opens the page. */
async function openWith(page: Page, standIn: StandInControls, slot: 'top' | 'mid1' | 'bottom', name: string) {
  // The slot has to be filled before the page opens, since the page may ask for it while loading.
  await fillAdSlot(standIn.origin, { slot: `Inspiratie-${slot}`, creative: name })
  await page.goto(PAGE)
  await expect(page.getByRole('heading', { level: 1, name: 'Aanbevolen door onze partners' })).toBeVisible()
}

/**
 * Call this before the page opens, or an early dialog is missed. The returned array is live: it
 * fills as dialogs appear, so tests read it at the end. With a listener in place Playwright no
 * longer dismisses dialogs itself, and an open one would block the page, hence the explicit
 * dismissal.
 */
function watchDialogs(page: Page): string[] {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  return dialogs
}

test('three blocks, one served message below the viewport: one impression once its slot is in view, and one per message on every visit', async ({ page, standIn }) => {
  await openWith(page, standIn, 'bottom', 'standard')
  const bottom = blocks(page).nth(2)
  // Deliberately not awaited here: the listener has to be in place before the scroll below makes
  // the slot load, and the promise settles only when the served message arrives.
  const servedSeen = page.evaluate(() => new Promise<void>((resolve) => {
    window.addEventListener('message', (event) => {
      if ((event.data as { event?: string } | null)?.event === 'adManagerAdServed') resolve()
    })
  }))
  // Within 200 px of the viewport the slot is asked for and served, but not yet seen.
  await bottom.evaluate((block) => {
    const content = document.querySelector('main.content')!
    // Leaves the block's top 100 px below the window's lower edge. With a window of 800 and a
    // block at 2000, the scroll grows by 2000 - 800 - 100 = 1100, which puts the block at 900.
    content.scrollTop += block.getBoundingClientRect().top - window.innerHeight - 100
  })
  await expect(creative(page, 2).getByText('Zomerdeals van de Stand-in Adverteerder')).toBeAttached()
  // Without this wait the empty list below could just mean that the message had not come yet. Now
  // it shows that a served message alone is no impression.
  await servedSeen
  await expect(bottom).not.toBeInViewport()
  expect(gamEvents(await dataLayer(page), 'bannerImpression')).toEqual([])

  await bottom.scrollIntoViewIfNeeded()
  await expect.poll(async () => gamEvents(await dataLayer(page), 'bannerImpression').length).toBe(1)
  expect(gamEvents(await dataLayer(page), 'bannerImpression')[0]).toMatchObject({
    banner: { position: expect.any(Number), gam: { id: '/21800000001/Zanvo_Web/Inspiratie/bottom', adUnitId: '/21800000001/Zanvo_Web/Inspiratie/bottom', lineItemId: '6001001' } },
  })

  // Away and back twice: each visit's served message is reported once.
  for (const visit of [2, 3]) {
    await page.getByRole('link', { name: 'Alle recepten' }).click()
    await expect(page).toHaveURL(/\/recepten$/)
    await page.goBack()
    await expect(creative(page, 2).getByText('Zomerdeals van de Stand-in Adverteerder')).toBeAttached()
    await blocks(page).nth(2).scrollIntoViewIfNeeded()
    // The total is cumulative: 1 from the first view, then 2 and 3 after the returns. A visit that
    // reports nothing leaves the poll short until it times out.
    await expect.poll(async () => gamEvents(await dataLayer(page), 'bannerImpression').length).toBe(visit)
  }
})

test('a creative leading to a shop path pings the click address without "adurl" and opens the path in the shop, by keyboard', async ({ page, standIn }) => {
  await openWith(page, standIn, 'top', 'standard')
  const button = creative(page, 0).getByRole('button', { name: 'Bekijk de actie' })
  await button.focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/aanbiedingen\/nu\?bron=banner#acties$/)
  await expect(page.getByTestId('promotions-page')).toBeVisible()
  // The exact list proves both that there was one ping and that its address stops after `li`, with
  // no `adurl` part. It is polled because the ping may be logged later than the page change.
  await expect.poll(async () => (await standIn.requests()).filter(request => request.path.startsWith('/ad-server/click')).map(request => request.path)).toEqual(['/ad-server/click?li=6001001'])
  expect(gamEvents(await dataLayer(page), 'bannerClick')).toHaveLength(1)
})

test('a creative leading elsewhere leaves for the click address with the destination appended', async ({ page, standIn }) => {
  await openWith(page, standIn, 'top', 'elsewhere')
  await creative(page, 0).getByRole('button', { name: 'Bekijk de actie' }).click()
  // The destination is encoded as a whole, so its own `?` and `=` stay inside the single `adurl`
  // parameter. The check below reads it back decoded.
  await expect(page).toHaveURL(`https://tpc.googlesyndication.com/ad-server/click?li=6001002&adurl=${encodeURIComponent('https://elders.example/actie?bron=zanvo')}`)
  await expect(page.getByTestId('ad-click-destination')).toHaveText('https://elders.example/actie?bron=zanvo')
})

for (const name of ['hostile-destination', 'hostile-click']) {
  test(`the creative "${name}" with a script address goes nowhere and runs nothing; its click is still reported`, async ({ page, standIn }) => {
    const dialogs = watchDialogs(page)
    await openWith(page, standIn, 'top', name)
    await creative(page, 0).getByRole('button', { name: 'Bekijk de actie' }).click()
    // The reported click shows that the creative's message was handled. Only then do the unchanged
    // address, the empty dialog list and the missing ping mean anything.
    await expect.poll(async () => gamEvents(await dataLayer(page), 'bannerClick').length).toBe(1)
    await expect(page).toHaveURL(new RegExp(`${PAGE}$`))
    expect(dialogs).toEqual([])
    expect((await standIn.requests()).filter(request => request.path.startsWith('/ad-server/click'))).toEqual([])
  })
}

test('messages from the shop itself or from an unlisted origin lead nowhere', async ({ page, standIn }) => {
  const dialogs = watchDialogs(page)
  // A host the policy admits for frames, but not one of the creative origins.
  await page.route('https://unlisted.googlesyndication.com/**', route => route.fulfill({
    contentType: 'text/html',
    body: '<!doctype html><html lang="nl"><title>Ander</title><p>ander</p><script src="/post.js"></script></html>',
  }))
  await openWith(page, standIn, 'top', 'standard')
  // Shaped like a click message, with a destination inside the shop itself. If the shop acted on
  // it, the page would move to /recepten and the final address check would fail.
  const message = (origin: string) => ({ event: 'adManagerAdClicked', lineItemId: '6001001', adUnitId: '/x', destUrl: encodeURIComponent(`${origin}/recepten`), clickUrl: 'https://tpc.googlesyndication.com/ad-server/click?li=6001001&adurl=' })
  // Playwright tries the latest matching route first, so this script wins over the host-wide HTML
  // answer registered above. It is set after the page opens because its body needs the shop's
  // origin, and before the frame is added that loads it.
  await page.route('https://unlisted.googlesyndication.com/post.js', route => route.fulfill({ contentType: 'text/javascript', body: `parent.postMessage(${JSON.stringify(message(new URL(page.url()).origin))}, '*')` }))
  // The first wrong sender: the window posts to itself, so the message carries the shop's own
  // origin. The frame added below is the second.
  await page.evaluate(data => window.postMessage(data, '*'), message(new URL(page.url()).origin))
  await page.evaluate(() => {
    const frame = document.createElement('iframe')
    frame.title = 'Ander'
    frame.src = 'https://unlisted.googlesyndication.com/frame'
    document.querySelector('main.content')!.appendChild(frame)
  })
  await expect(page.frameLocator('iframe[title="Ander"]').getByText('ander')).toBeVisible()
  // The real creative's served message still counts, the others never do.
  await expect.poll(async () => (await dataLayer(page)).filter(entry => entry.event === 'bannerImpression').length).toBe(1)
  expect(gamEvents(await dataLayer(page), 'bannerClick')).toEqual([])
  await expect(page).toHaveURL(new RegExp(`${PAGE}$`))
  expect(dialogs).toEqual([])
})

test('a line item sent as a number finds no slot, and a creative that reaches for the page reaches nothing', async ({ page, standIn }) => {
  await fillAdSlot(standIn.origin, { slot: 'Inspiratie-mid1', creative: 'parent-access' })
  await openWith(page, standIn, 'top', 'numeric-line-item')
  await expect(creative(page, 0).getByText('Verse vis van de week')).toBeVisible()
  await blocks(page).nth(1).scrollIntoViewIfNeeded()
  // The creative marks its own body when it is refused, so these attributes prove that it did try.
  // The nulls below then show that no mark reached the page's body or its storage.
  await expect(creative(page, 1).locator('body[data-refused="document"]')).toBeAttached()
  await expect(creative(page, 1).locator('body[data-refused-storage="storage"]')).toBeAttached()
  expect(await page.evaluate(() => [document.body.getAttribute('data-reached'), localStorage.getItem('reached')])).toEqual([null, null])
  await expect(page).toHaveURL(new RegExp(`${PAGE}$`))
  // The parent-access creative's own served message counts; the numeric one's never does.
  await expect.poll(async () => gamEvents(await dataLayer(page), 'bannerImpression').map(entry => (entry.banner as { gam: { lineItemId: unknown } }).gam.lineItemId)).toEqual(['6001006'])
  // Brings the first block back into view, which gives the numeric line item another chance to
  // count. The list must still hold nothing but 6001006.
  await blocks(page).nth(0).scrollIntoViewIfNeeded()
  await page.getByRole('link', { name: 'Alle recepten' }).scrollIntoViewIfNeeded()
  expect(gamEvents(await dataLayer(page), 'bannerImpression').map(entry => (entry.banner as { gam: { lineItemId: unknown } }).gam.lineItemId)).toEqual(['6001006'])
})
