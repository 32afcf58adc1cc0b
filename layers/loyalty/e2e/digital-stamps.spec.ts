/*
 * Follows a stamp campaign through its states: logged out, not saving digitally, saving with new
 * stamps, and holding full cards. Each test picks a customer and sets any special content, fault
 * or time before it opens the page, then reads the block's texts and slots. The landing of new
 * stamps is watched on a paused clock, with cardsOf turning the slots into short strings that can
 * be compared whole. The recorded SetUserState requests, read by stateResets, show that the count
 * of new stamps is set back once they have landed.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'
import { serveStampPictures } from './stampPictures'

// A digital stamp campaign on its content page: where the saver stands, the
// stamps added since the last visit landing one by one, and the way in for
// visitors and for customers who do not save digitally yet.

const PANNEN = '/torvis/zegels/pannen'
/**
 * Matches every campaign block on the page, so a page with two campaigns gives two; tests that
 * look inside it rely on there being one.
 */
const block = (page: Page) => page.getByTestId('digital-stamps-campaign')

test.beforeEach(async ({ page, standIn }) => {
  // Runs ahead of the page's own scripts on each load, reloads included, so the setting is in
  // place before the app reads its storage.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  await serveStampPictures(page, standIn)
})

/** One letter per slot of each card: S stamped, c a new stamp still to land, C one that has landed, . empty. */
function cardsOf(scope: Locator): Promise<string[]> {
  // The slots are read inside the page in one call, so a string shows a single moment. Nothing
  // here waits or retries; callers poll where the state is still changing. Five stamped slots, two
  // stamps to land and three empty slots give SSSSScc...
  return scope.getByTestId('digital-stamps-card').evaluateAll(cards => cards.map(card => [...card.querySelectorAll('[data-testid="digital-stamps-slot"]')].map((slot) => {
    if (slot.querySelector('[data-testid="digital-stamps-stamp"]')) return 'S'
    const landing = slot.querySelector('[data-testid="digital-stamps-confetti-stamp"]')
    // A new stamp is in the document before it lands; the visible class is what marks the landing.
    if (landing) return landing.classList.contains('visible') ? 'C' : 'c'
    return '.'
  }).join('')))
}

/**
 * Gives the state sent with each SetUserState request, in the order the requests were recorded, so
 * both the number of resets and their content can be checked.
 */
async function stateResets(standIn: StandInControls) {
  return (await standIn.requests()).filter(request => request.operationName === 'SetUserState').map(request => request.variables?.state)
}

test.describe('for a visitor', () => {
  test('the block asks to log in, and the login brings the customer back to her stamps', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    await page.goto(PANNEN)
    const loggedOut = page.getByTestId('digital-stamps-logged-out')
    await expect(loggedOut.getByRole('heading', { name: 'Je bent uitgelogd' })).toBeVisible()
    await expect(loggedOut).toContainText('Als je bent ingelogd zie je de zegels.')
    await expect(loggedOut.getByRole('img', { name: 'Uitgelogd' })).toBeVisible()
    await pressByKeyboard(page, loggedOut.getByRole('button', { name: 'Inloggen' }))
    await expect(page.getByRole('heading', { name: 'Inloggen bij de stand-in' })).toBeVisible()
    await page.getByRole('link', { name: /^Sanne/ }).press('Enter')
    // Anchored at the end only, so the host does not matter but anything after the path, such as a
    // leftover query, would fail.
    await expect(page).toHaveURL(new RegExp(`${PANNEN}$`))
    await expect(block(page).getByTestId('digital-stamps-heading')).toContainText('Je hebt 7 spaarzegels')
  })
})

test.describe('for a digital saver', () => {
  // The landing test stops the clock; should it fail halfway, this sets the clock going again.
  test.afterEach(async ({ page }) => {
    await page.clock.resume()
  })

  test('the stamps since the last visit land 300 ms apart with confetti, once', async ({ page, standIn }) => {
    // The page's clock is held from the start, so each landing is seen in its turn.
    await page.clock.install()
    // The clock can only be paused at a moment ahead of it, hence the extra second.
    await page.clock.pauseAt(Date.now() + 1000)
    await page.goto(PANNEN)
    const savings = block(page).getByTestId('digital-stamps-savings')
    // With the clock paused the page's timers do not fire by themselves, so each round moves it 20
    // ms until the cards are drawn. Once the expected string is seen the clock is left alone;
    // running on would eat into the first 300 ms step below.
    await expect.poll(async () => {
      const cards = await cardsOf(savings)
      if (cards[0] !== 'SSSSScc...') await page.clock.runFor(20)
      return cards
    }, { intervals: [100] }).toEqual(['SSSSScc...'])
    await expect(block(page).getByTestId('digital-stamps-heading')).toContainText('Je hebt 7 spaarzegels')
    await expect(block(page).getByTestId('digital-stamps-heading')).toContainText('Ga zo door 💨')

    await page.clock.runFor(300)
    expect(await cardsOf(savings)).toEqual(['SSSSSCc...'])
    // Index 5 is the sixth slot, the first new stamp after the five old ones, and it carries eight
    // confetti pictures.
    await expect(savings.getByTestId('digital-stamps-slot').nth(5).getByRole('img', { name: 'confetti-item' })).toHaveCount(8)
    await page.clock.runFor(300)
    expect(await cardsOf(savings)).toEqual(['SSSSSCC...'])
    // Polled, since the request is recorded a little after the landing. The count is kept per
    // campaign, here under the key pannen.
    await expect.poll(() => stateResets(standIn)).toEqual([{ digitalStampsCache: { pannen: 0 } }])

    await page.clock.resume()
    await page.reload()
    // After the reload the same seven stamps are plain ones: with the count at 0 nothing is left
    // to land.
    await expect.poll(() => cardsOf(block(page).getByTestId('digital-stamps-savings'))).toEqual(['SSSSSSS...'])
    await expect(block(page).getByTestId('digital-stamps-heading')).toContainText('Je hebt 2 gratis spaarzegels gekregen voor een vliegende start 🚀')
    // Still the one reset from the first visit; the reload sends no second one.
    expect(await stateResets(standIn)).toHaveLength(1)
  })

  test('three days before the end of saving the notice counts the days', async ({ page, standIn }) => {
    // Saving for pans ends 55 days after this moment, on 26 April.
    await standIn.reset('2026-03-02T10:00:00+01:00')
    // The page's clock is set apart from the moment given to standIn. From midnight on 23 April to
    // 26 April is three days, the number in the notice.
    await page.clock.setFixedTime(new Date('2026-04-23T00:00:00+02:00'))
    await page.goto(PANNEN)
    const banner = block(page).getByTestId('digital-stamps-banner')
    await expect(banner.getByTestId('notification-heading')).toHaveText('Nog 3 dagen om te sparen')
    await expect(banner).toContainText('Een volle kaart inwisselen kan t/m 10 mei')
  })

  test('two campaigns on one page each reset their own count', async ({ page, standIn }) => {
    await standIn.setCustomer('1000010')
    // Must be set before the page opens. The two blocks differ in nothing but their campaign id.
    await standIn.setContent('/torvis/zegels/alles', {
      document: {
        title: 'Al je spaaracties',
        data: ['CAMP-PANNEN-2026', 'CAMP-MESSEN-2026'].map(campaignId => ({ type: 'loyalty-digital-stamps-campaign', properties: { campaignId } })),
      },
    })
    await page.goto('/torvis/zegels/alles')
    await expect(block(page)).toHaveCount(2)
    await expect.poll(() => stateResets(standIn)).toHaveLength(2)
    // The last request has to carry both campaigns: if the second reset sent only its own key, or
    // replaced the first one's, this comparison would fail.
    expect((await stateResets(standIn)).at(-1)).toEqual({ digitalStampsCache: { pannen: 0, messen: 0 } })
  })
})

test.describe('redeeming at the till', () => {
  test('on a phone-sized screen with a full card, the barcode opens and closes by keyboard', async ({ page, standIn }) => {
    // The till button depends on the width of the screen, so the size is set before the page
    // opens; the same customer on a wide screen gets no button.
    await page.setViewportSize({ width: 375, height: 740 })
    await standIn.setCustomer('1000010')
    await page.goto(PANNEN)
    await expect(block(page).getByTestId('digital-stamps-heading')).toContainText('Je hebt 1 volle kaart 🎉')
    await pressByKeyboard(page, page.getByRole('button', { name: 'Inwisselen aan de kassa' }))
    const popup = page.getByTestId('digital-stamps-redeem-popup')
    await expect(popup.getByRole('heading', { name: 'Leg het actieproduct op de kassaband en scan je pas' })).toBeVisible()
    await expect(popup.getByTestId('zan-barcode')).toBeVisible()
    await expect(popup.getByTestId('bottom-image')).toBeVisible()
    await pressByKeyboard(page, popup.getByRole('button', { name: 'Sluiten' }))
    // Closing removes the popup from the document rather than just hiding it.
    await expect(popup).toHaveCount(0)
  })

  test('a wide screen has no till button', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 1280, height: 900 })
    await standIn.setCustomer('1000010')
    await page.goto(PANNEN)
    // Waiting for the heading first makes the next check meaningful: a missing button proves
    // nothing while the block is still loading.
    await expect(block(page).getByTestId('digital-stamps-heading')).toContainText('Je hebt 1 volle kaart 🎉')
    await expect(page.getByRole('button', { name: 'Inwisselen aan de kassa' })).toHaveCount(0)
  })
})

test.describe('for a customer who does not save digitally', () => {
  test('one press turns digital saving on and shows the cards', async ({ page, standIn }) => {
    await standIn.setCustomer('1000005')
    await page.goto(PANNEN)
    const enable = page.getByTestId('digital-stamps-enable')
    await expect(enable.getByRole('heading', { name: 'Je spaart nog niet mee' })).toBeVisible()
    await expect(enable).toContainText('Zet zegels sparen aan en je spaart automatisch mee.')
    await pressByKeyboard(page, enable.getByRole('button', { name: 'Zet digitaal zegels sparen aan' }))
    // This customer already has two full cards, so they appear as soon as digital saving is on,
    // without a reload.
    await expect(block(page).getByTestId('digital-stamps-heading')).toContainText('Je hebt 2 volle kaarten 🎉')
    await expect(enable).toHaveCount(0)
  })

  test('a failed update says so and keeps the opt-in on screen', async ({ page, standIn }) => {
    await standIn.setCustomer('1000005')
    // The fault hits the profile update alone, so the page itself still loads and the press is
    // what fails.
    await standIn.fault({ operation: 'UpdateProfile', kind: 'graphql-error' })
    await page.goto(PANNEN)
    const enable = page.getByTestId('digital-stamps-enable')
    await pressByKeyboard(page, enable.getByRole('button', { name: 'Zet digitaal zegels sparen aan' }))
    await expect(enable.getByTestId('error-panel')).toHaveText('Er is iets fout gegaan, probeer het later opnieuw.')
    // The opt-in stays where it was, so the customer is not shown cards after an update that
    // failed.
    await expect(enable.getByRole('heading', { name: 'Je spaart nog niet mee' })).toBeVisible()
  })
})
