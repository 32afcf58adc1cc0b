/*
 * Walks through the bottom tabs by tapping, by the phone's back button and by keyboard, and reads
 * the outcome from the address, the header title and the aria-current mark. Deep links sent
 * through phone.openUrl put pages on top of the current tab, which gives the stacks the depth the
 * tests need. Between steps the tests wait for the page that has come in, because during a page
 * animation the old and the new page are both in the document.
 */
import { expect, test } from '../../../tests/e2e/support/shop'
import type { Page } from '@playwright/test'

// The phone app's five bottom tabs, each with its own stack of pages, on the
// fake phone (Android, with its hardware back button).
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Hoofdmenu' })
/**
 * The accessible name is a whole sentence, such as "Navigeer naar Start.", while the visible label
 * checked below is just "Start".
 */
const tab = (page: Page, title: string) => tabBar(page).getByRole('link', { name: `Navigeer naar ${title}.` })
const path = (page: Page) => new URL(page.url()).pathname

test.describe('tab stacks', () => {
  test('the five tabs with their labels; the current one is announced', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByTestId('start-page')).toBeVisible()
    // Given an array, toHaveText checks the number and the order of the links as well as their
    // texts.
    await expect(tabBar(page).getByRole('link')).toHaveText(['Start', 'Producten', 'Recepten', 'Aanbiedingen', 'Mandje'])
    await expect(tab(page, 'Start')).toHaveAttribute('aria-current', 'page')

    await tab(page, 'Recepten').click()
    await expect(page.getByTestId('recipes-page')).toBeVisible()
    await expect(tab(page, 'Recepten')).toHaveAttribute('aria-current', 'page')
    await expect(tab(page, 'Start')).not.toHaveAttribute('aria-current', 'page')
    // The page header's title went into the app header.
    await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText('Recepten')
  })

  test('a journey forward and back, kept over a reload; the active tab tapped returns to its root', async ({ page, phone }) => {
    await page.goto('/')
    await expect(page.getByTestId('start-page')).toBeVisible()
    await phone.openUrl('zanvo://dev/navigation/1')
    // (The start page's greeting is a heading of the banner too, until it has gone.)
    await expect(page).toHaveURL(/\/dev\/navigation\/1$/)
    await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText('Step 1')
    await page.getByTestId('dev-navigation-next').click()
    await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText('Step 2')

    // Another tab and back: the start tab shows where it was left.
    await tab(page, 'Producten').click()
    await expect(page.getByTestId('products-page')).toBeVisible()
    // The start tab is two steps deep at this point, yet Producten stands at its own root and so
    // has no back button.
    await expect(page.getByTestId('back-button')).toHaveCount(0)
    await tab(page, 'Start').click()
    await expect(page).toHaveURL(/\/dev\/navigation\/2$/)

    // A reload wipes the page's memory, so the stack has to come back from something that outlives
    // it. Going back must then lead to step 1, not to the start page.
    await page.reload()
    await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText('Step 2')
    await page.getByTestId('back-button').click()
    await expect(page).toHaveURL(/\/dev\/navigation\/1$/)
    // Until the page animation is over the leaving page is there too.
    await expect(page.getByTestId('dev-navigation-page')).toHaveCount(1)
    // Clicking needs a locator that matches one element; with the leaving page still present there
    // would be two of these links.
    await page.getByTestId('dev-navigation-next').click()
    await expect(page).toHaveURL(/\/dev\/navigation\/2$/)

    // Start is already the active tab, with steps 1 and 2 above its root; one tap drops both.
    await tab(page, 'Start').click()
    await expect(page.getByTestId('start-page')).toBeVisible()
    await expect(page.getByTestId('back-button')).toHaveCount(0)
  })

  test('the phone back button goes back, and on the start page closes the app', async ({ page, phone }) => {
    await page.goto('/')
    await expect(page.getByTestId('start-page')).toBeVisible()
    await tab(page, 'Mandje').click()
    await expect(page.getByTestId('basket-page')).toBeVisible()
    // The link opens on top of the basket, so the way back is step 7, basket, start page, and then
    // out of the app.
    await phone.openUrl('zanvo://dev/navigation/7')
    await expect(page).toHaveURL(/\/dev\/navigation\/7$/)

    await phone.backButton()
    await expect(page.getByTestId('basket-page')).toBeVisible()
    await phone.backButton()
    await expect(page.getByTestId('start-page')).toBeVisible()
    // Checked before the last press, so the single exitApp call found afterwards can only come
    // from pressing back on the start page.
    expect(await phone.calls('App', 'exitApp')).toHaveLength(0)
    await phone.backButton()
    await expect.poll(async () => (await phone.calls('App', 'exitApp')).length).toBe(1)
    expect(path(page)).toBe('/')
  })

  test('the tab bar, the header and the back button work by keyboard alone', async ({ page, phone }) => {
    await page.goto('/')
    await expect(page.getByTestId('start-page')).toBeVisible()
    await phone.openUrl('zanvo://dev/navigation/3')
    await expect(page).toHaveURL(/\/dev\/navigation\/3$/)

    const back = page.getByTestId('back-button')
    // The focus is on the new page's title once it has come in; the back button is the stop before it.
    await expect(back).toBeVisible()
    // Vue keeps these classes on an element while its transition runs; once none are left, the
    // focus has a settled page to be on.
    await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0)
    await expect(page.locator('h1:focus')).toHaveText('Step 3')
    await page.keyboard.press('Shift+Tab')
    await expect(back).toBeFocused()
    // Having the focus is not enough: a keyboard user must also see where it is, hence the check
    // on the outline.
    await expect(back).toHaveCSS('outline-style', 'solid')
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('start-page')).toBeVisible()

    await tab(page, 'Aanbiedingen').focus()
    await expect(tab(page, 'Aanbiedingen')).toHaveCSS('outline-style', 'solid')
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('promotions-page')).toBeVisible()
    await expect(tab(page, 'Aanbiedingen')).toHaveAttribute('aria-current', 'page')
  })
})
