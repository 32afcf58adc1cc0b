import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { shownQuantity } from '../../../tests/e2e/support/quantityControl'

// A customer waits on "/mandje": a basket that is slow to come or does not
// come, a removal that is slow or refused, and a second tab of the same
// customer that comes back to the front.
test.use({ viewport: { width: 1280, height: 900 } })

const APPLES = '100002STK'
const line = (page: Page, sku: string) => page.getByTestId(`basket-grocery-${sku}`)
const note = (page: Page) => page.getByTestId('updates-failed-warning')

async function storedQuantity(standIn: StandInControls, sku: string): Promise<number | undefined> {
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: '{ basket { ... on Basket { lines { sku quantity } } } }' }) })
  const { data } = (await res.json()) as { data: { basket: { lines: { sku: string, quantity: number }[] } } }
  return data.basket.lines.find(l => l.sku === sku)?.quantity
}

/** Notes, from the first paint on, whether the page ever spoke of an empty basket: its face, or the ways on without a line. */
async function watchForEmptyBasket(page: Page) {
  // An init script runs only on navigations that come after it, so this helper must be called
  // before page.goto. Every new document starts with a fresh set.
  await page.addInitScript(() => {
    const seen = new Set<string>()
    Object.assign(window, { emptyBasketSeen: seen })
    // A polling assertion can miss a face that shows for a moment. The observer is called after
    // each batch of changes to the tree, and it watches the document itself because the page's
    // elements do not exist yet when the script runs.
    new MutationObserver(() => {
      const lines = document.querySelector('[data-testid^="basket-grocery-"]')
      if (document.querySelector('[data-testid="basket-empty"]')) seen.add('empty basket')
      if (!lines && document.querySelector('[data-testid="basket-actions"]')) seen.add('actions without lines')
    }).observe(document, { childList: true, subtree: true })
  })
  // A Set does not come through page.evaluate as a list, so it is spread into an array first. An
  // empty array means neither state was ever seen.
  return () => page.evaluate(() => [...(window as unknown as { emptyBasketSeen: Set<string> }).emptyBasketSeen])
}

test.describe('a basket on its way', () => {
  test('a slow basket shows the loading face, never an empty basket, until its lines arrive', async ({ page, standIn }) => {
    const seen = await watchForEmptyBasket(page)
    // Set before the navigation, because the page asks for the basket while it loads.
    await standIn.fault({ operation: 'BasketPageBasket', kind: 'delay', ms: 3000 })
    await page.goto('/mandje')
    const loading = page.getByTestId('basket-loading-state')
    await expect(loading.getByRole('status')).toHaveText('Je mandje wordt geladen')
    await expect(page.getByRole('button', { name: 'Bestelling aanpassen' })).toHaveCount(0)
    // The longer timeout has to cover the 3 seconds of delay on top of the load itself.
    await expect(line(page, APPLES)).toBeVisible({ timeout: 15_000 })
    await expect(loading).toHaveCount(0)
    await expect(page.getByTestId('basket-actions')).toBeVisible()
    // Read last, so that the record covers the whole wait and also the moment the lines replace
    // the loading face.
    expect(await seen()).toEqual([])
  })

  // Each kind gets its own test with the same expectations: however the request fails, the
  // customer sees the same error and the same retry.
  for (const kind of ['http-500', 'drop', 'graphql-error'] as const) {
    test(`a basket that fails (${kind}) shows only the error and its retry, which loads it`, async ({ page, standIn }) => {
      const seen = await watchForEmptyBasket(page)
      await standIn.fault({ operation: 'BasketPageBasket', kind })
      await page.goto('/mandje')
      const retry = page.getByTestId('basket-retry')
      await expect(retry.getByRole('heading', { name: 'Je mandje kon niet worden geladen' })).toBeVisible()
      // The page's fetch, which is the basket bus's first too, has been asked (and failed): none is to come.
      const button = retry.getByRole('button', { name: 'Mandje laden' })
      // The count below is checked once, without polling. Counting before the network is quiet
      // would miss a second request that is still to come.
      await page.waitForLoadState('networkidle')
      expect((await standIn.requests()).filter(r => r.operationName === 'BasketPageBasket')).toHaveLength(1)
      await expect(button).toBeEnabled()
      await expect(page.getByTestId('basket-loading-state')).toHaveCount(0)
      expect(await seen()).toEqual([])

      // The fault was set without a number of times, so it is lifted before the key press; the
      // retry's request must meet a working server.
      await standIn.reset()
      await button.focus()
      await page.keyboard.press('Enter')
      await expect(line(page, APPLES)).toBeVisible()
      await expect(retry).toHaveCount(0)
      await expect(note(page)).toHaveCount(0)
      await expect(page.getByTestId('basket-totals')).toBeVisible()
    })
  }
})

test('a basket that fails to come again shows the retry in place of the lines, the totals and the ways on', async ({ page, standIn }) => {
  await page.goto('/mandje')
  await expect(line(page, APPLES)).toBeVisible()
  await expect(page.getByTestId('basket-actions')).toBeVisible()
  // The basket bus starts once the page is idle (its first fetch is the
  // page's): from then on a tab shown again fetches the basket.
  await page.waitForLoadState('networkidle')
  // Shows that the first fetch is over before the fault is set. The fault counts for one request,
  // and that one must be the fetch of the returning tab.
  expect((await standIn.requests()).filter(r => r.operationName === 'BasketPageBasket')).toHaveLength(1)
  await standIn.fault({ operation: 'BasketPageBasket', kind: 'http-500', times: 1 })
  // Hidden first, then visible, so that the page is told of a real return to the front.
  await setTabVisible(page, false)
  await setTabVisible(page, true)
  const retry = page.getByTestId('basket-retry')
  await expect(retry.getByRole('heading', { name: 'Je mandje kon niet worden geladen' })).toBeVisible()
  // The lines loaded earlier must go as well: an old basket may not stay on show beside the error.
  await expect(line(page, APPLES)).toHaveCount(0)
  await expect(page.getByTestId('basket-actions')).toHaveCount(0)
  await expect(page.getByTestId('basket-totals')).toHaveCount(0)
  await expect(page.getByTestId('basket-empty')).toHaveCount(0)

  // No reset is needed here: the fault was for one request and the refetch has used it up.
  await retry.getByRole('button', { name: 'Mandje laden' }).focus()
  await page.keyboard.press('Enter')
  await expect(line(page, APPLES)).toBeVisible()
  await expect(page.getByTestId('basket-actions')).toBeVisible()
  await expect(note(page)).toHaveCount(0)
})

test.describe('removing a line', () => {
  test('a slow removal shows the line being removed, takes no input, and the line goes with the answer', async ({ page, standIn }) => {
    await page.goto('/mandje')
    const apples = line(page, APPLES)
    // Waits until the control shows the stored quantity, so that the removal starts from a loaded
    // line.
    await expect.poll(() => shownQuantity(apples)).toBe(2)
    await standIn.fault({ operation: 'BasketPageRemoveBasketItems', kind: 'delay', ms: 3000, times: 1 })
    await apples.getByRole('button', { name: 'Product verwijderen' }).click()
    await expect(apples.getByTestId('line-removing-status')).toHaveText('Elstar appels: Wordt verwijderd')
    await expect(apples).toHaveAttribute('aria-busy', 'true')
    // A boolean attribute that is present has the empty string as its value, so this checks that
    // inert is set.
    await expect(apples.getByTestId('zan-swipe')).toHaveAttribute('inert', '')
    await expect(apples).toHaveCount(0, { timeout: 15_000 })
    await expect(note(page)).toHaveCount(0)
    expect(await storedQuantity(standIn, APPLES)).toBeUndefined()
  })

  // Each entry performs one way of removing the apples. With focusBack true, focus must be on the
  // bin button after the failure, so a keyboard user keeps their place; false means only that
  // focus is not checked.
  const ways = [
    { name: 'its bin, by keyboard', remove: (page: Page) => line(page, APPLES).getByRole('button', { name: 'Product verwijderen' }).focus().then(() => page.keyboard.press('Enter')), focusBack: true },
    { name: 'its bin, by pointer', remove: (page: Page) => line(page, APPLES).getByRole('button', { name: 'Product verwijderen' }).click(), focusBack: false },
    { name: 'the swipe row\'s action, by keyboard', remove: async (page: Page) => {
      // Names match on part of the text and without regard to case, so without exact this would
      // also find "Product verwijderen".
      await line(page, APPLES).getByRole('button', { name: 'Verwijderen', exact: true }).focus()
      await page.keyboard.press('Enter')
    }, focusBack: true },
    { name: 'its quantity control, down to 0', remove: async (page: Page) => {
      // The search stays inside the quantity control, since the swipe row has a "Verwijderen"
      // button of its own. The line starts at 2: "Verminderen" brings it to 1, and the button then
      // used, "Verwijderen", brings it to 0.
      const control = line(page, APPLES).getByTestId('zan-quantity-button')
      await control.getByRole('button', { name: '2 in mandje, hoeveelheid aanpassen' }).click()
      await control.getByRole('button', { name: 'Verminderen' }).click()
      await control.getByRole('button', { name: 'Verwijderen' }).click()
    }, focusBack: false },
  ]
  // Paired with the ways by position: the bin by keyboard gets http-500, the quantity control gets
  // the second drop. A way added without a fault here leaves fault undefined, and reading its kind
  // for the title then throws while the tests are being collected.
  const faults = [{ kind: 'http-500' }, { kind: 'drop' }, { kind: 'graphql-error' }, { kind: 'drop' }] as const

  for (const [index, way] of ways.entries()) {
    const fault = faults[index]!
    test(`a removal by ${way.name} that fails (${fault.kind}) leaves the line with its stored quantity and the warning`, async ({ page, standIn }) => {
      await page.goto('/mandje')
      const apples = line(page, APPLES)
      await expect.poll(() => shownQuantity(apples)).toBe(2)
      await standIn.fault({ operation: 'BasketPageRemoveBasketItems', ...fault, times: 1 })
      await way.remove(page)
      await expect(note(page)).toContainText('Controleer of de laatste aanpassingen goed in je bestelling staan.', { timeout: 10_000 })
      await expect.poll(() => shownQuantity(apples)).toBe(2)
      // The status element must still be there with no text; a missing element would fail this
      // check.
      await expect(apples.getByTestId('line-removing-status')).toHaveText('')
      await expect(apples.getByTestId('zan-swipe')).not.toHaveAttribute('inert')
      if (way.focusBack) await expect(apples.getByRole('button', { name: 'Product verwijderen' })).toBeFocused()
      // After a dropped answer the page cannot tell by itself whether the removal went through, so
      // the stored quantity settles it.
      expect(await storedQuantity(standIn, APPLES)).toBe(2)
    })
  }
})

// Headless Chromium keeps every page visible: a tab's going to the
// background and coming back is what the page is told, as a browser tells it.
async function setTabVisible(page: Page, visible: boolean) {
  // The function runs in the browser and cannot see the test's variables, so the flag is passed as
  // an argument. The properties are put on the document itself, in front of the built-in ones, and
  // are configurable because a second call defines them again. They change before the event is
  // sent, since listeners read them when it arrives. A navigation brings a new document without
  // them.
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

/**
 * The quantity now shown is part of the button's name, so a wrong "from" finds no button and the
 * click times out. It returns after the click and does not wait for the change to be stored;
 * callers poll for that.
 */
async function addOne(page: Page, from: number) {
  await line(page, APPLES).getByRole('button', { name: `${from} in mandje, hoeveelheid aanpassen` }).click()
  await line(page, APPLES).getByRole('button', { name: 'Toevoegen', exact: true }).click()
}

test('a tab that comes back shows the basket another tab changed, and its own change adds to it', async ({ page, context, standIn }) => {
  const other = await context.newPage()
  for (const tab of [page, other]) {
    await tab.goto('/mandje')
    await expect.poll(() => shownQuantity(line(tab, APPLES))).toBe(2)
  }
  // Hidden before the first tab makes its change, so that this tab's later return is what brings
  // it the new quantity.
  await setTabVisible(other, false)

  await addOne(page, 2)
  await expect.poll(() => storedQuantity(standIn, APPLES), { timeout: 10_000 }).toBe(3)

  await setTabVisible(other, true)
  await expect.poll(() => shownQuantity(line(other, APPLES)), { timeout: 10_000 }).toBe(3)
  await addOne(other, 3)
  // 2 to start with, one from each tab, makes 4. A tab still counting from 2 would arrive at 3.
  await expect.poll(() => storedQuantity(standIn, APPLES), { timeout: 10_000 }).toBe(4)
  await expect.poll(() => shownQuantity(line(other, APPLES)), { timeout: 10_000 }).toBe(4)
  await other.close()
})
