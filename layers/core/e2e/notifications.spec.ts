/*
 * Checks which notification titles show on a product page, a category page and the promotions
 * page, and what their bodies and buttons may hold. The title lists are compared as a whole and in
 * order, so an extra, missing or reordered card fails as well. Dismissal is kept in local storage,
 * which is why the second test goes through a reload and then another page.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The notification centre over the content service's notifications.

const PRODUCT_PAGE = '/producten/zuivel/melk'

test.describe('notification centre in the web shop', () => {
  test('a product page shows the notifications meant for it, sanitised, with actions only where they lead somewhere', async ({ page }) => {
    await page.goto(PRODUCT_PAGE)
    const inbox = page.getByTestId('zan-notification-inbox')
    const cards = inbox.locator('.notification')
    await expect(cards.locator('.title')).toHaveText(['Zuivel morgen later bezorgd', 'Altijd vers', 'Opgemaakte melding'])
    await expect(inbox).not.toContainText('Nieuw in zuivel')
    await expect(inbox).not.toContainText('Actie afgelopen')
    await expect(inbox).not.toContainText('Alleen onder')

    const marked = cards.filter({ hasText: 'Opgemaakte melding' })
    await expect(marked.locator('.body')).toContainText('Welkom')
    await expect(marked.locator('.body script')).toHaveCount(0)
    await expect(marked.locator('.body [onerror]')).toHaveCount(0)
    // The element counts above cannot show a script that ran and was then removed; a global it
    // left on window would still be found here.
    expect(await page.evaluate(() => ({ script: 'notificationScript' in window, handler: '__notificationHandler' in window, scriptRan: '__notificationScript' in window })))
      .toEqual({ script: false, handler: false, scriptRan: false })
    await expect(marked.getByRole('button', { name: 'Zonder link' })).toHaveCount(0)
    await expect(cards.filter({ hasText: 'Altijd vers' }).getByRole('button', { name: 'Lees meer' })).toHaveCount(0)

    await cards.filter({ hasText: 'Zuivel morgen later bezorgd' }).getByRole('button', { name: 'Bekijk aanbiedingen' }).click()
    await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
    await expect(inbox.locator('.notification')).toHaveCount(0)
  })

  test('a dismissed notification stays away on every page and after a reload', async ({ page }) => {
    await page.goto(PRODUCT_PAGE)
    const cards = page.getByTestId('zan-notification-inbox').locator('.notification')
    await cards.filter({ hasText: 'Altijd vers' }).getByRole('button', { name: 'Sluiten' }).click()
    await expect(cards.locator('.title')).toHaveText(['Zuivel morgen later bezorgd', 'Opgemaakte melding'])
    // What is stored is a JSON list of ids, not titles: the card titled 'Altijd vers' is kept as
    // zuivel-blijvend.
    expect(await page.evaluate(() => localStorage.getItem('notification-inbox-dismissed'))).toBe('["zuivel-blijvend"]')

    await page.reload()
    await expect(cards.locator('.title')).toHaveText(['Zuivel morgen later bezorgd', 'Opgemaakte melding'])
    await page.goto('/producten/zuivel')
    // 'Nieuw in zuivel' belongs to this page and not to the milk page, so the dismissal is also
    // proven against a different selection of cards.
    await expect(cards.locator('.title')).toHaveText(['Zuivel morgen later bezorgd', 'Nieuw in zuivel', 'Opgemaakte melding'])
  })
})
