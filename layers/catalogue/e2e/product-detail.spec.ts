/*
 * Opens product pages by address in a browser and compares what is shown, sent and reported with
 * fixed expectations. The standIn fixture decides who the customer is and which request fails, so
 * a test calls it before the page load that should feel it. Init scripts also have to be
 * registered before that load: they hide the welcome page, prepare the data layer and collect
 * basket events. The tests then wait with retrying assertions for the page to settle, and only
 * after that read values once. Most basket checks go through one recorder, whose returned function
 * fetches the events sent so far.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { loadedLibraries, recordScripts } from '../../../tests/e2e/support/firstLoad'
import { boxOf, overlaps } from '../../../tests/e2e/support/boxes'

// The product page in the web shop: address, head, gallery, main block, quantity control and sticky bar.

const croissants = '/producten/croissants-100035STK'
/**
 * Serves as the product with a promotion, several pictures and, on a low phone screen, a main
 * control below the fold, so the promotion, sticky bar and gallery tests share it.
 */
const aardappelen = '/producten/kruimige-aardappelen-100001STK'

/** Records the basket window events the page sends. */
async function recordBasketEvents(page: Page) {
  // An init script runs in each new document before the page's own scripts, so no early event is
  // missed. It acts on later navigations only: call this function before page.goto. Each full page
  // load starts again with an empty list.
  await page.addInitScript(() => {
    const events: { type: string, detail: unknown }[] = []
    Object.assign(window, { basketEvents: events })
    for (const type of ['basket:changeQuantity', 'basket:changeBasketQuantity', 'basket:fetchQuantity']) {
      window.addEventListener(type, (event) => {
        // The fields are removed from a shallow copy, because event.detail is the same object that
        // the page's own listeners receive; deleting there would take the fields away from them.
        // What stays has to survive the trip from the browser to the test through page.evaluate.
        const detail = { ...(event as CustomEvent<Record<string, unknown>>).detail }
        delete detail.element
        delete detail.product
        delete detail.zwa
        events.push({ type, detail })
      })
    }
  })
  // Hands back a reader instead of a list. Each call fetches a fresh serialised copy from the
  // browser, which is what lets expect.poll see the number of events grow.
  return () => page.evaluate(() => (window as unknown as { basketEvents: { type: string, detail: Record<string, unknown> }[] }).basketEvents)
}

test.beforeEach(async ({ page }) => {
  // Written before the application starts, so the welcome page is already switched off when the
  // first screen is drawn.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
})

test.describe('the product page', () => {
  test('a product address shows the product with its head and structured data', async ({ page }) => {
    // Recording starts before the navigation and is read near the end of the test, so that scripts
    // requested during the load are included.
    const scripts = recordScripts(page)
    // The array exists before any page script runs, so the filter below works even if nothing has
    // been pushed yet.
    await page.addInitScript(() => Object.assign(window, { dataLayer: [] }))
    await page.goto(croissants)
    await expect(page.getByTestId('product-title')).toHaveText('Croissants')
    await expect(page.getByRole('heading', { level: 1, name: 'Croissants' })).toBeVisible()
    await expect(page).toHaveTitle('Croissants bestellen?')
    const description = 'Croissants online bestellen? Je vindt het bij Zanvo. Altijd lage prijzen op je Brood, bakkerij. Gratis bezorging of ophalen bij actieproducten.'
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', description)
    await expect(page.locator('meta[property="og:site_name"]')).toHaveAttribute('content', 'Zanvo Supermarkten')
    await expect(page.locator('meta[property="og:locale"]')).toHaveAttribute('content', 'nl_NL')
    await expect(page.locator('meta[property="og:url"]')).toHaveAttribute('content', 'https://www.zanvo.nl/producten/croissants-100035STK')
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', 'https://www.zanvo.nl/producten/croissants-100035STK')
    // The first such script in the head is taken. If it had no text, the fallback parses to an
    // empty object, and the comparison fails with a readable difference instead of a parse error.
    const jsonLd = await page.locator('head script[type="application/ld+json"]').first().textContent()
    const data = JSON.parse(jsonLd ?? '{}')
    // toMatchObject lets the structured data hold more fields than these, but the listed ones must
    // match in type too: the price is the number 2.49 here, while the visible price further down
    // is the text 2,49 with a decimal comma.
    expect(data).toMatchObject({
      '@type': 'Product',
      'sku': '100035STK',
      'name': 'Croissants',
      'category': 'Brood, bakkerij',
      'offers': { '@type': 'AggregateOffer', 'offerCount': 99, 'highPrice': 2.49, 'lowPrice': 2.49, 'priceCurrency': 'EUR' },
    })
    // The web shop shows the category trail; the main image loads first.
    await expect(page.locator('.breadcrumb-wrapper')).toContainText('Brood, bakkerij')
    await expect(page.getByTestId('product-image').locator('img')).toHaveAttribute('fetchpriority', 'high')
    await expect(page.locator('.product-panel').getByTestId('product-price')).toContainText('2,49')
    // The product view reaches the data layer once, labelled with the SKU.
    const views = () => page.evaluate(() => (window as unknown as { dataLayer: { event?: string, eventInfo?: { label?: string } }[] }).dataLayer.filter(entry => entry.event === 'productDetail'))
    // The event may arrive after the title is drawn, so the count is polled. Only once it is 1
    // does the next line read the entry, which makes the index 0 there valid.
    await expect.poll(async () => (await views()).length).toBe(1)
    expect((await views())[0]!.eventInfo?.label).toBe('100035STK')
    // Its code is a chunk of its own, which the start page does not load (see the first-load tests).
    expect(loadedLibraries(await scripts())).toContain('the product page')
    // The page is resized without a reload, to a phone and a desktop width. A test id that matched
    // two elements would make the visibility check fail, so this also shows that there is one
    // title in the document at both widths.
    for (const width of [375, 1280]) {
      await page.setViewportSize({ width, height: 900 })
      await expect(page.getByTestId('product-title')).toBeVisible()
    }
  })

  test('a promotion speaks its old and new price and links to the promotion', async ({ page }) => {
    await page.goto(aardappelen)
    // Limited to the main panel, because other parts of the page may show prices as well. The text
    // check reads the element's text content, so words meant for a screen reader count even when
    // they are not drawn.
    const price = page.locator('.product-panel').getByTestId('product-price')
    await expect(price).toContainText('Oude prijs: € 2,99')
    await expect(price).toContainText('Nieuwe prijs: € 1,99')
    await expect(page.getByTestId('promotion-tag')).toContainText('Nu € 1,99')
    // The pattern stops after the month's first letters, so both a short and a full month name
    // pass, with or without a year behind it.
    await expect(page.getByTestId('promotion-duration-pdp')).toContainText(/Geldig t\/m 31 dec/)
    await expect(page.getByRole('link', { name: 'Bekijk aanbieding' })).toHaveAttribute('href', '/aanbiedingen/promo-100001')
    for (const width of [375, 1280]) {
      await page.setViewportSize({ width, height: 900 })
      // A role locator skips elements hidden from assistive technology. The count of 1 therefore
      // means one reachable link at each width, even if a layout keeps a second one hidden.
      await expect(page.getByRole('link', { name: 'Bekijk aanbieding' })).toHaveCount(1)
    }
  })

  test('a product held back by the supplier conflict says so and cannot be added', async ({ page }) => {
    await page.goto('/producten/appelsap-100044STK')
    // This notification has the same test id as the promotion's duration in the test above; here
    // it carries the supply message and a link.
    const notification = page.getByTestId('promotion-duration-pdp')
    await expect(notification).toContainText('Voorlopig niet leverbaar')
    await expect(notification.getByRole('link', { name: 'Meer informatie' })).toHaveAttribute('href', '/service/probleem-met-bestelling/niet-geleverd')
    await expect(page.getByTestId('promotion-tag')).toContainText('2 voor € 3')
    await expect(page.getByTestId('product-availability-label')).toHaveText('Voorlopig niet leverbaar')
    // The selector covers the main panel and the sticky bar together and leaves out controls on
    // other product cards. A count of 0 would also hold on an empty page, so it comes after the
    // assertions that wait for the product's content.
    await expect(page.locator('.product-panel, [analytics-tag="sticky add to basket bar"]').getByTestId('quantity-button')).toHaveCount(0)
  })

  test('a business customer sees no price and no quantity control for a product excluded for them', async ({ page, standIn }) => {
    // The customer is chosen before the navigation, so that the page is loaded for this customer
    // from its first request.
    await standIn.setCustomer('2000001')
    await page.goto('/producten/karnemelk-100030STK')
    // Waiting for the title first gives the two zero counts below their meaning: the product is
    // there, and only its price and control are absent.
    await expect(page.getByTestId('product-title')).toHaveText('Karnemelk')
    await expect(page.locator('.product-panel').getByTestId('product-price')).toHaveCount(0)
    await expect(page.locator('.product-panel, [analytics-tag="sticky add to basket bar"]').getByTestId('quantity-button')).toHaveCount(0)
    // The list button shows that the exclusion takes away buying, not every action on the product.
    await expect(page.getByTestId('add-to-my-list-button')).toBeVisible()
  })

  test('the drained weight stands beside the pack size', async ({ page }) => {
    await page.goto('/producten/doperwten-diepvries-100065STK')
    // The whitespace around the bullet may vary, but the order may not: pack size first, then the
    // drained weight.
    await expect(page.getByTestId('product-subtitle')).toHaveText(/750 g\s+•\s+Uitlekgewicht 450 g/)
  })

  test('an unknown SKU shows the not-found message', async ({ page }) => {
    await page.goto('/producten/bestaat-niet-999999XYZ')
    const message = page.getByTestId('product-error-message')
    await expect(message.getByRole('heading', { level: 1 })).toHaveText('Helaas, er is iets mis')
    await expect(message.locator('h1 strong')).toHaveText('Helaas')
    // The message repeats the SKU, which is the last part of the address: bestaat-niet-999999XYZ
    // gives 999999XYZ, and the name before it is left out.
    await expect(message.getByRole('heading', { level: 2 })).toHaveText('Dit product bestaat niet (meer): 999999XYZ')
    await expect(message.getByRole('link', { name: 'onze klantenservice' })).toHaveAttribute('href', '/service')
  })

  test('an old name lands on the canonical address with its query', async ({ page }) => {
    await page.goto('/producten/oude-croissantjes-100035STK?x=1')
    // The name in the address is replaced while the SKU and the query stay: oude-croissantjes
    // becomes croissants and ?x=1 is kept. The closing anchor rejects anything added behind the
    // query.
    await expect(page).toHaveURL(/\/producten\/croissants-100035STK\?x=1$/)
    await expect(page.getByTestId('product-title')).toHaveText('Croissants')
    // The same move without a query: the anchor directly after the SKU would catch a loose
    // question mark left at the end.
    await page.goto('/producten/oude-croissantjes-100035STK')
    await expect(page).toHaveURL(/\/producten\/croissants-100035STK$/)
  })

  test('a failing product request shows the general error with its retry, not the not-found message', async ({ page, standIn }) => {
    // One failure is requested, so the first load meets the error and the retry button's request
    // can succeed.
    await standIn.fault({ operation: 'productDetail', kind: 'graphql-error', times: 1 })
    await page.goto(croissants)
    await expect(page.getByRole('button', { name: 'Probeer opnieuw' })).toBeVisible()
    // Checked while the retry button is showing, so the absence of the not-found text is judged on
    // the error screen and not on a page still loading.
    await expect(page.getByText('Dit product bestaat niet (meer)')).toHaveCount(0)
    await page.getByRole('button', { name: 'Probeer opnieuw' }).click()
    await expect(page.getByTestId('product-title')).toHaveText('Croissants')
  })
})

test.describe('adding from the product page', () => {
  test('keyboard only: the large control commits once after the pause', async ({ page }) => {
    // Has to come before the navigation, as the recorder works through an init script.
    const events = await recordBasketEvents(page)
    await page.goto(croissants)
    await expect(page.getByTestId('product-title')).toBeVisible()
    // The control asks for its quantity once when the page opens. Waiting for that event means its
    // script is running before the first key is pressed.
    await expect.poll(async () => (await events()).filter(e => e.type === 'basket:fetchQuantity').length).toBe(1)
    const main = page.locator('.regular-quantity-button')
    const add = main.getByRole('button', { name: 'Toevoegen aan mandje' })
    // Tab to the add button, as a keyboard user does.
    for (let i = 0; i < 40 && !(await add.evaluate(el => el === document.activeElement)); i++) await page.keyboard.press('Tab')
    // The loop above ends either on the button or after 40 presses; this assertion tells the two
    // apart.
    await expect(add).toBeFocused()
    await page.keyboard.press('Enter')
    // The exact match is needed because names are otherwise matched as substrings, and the name of
    // the first add button contains this one.
    const plus = main.getByRole('button', { name: 'Toevoegen', exact: true })
    await expect(plus).toBeVisible()
    await plus.focus()
    await page.keyboard.press('Enter')
    // Each press is reported at once by its own event: Enter on the add button and Enter on the
    // plus make 2.
    await expect.poll(async () => (await events()).filter(e => e.type === 'basket:changeBasketQuantity').length).toBe(2)
    // Read directly after the second press, while the pause is still running. The order matters:
    // after a slow step here the commit could already have been sent.
    expect((await events()).filter(e => e.type === 'basket:changeQuantity')).toHaveLength(0)
    // The pause has to end first, so the poll gets five seconds. Two presses lead to one commit.
    await expect.poll(async () => (await events()).filter(e => e.type === 'basket:changeQuantity').length, { timeout: 5000 }).toBe(1)
    const [commit] = (await events()).filter(e => e.type === 'basket:changeQuantity')
    // The commit carries the end result, not the steps: 0 plus two presses gives a new quantity of
    // 2. Fields that are not listed here may differ.
    expect(commit!.detail).toMatchObject({ id: '100035STK', atbType: 'product detail', atbSubtype: 'product detail', streaemAdapterQuantity: 2, quantity: { new: 2, direction: 'INCREASED' } })
  })

  test('at phone width the sticky bar takes over once the main control scrolls away', async ({ page }) => {
    const events = await recordBasketEvents(page)
    // Set before the navigation, so the page is laid out on the low screen from the start and the
    // main control begins out of view.
    await page.setViewportSize({ width: 375, height: 500 })
    await page.goto(aardappelen)
    const sticky = page.locator('[analytics-tag="sticky add to basket bar"]')
    const regular = page.locator('.regular-quantity-button')
    await expect(page.getByTestId('product-title')).toBeVisible()
    // On a phone the main control starts below the fold: the bar is there.
    await expect(regular).not.toBeInViewport()
    await expect(sticky).toBeVisible()
    // Centring the main control brings it well inside the view, which is the condition for the bar
    // to go.
    await regular.evaluate(element => element.scrollIntoView({ block: 'center' }))
    await expect(sticky).toBeHidden()
    // The page scrolls inside this element and not in the window, so its own scrollTop is set.
    // Back at the top, the main control is below the fold again and the bar must return.
    await page.locator('main.content').evaluate((element) => {
      element.scrollTop = 0
    })
    await expect(sticky).toBeVisible()
    const add = sticky.getByRole('button', { name: 'Toevoegen aan mandje' })
    await add.focus()
    await page.keyboard.press('Enter')
    // One press on the bar's button ends in one commit with a new quantity of 1, by the same
    // delayed event as the large control.
    await expect.poll(async () => (await events()).filter(e => e.type === 'basket:changeQuantity').length, { timeout: 5000 }).toBe(1)
    const [commit] = (await events()).filter(e => e.type === 'basket:changeQuantity')
    expect(commit!.detail).toMatchObject({ id: '100001STK', atbType: 'product detail', quantity: { new: 1 } })
  })
})

test.describe('the gallery', () => {
  test('five pictures: three thumbnails and a button for the rest; the zoom wraps around by keyboard', async ({ page }) => {
    await page.goto(aardappelen)
    const strip = page.locator('.product-image-wrapper-thumbnail .product-thumbnails')
    // With five pictures the strip shows three, and the button stands for the other two: 5 - 3 =
    // 2.
    await expect(strip.locator('img')).toHaveCount(3)
    const more = strip.getByRole('button', { name: 'Alle 2 afbeeldingen' })
    await expect(more).toContainText('2')
    const main = page.locator('.product-image-wrapper-image')
    // The picture's wrapper takes the focus itself, so Enter must open the zoom without a mouse.
    await main.focus()
    await page.keyboard.press('Enter')
    const dialog = page.locator('[data-testautomation="image-zoom"]')
    await expect(dialog.locator('.product-thumbnails.isHorizontal img')).toHaveCount(5)
    const zoomed = dialog.getByTestId('zoomed-product-image')
    // The extension must follow the SKU directly, so this pattern matches the first picture and
    // none of the variants, whose names go on with a hyphen.
    await expect(zoomed).toHaveAttribute('src', /100001STK\.svg$/)
    await zoomed.focus()
    // Four steps to the right go through pictures two to five in this order. Each step waits for
    // its picture before the next key, so no press gets ahead of the display.
    for (const variant of ['achterkant', 'zijkant', 'bovenkant', 'detail']) {
      await page.keyboard.press('ArrowRight')
      await expect(zoomed).toHaveAttribute('src', new RegExp(`100001STK-${variant}\\.svg$`))
    }
    // The fifth step leaves the last picture and comes out at the first; the step to the left
    // below wraps the other way, back to the detail picture.
    await page.keyboard.press('ArrowRight')
    await expect(zoomed).toHaveAttribute('src', /100001STK\.svg$/)
    await page.keyboard.press('ArrowLeft')
    await expect(zoomed).toHaveAttribute('src', /100001STK-detail\.svg$/)
    await page.keyboard.press('Escape')
    // The closed zoom has to be gone from the document, not merely hidden.
    await expect(dialog).toHaveCount(0)
  })

  test('a thumbnail that cannot be loaded leaves the strip and the zoom', async ({ page }) => {
    await page.goto('/producten/varkenshaas-100012STK')
    const strip = page.locator('.product-image-wrapper-thumbnail .product-thumbnails')
    // The count retries until the picture that cannot be loaded has dropped out and two are left.
    // The zoom has a strip of its own, so it is counted separately below.
    await expect(strip.locator('img')).toHaveCount(2)
    await page.locator('.zoom-button').click()
    await expect(page.locator('[data-testautomation="image-zoom"] .product-thumbnails img')).toHaveCount(2)
  })
})

test('the basket\'s check mark and the stickers in the picture\'s corner stand apart', async ({ page }) => {
  // The stand-in's basket holds the milk, whose picture carries its Nutri-Score sticker.
  await page.goto('/producten/halfvolle-melk-100025STK')
  for (const width of [375, 1280]) {
    // Both widths are measured because the two marks are positioned by the layout, and room at one
    // width says nothing about the other.
    await page.setViewportSize({ width, height: 900 })
    const check = await boxOf(page.getByTestId('product-image').getByTestId('zan-animated-checkmark'))
    const stickers = await boxOf(page.locator('.promotions-characteristics .stickers'))
    // The second argument is the failure message: it prints the width and both boxes, so a failure
    // shows where the marks met.
    expect(overlaps(check, stickers), JSON.stringify({ width, check, stickers })).toBe(false)
  }
})
