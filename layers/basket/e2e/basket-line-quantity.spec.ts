/*
 * Types into a basket line's quantity field under a paused page clock and checks the notice, the
 * quantity and the line mutations sent. Unreadable entries come first and must send nothing, so
 * that the removal at the end is the one change in the log. Time moves on just where the test runs
 * it forward, which makes the pause before a mutation pass on command.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { shownQuantity } from '../../../tests/e2e/support/quantityControl'

// A basket line's quantity field on "/mandje": what it cannot read keeps the
// line and its quantity with a word of why; an explicit 0 removes the line.

const MILK = '100002STK'
const LINE_CHANGES = ['BasketPageUpdateBasketItemQuantity', 'BasketPageRemoveBasketItems']
const line = (page: Page, sku: string) => page.getByTestId(`basket-grocery-${sku}`)

const lineChanges = async (standIn: StandInControls) => (await standIn.requests()).filter(request => request.operationName && LINE_CHANGES.includes(request.operationName))

test.use({ viewport: { width: 1280, height: 900 } })

test.afterEach(async ({ page }) => {
  await page.clock.resume()
})

test('a basket line keeps its quantity for an entry it cannot read, and goes with an explicit 0', async ({ page, standIn }) => {
  // Installed before the page loads, so that the page's own timers run on the controlled clock.
  await page.clock.install()
  await page.goto('/mandje')
  const milk = line(page, MILK)
  await expect(milk).toBeVisible()
  // Pausing needs a moment ahead of the page's clock; a minute leaves ample room.
  await page.clock.pauseAt(Date.now() + 60_000)
  const before = await shownQuantity(milk)
  expect(typeof before).toBe('number')

  const field = milk.getByRole('spinbutton', { name: 'Hoeveelheid in mandje' })
  await milk.getByRole('button', { name: /in mandje, hoeveelheid aanpassen$/ }).click()
  for (const [text, key] of [['', 'Tab'], ['abc', 'Enter'], ['-1', 'Enter'], ['٣', 'Enter']] as const) {
    // Committing an entry may close the field, so it is opened again when needed.
    if (!(await field.isVisible())) await milk.getByRole('button', { name: /in mandje, hoeveelheid aanpassen$/ }).click()
    await field.focus()
    await field.selectText()
    if (text === '') await page.keyboard.press('Delete')
    else await page.keyboard.type(text)
    await page.keyboard.press(key)
    await expect(milk.getByTestId('quantity-notice')).toHaveText(`Vul een aantal in met cijfers. Het blijft ${before}.`)
  }
  // Runs past the pause, so a mutation wrongly queued by one of the entries would be sent before
  // the log is read.
  await page.clock.runFor(1800)
  await expect.poll(() => shownQuantity(milk)).toBe(before)
  expect(await lineChanges(standIn)).toEqual([])

  if (!(await field.isVisible())) await milk.getByRole('button', { name: /in mandje, hoeveelheid aanpassen$/ }).click()
  await field.focus()
  await field.selectText()
  await page.keyboard.type('0')
  await page.keyboard.press('Enter')
  await page.clock.runFor(1800)
  await expect(milk).toHaveCount(0)
  expect((await lineChanges(standIn)).map(request => request.operationName)).toEqual(['BasketPageRemoveBasketItems'])
})
