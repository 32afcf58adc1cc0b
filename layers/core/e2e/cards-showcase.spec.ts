/*
 * Tries the cards and touch helpers on the components page, first with touch and then with mouse
 * and keyboard. The touch tests send their drags through a DevTools session, while the others use
 * Playwright's own mouse and keyboard. Outcomes are read from the row's inline style and backdrop,
 * from the page's log list or from the refresh counter. The later tests scroll the layout's
 * content element, because the window itself is not what moves.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { centreOf, touchDrag } from '../../../tests/e2e/support/touch'

/** Scrolls the layout's content element, in which the page scrolls, to `top`. */
async function scrollPage(page: Page, top: number): Promise<void> {
  await page.locator('main.content').first().evaluate((main, y) => main.scrollTo(0, y), top)
}

/**
 * Reads the position from the same element that scrollPage moves, so the two always speak of one
 * scroll offset.
 */
const pageScrollTop = (page: Page) => page.locator('main.content').first().evaluate(main => main.scrollTop)

/**
 * Waits for the cards section before handing it out, because the measurements that follow need
 * rendered rows. Lookups on the returned locator stay inside that section.
 */
async function openShowcase(page: Page): Promise<Locator> {
  await page.goto('/dev/components')
  const showcase = page.getByTestId('dev-showcase-cards')
  await expect(showcase).toBeVisible()
  return showcase
}

test.describe('cards and touch helpers on the components page, phone with touch', () => {
  test.use({ viewport: { width: 375, height: 800 }, hasTouch: true })

  test('a swipe opens a row on its action, and the action removes the row', async ({ page }) => {
    const showcase = await openShowcase(page)
    // touchDrag sends its touches through this session. CDP sessions exist in Chromium only, so
    // these tests need that browser.
    const cdp = await page.context().newCDPSession(page)
    const rows = showcase.getByTestId('dev-swipe-basket')
    await expect(rows).toHaveCount(3)
    const first = rows.first()
    const start = await centreOf(first)

    // 70 px to the left: the row stays open on the red delete action.
    await touchDrag(cdp, { x: start.x + 60, y: start.y }, { x: start.x - 10, y: start.y })
    const remove = first.locator('.backdrop.right').getByRole('button', { name: 'Verwijderen' })
    await expect(remove).toBeVisible()
    // The finger moved 70 px, from 60 right of the centre to 10 left of it, yet the row rests at
    // -100 px. It has snapped to its open position instead of stopping under the finger.
    await expect(first.locator('.swipe')).toHaveAttribute('style', /translateX\(-100px\)/)
    await remove.click()
    // Locators are looked up again on each use, so from here rows.first() is the row that used to
    // be second, and its centre has to be measured anew.
    await expect(rows).toHaveCount(2)
    await expect(page.getByTestId('dev-cards-log')).toContainText('swipe: removed Zanvo halfvolle melk')

    // A long swipe to the left performs the action at once.
    const next = await centreOf(rows.first())
    // Runs from 10 px inside the right edge to 10 px inside the left edge, so the travel is the
    // row's width less 20: 280 px on a row of 300.
    await touchDrag(cdp, { x: next.x + next.width / 2 - 10, y: next.y }, { x: next.x - next.width / 2 + 10, y: next.y })
    // The count drops from 2 to 1 without a click on the delete button, which is what sets this
    // swipe apart from the short one.
    await expect(rows).toHaveCount(1)

    // A mostly vertical move scrolls the page and leaves the row where it is.
    const last = await centreOf(rows.first())
    await touchDrag(cdp, { x: last.x, y: last.y }, { x: last.x - 10, y: last.y - 60 })
    // An opened row has a backdrop element behind it, so a count of zero says that the 10 px of
    // sideways movement did not open this one.
    await expect(rows.first().locator('.backdrop')).toHaveCount(0)
  })

  test('a pull at the top refreshes once, also when touched again while refreshing', async ({ page }) => {
    const showcase = await openShowcase(page)
    const cdp = await page.context().newCDPSession(page)
    const pull = showcase.getByTestId('zan-pull-to-refresh')
    const count = showcase.getByTestId('dev-refresh-count')
    await expect(count).toHaveText('Vernieuwd: 0 keer')
    // Measured while the content is at rest. Both pulls use this point, so the second one does not
    // depend on how far the content has been shifted by then.
    const start = await centreOf(pull)

    // The first touch fetches the gesture engine, which takes it up on arrival.
    await touchDrag(cdp, { x: start.x, y: start.y - 40 }, { x: start.x, y: start.y + 160 }, 20, () => expect(pull).toHaveClass(/is-pulling/))
    await expect(pull).toHaveClass(/is-refreshing/)
    // The finger travelled 200 px, from 40 above the centre to 160 below it, but during the
    // refresh the content rests at 120 px.
    await expect(pull.locator('.content')).toHaveAttribute('style', /translateY\(120px\)/)
    // A second pull during the refresh is not taken.
    await touchDrag(cdp, { x: start.x, y: start.y - 40 }, { x: start.x, y: start.y + 160 }, 20)

    // The longer timeout leaves room for the refresh to run to its end. The counter is read after
    // that, when a second refresh would have shown as 2.
    await expect(pull).toHaveClass(/is-inactive/, { timeout: 8000 })
    await expect(count).toHaveText('Vernieuwd: 1 keer')
    await expect(pull.locator('.content')).toHaveAttribute('style', /translateY\(0px\)/)
  })

  test('axe finds nothing serious in the showcase, also with rows open on their actions', async ({ page, accessibility }) => {
    const showcase = await openShowcase(page)
    const cdp = await page.context().newCDPSession(page)
    // Everything that renders on scroll is in place before the check.
    await scrollPage(page, 400)
    await expect(page.getByTestId('dev-load-on-scroll')).toBeVisible()
    // The sign of dx gives the direction. The drag is centred on the row: with -70 it goes from 35
    // px right of the middle to 35 px left, and with 70 the other way round.
    for (const [id, dx] of [['dev-swipe-both', -70], ['dev-swipe-catalogue', 70]] as const) {
      // Measured inside the loop, after the scrolling above, because the touch points have to
      // match where the row is on the screen at that moment.
      const row = await centreOf(showcase.getByTestId(id))
      await touchDrag(cdp, { x: row.x - dx / 2, y: row.y }, { x: row.x + dx / 2, y: row.y })
    }
    // One backdrop for each of the two opened rows. Waiting for both makes sure the check below
    // sees the actions and not two closed rows.
    await expect(showcase.locator('.backdrop')).toHaveCount(2)
    await accessibility.check()
    expect(accessibility.findings).toEqual([])
  })
})

test.describe('cards and touch helpers with mouse and keyboard', () => {
  test('numbered steps keep their markup and lose styles and handlers', async ({ page }) => {
    const showcase = await openShowcase(page)
    const steps = showcase.getByTestId('zan-list-ordered').first().locator('li')
    await expect(steps).toHaveCount(3)
    await expect(steps.nth(0).locator('strong')).toHaveText('200 °C')
    await expect(steps.nth(1)).toHaveText('Snijd de tomaten in partjes.')
    // Looks for leftovers that the text check above does not show by itself: style elements, and
    // elements that still carry an onclick attribute.
    expect(await steps.nth(1).evaluate(li => li.querySelectorAll('style, [onclick]').length)).toBe(0)
  })

  test('a mouse drag opens a row; the keyboard reaches the same action', async ({ page }) => {
    const showcase = await openShowcase(page)
    const row = showcase.getByTestId('dev-swipe-both')
    const start = await centreOf(row)
    await page.mouse.move(start.x - 40, start.y)
    await page.mouse.down()
    // The 80 px are sent as eight moves of 10 px, so the row sees a drag in progress and not a
    // single jump from start to end.
    await page.mouse.move(start.x + 40, start.y, { steps: 8 })
    await page.mouse.up()
    await expect(row.locator('.backdrop.left').getByRole('button', { name: 'Toevoegen aan lijstje' })).toBeVisible()

    // Keyboard: the catalogue row's action shows once focus is inside the row.
    const catalogue = showcase.getByTestId('dev-swipe-catalogue')
    const action = catalogue.getByRole('button', { name: 'Toevoegen aan lijstje' })
    await action.focus()
    // Leaves the button and comes back with real key presses. This shows that it is in the tab
    // order, which focus() from a script does not prove.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Tab')
    await expect(action).toBeFocused()
    // Focus alone would not tell that the action has come into view; a width over 50 px shows it
    // has opened far enough to be seen.
    expect((await action.boundingBox())!.width).toBeGreaterThan(50)
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('dev-cards-log')).toContainText('swipe: added to a list')
  })

  test('a content block renders its promotion card, and a card button follows its link', async ({ page }) => {
    const showcase = await openShowcase(page)
    const block = showcase.getByTestId('dev-rux-card-promotion')
    await expect(block.getByRole('heading', { name: 'Alle soorten koffie' })).toBeVisible()
    await expect(block.locator('.sticker')).toHaveCount(2)
    await expect(block.locator('.primary-badge')).toHaveAttribute('alt', 'Biologisch')
    // Handler attributes leave no trace in the visible text, so the raw markup is searched. The
    // next check makes sure that the strong element did survive.
    expect(await block.locator('.subtitle').evaluate(el => el.innerHTML)).not.toContain('onclick')
    await expect(block.locator('.subtitle strong')).toHaveText('capsules')

    await showcase.locator('[data-testid="zan-card-promotion"]', { hasText: 'Met één sticker' }).getByText('Naar de actie').click()
    await expect(page).toHaveURL(/actie=tomaten/)
  })

  test('a rating with half steps counts a repeated tap on the same star', async ({ page }) => {
    const showcase = await openShowcase(page)
    const rating = showcase.getByTestId('dev-rating-half')
    const star4 = rating.locator('label', { hasText: '4 sterren' })
    const log = showcase.getByTestId('dev-cards-log')
    await star4.click()
    // The first tap on star 4 gives the half step below it, the second the whole star and the
    // third the half again: 3.5, 4, 3.5. The newest log entry stands at the top, so first() reads
    // the latest rating.
    await expect(log.locator('li').first()).toHaveText('rating: 3.5')
    await star4.click()
    await expect(log.locator('li').first()).toHaveText('rating: 4')
    await star4.click()
    await expect(log.locator('li').first()).toHaveText('rating: 3.5')
    // A rating of 3.5 is drawn with a single half star.
    await expect(rating.locator('.half-star')).toHaveCount(1)
    // The keyboard moves through the stars as through any radio group.
    await rating.getByRole('radio', { name: '4 sterren' }).focus()
    await page.keyboard.press('ArrowRight')
    // From star 4 the arrow moves on to star 5, and a star reached anew starts at its half step: 5
    // - 0.5 = 4.5.
    await expect(log.locator('li').first()).toHaveText('rating: 4.5')
  })

  test('a pull with the mouse refreshes too', async ({ page }) => {
    const showcase = await openShowcase(page)
    const pull = showcase.getByTestId('zan-pull-to-refresh')
    const start = await centreOf(pull)
    // Starts 60 px above the centre and ends 100 px below it, so the pull is 160 px long, sent in
    // 16 moves of 10 px.
    await page.mouse.move(start.x, start.y - 60)
    await page.mouse.down()
    // The first press fetches the gesture engine, which takes it up on arrival.
    await expect(pull).toHaveClass(/is-pulling/)
    // Moves only after the class check above has passed: the button is held down meanwhile, and
    // moves sent before the gesture engine is ready could be missed.
    await page.mouse.move(start.x, start.y + 100, { steps: 16 })
    await page.mouse.up()
    await expect(pull).toHaveClass(/is-refreshing/)
    await expect(showcase.getByTestId('dev-refresh-count')).toHaveText('Vernieuwd: 1 keer', { timeout: 8000 })
    await expect(pull).toHaveClass(/is-inactive/, { timeout: 8000 })
  })

  test('the refresh button refreshes for keyboard users', async ({ page }) => {
    const showcase = await openShowcase(page)
    const pull = showcase.getByTestId('zan-pull-to-refresh')
    await pull.getByRole('button', { name: 'Vernieuwen' }).focus()
    await page.keyboard.press('Enter')
    // The button leads through the same states as a pull: refreshing first, then one more on the
    // counter, then inactive.
    await expect(pull).toHaveClass(/is-refreshing/)
    await expect(showcase.getByTestId('dev-refresh-count')).toHaveText('Vernieuwd: 1 keer', { timeout: 8000 })
    await expect(pull).toHaveClass(/is-inactive/, { timeout: 8000 })
  })

  test('scroll-to-top shows after one window height and brings the page back up', async ({ page }) => {
    await openShowcase(page)
    const button = page.getByTestId('zan-scroll-to-top')
    await expect(button).toHaveCount(0)
    // Read from the page, so the limit tested below follows whatever viewport the test runs with.
    const height = await page.evaluate(() => window.innerHeight)
    // The limit itself still counts as not far enough. In a window of 720 px the button stays away
    // at 720 and shows at 721.
    await scrollPage(page, height)
    await expect(button).toHaveCount(0)
    await scrollPage(page, height + 1)
    await expect(button).toBeVisible()
    await expect(button).toContainText('Omhoog')
    await button.getByRole('button').click()
    // Polled because the way back up may be animated, in which case the position passes through
    // other values before it reaches 0.
    await expect.poll(() => pageScrollTop(page)).toBe(0)
    await expect(button).toHaveCount(0)
  })

  // Registers one test per width, a phone and a desktop one, each with its own page and its width
  // in the title.
  for (const width of [375, 1280]) {
    test(`the showcase fits ${width} px and its lazy pictures all load`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 })
      await openShowcase(page)
      const main = page.locator('main.content').first()
      // Content that is wider than its box makes scrollWidth larger than clientWidth, so a
      // positive difference means the page could be scrolled sideways.
      const overflow = await main.evaluate(el => el.scrollWidth - el.clientWidth)
      expect(overflow).toBeLessThanOrEqual(0)
      // Lazy images load once they come near the screen: pass by all of them first.
      const scrollHeight = await main.evaluate(el => el.scrollHeight)
      // Steps of 600 px are shorter than the 900 px window, so neighbouring stops overlap and no
      // strip is skipped. A height of 2000 gives stops at 0, 600, 1200 and 1800.
      for (let y = 0; y < scrollHeight; y += 600) await scrollPage(page, y)
      await expect(page.getByTestId('dev-load-on-scroll')).toBeVisible()
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-testid="dev-showcase-cards"] img')].every(img => img.complete))
    })
  }
})
