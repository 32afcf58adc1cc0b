import { expect, test } from '../../../tests/e2e/support/shop'

// The preferences in the phone app, on the fake native bridge: push
// switches beside the e-mail ones, the phone's notification permission and
// a light tap of the phone per flip.

test.use({
  application: 'ZANVO_MOBILE',
  phoneOs: 'android',
  viewport: { width: 375, height: 800 },
})

test.describe('notifications refused on the phone', () => {
  test.use({ phoneOptions: { notifications: 'denied' } })

  test('the note leads to the phone\'s settings, only the push switches are off limits, and a resume reads the permission again', async ({ page, phone }) => {
    await page.goto('/mijn/voorkeuren')
    await expect(page.getByRole('banner')).toContainText('E-mails en meldingen')
    const note = page.getByTestId('push-disabled-note')
    await expect(note).toContainText('Pushmeldingen ontvangen is uitgeschakeld op dit apparaat. Ga naar instellingen op dit apparaat om pushmeldingen aan te passen.')
    // No web heading and no SMS link in the app; the loyalty block has no push switch.
    await expect(page.getByTestId('preferences-page').getByRole('heading', { level: 1 })).toHaveCount(0)
    await expect(page.getByRole('link', { name: 'Ik wil SMS berichten ontvangen' })).toHaveCount(0)
    await expect(page.getByTestId('notification-torvis')).toHaveCount(0)
    await expect(page.getByTestId('email-shopping')).toBeEnabled()
    await expect(page.getByTestId('email-torvis')).toBeEnabled()
    await expect(page.getByTestId('notification-shopping')).toBeDisabled()
    await expect(page.getByTestId('notification-promotion')).toBeDisabled()
    // This list is read once, not polled, so it stays behind the checks above, which wait until
    // the page has settled. A denied permission must lead to no new request.
    expect(await phone.calls('LocalNotifications', 'requestPermissions')).toEqual([])

    await note.getByRole('button', { name: 'Ga naar instellingen' }).click()
    // The bridge call may be recorded after the click returns, hence the poll. One call carries
    // the option for both systems, although this run is android.
    await expect.poll(async () => (await phone.calls('NativeSettings', 'open')).map(call => call.options)).toEqual([{ optionAndroid: 'application_details', optionIOS: 'app' }])

    // Allowed in the phone's settings, then back in the app.
    await phone.setNotifications('granted')
    // The permission is changed before the inactive and active pair, so the read on resume finds
    // granted and the note goes.
    await phone.fire('appStateChange', { isActive: false })
    await phone.fire('appStateChange', { isActive: true })
    await expect(note).toHaveCount(0)
    await expect(page.getByTestId('notification-shopping')).toBeEnabled()
  })
})

test.describe('notifications not yet asked', () => {
  test.use({ phoneOptions: { notifications: 'prompt', notificationsAnswer: 'granted' } })

  test('the phone asks once; each flip taps the phone lightly and saves, push on switches SMS off', async ({ page, phone, standIn }) => {
    await page.goto('/mijn/voorkeuren')
    const promotionPush = page.getByTestId('notification-promotion')
    await expect(promotionPush).toBeEnabled()
    await expect(page.getByTestId('push-disabled-note')).toHaveCount(0)
    // The enabled switch shows that the answer has arrived, so a single read is enough: one
    // request, not one per switch.
    expect(await phone.calls('LocalNotifications', 'requestPermissions')).toHaveLength(1)

    await promotionPush.focus()
    await page.keyboard.press('Space')
    await expect(page.getByText('Jouw keuze is opgeslagen')).toBeVisible()
    await expect(promotionPush).toBeChecked()
    await expect.poll(async () => (await phone.calls('Haptics', 'impact')).map(call => call.options)).toEqual([{ style: 'LIGHT' }])
    const saves = (await standIn.requests()).filter(r => r.operationName === 'updateCustomerPreferences').map(r => r.variables)
    // One flip makes one save, and the save carries all six values. Only commercial is turned on
    // by the flip; the newsletter values travel along as they were.
    expect(saves).toEqual([{
      customerId: '1000001',
      customerInput: { preference: {
        newsletter: { marketing: true, inspiration: false, torvis: true },
        pushNotifications: { transactional: true, commercial: true, sms: false },
      } },
    }])
  })
})
