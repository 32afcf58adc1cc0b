import type { Page } from '@playwright/test'
import { expect, test, type StandInControls, pastWelcome } from './support/shop'
import { pressByKeyboard } from './support/keyboard'

// What a customer follows and presses on the grocery road of the web shop:
// links that stay in the shop, the login of the local stand-in, and the
// keyboard's focus and Escape.
test.use({ viewport: { width: 1280, height: 900 } })

async function graphql(standIn: StandInControls, query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query, variables }) })
  return ((await res.json()) as { data: Record<string, any> }).data // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** Leaves only the lines of these products in the customer's basket. */
async function keepLines(standIn: StandInControls, keep: string[] = []) {
  const { basket } = await graphql(standIn, '{ basket(type: ECOMMERCE) { ... on Basket { lines { id sku } } } }')
  // With keep ['100002STK'] every line but that product's is removed; with the default empty list
  // all lines are.
  const ids = (basket.lines as { id: string, sku: string }[]).filter(line => !keep.includes(line.sku)).map(line => line.id)
  // Sends no mutation when there is nothing to remove.
  if (ids.length) await graphql(standIn, 'mutation($input: RemoveBasketLinesInput!) { removeBasketLines(input: $input) { __typename } }', { input: { ids } })
}

/** The customer's first period reserved in advance, put into her checkout session. */
async function reservePreReserved(standIn: StandInControls) {
  // The session has to come first, because the next mutation puts the period into it.
  await graphql(standIn, 'mutation { createCheckoutSession(input: { autofillSession: true }) { session { customerId } } }')
  await graphql(standIn, 'mutation { setCheckoutPrereservedDeliveryPeriod(input: { reservationId: "res-open-1" }) { session { customerId } } }')
}

/** Marks the document: the mark survives only navigations within the app. */
const markDocument = (page: Page) => page.evaluate(() => Object.assign(window, { sameDocument: true }))
/**
 * A full page load creates a new window without the property, so this then gives false.
 */
const sameDocument = (page: Page) => page.evaluate(() => 'sameDocument' in window)

/**
 * Hidden buttons of the same name are dropped before the first is taken; a string name also
 * matches as part of a longer one.
 */
async function press(page: Page, name: string | RegExp) {
  await pressByKeyboard(page, page.getByRole('button', { name }).locator('visible=true').first())
}

test.describe('links stay in the shop', () => {
  test('the product page\'s crumbs are addresses of the shop itself, and one leads to its category without loading the shop again', async ({ page, shop }) => {
    await page.goto('/producten/appelsap-100044STK')
    const crumbs = page.getByTestId('zan-breadcrumb').locator('.breadcrumb-trail').getByRole('link')
    // evaluateAll does not wait for elements, so without this the loop below could run over an
    // empty list and check nothing.
    await expect(crumbs.first()).toBeVisible()
    // The href property is the resolved, absolute address, which is why it can be compared with
    // the shop's own origin.
    for (const href of await crumbs.evaluateAll(links => links.map(link => (link as HTMLAnchorElement).href))) {
      expect(href.startsWith(`${shop.url}/producten/`)).toBe(true)
    }
    // Set after the page has loaded, as the load itself would wipe the mark.
    await markDocument(page)
    await crumbs.first().focus()
    await page.keyboard.press('Enter')
    // Only lower-case letters and hyphens may follow, so the product address with its 100044STK
    // does not pass as a category.
    await expect(page).toHaveURL(/\/producten\/[a-z-]+$/)
    await expect(page.getByRole('heading', { level: 1 }).locator('visible=true')).toBeVisible()
    expect(await sameDocument(page)).toBe(true)
  })

  test.describe('"Terug" on the product page', () => {
    // The lister case must come back with its sort parameter, and with no other after it; the null
    // case has no earlier page of the shop to return to.
    for (const { cameFrom, back } of [
      { cameFrom: 'the lister', back: /\/producten\/zuivel-eieren\?sort=[^&]+$/ },
      { cameFrom: null, back: /\/producten$/ },
    ]) {
      test(cameFrom ? 'goes back in the app\'s history to the lister the customer came from' : 'opened directly goes to the products within the app', async ({ page }) => {
        if (cameFrom) {
          await page.goto('/producten/zuivel-eieren?sort=name')
          await markDocument(page)
          await page.getByTestId('results-list').locator('.product-card-swipe').first().getByRole('link').first().click()
          // Waits for a product address, a name followed by digits and capitals such as
          // appelsap-100044STK, before the history is counted.
          await expect(page).toHaveURL(/\/producten\/[a-z-]+-\d+[A-Z]+$/)
        }
        else {
          await page.goto('/producten/appelsap-100044STK')
          await markDocument(page)
        }
        // Stepping back leaves this length as it is, while a new entry would raise it: 3 stays 3
        // after a step back but becomes 4 after a push.
        const entries = await page.evaluate(() => window.history.length)
        // The product page's own, also while the lister is still leaving.
        const terug = page.getByTestId('product-wrapper').getByTestId('zan-breadcrumb').getByRole('button', { name: 'Terug' })
        await terug.focus()
        await page.keyboard.press('Enter')
        await expect(page).toHaveURL(back)
        expect(await sameDocument(page)).toBe(true)
        // Back is a step back, not a new entry.
        if (cameFrom) expect(await page.evaluate(() => window.history.length)).toBe(entries)
      })
    }
  })

  test.describe('a site notification\'s button', () => {
    // The second link is a full address yet must open inside the running shop, which the
    // document's mark proves; a link to another host and a missing link give no button.
    for (const { linkUrl, button, lands } of [
      { linkUrl: '/acties/zuivel', button: true, lands: /\/acties\/zuivel$/ },
      { linkUrl: 'https://www.zanvo.nl/acties/favorieten', button: true, lands: /\/acties\/favorieten$/ },
      { linkUrl: 'https://voorbeeld.example/acties', button: false, lands: null },
      { linkUrl: undefined, button: false, lands: null },
    ]) {
      test(`with the link ${linkUrl ?? '(none)'} ${button ? 'leads into the shop' : 'is not there'}`, async ({ page, standIn }) => {
        await standIn.setNotifications([{ id: 'melding-1', title: 'Nieuw in de winkel', text: '<p>Kijk eens rond.</p>', linkTitle: 'Bekijk het', linkUrl }])
        await pastWelcome(page)
        await page.goto('/producten')
        const card = page.getByTestId('zan-notification-inbox').locator('.notification').filter({ hasText: 'Nieuw in de winkel' })
        // The card has to be there first, otherwise a count of zero buttons could just mean that
        // nothing was drawn yet.
        await expect(card).toBeVisible()
        const action = card.getByRole('button', { name: 'Bekijk het' })
        if (!button) {
          await expect(action).toHaveCount(0)
          return
        }
        await markDocument(page)
        await action.focus()
        await page.keyboard.press('Enter')
        // The cases where lands is null have already returned above.
        await expect(page).toHaveURL(lands!)
        expect(await sameDocument(page)).toBe(true)
      })
    }
  })
})

test.describe('the stand-in\'s login, once logged out', () => {
  for (const { start, go, back } of [
    { start: '/', go: async (page: Page) => press(page, 'Inloggen'), back: /127\.0\.0\.1:\d+\/$/ },
    { start: '/mandje', go: async (page: Page) => press(page, 'Kies een bezorg- of ophaalmoment'), back: /\/checkout2/ },
  ]) {
    test(`from ${start} goes to the stand-in's login page and back as the customer chosen there`, async ({ page, standIn }) => {
      await standIn.setCustomer(null)
      // The start page case needs the welcome page, since its login button is pressed there; the
      // basket case has to get past it.
      if (start !== '/') await pastWelcome(page)
      await page.goto(start)
      if (start === '/') await expect(page.getByTestId('welcome-page')).toBeVisible()
      await go(page)
      await expect(page.getByRole('heading', { name: 'Inloggen bij de stand-in' })).toBeVisible()
      await page.getByRole('link', { name: /^Daan Visser \(1000002/ }).click()
      await expect(page).toHaveURL(back)
      await expect.poll(async () => (await graphql(standIn, '{ cdmCustomer { customerId } }')).cdmCustomer?.customerId).toBe('1000002')
      if (start === '/') await expect(page.getByRole('heading', { name: /Hallo Daan/ })).toBeVisible()
      else await expect(page.getByTestId(/^checkout-step-/).last()).toBeVisible()
    })
  }
})

test.describe('Escape', () => {
  for (const { page: path, keep, button } of [
    { page: '/mandje', keep: ['100002STK'], button: 'Naar bestelling plaatsen' },
    // The crate asks for the age; opened directly the page still checks the minimum first.
    { page: '/mandje/niets-vergeten', keep: ['100049STK'], button: 'Naar bestelling afronden' },
  ]) {
    // The dialog is one the customer answers: Escape leaves it open, its own button closes it.
    test(`leaves the minimum-order dialog on ${path} open; "Verder winkelen" closes it, and the customer stays`, async ({ page, standIn }) => {
      // Basket and session are settled before the page opens; the single product kept is what
      // brings the order below the minimum.
      await keepLines(standIn, keep)
      await reservePreReserved(standIn)
      await page.goto(path)
      await expect(page.getByRole('heading', { level: 1 }).locator('visible=true').first()).not.toHaveText('')
      await press(page, button)
      const message = page.getByRole('dialog').getByTestId('basket-mov-modal-message')
      // Accepts a whole amount or one with two decimals, so "€ 12" and "€ 12,50" fit but "€ 12,5"
      // does not.
      await expect(message).toHaveText(/^We bezorgen vanaf € 50\. Voeg nog € \d+(,\d\d)? toe aan je bestelling\.$/)
      // No cross: the dialog is closed by its answer alone.
      await expect(page.getByRole('dialog').getByRole('button', { name: 'Sluiten' })).toHaveCount(0)
      await page.keyboard.press('Escape')
      await expect(message).toBeVisible()
      await page.getByRole('dialog').getByRole('button', { name: 'Verder winkelen' }).focus()
      await page.keyboard.press('Enter')
      await expect(page.getByRole('dialog')).toHaveCount(0)
      // The end of the address is fixed, so moving on from /mandje to /mandje/niets-vergeten would
      // fail.
      await expect(page).toHaveURL(new RegExp(`${path}$`))
      // Closing the dialog must hand the focus back to the button that opened it.
      await expect(page.getByRole('button', { name: button }).locator('visible=true')).toBeFocused()
    })
  }
})

test.describe('the keyboard\'s focus', () => {
  test('after "Reserveer" is on the basket\'s heading, and Tab goes on in the page', async ({ page, standIn }) => {
    await graphql(standIn, 'mutation { createCheckoutSession(input: { autofillSession: true }) { session { customerId } } }')
    // Saved into the session created just above, before the page that picks the moment is opened.
    await graphql(standIn, 'mutation { saveFulfilmentTypeToCheckoutSession(input: { fulfilmentType: HOME_DELIVERY }) { fulfilmentType } }')
    await page.goto('/checkout2/reserveren/wanneer')
    const step = page.getByTestId('checkout-step-wanneer').last()
    // Tomorrow one store delivers, and is taken by itself.
    await step.locator('.period-area:not(.period-area-leave-active) .delivery-period-table-delivery-period-item label').first().click()
    const reserve = step.getByRole('button', { name: 'Reserveer' })
    await reserve.focus()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/mandje$/)
    // The selector matches only a heading that holds the focus, so this checks focus and text
    // together.
    await expect(page.locator('h1:focus')).toHaveText(/^Je (mandje|bestelling)\s*$/)
    await page.keyboard.press('Tab')
    // Focus that fell back to the body would give false here, because the body does not lie inside
    // main.
    expect(await page.evaluate(() => !!document.activeElement?.closest('main'))).toBe(true)
  })

  test('stays where it is, and the page where it was, when a basket answer raises the product page\'s quantity', async ({ page, standIn }) => {
    // Called without products to keep, it empties the basket, so the page starts with its add
    // button instead of a quantity.
    await keepLines(standIn)
    await page.goto('/producten/kruimige-aardappelen-100001STK')
    const back = page.getByTestId('zan-breadcrumb').getByRole('button', { name: 'Terug' })
    await expect(page.getByRole('button', { name: 'Toevoegen aan mandje' }).locator('visible=true').first()).toBeVisible()
    await back.focus()
    // Reads both the window and the main content element, as either can be the one that scrolls; a
    // missing element counts as 0.
    const scrolled = () => page.evaluate(() => [window.scrollY, document.querySelector('main.content')?.scrollTop ?? 0])
    const before = await scrolled()
    // Another surface of the page adds the product; the basket's answer raises this control.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('basket:changeQuantity', { detail: { id: '100001STK', quantity: { new: 2, diff: 2 } } })))
    // Covers both a number input, whose role is spinbutton, and a plain text input. Waiting for
    // the 2 makes sure the control has changed before focus and scroll are compared.
    await expect(page.getByRole('spinbutton', { name: 'Hoeveelheid in mandje' }).or(page.getByRole('textbox', { name: 'Hoeveelheid in mandje' })).locator('visible=true').first()).toHaveValue('2')
    await expect(back).toBeFocused()
    expect(await scrolled()).toEqual(before)
  })
})

test.describe('names for the screen reader', () => {
  test('the start page\'s account link is named, and every level-1 heading says something', async ({ page }) => {
    await pastWelcome(page)
    await page.goto('/')
    await expect(page.getByRole('link', { name: 'Mijn Zanvo' })).toBeVisible()
    await expect(page.getByRole('heading', { name: /Hallo Sanne/ })).toBeVisible()
    // allTextContents does not wait, so the greeting above must be visible first; trimming makes a
    // heading of mere spaces count as empty.
    for (const text of await page.getByRole('heading', { level: 1 }).allTextContents()) expect(text.trim()).not.toBe('')
  })
})
