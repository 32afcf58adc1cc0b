/*
 * Checks how the app shell reacts to an address it has no page for and to the phone going away and
 * coming back. The page is loaded first, the requests logged by standIn give a baseline, then
 * phone fires lifecycle events and the tests look for the extra request or the new list. The
 * baseline has to be read before the events, or a refetch could not be told from the first load.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The error page and the notification centre of the phone app, on the fake phone.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

const PRODUCT_PAGE = '/producten/zuivel/melk'

test.describe('error screens in the phone app', () => {
  test('impersonation is no page of the app: the error page shows the not-found screen', async ({ page, phone, standIn }) => {
    await page.goto('/impersonate?customerId=1000001')
    await expect(page.getByTestId('error-state').getByRole('heading', { name: 'We kunnen de pagina niet vinden' })).toBeVisible()
    await expect(page.getByTestId('error-state').getByRole('link')).toHaveCount(5)

    // Back in the foreground, the delivery bar asks for the next open order again.
    await expect(page.getByTestId('order-delivery-bar')).toBeVisible()
    // The count covers the whole test so far: 1 from loading the page, 2 once the app is active
    // again.
    const asked = async () => (await standIn.requests()).filter(r => r.operationName === 'OrdersPageOrders').length
    expect(await asked()).toBe(1)
    await phone.fire('appStateChange', { isActive: false })
    await phone.fire('appStateChange', { isActive: true })
    await expect.poll(asked).toBe(2)
  })
})

test.describe('notification centre in the phone app', () => {
  test('each resume fetches again, and a new answer replaces the list, also when it shrinks', async ({ page, phone, standIn }) => {
    await page.goto(PRODUCT_PAGE)
    const titles = page.getByTestId('zan-notification-inbox').locator('.notification .title')
    await expect(titles).toHaveText(['Zuivel morgen later bezorgd', 'Altijd vers', 'Opgemaakte melding'])
    // These paths keep their query string, so the exact comparison pins both a single fetch and
    // its webApp=true parameter.
    const asked = (await standIn.requests()).filter(r => r.path.startsWith('/content-api/'))
    expect(asked.map(r => r.path)).toEqual(['/content-api/nl-nl/notifications.model.json?webApp=true'])

    // The new answer has to be in place before the resume that fetches it. It holds one
    // notification against three before, so a list that merged instead of replaced would still
    // show old titles and fail.
    await standIn.setNotifications([{ id: 'overal', title: 'Overal te zien', text: '<p>Op elke pagina.</p>' }])
    await phone.fire('pause')
    await phone.fire('resume')
    await expect(titles).toHaveText(['Overal te zien'])

    // Pages without the app navigation have no notification centre.
    await page.goto('/mijn/zanvo/welkom')
    await expect(page.getByTestId('welcome-page')).toBeVisible()
    await expect(page.getByTestId('zan-notification-inbox')).toHaveCount(0)
  })
})
