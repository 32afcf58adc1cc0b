import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import type { FakePhone } from '../../../tests/e2e/support/fakePhone'

// The barcode page of the phone app on the fake phone (Android): a code read
// inside the scan box is looked up, put into the basket once and listed.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

// Bananen carry two barcodes; Elstar appels one.
const BANANEN = '8710001000030'
const BANANEN_OLD_PRINT = '8720000000030'
const APPELS = '8710001000023'
// A valid EAN-13 the shop does not sell.
const UNKNOWN = '4006381333931'
// The scanner hands on one detection per 1500 ms.
const RATE_LIMIT = 1600

/** Opens the scanner as a customer does, from the search page, and waits until the camera runs. The page's clock is ours to move past the rate limit. */
async function openScanner(page: Page, phone: FakePhone) {
  // Has to come before the navigation, so that the page takes its timers and its time from the
  // installed clock from the start. Without it the fastForward calls in the tests would have
  // nothing to move.
  await page.clock.install()
  await page.goto('/search')
  await page.getByRole('button', { name: 'Scan de barcode van een product' }).click()
  await expect(page).toHaveURL(/\/barcode$/)
  // The page can be at /barcode before the plugin has been called, so the call itself is awaited.
  // A second start would fail here too.
  await expect.poll(async () => (await phone.calls('BarcodeScanner', 'startScan')).length).toBe(1)
}

/** Corner points of a code around the scan box's centre (device pixels: the test's ratio is 1), `dx` further right. */
async function codeCorners(page: Page, { dx = 0, halfWidth = 40 } = {}): Promise<[number, number][]> {
  // boundingBox gives null for an element that is not visible; the box must be on screen before
  // this is called, or reading its x throws.
  const box = (await page.getByTestId('scan-box').boundingBox())!
  const x = Math.round(box.x + box.width / 2) + dx
  const y = Math.round(box.y + box.height / 2)
  // Clockwise from the top left. By default the code is 80 px wide and 40 px high; around a centre
  // at 188, 300 it runs from 148 to 228 and from 280 to 320.
  return [[x - halfWidth, y - 20], [x + halfWidth, y - 20], [x + halfWidth, y + 20], [x - halfWidth, y + 20]]
}

/** The GraphQL requests of one operation the stand-in received, with their variables. */
async function operations(standIn: { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown> }[]> }, name: string) {
  // A single reading that does not retry: wait for something on the page that follows from the
  // request before calling it. The order of the log is kept, and tests compare it.
  return (await standIn.requests()).filter(request => request.operationName === name).map(request => request.variables)
}

/**
 * The last scanned product comes first, so first() is the newest card. The locator is looked up
 * afresh at each use and follows the list as it changes.
 */
const cards = (page: Page) => page.getByTestId('scanned-grocery')

/** Until the basket tab's badge shows the count its link names, and has stopped moving. */
async function basketBadgeSettled(page: Page) {
  // Runs inside the page until it returns true. A label with "3" in it needs a badge showing "3";
  // without a number in the label the badge must be empty or absent. Equal numbers alone are not
  // enough, since the badge may still be animating.
  await page.waitForFunction(() => {
    const label = document.querySelector('a[href$="mandje"]')?.getAttribute('aria-label') ?? ''
    const named = /(\d+)/.exec(label)?.[1] ?? ''
    const shown = document.querySelector('[data-testid="basket-item-count"]')?.textContent?.trim() ?? ''
    return shown === named && !document.querySelector('.zan-badge.has-animation, [class*="zan-badge-pop-"]')
  }, undefined, { timeout: 10_000 })
}

test.beforeEach(async ({ standIn }) => {
  // Tests compare whole request lists, so a search or an add left over from an earlier test would
  // make them fail.
  await standIn.reset()
})

// The scans move the basket tab's badge: the page is checked once it rests.
test.afterEach(async ({ page }) => {
  // Declared outside the groups, so it also runs after tests that end on another page than the
  // scanner.
  await basketBadgeSettled(page)
})

test.describe('the barcode page', () => {
  test('a code inside the box is looked up by its EAN, added once with quantity 1 and listed; held in view it adds nothing more', async ({ page, phone, standIn }) => {
    await openScanner(page, phone)
    const list = page.getByTestId('scanned-products')
    await expect(list).toContainText('Scan de streepjescode van het product')
    await expect(list).toContainText('Een gevonden product wordt direct')
    await expect(list).toContainText('toegevoegd aan je mandje.')

    await phone.detectBarcode(BANANEN, await codeCorners(page))
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('Bananen')
    await expect(cards(page).first().getByTestId('zan-quantity-button')).toContainText('1')
    // Comparing the whole list also proves that there was one search, not just that the right one
    // was among them.
    expect(await operations(standIn, 'SearchProductsByKeyword')).toEqual([{ input: { searchType: 'keyword', searchTerms: BANANEN } }])
    expect(await operations(standIn, 'BasketPageAddBasketItems')).toEqual([{ input: { lines: [{ quantity: 1, sku: '100003STK' }], type: 'ECOMMERCE' } }])
    // The success sound, then a light tick.
    await expect.poll(async () => (await phone.calls('Haptics', 'impact')).map(call => call.options)).toEqual([{ style: 'LIGHT' }])

    // The camera reports the code again and again while it stays in view;
    // the next product shows that those reports were passed over.
    await page.clock.fastForward(RATE_LIMIT)
    // The clock has moved 1600 ms, past the 1500 ms limit, so the rate limit cannot be what holds
    // this report back. Without the jump the test could pass without touching the check for a
    // repeated code.
    await phone.detectBarcode(BANANEN, await codeCorners(page))
    await page.clock.fastForward(RATE_LIMIT)
    await phone.detectBarcode(BANANEN, await codeCorners(page))
    await page.clock.fastForward(RATE_LIMIT)
    await phone.detectBarcode(APPELS, await codeCorners(page))
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first()).toContainText('Elstar appels')
    // Bananen has moved down to second place and still counts 1 after three reports.
    await expect(cards(page).nth(1).getByTestId('zan-quantity-button')).toContainText('1')
    // Four detections lead to two add requests, in the order of scanning.
    expect((await operations(standIn, 'BasketPageAddBasketItems')).map(variables => (variables!.input as { lines: unknown }).lines))
      .toEqual([[{ quantity: 1, sku: '100003STK' }], [{ quantity: 1, sku: '100002STK' }]])

    await page.getByRole('button', { name: 'Zaklamp' }).click()
    await expect.poll(async () => (await phone.calls('BarcodeScanner', 'enableTorch')).length).toBe(1)
  })

  test('a code seen again while its search is still on its way adds one unit', async ({ page, phone, standIn }) => {
    await openScanner(page, phone)
    // Set before the first detection, as it applies to one search. The clock jump below takes
    // hardly any real time, so the second report comes in while the answer is still held back.
    await standIn.fault({ operation: 'SearchProductsByKeyword', kind: 'delay', ms: 2500, times: 1 })
    await phone.detectBarcode(APPELS, await codeCorners(page))
    await page.clock.fastForward(RATE_LIMIT)
    await phone.detectBarcode(APPELS, await codeCorners(page))
    await expect(cards(page)).toHaveCount(1)
    // The next product shows that the second report added nothing.
    await page.clock.fastForward(RATE_LIMIT)
    await phone.detectBarcode(BANANEN, await codeCorners(page))
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first()).toContainText('Bananen')
    // Three detections, two searches: the repeated code is dropped before it is looked up, not
    // just before it is added.
    expect(await operations(standIn, 'SearchProductsByKeyword')).toEqual([APPELS, BANANEN].map(searchTerms => ({ input: { searchType: 'keyword', searchTerms } })))
    expect((await operations(standIn, 'BasketPageAddBasketItems')).map(variables => (variables!.input as { lines: unknown }).lines))
      .toEqual([[{ quantity: 1, sku: '100002STK' }], [{ quantity: 1, sku: '100003STK' }]])
  })

  test('a code beside the widened box is ignored; one in its margin is taken', async ({ page, phone, standIn }) => {
    await openScanner(page, phone)
    const box = (await page.getByTestId('scan-box').boundingBox())!
    // The code's right edge one pixel beyond the 25 px margin.
    const beyond = Math.round(box.x + box.width) + 26 - Math.round(box.x + box.width / 2) - 40
    // With a box from 50 to 325, say, the rounded centre is 188 and the shift is 325 + 26 - 188 -
    // 40 = 123. The code's right edge then lies at 188 + 123 + 40 = 351, 26 px past the box; one
    // less gives 350, exactly on the margin. The 40 must stay equal to the default halfWidth of
    // codeCorners.
    await phone.detectBarcode(BANANEN, await codeCorners(page, { dx: beyond }))
    await page.clock.fastForward(RATE_LIMIT)
    await phone.detectBarcode(BANANEN, await codeCorners(page, { dx: beyond - 1 }))
    await expect(cards(page)).toHaveCount(1)
    // Only the second code was looked up.
    expect(await operations(standIn, 'SearchProductsByKeyword')).toHaveLength(1)
  })

  test('two barcodes of one product move its card to the top instead of listing it twice', async ({ page, phone, standIn }) => {
    await openScanner(page, phone)
    await phone.detectBarcode(BANANEN, await codeCorners(page))
    await expect(cards(page)).toHaveCount(1)
    await page.clock.fastForward(RATE_LIMIT)
    await phone.detectBarcode(APPELS, await codeCorners(page))
    await expect(cards(page).first()).toContainText('Elstar appels')
    await page.clock.fastForward(RATE_LIMIT)
    // Another EAN for the same product, so the check for a repeated code does not stop it: it is
    // looked up and adds a second unit.
    await phone.detectBarcode(BANANEN_OLD_PRINT, await codeCorners(page))
    await expect(cards(page).first()).toContainText('Bananen')
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first().getByTestId('zan-quantity-button')).toContainText('2')
    // Each request carries the unit being added, not the new total: Bananen is sent as 1 twice,
    // while its card shows 2.
    expect((await operations(standIn, 'BasketPageAddBasketItems')).map(variables => (variables!.input as { lines: unknown }).lines))
      .toEqual([[{ quantity: 1, sku: '100003STK' }], [{ quantity: 1, sku: '100002STK' }], [{ quantity: 1, sku: '100003STK' }]])
  })

  test('an unknown code and a failed search tell the customer in the snackbar', async ({ page, phone, standIn }) => {
    await openScanner(page, phone)
    await phone.detectBarcode(UNKNOWN, await codeCorners(page))
    await expect(page.getByText('Deze streepjescode herkennen we helaas niet')).toBeVisible()
    // Set after the first message is visible; any earlier, the fault could hit the first search
    // and the unknown-code message would not come.
    await standIn.fault({ operation: 'SearchProductsByKeyword', kind: 'graphql-error', times: 1 })
    await page.clock.fastForward(RATE_LIMIT)
    // An unrecognised code may be tried again.
    await phone.detectBarcode(UNKNOWN, await codeCorners(page))
    await expect(page.getByText('Er is iets misgegaan bij het scannen van de streepjescode')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    expect(await operations(standIn, 'BasketPageAddBasketItems')).toEqual([])
  })

  test('lowering a scanned product to 0 removes its basket line and its card', async ({ page, phone, standIn }) => {
    await openScanner(page, phone)
    await phone.detectBarcode(BANANEN, await codeCorners(page))
    const card = cards(page).first()
    await expect(card.getByTestId('zan-quantity-button')).toContainText('1')
    await card.getByTestId('zan-quantity-button').getByRole('button').first().click()
    await card.getByRole('button', { name: 'Verwijderen' }).click()
    await expect(cards(page)).toHaveCount(0)
    const removals = await operations(standIn, 'BasketPageRemoveBasketItems')
    expect(removals).toHaveLength(1)
    // The id's value is left open; what counts is that one line is removed in one request.
    expect((removals[0]!.input as { ids: string[] }).ids).toHaveLength(1)
  })

  test('a tab click while scanning resets the active tab', async ({ page, phone }) => {
    // An init script runs before the page's own scripts, provided it is registered before
    // openScanner navigates.
    await page.addInitScript(() => {
      const log: string[] = []
      ;(window as unknown as { __resets: string[] }).__resets = log
      // The path is noted at the moment of the event, so "/barcode" in the log proves that the
      // reset came while the scanner page was still the current one.
      window.addEventListener('appNavigation:resetStack', () => log.push(location.pathname))
    })
    await openScanner(page, phone)
    await page.getByTestId('zan-bottom-navigation').getByRole('link', { name: 'Start' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __resets: string[] }).__resets)).toContain('/barcode')
  })
})

test.describe('the barcode page on iOS', () => {
  // Replaces the phone's system alone; the application and the viewport set at the top of the file
  // still hold.
  test.use({ phoneOs: 'ios' })

  test('the cover is kept just short of opaque while scanning, and leaving stops the camera and the torch', async ({ page, phone }) => {
    await openScanner(page, phone)
    await expect(page.locator('.cover-wrapper')).toHaveCSS('opacity', '0.99')
    await page.getByRole('button', { name: 'Terug naar vorige pagina' }).click()
    await expect(page).toHaveURL(/\/search$/)
    await expect.poll(async () => (await phone.calls('BarcodeScanner', 'stopScan')).length).toBeGreaterThan(0)
    expect((await phone.calls('BarcodeScanner', 'disableTorch')).length).toBeGreaterThan(0)
  })
})

test.describe('the barcode page with a slow camera', () => {
  test.use({ phoneOptions: { cameraStartMs: 2500 } })

  test('leaving while the camera starts stops it again once it has started', async ({ page, phone }) => {
    await page.goto('/search')
    await page.getByRole('button', { name: 'Scan de barcode van een product' }).click()
    // The start has been asked for, but the camera needs 2500 ms to come on. Going back right
    // after this falls within that time.
    await expect.poll(async () => (await phone.calls('BarcodeScanner', 'startScan')).length).toBe(1)
    await page.getByRole('button', { name: 'Terug naar vorige pagina' }).click()
    await expect(page).toHaveURL(/\/search$/)
    await expect(page.getByTestId('product-scanner')).toHaveCount(0)
    // Taken once the scanner has left the page, so that stops made on leaving are already counted.
    // If leaving gave one stop, the poll below waits for a second; its 5000 ms leaves room for the
    // slow start.
    const stopsWhenLeft = (await phone.calls('BarcodeScanner', 'stopScan')).length
    // The camera came on after the page had gone: it is stopped once more, and the torch with it.
    await expect.poll(async () => (await phone.calls('BarcodeScanner', 'stopScan')).length, { timeout: 5000 }).toBeGreaterThan(stopsWhenLeft)
    expect((await phone.calls('BarcodeScanner', 'disableTorch')).length).toBeGreaterThanOrEqual(2)
  })
})

test.describe('the barcode page without camera', () => {
  test.use({ phoneOptions: { camera: 'denied' } })

  test('a denied camera shows the dialog, and "Annuleren" goes back', async ({ page, phone }) => {
    await page.goto('/search')
    await page.getByRole('button', { name: 'Scan de barcode van een product' }).click()
    // Comparing the whole list means the dialog was asked for once. It is a plugin call and not
    // part of the page, so there is no button here to click.
    await expect.poll(async () => (await phone.calls('Dialog', 'confirm')).map(call => call.options)).toEqual([{
      title: 'Camera is uitgeschakeld',
      message: 'Zet de camera aan in de instellingen van je telefoon om gebruik te maken van de streepjescode scanner.',
      okButtonTitle: 'Instellingen',
      cancelButtonTitle: 'Annuleren',
    }])
    await expect(page).toHaveURL(/\/search$/)
    expect(await phone.calls('BarcodeScanner', 'startScan')).toEqual([])
    expect(await phone.calls('NativeSettings')).toEqual([])
  })
})
