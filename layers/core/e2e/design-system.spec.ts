/*
 * Checks the basic components on the components page as a browser draws them: icons, the busy
 * button, the count badge, focus outlines and the drop-down. The tests load the page afresh, act
 * on it and then measure boxes, classes or styles. The icon test also fetches the sprite and
 * compares it with the icon set in the source, so the two must stay in step. The closing loop
 * checks the layout at two widths.
 */
import { expect, test } from '../../../tests/e2e/support/shop'
import { zanIconSet } from '../modules/zan-icon-sprite/iconSet'

test.describe('design-system components page', () => {
  test('draws icons from the one sprite and shows every basic component', async ({ page }) => {
    await page.goto('/dev/components')
    await expect(page.getByTestId('dev-showcase-basics')).toBeVisible()
    // An icon drawn by reference has a box of its own size with visible strokes.
    const search = page.locator('.dev-icons li', { hasText: /^search$/ }).locator('svg.zan-icon')
    await expect(search).toHaveAttribute('width', '24')
    // A reference that finds no symbol draws nothing and has a box of zero width, hence the poll
    // until it is larger.
    await expect.poll(() => search.evaluate(svg => (svg.querySelector('use') as SVGUseElement).getBBox().width)).toBeGreaterThan(0)
    // Every icon of the set is a symbol of the one sprite file the icons name.
    const href = (await search.locator('use').getAttribute('href'))!
    // The part after the hash names a symbol, not a file, so it is dropped; the rest is resolved
    // against the page address.
    const sprite = await page.request.get(new URL(href.split('#')[0]!, page.url()).href)
    expect(sprite.headers()['content-type']).toContain('image/svg+xml')
    expect((await sprite.text()).match(/<symbol id="zan-/g)).toHaveLength(zanIconSet.length)
    await expect(page.getByTestId('zan-barcode').first().locator('svg.barcode rect').first()).toBeAttached()
    await expect(page.getByTestId('zan-lottie-animation').first().locator('svg')).toBeAttached()
  })

  test('a busy button keeps its width and shows the spinner', async ({ page }) => {
    await page.goto('/dev/components')
    const save = page.getByRole('button', { name: 'Opslaan' })
    // The width has to be measured before the click, because the spinner takes over at once.
    const before = await save.boundingBox()
    await save.click()
    await expect(save).toBeDisabled()
    await expect(save.locator('svg.spinner')).toBeVisible()
    // With precision 0 the widths may differ by less than half a pixel.
    expect((await save.boundingBox())!.width).toBeCloseTo(before!.width, 0)
    await expect(save).toBeEnabled({ timeout: 4000 })
  })

  test('the badge shows the new count after the change settles', async ({ page }) => {
    await page.goto('/dev/components')
    const count = page.getByTestId('basket-item-count').first()
    await expect(count).toHaveText('2')
    await page.getByRole('button', { name: 'Count + 1' }).click()
    await page.getByRole('button', { name: 'Count + 1' }).click()
    await expect(count).toHaveText('4')
  })

  test('focus outlines show for the keyboard only', async ({ page }) => {
    await page.goto('/dev/components')
    await page.getByRole('button', { name: 'Secondary' }).click()
    await expect(page.locator('body')).toHaveClass(/using-mouse/)
    await page.keyboard.press('Tab')
    await expect(page.locator('body')).not.toHaveClass(/using-mouse/)
    const outline = await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)
    expect(outline).toBe('solid')
  })

  test('an outside drop-down near the left edge of a phone screen turns to stay on screen', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 })
    await page.goto('/dev/components')
    await page.getByRole('button', { name: 'Outside, flips' }).click()
    // The panel is looked up as a direct child of body, not inside the button that opens it.
    const panel = page.locator('body > [data-testid="zan-drop-down"]')
    await expect(panel).toBeVisible()
    await expect(panel).toHaveClass(/arrow-top-left/)
    const box = (await panel.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(375)
  })

  for (const width of [375, 1280]) {
    test(`looks right at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 })
      await page.goto('/dev/components')
      await expect(page.getByTestId('dev-showcase-basics')).toBeVisible()
      // The limit is 576: a width of 375 must read xs and 1280 must read xl.
      await expect(page.getByTestId('dev-breakpoint')).toHaveText(width < 576 ? 'xs' : 'xl')
      // Nothing of the page sticks out sideways.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)
      expect(overflow).toBeLessThanOrEqual(0)
    })
  }
})
