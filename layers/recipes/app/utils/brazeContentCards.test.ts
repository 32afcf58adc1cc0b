/*
 * Tests how a content card is chosen, cut and shown, and how the cards are refreshed through the
 * SDK. The card tests call the functions on small lists. The refresh tests use `fakeSdk`, which
 * remembers whether it was initialised and calls the success or failure callback at once, so
 * neither the real SDK nor a network is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { refreshBrazeContentCards, useBrazeContentCard } from '../composables/useBrazeContentCard'
import { chooseContentCard, contentCardDetails, contentCardVisible, type ContentCard } from './brazeContentCards'
import type { BrazeSdk } from './brazeSdk'

/**
 * The fields follow from the title, so a title is enough to tell cards apart. Without
 * `displayPage` the extras stay empty, which makes it a card for no page.
 */
const card = (title: string, displayPage?: string): ContentCard => ({ title, imageUrl: `/${title}.png`, description: `Over ${title}`, url: `/${title}`, extras: displayPage ? { displayPage } : {} })

describe('the content card of a page', () => {
  // In the first two rows the expected card stands second, so simply taking the first of the list
  // would fail them.
  it.each([
    ['one for the page before one without a page', [card('algemeen'), card('recept', 'recipe-detail')], 'recept'],
    ['one without a page before one for another page', [card('lijst', 'list-detail'), card('algemeen')], 'algemeen'],
    ['the first when all are for other pages', [card('lijst', 'list-detail'), card('folder', 'folder')], 'lijst'],
    ['nothing of an empty list', [], undefined],
  ])('is %s', (_case, cards, title) => {
    expect(chooseContentCard(cards, 'recipe-detail')?.title).toBe(title)
  })

  it('shows only for its page or none, for a logged-in customer, when cards came', () => {
    expect(contentCardVisible(card('a', 'recipe-detail'), 'recipe-detail', true, true)).toBe(true)
    expect(contentCardVisible(card('a'), 'recipe-detail', true, true)).toBe(true)
    // From here each line breaks one condition: a card for another page, a customer who isn't
    // logged in, no cards available.
    expect(contentCardVisible(card('a', 'list-detail'), 'recipe-detail', true, true)).toBe(false)
    expect(contentCardVisible(card('a'), 'recipe-detail', false, true)).toBe(false)
    expect(contentCardVisible(card('a'), 'recipe-detail', true, false)).toBe(false)
  })

  it('cuts the trimmed title and description to 50 characters', () => {
    // 64 characters with the spaces. Trimming comes before the cut, so 50 x's remain; cutting
    // first would keep the two leading spaces and leave only 48.
    const long = `  ${'x'.repeat(60)}  `
    const details = contentCardDetails({ title: long, description: ` ${'y'.repeat(55)}`, imageUrl: null, url: null }, 50)
    expect(details).toEqual({ slicedTitle: 'x'.repeat(50), altText: 'x'.repeat(50), description: 'y'.repeat(50), cardImage: '', cardUrl: '', extras: {} })
  })

  it('keeps the details of the chosen card and the whole list', () => {
    const details = useBrazeContentCard('recipe-detail', 50)
    // An empty list returns early and leaves the details and the flag as they were.
    details.updateCardDetails([])
    expect(details.contentCardsAvailable.value).toBe(false)
    const cards = [card('algemeen'), card('recept', 'recipe-detail')]
    details.updateCardDetails(cards)
    // The details come from the second card, the one for this page, while `contentCards` keeps the
    // whole list.
    expect([details.slicedTitle.value, details.cardUrl.value, details.contentCardsAvailable.value, details.contentCards.value]).toEqual(['recept', '/recept', true, cards])
  })
})

/**
 * A list is what the cache returns after a successful refresh; 'fail' makes the refresh call its
 * second callback instead.
 */
function fakeSdk(cards: ContentCard[] | 'fail') {
  // Set by `initialize` and read by `isInitialized`, so a second refresh with the same fake skips
  // the set-up.
  let initialised = false
  const sdk = {
    isInitialized: vi.fn(() => initialised),
    initialize: vi.fn(() => (initialised = true)),
    changeUser: vi.fn(),
    openSession: vi.fn(),
    requestContentCardsRefresh: vi.fn((ok?: () => void, failed?: () => void) => (cards === 'fail' ? failed?.() : ok?.())),
    getCachedContentCards: vi.fn(() => ({ cards: cards === 'fail' ? [] : cards })),
    logContentCardClick: vi.fn(() => true),
    logContentCardImpressions: vi.fn(() => true),
  }
  // `satisfies` checks the fake against the SDK type but keeps the mock types of its functions.
  return sdk satisfies BrazeSdk
}

describe('refreshing the content cards', () => {
  const settings = { brazeClientApiToken: 'key', brazeSdkEndpoint: 'sdk.example.test' }

  it('initialises once with the customer, then refreshes every time', async () => {
    const sdk = fakeSdk([card('recept')])
    const onCards = vi.fn()
    await refreshBrazeContentCards(async () => sdk, settings, '1000001', onCards)
    // The same object is passed again: the session isn't opened twice, but the cards are requested
    // again, so `onCards` runs twice.
    await refreshBrazeContentCards(async () => sdk, settings, '1000001', onCards)
    expect(sdk.initialize).toHaveBeenCalledOnce()
    expect(sdk.initialize).toHaveBeenCalledWith('key', { baseUrl: 'sdk.example.test', doNotLoadFontAwesome: true, enableLogging: false })
    expect(sdk.changeUser).toHaveBeenCalledWith('1000001')
    expect(sdk.openSession).toHaveBeenCalledOnce()
    expect(onCards).toHaveBeenCalledTimes(2)
    expect(onCards).toHaveBeenCalledWith([card('recept')])
  })

  it('binds no customer without an id, and warns when the refresh fails', async () => {
    const sdk = fakeSdk('fail')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const onCards = vi.fn()
    await refreshBrazeContentCards(async () => sdk, settings, null, onCards)
    expect(sdk.changeUser).not.toHaveBeenCalled()
    expect(onCards).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('Braze content cards refresh failed')
    warn.mockRestore()
  })

  it('loads nothing without the key or the endpoint', async () => {
    const load = vi.fn(async () => fakeSdk([]))
    await refreshBrazeContentCards(load, { brazeClientApiToken: '', brazeSdkEndpoint: 'x' }, '1', () => {})
    // Without settings both values count as absent, and the loader isn't even called.
    await refreshBrazeContentCards(load, undefined, '1', () => {})
    expect(load).not.toHaveBeenCalled()
  })
})
