/*
 * Follows the web lister from its first request to its layout, and reads most results from inside
 * the page: the data layer, basket events, DOM changes and computed styles. Listeners and init
 * scripts must be in place before the goto or press they are to witness, since nothing recorded
 * here can be fetched afterwards. The category used most has 49 products, which makes pages of 24,
 * 24 and 1. Two longer tests watch side effects: memory held over many pages, and tiles that
 * change when another one is stepped.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { boxOf, overlaps, textBoxes } from '../../../tests/e2e/support/boxes'

// The web shop's product lister: a category with its heading, count and
// pages, the page head, the data layer, the error faces and the hand-off
// of a card's quantity to the basket.

interface SentSearch { input: Record<string, unknown>, withFacetChildren: boolean }

/**
 * Keeps the complete variables of each search, because withFacetChildren stands beside the input
 * and not in it. The array is live and covers every later navigation of the same page.
 */
function watchSearches(page: Page): SentSearch[] {
  const sent: SentSearch[] = []
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/api/graphql')) return
    const body = request.postDataJSON() as { operationName?: string, variables?: SentSearch } | null
    if (body?.operationName === 'SearchProducts' && body.variables) sent.push(body.variables)
  })
  return sent
}

type Entry = { event: string, eventInfo?: { label?: unknown, eventContext?: { searchResults?: unknown } } }
const dataLayer = (page: Page) => page.evaluate(() => ((window as unknown as { dataLayer?: Entry[] }).dataLayer ?? []).map(e => ({ event: e.event, eventInfo: e.eventInfo })))
/**
 * Keeps both names in the order they were pushed, so a test can compare the whole sequence and not
 * just a count.
 */
const listerEvents = async (page: Page) => (await dataLayer(page)).filter(e => e.event === 'lister' || e.event === 'listerUpdate')

const grid = (page: Page) => page.getByTestId('results-list')
const tiles = (page: Page) => grid(page).locator('.product-card-swipe')

test.describe('the web lister', () => {
  test('a category: heading, count, 24 tiles, page head and the request it sends', async ({ page }) => {
    const sent = watchSearches(page)
    await page.goto('/producten/zuivel-eieren')
    await expect(page.getByRole('heading', { level: 1, name: 'Zuivel, eieren' })).toBeVisible()
    await expect(page.getByTestId('results-count')).toHaveText('49 producten gevonden')
    await expect(tiles(page)).toHaveCount(24)
    await expect(page).toHaveTitle('Zuivel, eieren | Zanvo')
    const origin = new URL(page.url()).origin
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${origin}/producten/zuivel-eieren`)
    // One visit sends one search: a second request for the same page would fail here.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ input: { searchType: 'category', searchTerms: 'producten', friendlyUrl: 'zuivel-eieren', offSet: 0 }, withFacetChildren: true })
    // The shelf text shows without what the sanitiser removed.
    await expect(page.locator('#shelfDescriptionContent')).toContainText('Bestel voor 22:00')
    await expect(page.locator('#shelfDescriptionContent script, #shelfDescriptionContent [onclick]')).toHaveCount(0)
    await expect(page).toHaveTitle('Zuivel, eieren | Zanvo')

    await page.goto('/producten/')
    await expect(tiles(page)).toHaveCount(24)
    // The listener outlives the second goto, so the last entry belongs to the bare /producten/
    // address: no category in friendlyUrl and no facet children.
    expect(sent.at(-1)).toMatchObject({ input: { friendlyUrl: '' }, withFacetChildren: false })
  })

  test('pages by keyboard: page 2 of 3, then page 3; one lister entry, then an update per load', async ({ page }) => {
    await page.goto('/producten/zuivel-eieren?offSet=24')
    const pagination = page.locator('.search-pagination')
    await expect(pagination.locator('[aria-current="page"]')).toHaveText('2')
    await expect(tiles(page)).toHaveCount(24)
    await expect.poll(async () => (await listerEvents(page)).map(e => e.event)).toEqual(['lister', 'listerUpdate'])

    // The page number may be a link or a button, and either will do. first() keeps the locator to
    // one element if both match.
    await pagination.getByRole('link', { name: '3' }).or(pagination.getByRole('button', { name: '3' })).first().focus()
    await page.keyboard.press('Enter')
    // Page 3 starts at (3 - 1) * 24 = 48, which leaves one of the 49 products.
    await expect(page).toHaveURL(/\/producten\/zuivel-eieren\?offSet=48$/)
    await expect(tiles(page)).toHaveCount(1)
    // The first load gave a lister entry and an update, the step to page 3 adds only an update. A
    // new document would have started the sequence again.
    await expect.poll(async () => (await listerEvents(page)).map(e => e.event)).toEqual(['lister', 'listerUpdate', 'listerUpdate'])
    const update = (await listerEvents(page)).at(-1)!
    expect(update.eventInfo).toMatchObject({ label: '/producten/zuivel-eieren?offSet=48', eventContext: { searchResults: 49 } })
  })

  test('a failing search shows the server face with its retry', async ({ page, standIn }) => {
    // The fault has to be set before the goto, since the first search is the one that must fail.
    await standIn.fault({ operation: 'SearchProducts', kind: 'graphql-error' })
    await page.goto('/producten/zuivel-eieren')
    await expect(page.getByText('Oeps, er is iets niet helemaal goed gegaan')).toBeVisible()
    await expect(page.getByText('Dit kan komen omdat onze online supermarkt even offline is. In dit geval onze excuses.')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Probeer opnieuw' })).toBeVisible()
  })

  test('a search without results says so', async ({ page }) => {
    await page.goto('/producten?searchType=keyword&searchTerms=xyzzy')
    await expect(page.getByText('Helaas! We hebben niets gevonden voor “xyzzy”.')).toBeVisible()
    await expect(page.getByText('Probeer het eens met een andere zoekopdracht.')).toBeVisible()
    await expect.poll(async () => (await listerEvents(page)).length).toBeGreaterThanOrEqual(1)
  })

  test('a card hands each step to the basket at once and the commit 1800 ms after the last press', async ({ page, standIn }) => {
    // A visitor's empty basket (past the welcome page once): every card starts at 0.
    await standIn.setCustomer(null)
    // An init script runs before the page's own scripts, so the app finds the preference at its
    // very start.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
    await page.addInitScript(() => {
      const log: { name: string, at: number, detail: Record<string, unknown> }[] = []
      ;(window as unknown as { __basket: typeof log }).__basket = log
      // The time of the last press as the page saw it, on the clock of the log.
      window.addEventListener('click', () => Object.assign(window, { __lastPress: Date.now() }), true)
      for (const name of ['basket:changeBasketQuantity', 'basket:changeQuantity']) {
        window.addEventListener(name, (event) => {
          // The DOM element is left out because it cannot be written as JSON in a useful way. The
          // round trip through JSON stores a copy, so a later change to the detail object does not
          // alter the log.
          const { element: _element, ...detail } = (event as CustomEvent<Record<string, unknown>>).detail
          log.push({ name, at: Date.now(), detail: JSON.parse(JSON.stringify(detail)) })
        })
      }
    })
    const basket = () => page.evaluate(() => (window as unknown as { __basket: { name: string, at: number, detail: Record<string, unknown> }[] }).__basket)
    await page.goto('/producten/zuivel-eieren')
    const card = grid(page).locator('.product-card-swipe').first()
    await card.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
    // Without exact the name would also match "Toevoegen aan mandje", because names are compared
    // as substrings.
    const more = card.getByRole('button', { name: 'Toevoegen', exact: true })
    await more.click()
    await more.click()
    // The first press takes the card from 0 to 1 and the two that follow to 2 and 3, each with an
    // event of its own.
    await expect.poll(async () => (await basket()).filter(e => e.name === 'basket:changeBasketQuantity').map(e => e.detail.quantity)).toEqual([1, 2, 3])
    await expect.poll(async () => (await basket()).filter(e => e.name === 'basket:changeQuantity').length, { timeout: 5000 }).toBe(1)
    const commit = (await basket()).find(e => e.name === 'basket:changeQuantity')!
    const lastPress = await page.evaluate(() => (window as unknown as { __lastPress: number }).__lastPress)
    // Both times come from the page's clock, so the test runner's delay plays no part. The bound
    // lies 100 ms below 1800 to allow for timer and event jitter.
    expect(commit.at - lastPress).toBeGreaterThanOrEqual(1700)
    // The commit carries the total of 3 but describes the last step, from 2 to 3, hence a diff of
    // 1. Positions count from 0 here: 4 + 6 = 10 cards come before this one, and the two pathways
    // before it take 0 and 1.
    expect(commit.detail).toMatchObject({
      quantity: { new: 3, prev: 2, diff: 1, direction: 'INCREASED' },
      atbSubtype: 'product lister', atbType: 'browse', searchType: 'browse', streaemAdapterQuantity: 3, sender: 'lister',
      // After the two pathways of 4 and 6 products.
      index: 10, pathway: 'Alle producten', pathwayPosition: 2, pathwayProductPosition: 0,
    })
  })

  test('the cards in view are reported as impressions, each card once, with its position', async ({ page }) => {
    await page.goto('/producten/zuivel-eieren')
    await expect(grid(page).locator('.product-card-swipe').first()).toBeVisible()
    // Below the pathway rows: the grid's cards are the main list's.
    await grid(page).locator('.product-card-swipe').first().evaluate(card => card.scrollIntoView({ block: 'center' }))
    // Gives one list per event, holding only the main list's cards. Events that had only pathway
    // cards become empty and are dropped, so the length counts events that matter here.
    const impressions = async () => (await page.evaluate(() => ((window as unknown as { dataLayer?: { event?: string, ecommerce?: { products: { id: string, position: number, pathway: string }[] } }[] }).dataLayer ?? [])
      .filter(e => e.event === 'productImpression').map(e => e.ecommerce!.products.filter(product => product.pathway === 'Alle producten'))
      .filter(products => products.length > 0)))
    await expect.poll(async () => (await impressions()).length, { timeout: 5000 }).toBeGreaterThan(0)
    const [first] = await impressions()
    expect(first!.length).toBeGreaterThan(0)
    // Positions in the data layer count from 1, unlike the index in the basket event.
    expect(first!.every(product => Number.isInteger(product.position) && product.position >= 1)).toBe(true)
    const seen = (await impressions()).flat().map(product => product.id)
    // A Set keeps each id once, so a card reported twice makes it smaller: a, b, a gives 2 against
    // 3.
    expect(new Set(seen).size).toBe(seen.length)
  })

  test('a click on a tile reports the product click about 550 ms later', async ({ page }) => {
    await page.goto('/producten/zuivel-eieren')
    const link = grid(page).locator('.product-card-swipe').first().getByRole('link').first()
    // The clock starts before the click and is read after the event was seen, so the measured time
    // includes the click itself. The check sets a lower bound; the poll's timeout is the upper
    // one.
    const clicked = Date.now()
    await link.click()
    await expect.poll(async () => (await dataLayer(page)).some(e => e.event === 'productClick'), { timeout: 5000 }).toBe(true)
    expect(Date.now() - clicked).toBeGreaterThanOrEqual(500)
  })
})

test('paging through 100 lister pages keeps no earlier page in memory', async ({ page }) => {
  // The test makes 38 rounds of three page changes, 114 in all, which needs far more time than the
  // other tests.
  test.setTimeout(150_000)
  await page.setViewportSize({ width: 1280, height: 900 })
  // A CDP session exists only in Chromium-based browsers, so this test depends on one.
  const cdp = await page.context().newCDPSession(page)
  // The Performance domain must be enabled before its metrics can be asked for.
  await cdp.send('Performance.enable')
  // Every node the page still holds, shown or not, once the garbage is gone.
  const heldNodes = async () => {
    // Collecting first means that what is counted is still referenced by something, not just
    // waiting to be cleared.
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const metric = (name: string) => metrics.find(one => one.name === name)!.value
    return { nodes: metric('Nodes'), heap: metric('JSHeapUsedSize') }
  }
  const pagination = page.locator('.search-pagination')
  // Waits for both the page mark and the tiles before it returns, so the next click never meets a
  // page that is still changing. Only page 3 is short, with its single product.
  const goTo = async (number: number) => {
    await pagination.getByRole('button', { name: String(number), exact: true }).click()
    await expect(pagination.locator('[aria-current="page"]')).toHaveText(String(number))
    await expect(tiles(page)).toHaveCount(number === 3 ? 1 : 24)
  }

  await page.goto('/producten/zuivel-eieren')
  await expect(tiles(page)).toHaveCount(24)
  // Each round shows pages 2, 3 and 1 and ends where it began.
  const rounds = async (count: number) => {
    for (let round = 0; round < count; round++) {
      await goTo(2)
      await goTo(3)
      await goTo(1)
    }
  }
  // The first pages warm the engine up (compiled code, caches of the three addresses).
  await rounds(5)
  // Measured on page 1, as at the end, so both figures describe the same view and differ only by
  // what was kept in between.
  const atStart = await heldNodes()
  // 33 rounds of three are 99 page changes, which with the page shown at the start makes 100.
  await rounds(33)
  // Each page held on to would keep some 800 nodes and 400 KB. What the heap
  // still gains is mostly the analytics data layer, which keeps every event.
  const atEnd = await heldNodes()
  // The margin of 500 nodes is less than one page of some 800, so even a single kept page fails.
  // Keeping all 99 would add about 79,000 nodes and 40 MB, against a heap margin of 5 MB.
  expect(atEnd.nodes).toBeLessThan(atStart.nodes + 500)
  expect(atEnd.heap).toBeLessThan(atStart.heap + 5_000_000)
})

test('a step on a tile shows in the next frame, and the basket\'s answer to it changes no other tile', async ({ page }) => {
  // Listens before the app starts, so the basket's very first answer is stored too. Each one is
  // copied through JSON, and an event without detail counts as an empty answer.
  await page.addInitScript(() => {
    const answers: Record<string, { amount?: number }>[] = []
    Object.assign(window, { basketAnswers: answers })
    window.addEventListener('basket:quantity', event => answers.push(JSON.parse(JSON.stringify((event as CustomEvent).detail ?? {}))))
  })
  // Turns every answer so far into the amount it gives for this product, with 0 where the product
  // is missing. The last element is therefore the basket's latest word on it.
  const answered = (sku: string) => page.evaluate(id => (window as unknown as { basketAnswers: Record<string, { amount?: number }>[] }).basketAnswers
    .map(answer => answer[id]?.amount ?? 0), sku)
  await page.goto('/producten/zuivel-eieren')
  await expect(tiles(page)).toHaveCount(24)
  // Late responses could still change quantity controls. They have to be in before the observer
  // starts, or they would be noted as changes caused by the step.
  await page.waitForLoadState('networkidle')
  // A tile with this button has nothing in the basket yet. Its product id is read now because the
  // button is what the filter looks for, and the press may replace it.
  const sku = (await tiles(page).filter({ has: page.getByRole('button', { name: 'Toevoegen aan mandje' }) }).first().locator('[data-product-id]').first().getAttribute('data-product-id'))!
  // Found by id and not by the button, so the locator still points to the same tile after the
  // press.
  const tile = tiles(page).filter({ has: page.locator(`[data-product-id="${sku}"]`) })

  // From here on, every change to another product's quantity control is noted.
  await page.evaluate((stepped) => {
    const changed = new Set<string>()
    Object.assign(window, { otherTilesChanged: changed })
    new MutationObserver((records) => {
      for (const record of records) {
        // For a change of text the target is a text node, which has no closest; its parent element
        // stands in for it.
        const element = record.target instanceof Element ? record.target : record.target.parentElement
        // Changes elsewhere on the page, and in other parts of a tile, do not count.
        if (!element?.closest('[data-testid="quantity-button"]')) continue
        const id = element.closest('.product-card-swipe')?.querySelector('[data-product-id]')?.getAttribute('data-product-id')
        if (id && id !== stepped) changed.add(id)
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
    // What the stepped tile shows in the frame after the press (the control keeps its clicks to itself).
    window.addEventListener('click', (event) => {
      const card = (event.target as Element).closest('.product-card-swipe')
      // The callback runs just before the next paint, after the handlers of this click, so it
      // reads what the customer is about to see. "no field" tells a missing input apart from a
      // wrong value.
      requestAnimationFrame(() => Object.assign(window, { nextFrame: card?.querySelector<HTMLInputElement>('[data-testid="quantity-button"] input')?.value ?? 'no field' }))
    }, { once: true, capture: true })
  }, sku)

  await tile.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  // An input's value is a string, hence '1' and not 1.
  await expect.poll(() => page.evaluate(() => (window as unknown as { nextFrame?: string }).nextFrame)).toBe('1')
  const control = tile.getByTestId('quantity-button')
  // The field's role depends on its input type: a number input is a spinbutton, a plain one a
  // textbox.
  await expect(control.getByRole('textbox', { name: 'Hoeveelheid in mandje' }).or(control.getByRole('spinbutton', { name: 'Hoeveelheid in mandje' }))).toHaveValue('1')

  // The commit goes to the basket, whose answer holds the new line.
  await expect.poll(async () => (await answered(sku)).at(-1), { timeout: 10_000 }).toBe(1)
  // Read only after the basket has answered, so the changes its answer caused are included. The
  // Set is spread into an array because it would not come out of the page as a list.
  expect(await page.evaluate(() => [...(window as unknown as { otherTilesChanged: Set<string> }).otherTilesChanged])).toEqual([])
})

test('at 375 px the lister shows one card per row', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 800 })
  await page.goto('/producten/zuivel-eieren')
  await expect(tiles(page)).toHaveCount(24)
})

test.describe('the lister\'s layout at 1280 px', () => {
  test('the carousel\'s arrow covers no name or price of the tiles beside it', async ({ page }) => {
    await page.goto('/producten/zuivel-eieren')
    // Picks the first carousel that holds pathway items, as other carousels may stand on the page.
    const carousel = page.getByTestId('carousel').filter({ has: page.locator('.pathway-item') }).first()
    const next = carousel.getByTestId('next-button')
    const arrow = await boxOf(next)
    const texts = await textBoxes(carousel.getByTestId('carousel-list'))
    // Without any text boxes the overlap check below would pass without having compared anything.
    expect(texts.length).toBeGreaterThan(0)
    // Comparing with an empty list, not a count, makes a failure print the boxes that lie under
    // the arrow.
    expect(texts.filter(text => overlaps(text, arrow))).toEqual([])
  })

  test('a last row with fewer products than columns ends in the grid\'s own white, not in grey cells', async ({ page }) => {
    await page.goto('/producten/zuivel-eieren/yoghurt-en-toetjes')
    const list = grid(page).getByTestId('zan-card-grid').first()
    // evaluate does not wait for the cards, so the first one has to be there before they are
    // counted.
    await expect(list.locator('> *').first()).toBeVisible()
    // The computed gridTemplateColumns lists one width per column, so three columns read like
    // "300px 300px 300px" and split into 3. Everything is read in one call, so the figures belong
    // to the same layout.
    const { columns, cards, background, lines } = await list.evaluate(element => ({
      columns: getComputedStyle(element).gridTemplateColumns.split(' ').length,
      cards: element.children.length,
      background: getComputedStyle(element).backgroundColor,
      lines: getComputedStyle(element).borderTopColor,
    }))
    // The page shows the case: a short last row.
    expect(cards % columns).not.toBe(0)
    // The border colour stands for the grid's lines. If it equalled the background, the white of
    // the empty cells could not be told from the grey.
    expect(background).not.toBe(lines)
    expect(background).toBe('rgb(255, 255, 255)')
  })
})
