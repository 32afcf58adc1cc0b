/*
 * The quantity control, the surcharge drop-down and their messages are exercised on the page
 * /dev/catalogue, by keyboard, by mouse and with axe. Each test begins with openShowcase, and the
 * first three run at a phone and a desktop width. What opens on use closes again on a scroll, on
 * Tab or when another control opens, so the order of steps matters: an element is brought to rest
 * in view before its drop-down is opened, and axe runs while something is open.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

async function openShowcase(page: Page, width: number) {
  await page.setViewportSize({ width, height: 900 })
  await page.goto('/dev/catalogue')
  await expect(page.getByTestId('dev-showcase-catalogue')).toBeVisible()
}

/**
 * Brings an element into view and lets the page's scroll events pass, since a
 * scroll closes the surcharge drop-down.
 */
async function settleInView(page: Page, element: Locator) {
  await element.scrollIntoViewIfNeeded()
  // Scroll events are delivered with a frame, ahead of its animation callbacks. Waiting for the
  // second frame makes sure that those of the scroll above have been handled.
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

for (const width of [375, 1280]) {
  test.describe(`catalogue components at ${width} px`, () => {
    test('the quantity control works by keyboard and hands the focus back', async ({ page }) => {
      await openShowcase(page, width)
      const control = page.getByTestId('dev-quantity-keyboard')
      await control.getByRole('button', { name: 'Toevoegen aan mandje' }).focus()
      await page.keyboard.press('Enter')
      // Needs the exact name, as "Toevoegen" is also part of "Toevoegen aan mandje". The focus has
      // moved here by itself, so the next Enter presses this button and takes the quantity from 1
      // to 2.
      await expect(control.getByRole('button', { name: 'Toevoegen', exact: true })).toBeFocused()
      await page.keyboard.press('Enter')
      await expect(control.getByRole('spinbutton', { name: 'Hoeveelheid in mandje' })).toHaveValue('2')
      await page.keyboard.press('Escape')
      // The field is closed again and the focus is back on a button whose name now carries the
      // quantity.
      await expect(control.getByRole('button', { name: '2 in mandje, hoeveelheid aanpassen' })).toBeFocused()
      await expect(page.getByTestId('dev-quantity-log').locator('li').first()).toHaveText('commit-change new 2, prev 1, INCREASED')
    })

    test('the surcharge drop-down closes on scroll and on Tab, with the focus back on its link', async ({ page }) => {
      await openShowcase(page, width)
      const link = page.getByTestId('dev-price-4').getByTestId('surcharge-info-button')
      const panel = page.getByTestId('surcharge-info-dropdown')
      await settleInView(page, link)
      await link.focus()
      await page.keyboard.press('Enter')
      await expect(panel).toBeFocused()
      await expect(panel.getByRole('link', { name: 'Heffing SUP' })).toHaveAttribute('target', '_blank')
      // Wheel events go to whatever is under the pointer, so it is first placed over the page.
      await page.mouse.move(width / 2, 300)
      await page.mouse.wheel(0, 200)
      await expect(panel).toHaveCount(0)
      await expect(link).toBeFocused()

      // The wheel has moved the page. Scroll events still to come would close the panel as soon as
      // it opened again. The link kept the focus, so Enter is enough this time.
      await settleInView(page, link)
      await page.keyboard.press('Enter')
      await expect(panel).toBeFocused()
      // The first Tab goes from the panel to the link inside it; the second leaves the panel,
      // which closes it.
      await page.keyboard.press('Tab')
      await expect(panel.getByRole('link', { name: 'Heffing SUP' })).toBeFocused()
      await page.keyboard.press('Tab')
      await expect(panel).toHaveCount(0)
      await expect(link).toBeFocused()
    })

    test('axe finds nothing with the drop-downs open, and the page looks right', async ({ page }) => {
      // Several axe runs over a long page: slow on a busy machine.
      test.setTimeout(60_000)
      await openShowcase(page, width)
      // Open what only shows on use: the stock message, the discounts, the boycott note, the surcharge note.
      await page.getByTestId('dev-quantity-stock-one').getByRole('button', { name: 'Toevoegen aan mandje' }).click()
      await expect(page.getByRole('tooltip').filter({ hasText: 'Bijna op! Je kunt nog 1 stuk bestellen.' })).toBeVisible()
      await page.getByTestId('dev-quantity-discounts').getByRole('button', { name: 'Toevoegen aan mandje' }).click()
      await expect(page.getByRole('tooltip').filter({ hasText: '2 = 10% korting' })).toBeVisible()
      // Opening the second control has closed the first one's message, so the first axe run sees
      // the discounts and not the stock message.
      await expect(page.getByRole('tooltip').filter({ hasText: 'Bijna op!' })).toHaveCount(0)
      // The controls and their drop-downs, which live at the end of the page body.
      const axe = async () => {
        // Drop-downs are children of the body, outside the showcase section, so that section alone
        // would miss them. Each run takes a new builder and covers what is open at that moment.
        const { violations } = await new AxeBuilder({ page })
          .include('[data-testid="dev-showcase-catalogue"]')
          .include('body > .zan-drop-down')
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
          .analyze()
        expect(violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])
      }
      await axe()

      // Above 0 when the page can scroll sideways: content of 390 px in a window of 375 gives 15.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)
      expect(overflow).toBeLessThanOrEqual(0)

      await page.getByTestId('dev-showcase-catalogue').getByRole('button', { name: 'Voorlopig niet leverbaar' }).click()
      await expect(page.getByRole('tooltip').filter({ hasText: 'Voorlopig niet leverbaar' }).getByRole('link', { name: 'Meer informatie' }))
        .toHaveAttribute('href', '/service/probleem-met-bestelling/niet-geleverd')
      const surcharge = page.getByTestId('dev-price-5').getByTestId('surcharge-info-button')
      // A click scrolls its target into view if needed, and that scroll could close the drop-down
      // it opens. With the link already at rest in view, the click has nothing to scroll.
      await settleInView(page, surcharge)
      await surcharge.click()
      await expect(page.getByTestId('surcharge-info-dropdown')).toBeFocused()
      await axe()
    })
  })
}

test('presses on the control stay out of the tile around it', async ({ page }) => {
  await openShowcase(page, 1280)
  const tile = page.getByTestId('dev-quantity-tile')
  await tile.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await tile.getByRole('button', { name: 'Toevoegen', exact: true }).click()
  await tile.getByRole('button', { name: 'Verminderen' }).click()
  // Read after three presses, so a single one reaching the tile would show.
  await expect(tile.getByTestId('dev-tile-clicks')).toHaveText('0')
  // Proves that the counter works: a click on the tile's own text does count, so the 0 above means
  // something.
  await tile.getByText('In a tile').click()
  await expect(tile.getByTestId('dev-tile-clicks')).toHaveText('1')
})
