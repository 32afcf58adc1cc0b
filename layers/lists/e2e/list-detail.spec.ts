import type { Locator, Page } from '@playwright/test'
import { expect, test, type StandInControls, pastWelcome } from '../../../tests/e2e/support/shop'
import { dataLayer } from '../../../tests/e2e/support/dataLayer'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// One list's page in the web shop: paging by the address, "Alles in mandje",
// the tiles' quantity controls, the faces of a missing list and of a shop
// list, and following a shared list.

const BIG_LIST = 'lijst-groot-1000001'

/**
 * The search stays inside the grid, so product ids elsewhere on the page don't enter the counts.
 */
const tiles = (page: Page) => page.getByTestId('product-list-items-grid').locator('[data-product-id]')
const tile = (page: Page, sku: string) => page.getByTestId('product-list-items-grid').locator(`[data-product-id="${sku}"]`)
const snackbar = (page: Page) => page.getByTestId('zan-snackbar')
const addAll = (page: Page) => page.getByTestId('add-all-to-basket-button')

/** Records the basket bus's events that the page sends. */
const recordBus = (page: Page) => page.addInitScript(() => {
  // An init script runs before the page's own scripts and again for each new document, so early
  // events are caught and the record starts empty after every full page load.
  const seen: { name: string, detail: unknown }[] = []
  ;(window as unknown as { busEvents: typeof seen }).busEvents = seen
  for (const name of ['basket:changeBasketQuantity', 'basket:changeQuantity', 'basket:addAllToBasket']) {
    // The detail is copied at the moment of the event, so later changes to the object don't alter
    // the record. `element` is dropped because a DOM node has no useful JSON form and could not be
    // handed to the test.
    window.addEventListener(name, event => seen.push({ name, detail: JSON.parse(JSON.stringify((event as CustomEvent).detail, (key, value) => key === 'element' ? undefined : value)) }))
  }
})
type BusEvent = { name: string, detail: Record<string, unknown> & { quantity?: Record<string, number> } }
/**
 * Returns the events seen so far as a copy; a test that waits for a later event has to call this
 * again, which is why the checks below poll.
 */
const busEvents = (page: Page) => page.evaluate(() => (window as unknown as { busEvents: unknown[] }).busEvents) as Promise<BusEvent[]>

/** The big list as the stand-in holds it: each item's SKU, saved amount and availability. */
async function storedItems(standIn: StandInControls): Promise<{ sku: string, amount: number, available: boolean }[]> {
  // Asked outside the browser and with a limit of 100, so the 60 items come in one answer instead
  // of in pages of 25.
  const answer = await fetch(`${standIn.origin}/api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: `{ productListV2(id: "${BIG_LIST}") { items(pagination: { offset: 0, limit: 100 }) { sku quantity { amount } product { availability { isAvailable } } } } }` }),
  })
  const { data } = await answer.json() as { data: { productListV2: { items: { sku: string, quantity: { amount: number }, product: { availability: { isAvailable: boolean } } }[] } } }
  return data.productListV2.items.map(item => ({ sku: item.sku, amount: item.quantity.amount, available: item.product.availability.isAvailable }))
}

/**
 * Gives the offset of each list request in the order of the record. An empty result therefore
 * means that the page never asked for a list.
 */
const itemPages = async (standIn: StandInControls) => (await standIn.requests())
  .filter(request => request.operationName === 'GetProductList')
  .map(request => (request.variables?.listItemsPagination as { offset: number } | undefined)?.offset)

test.beforeEach(async ({ page }) => {
  await pastWelcome(page)
})

test('a customer scrolls a list of 60 page by page and puts every available product in the basket, by keyboard', async ({ page, standIn }) => {
  // Must come before the page is opened, as an init script does not reach a document that is
  // already loaded.
  await recordBus(page)
  await page.clock.install()
  // This address form carries the list's id between "lijst." and ".html"; other tests here use the
  // bare id. The clock was installed just before, so the page's timers belong to it from the
  // start.
  await page.goto(`/lijstjesv2/lijst.${BIG_LIST}.html`)
  // The address had no offset; the page writes the start of its first page into it.
  await expect(page).toHaveURL(/offset=0$/)
  await expect(page.getByRole('heading', { name: 'Grote voorraad', level: 1 })).toBeVisible()
  await expect(tiles(page)).toHaveCount(25)

  // Bringing the trigger at the end of the tiles into view loads the next page: 25 + 25 = 50
  // tiles, and the address moves on to 25.
  await page.getByTestId('rux-in-view-trigger').scrollIntoViewIfNeeded()
  await expect(page).toHaveURL(/offset=25$/)
  await expect(tiles(page)).toHaveCount(50)

  await pressByKeyboard(page, addAll(page))
  // Loading the last page and adding 50-odd lines takes its time on a busy machine; the button waits up to 10 s.
  await expect(snackbar(page)).toContainText('Alle beschikbare producten zijn toegevoegd aan je mandje', { timeout: 15_000 })
  await expect(addAll(page)).toBeDisabled()
  // Only 50 tiles were shown before the press, so the last 10 had to be loaded before everything
  // could be added.
  await expect(tiles(page)).toHaveCount(60)
  // The exact list of offsets also fails when a page is asked twice.
  expect(await itemPages(standIn)).toEqual([0, 25, 50])

  const available = (await storedItems(standIn)).filter(item => item.available)
  expect(available.length).toBeGreaterThan(0)
  // At least one product must be unavailable, else the comparison below would pass without any
  // product being left out.
  expect(available.length).toBeLessThan(60)
  const sent = (await busEvents(page)).filter(event => event.name === 'basket:addAllToBasket')
  // One event carries all the lines, in the order of the list and each with its saved amount. The
  // outer array is the list of events, the inner one the lines of that single event.
  expect(sent.map(event => event.detail)).toEqual([available.map(item => ({ sku: item.sku, quantity: item.amount }))])

  // The tiles follow the basket's new amounts without sending any of them back.
  await page.clock.runFor(2500)
  // The clock has just run 2500 ms, so a tile that sends its amount after a delay of up to that
  // long would have shown up in the record.
  expect((await busEvents(page)).filter(event => event.name !== 'basket:addAllToBasket')).toEqual([])
  expect((await standIn.requests()).filter(request => request.operationName === 'BasketPageUpdateBasketItemQuantity')).toEqual([])

  const added = (await dataLayer(page)).filter(entry => entry.event === 'addAllToCart')
  // The whole press is reported once, not once per product or per loaded page.
  expect(added).toHaveLength(1)
  expect(added[0]).toMatchObject({ eventInfo: { label: BIG_LIST, eventContext: { clickText: 'Alles in mandje', atbType: 'lists' } } })
})

test('a saved amount of 3 adds 3 at the first press and steps by 3; lowering sends only the committed change, emptying both', async ({ page }) => {
  await recordBus(page)
  await page.goto(`/lijstjesv2/lijst.${BIG_LIST}.html`)
  // Once the basket's quantities are there (Sanne has 2 of the second product)…
  await expect(tile(page, '100002STK').getByRole('button', { name: '2 in mandje, hoeveelheid aanpassen' })).toBeVisible()
  // …a product saved with amount 3 that is not in the basket.
  const sku = '100004STK'
  const control = tile(page, sku)
  await control.getByRole('button', { name: '+3 toevoegen aan mandje' }).click()
  // The field may be a text or a number input, which have different roles, so either one is
  // accepted. The first press takes the saved amount, 0 + 3 = 3, and the next gives 3 + 3 = 6.
  await expect(control.getByRole('textbox', { name: 'Hoeveelheid in mandje' }).or(control.getByRole('spinbutton', { name: 'Hoeveelheid in mandje' }))).toHaveValue('3')
  await control.getByRole('button', { name: 'Toevoegen', exact: true }).click()
  await expect(control.getByRole('textbox', { name: 'Hoeveelheid in mandje' }).or(control.getByRole('spinbutton', { name: 'Hoeveelheid in mandje' }))).toHaveValue('6')

  // `changeQuantity` is narrowed to this product, but `changeBasketQuantity` is taken from any
  // tile, so a stray one from another product would break the expected lists.
  const of = async (name: string) => (await busEvents(page)).filter(event => event.name === name && (event.detail.id === sku || name === 'basket:changeBasketQuantity'))
  // Both presses end in one `changeQuantity` with 6, so the second must fall before the first
  // amount is committed. Polling waits for that later commit.
  await expect.poll(async () => (await of('basket:changeQuantity')).map(event => event.detail.quantity?.new), { timeout: 5000 }).toEqual([6])
  // The other event is sent at each raise, first 3 and then 6, and holds the amount as a bare
  // number instead of under `new`.
  expect((await of('basket:changeBasketQuantity')).map(event => event.detail.quantity)).toEqual([3, 6])

  const field = control.getByRole('button', { name: 'Verminderen', exact: true })
  // The control may have folded back to its summary button by now. The visibility check does not
  // wait, so it is opened again only when the minus button is hidden.
  if (!await field.isVisible()) await control.getByRole('button', { name: /in mandje, hoeveelheid aanpassen$/ }).click()
  await control.getByRole('button', { name: 'Verminderen', exact: true }).click()
  await expect.poll(async () => (await of('basket:changeQuantity')).map(event => event.detail.quantity?.new), { timeout: 5000 }).toEqual([6, 3])
  // After lowering 6 - 3 = 3 this list is unchanged, while the committed one above gained its 3.
  expect((await of('basket:changeBasketQuantity')).map(event => event.detail.quantity)).toEqual([3, 6])

  // At 3 another step down would give 0, so the button is now called "Verwijderen". The control
  // may again have folded and is reopened the same way.
  if (!await control.getByRole('button', { name: 'Verwijderen', exact: true }).isVisible()) await control.getByRole('button', { name: /in mandje, hoeveelheid aanpassen$/ }).click()
  await control.getByRole('button', { name: 'Verwijderen', exact: true }).click()
  await expect.poll(async () => (await of('basket:changeQuantity')).map(event => event.detail.quantity?.new), { timeout: 5000 }).toEqual([6, 3, 0])
  // Going to 0 is the one decrease that appears in both records.
  expect((await of('basket:changeBasketQuantity')).map(event => event.detail.quantity)).toEqual([3, 6, 0])
})

test.describe('faces of a list', () => {
  test('a list that does not exist says so, with a way to other lists', async ({ page, standIn }) => {
    await page.goto('/lijstjesv2/999999')
    await expect(page.getByRole('heading', { name: 'Oeps, dit lijstje kunnen we niet vinden' })).toBeVisible()
    await expect(page.getByRole('link', { name: 'Ontdek nieuwe lijstjes' })).toHaveAttribute('href', '/lijstjes#ontdekken')
    await expect(page.getByRole('img', { name: 'Geen lijstje gevonden' })).toHaveJSProperty('complete', true)
    // `complete` is also true for an image that failed to load, but its natural width is then 0.
    // The width of 240 proves that the picture really arrived.
    expect(await page.getByRole('img', { name: 'Geen lijstje gevonden' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240)

    // An address that names no list asks nothing.
    await page.goto('/lijstjesv2/lijst.%3Cb%3E.html')
    await expect(page.getByRole('heading', { name: 'Oeps, dit lijstje kunnen we niet vinden' })).toBeVisible()
    // The single 0 comes from the first address; the second one added no request to the record.
    expect(await itemPages(standIn)).toEqual([0])
  })

  test('a smart list needs a customer: a visitor sees the login wall', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    await page.goto('/lijstjesv2/meest-gekocht')
    await expect(page.getByRole('heading', { name: 'Maak en bekijk je eigen lijstjes' })).toBeVisible()
    await expect(page.getByText('Log in om je favoriete lijstjes te bekijken en te bewerken.')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Inloggen' })).toBeVisible()
    // The login wall appears without the list being asked for.
    expect(await itemPages(standIn)).toEqual([])
  })

  test('a shop list shows its maker, only available products with hearts, and its count', async ({ page }) => {
    await page.goto('/lijstjesv2/lijst-zanvo-bbq')
    await expect(page.getByTestId('list-author')).toContainText('Zanvo')
    await expect(page.getByRole('heading', { name: 'BBQ-klassiekers', level: 1 })).toBeVisible()
    await expect(page.getByTestId('list-quantity-products')).toHaveText(/^\d+ producten$/)
    // "12 producten" becomes 12 through its first word. The pattern check above comes first
    // because reading the text does not wait for it, and another text would give no number.
    const count = Number((await page.getByTestId('list-quantity-products').textContent())!.split(' ')[0])
    // The number of tiles can equal the stated count only while the list fits on one page of 25.
    await expect(tiles(page)).toHaveCount(count)
    await expect(page.getByTestId('product-list-items-grid').getByTestId('add-to-my-list-button')).toHaveCount(count)
    // This customer does not own the list, so neither the edit menu nor the delete buttons may be
    // there.
    await expect(page.getByTestId('aanpassen-button')).toHaveCount(0)
    await expect(page.getByTestId('delete-product-button')).toHaveCount(0)
  })
})

test('a business customer follows a colleague\'s shared list', async ({ page, standIn }) => {
  await standIn.setCustomer('2000001')
  await page.goto('/lijstjesv2/lijst-kantoorlunch-3000001')
  const follow = page.getByTestId('follow-button')
  // A text given as a string must match in full, so this tells "Volgen" from "Volgend", which a
  // check on contained text would not.
  await expect(follow).toHaveText('Volgen')
  await expect(page.getByTestId('list-description')).toContainText('Volg dit lijstje om het te bewaren in je lijstjes.')
  await pressByKeyboard(page, follow)
  // The button may show either text while the pointer or focus is on it, and both mean that the
  // list is followed. Once the pointer is moved to the corner, just "Volgend" is accepted.
  await expect(follow).toHaveText(/Volgend|Niet meer volgen/)
  await expect(snackbar(page)).toContainText('Dit lijstje is nu te vinden in je lijstjes')
  await page.mouse.move(0, 0)
  await expect(follow).toHaveText('Volgend')
})

test.describe('the owner\'s edit menu', () => {
  // Runs after the file's own preparation and before a test opens a list, so the page loads for
  // the owner.
  test.beforeEach(async ({ standIn }) => {
    await standIn.setCustomer('2000001')
  })

  const menu = (page: Page) => page.getByTestId('product-list-edit-menu')
  // Waits until the menu is visible, so an option can be pressed right after. The menu closes
  // after a change, so the tests call this again for each next option.
  const open = async (page: Page) => {
    await pressByKeyboard(page, page.getByTestId('aanpassen-button'))
    await expect(menu(page)).toBeVisible()
  }
  const option = (page: Page, testId: string): Locator => menu(page).getByTestId(testId)

  test('rename and make public, each with its message', async ({ page, accessibility }) => {
    await page.goto('/lijstjesv2/lijst-inkoop-2000001')
    await open(page)
    await accessibility.check()
    await pressByKeyboard(page, option(page, 'naam-lijstje-aanpassen-button'))
    const panel = page.getByRole('dialog', { name: 'Naam lijstje aanpassen' })
    const field = panel.getByRole('textbox', { name: 'Naam' })
    // The field starts with the list's current name, which shows that the panel was filled from
    // this list.
    await expect(field).toHaveValue('Inkoop bakkerij')
    await field.fill('a'.repeat(201))
    // The rename panel has its own text for a title that is too long, different from that of a new
    // list.
    await expect(panel).toContainText('De naam van dit lijstje is te lang. Kies een kortere naam')
    await field.fill('Inkoop brood')
    await pressByKeyboard(page, panel.getByTestId('bevestigen-button'))
    await expect(snackbar(page)).toContainText('De naam van je lijstje is aangepast')
    await expect(page.getByRole('heading', { name: 'Inkoop brood', level: 1 })).toBeVisible()
    // The heading already has the new name without a reload, and the menu must be gone before it
    // can be opened again below.
    await expect(menu(page)).toHaveCount(0)

    await open(page)
    await pressByKeyboard(page, option(page, 'list-public-private-button'))
    // The rename message may still be on the page, so the filter picks the one about this change.
    await expect(snackbar(page).filter({ hasText: 'Je lijstje is nu openbaar' })).toBeVisible()
    await expect(page.getByTestId('list-description')).toHaveText('Openbare lijst, zichtbaar voor anderen met de link.')
    await open(page)
    // The same button now offers the opposite, which shows that the menu reads the list's new
    // state.
    await expect(option(page, 'list-public-private-button')).toHaveText('Maak dit lijstje privé')
  })

  test('three more and three less still save 1 for an item of 1', async ({ page, standIn }) => {
    await page.goto('/lijstjesv2/lijst-inkoop-2000001')
    await open(page)
    await pressByKeyboard(page, option(page, 'aantallen-aanpassen-button'))
    const panel = page.getByRole('dialog', { name: 'Aantallen aanpassen' })
    const first = panel.getByTestId('quantity-selector').first()
    // The first item is saved with 1, the lowest amount the panel allows, so the minus button
    // starts out disabled.
    await expect(first.getByTestId('quantity-minus-button')).toBeDisabled()
    for (let i = 0; i < 3; i++) await first.getByTestId('quantity-plus-button').click()
    await expect(first.getByTestId('quantity-amount')).toHaveText('4')
    // Three up and three down trace 1 + 3 = 4 and 4 - 3 = 1, after which the lower limit disables
    // the button again.
    for (let i = 0; i < 3; i++) await first.getByTestId('quantity-minus-button').click()
    await expect(first.getByTestId('quantity-minus-button')).toBeDisabled()
    await pressByKeyboard(page, panel.getByTestId('aanpassingen-opslaan-button'))
    await expect(snackbar(page)).toContainText('Aantallen opgeslagen')
    const saved = (await standIn.requests()).filter(request => request.operationName === 'UpdateProductListItems')
    // The outer array holds the requests and the inner one the items of the single request. The
    // item is sent even though its amount ended where it began, and the list's other products are
    // not sent along.
    expect(saved.map(request => request.variables?.input)).toEqual([[{ listItemID: 'lijst-inkoop-2000001-item-1', quantity: { amount: 1, unit: 'pieces' } }]])
  })

  test('deleting the list says so and lands on the customer\'s lists', async ({ page }) => {
    await page.goto('/lijstjesv2/lijst-inkoop-2000001')
    await open(page)
    await pressByKeyboard(page, option(page, 'lijstje-verwijderen-button'))
    const panel = page.getByRole('dialog', { name: 'Verwijder lijstje' })
    // The menu option just opens this dialog; the list is deleted by the second button.
    await pressByKeyboard(page, panel.getByTestId('verwijderen-button'))
    await expect(snackbar(page)).toContainText('Je lijstje is verwijderd')
    await expect(page).toHaveURL(/\/lijstjesv2\/favoriet/)
  })

  test('the owner takes a product off the list', async ({ page }) => {
    await page.goto('/lijstjesv2/lijst-inkoop-2000001')
    await expect(tiles(page)).toHaveCount(3)
    // The button's name contains the product's name, which selects one product among the three.
    await pressByKeyboard(page, page.getByRole('button', { name: 'Croissants van je lijstje verwijderen' }))
    await expect(snackbar(page)).toContainText('Het product is verwijderd')
    await expect(tiles(page)).toHaveCount(2)
    // The count alone would also pass if another product had gone, so the name is checked as well.
    await expect(page.getByTestId('product-list-items-grid')).not.toContainText('Croissants')
  })

  test('the favourites list offers only the quantities', async ({ page }) => {
    await page.goto('/lijstjesv2/lijst-favorieten-2000001?type=favorite')
    await open(page)
    // An array of texts compares the number and the order of the buttons too, so an extra option
    // to rename, share or delete would fail here.
    await expect(menu(page).getByRole('button')).toHaveText(['Aantallen aanpassen'])
  })
})
