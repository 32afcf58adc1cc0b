import { test, expect } from './support/shop'
import { loadedLibraries, recordScripts } from './support/firstLoad'

// The phone bundle loads the phone's own shell code, which the web shop leaves out.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test('the phone app\'s start page brings its tab bar, app state and consent helpers', async ({ page, phone }) => {
  const scripts = recordScripts(page)
  await page.goto('/')
  await expect(page.getByTestId('start-page')).toBeVisible()
  await expect(page.getByRole('navigation', { name: 'Hoofdmenu' })).toBeVisible()
  const loaded = await scripts()
  expect(loaded.length).toBeGreaterThan(0)
  expect(loadedLibraries(loaded)).toEqual(expect.arrayContaining(['the tab bar', 'the phone app state', 'the phone consent helpers']))
  expect(loadedLibraries(loaded)).not.toContain('the animation player')
  // The phone's back button is subscribed to only here.
  expect((await phone.calls('App', 'addListener')).map(call => (call.options as { eventName?: string })?.eventName)).toContain('backButton')
})
