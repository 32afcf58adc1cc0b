import type { Locator, Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { heldQuantity, shownQuantity } from '../../../tests/e2e/support/quantityControl'

// A customer types quantities into the product page's control, changes it
// faster than a slow basket answers, and leaves the page before the quiet
// time is over. The page's clock is held, so the quiet time passes only when
// a test says so.

const croissants = '/producten/croissants-100035STK'
const SKU = '100035STK'
const QUIET = 1800
/** The most page time a change of page may take in these tests: well within the quiet time. */
const LEAVING = 1200
const LINE_CHANGES = ['BasketPageAddBasketItems', 'BasketPageUpdateBasketItemQuantity', 'BasketPageRemoveBasketItems']

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
})
// The accessibility check at the end needs the page's time to run again.
test.afterEach(async ({ page }) => {
  await page.clock.resume()
})

async function lineChanges(standIn: StandInControls) {
  return (await standIn.requests())
    .filter(request => request.operationName && LINE_CHANGES.includes(request.operationName))
    .map(request => ({ operation: request.operationName, input: request.variables?.input as Record<string, unknown> }))
}

/** Opens the product page on a held clock. */
async function openProduct(page: Page, path = croissants) {
  await page.clock.install()
  await page.goto(path)
  await expect(page.getByTestId('product-title')).toBeVisible()
  await page.clock.pauseAt(Date.now() + 60_000)
  return page.locator('.regular-quantity-button')
}

/**
 * Lets the page's clock run in small steps until `done` holds, never past
 * `LEAVING`. The next page's code arrives over the network on its own time
 * and may start its timers only then, so one long run could be over before
 * they exist.
 */
async function runClockUntil(page: Page, done: () => Promise<boolean>) {
  let ran = 0
  await expect.poll(async () => {
    const reached = await done()
    if (!reached && ran < LEAVING) {
      await page.clock.runFor(20)
      ran += 20
    }
    return reached
  }, { intervals: [100] }).toBe(true)
}

/** Waits, on page time within the quiet time, until the shop shows `url` and the stand-in holds the one added. */
async function leaveFor(page: Page, standIn: StandInControls, url: RegExp) {
  await runClockUntil(page, async () => url.test(page.url()) && await heldQuantity(standIn, SKU) === 1)
}

const fieldOf = (control: Locator) => control.getByRole('spinbutton', { name: 'Hoeveelheid in mandje' })

/** Puts 1 in the basket from the main control and waits until the stand-in holds it. */
async function addOne(page: Page, control: Locator, standIn: StandInControls) {
  await control.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await expect(fieldOf(control)).toHaveValue('1')
  await page.clock.runFor(QUIET)
  await expect.poll(() => heldQuantity(standIn, SKU)).toBe(1)
}

/** Types into the field as the customer does: the field selects its text when it takes the focus. */
async function typeInto(page: Page, control: Locator, text: string) {
  const field = fieldOf(control)
  await field.focus()
  await field.selectText()
  if (text === '') await page.keyboard.press('Delete')
  else await page.keyboard.type(text)
}

test.describe('typing a quantity', () => {
  const unreadable: [string, string, string][] = [
    ['a cleared field left by Tab', '', 'Tab'],
    ['"abc" and Enter', 'abc', 'Enter'],
    ['"-1" and Enter', '-1', 'Enter'],
    ['Arabic-Indic digits and Enter', '٣', 'Enter'],
  ]
  for (const [name, text, key] of unreadable) {
    test(`${name} keeps the line and its quantity, and says why`, async ({ page, standIn }) => {
      const control = await openProduct(page)
      await addOne(page, control, standIn)
      await typeInto(page, control, text)
      await page.keyboard.press(key)
      await expect(control.getByRole('status')).toHaveText('Vul een aantal in met cijfers. Het blijft 1.')
      await expect(fieldOf(control)).toHaveValue('1')
      await page.clock.runFor(QUIET)
      // The next change goes out as the one change after the add: nothing was removed.
      await control.getByRole('button', { name: 'Toevoegen', exact: true }).click()
      await expect(control.getByRole('status')).toHaveText('')
      await page.clock.runFor(QUIET)
      await expect.poll(() => heldQuantity(standIn, SKU)).toBe(2)
      expect((await lineChanges(standIn)).map(change => change.operation)).toEqual(['BasketPageAddBasketItems', 'BasketPageUpdateBasketItemQuantity'])
      expect(await shownQuantity(control)).toBe(2)
    })
  }

  test('an explicit 0 removes the line', async ({ page, standIn }) => {
    const control = await openProduct(page)
    await addOne(page, control, standIn)
    await typeInto(page, control, '0')
    await page.keyboard.press('Enter')
    await expect(control.getByRole('button', { name: 'Toevoegen aan mandje' })).toBeVisible()
    await expect.poll(() => heldQuantity(standIn, SKU)).toBe(0)
    expect((await lineChanges(standIn)).map(change => change.operation)).toEqual(['BasketPageAddBasketItems', 'BasketPageRemoveBasketItems'])
  })

  for (const typed of ['99999', '1e9']) {
    test(`${typed} is cut to the maximum, and the control says so`, async ({ page, standIn }) => {
      const control = await openProduct(page)
      await addOne(page, control, standIn)
      await typeInto(page, control, typed)
      await page.keyboard.press('Enter')
      await expect(control.getByRole('status')).toHaveText('Je kan van dit product maximaal 99 stuks bestellen.')
      await expect(fieldOf(control)).toHaveValue('99')
      await page.clock.runFor(QUIET)
      await expect.poll(() => heldQuantity(standIn, SKU)).toBe(99)
      expect((await lineChanges(standIn)).at(-1)).toMatchObject({ operation: 'BasketPageUpdateBasketItemQuantity', input: { quantity: 99 } })
    })
  }
})

test.describe('changing faster than the basket answers', () => {
  test('on the product page every change reaches the server in order and the control ends on its answer', async ({ page, standIn }) => {
    await standIn.fault({ operation: 'BasketPageAddBasketItems', kind: 'delay', ms: 1500, times: 1 })
    await standIn.fault({ operation: 'BasketPageUpdateBasketItemQuantity', kind: 'delay', ms: 1500, times: 1 })
    const control = await openProduct(page)
    const plus = control.getByRole('button', { name: 'Toevoegen', exact: true })
    const answered = (operation: string) => page.waitForResponse(response => response.request().postDataJSON()?.operationName === operation)

    await control.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
    let answer = answered('BasketPageAddBasketItems')
    await page.clock.runFor(QUIET)
    // While the add is on its way the customer goes to 2; the add's answer does not take it back.
    await plus.click()
    await answer
    await expect(fieldOf(control)).toHaveValue('2')
    answer = answered('BasketPageUpdateBasketItemQuantity')
    await page.clock.runFor(QUIET)
    // And to 3 while the 2 is on its way.
    await plus.click()
    await page.clock.runFor(QUIET)
    await answer
    await expect(fieldOf(control)).toHaveValue('3')

    await expect.poll(() => heldQuantity(standIn, SKU)).toBe(3)
    await expect.poll(async () => (await lineChanges(standIn)).map(change => [change.operation, (change.input.lines as { quantity: number }[] | undefined)?.[0]?.quantity ?? change.input.quantity]))
      .toEqual([['BasketPageAddBasketItems', 1], ['BasketPageUpdateBasketItemQuantity', 2], ['BasketPageUpdateBasketItemQuantity', 3]])
    await expect.poll(() => shownQuantity(control)).toBe(3)
  })

  test('on a lister tile a step made while the add is answered is sent too', async ({ page, standIn }) => {
    await standIn.fault({ operation: 'BasketPageAddBasketItems', kind: 'delay', ms: 1500, times: 1 })
    await page.clock.install()
    await page.goto('/producten?searchType=keyword&searchTerms=bananen')
    const tile = page.getByTestId('results-list').locator('.product-card-swipe').filter({ hasText: 'Bananen' }).first()
    await expect(tile).toBeVisible()
    await page.clock.pauseAt(Date.now() + 60_000)

    await tile.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
    const answer = page.waitForResponse(response => response.request().postDataJSON()?.operationName === 'BasketPageAddBasketItems')
    await page.clock.runFor(QUIET)
    await tile.getByRole('button', { name: 'Toevoegen', exact: true }).click()
    await answer
    expect(await shownQuantity(tile)).toBe(2)
    await page.clock.runFor(QUIET)
    await expect.poll(() => heldQuantity(standIn, '100003STK')).toBe(2)
    await expect.poll(() => shownQuantity(tile)).toBe(2)
  })
})

test.describe('a failed add', () => {
  for (const kind of ['graphql-error', 'http-500', 'drop'] as const) {
    test(`(${kind}) says so in the basket's warning and the control shows what the basket holds`, async ({ page, standIn }) => {
      await standIn.fault({ operation: 'BasketPageAddBasketItems', kind, times: 1 })
      const control = await openProduct(page)
      await control.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
      await page.clock.runFor(QUIET)
      // The dialog comes in with an animation of its own.
      await page.clock.resume()
      const dialog = page.getByRole('dialog')
      await expect(dialog).toContainText('Je mandje is niet aangepast')
      await expect(dialog).toContainText('het is ons niet gelukt om die aanpassing op te slaan')
      await dialog.getByRole('button', { name: 'Verder winkelen' }).press('Enter')
      await expect(dialog).toBeHidden()
      await expect.poll(() => shownQuantity(control)).toBe(0)
      expect(await heldQuantity(standIn, SKU)).toBe(0)
    })
  }
})

test.describe('leaving within the quiet time', () => {
  test('by the breadcrumb: the page changes inside the shop and the change arrives', async ({ page, standIn }) => {
    const control = await openProduct(page)
    await page.evaluate(() => Object.assign(window, { sameDocument: true }))
    await control.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
    await page.locator('.breadcrumb-wrapper').getByRole('link', { name: 'Brood, bakkerij' }).click()
    await leaveFor(page, standIn, /\/producten\/brood-bakkerij$/)
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true)
  })

  test('by "Terug": back to the lister inside the shop, and the change arrives', async ({ page, standIn }) => {
    await page.clock.install()
    await page.goto('/producten?searchType=keyword&searchTerms=croissants')
    const tile = page.getByTestId('results-list').locator('.product-card-swipe').filter({ hasText: 'Croissants' }).first()
    await tile.getByRole('link', { name: /Croissants/ }).first().click()
    await expect(page.getByTestId('product-title')).toBeVisible()
    await page.clock.pauseAt(Date.now() + 60_000)
    await page.evaluate(() => Object.assign(window, { sameDocument: true }))
    await page.locator('.regular-quantity-button').getByRole('button', { name: 'Toevoegen aan mandje' }).click()
    await page.locator('.breadcrumb-wrapper').getByRole('button', { name: 'Terug' }).click()
    await leaveFor(page, standIn, /searchTerms=croissants/)
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true)
  })
})
