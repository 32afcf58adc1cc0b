/*
 * Checks what each general analytics builder turns a payload into: the event name, the event info
 * and the extra blocks such as list, recipe, message or banner. Every case goes through one local
 * helper that looks up a builder by key and runs it on a base context, so expectations like 'base
 * label' or platform 'web' come from that base and not from the payload. A first table covers
 * name, category and action for all keys, and the later tests go into values, fallbacks and
 * merging order. One test replaces the global location, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { generalEventBuilders } from './generalBuilders'
import { BannerEventType, BannerType } from './bannerTypes'
import { buildEvent, builderContext } from '../../../tests/analytics/analyticsPage'

/**
 * The default context is evaluated on each call, so builderContext runs again for every event
 * built without an explicit one.
 */
const build = (key: string, payload: unknown, context = builderContext()) => buildEvent(generalEventBuilders, key, payload, context)

afterEach(() => {
  // The recipe test stubs location; left in place, it would leak its query string into later tests
  // that build from the page address.
  vi.unstubAllGlobals()
})

describe('the general builders', () => {
  // Most names are fixed per key, but mopinion takes its name, category and action from the
  // payload, and the two banner rows show one key giving two events. Null and empty payloads are
  // included to show that builders cope without any fields.
  it.each([
    ['click', { action: 'open menu' }, 'click', 'internal click', 'open menu'],
    ['mopinion', { event: 'feedbackSent' }, 'feedbackSent', 'feedbackSent', 'feedbackSent'],
    ['pageview', null, 'pageview', 'general', 'pageview'],
    ['qualitativeVisit', {}, 'qualitativeVisit', 'general', 'qualitativeVisit'],
    ['sessionStart', {}, 'sessionStart', 'general', 'sessionStart'],
    ['add-product-to-wish-list', {}, 'addProductToWishList', 'list', 'add product to wish list'],
    ['link-click', { link: {} }, 'linkClick', 'anchor', 'link click'],
    ['message-impression', { message: {} }, 'messageImpression', 'messages', 'message impression'],
    ['list-add-all-to-cart', {}, 'addAllToCart', 'ecommerce', 'add all to cart'],
    ['list-impression', {}, 'listImpression', 'list', 'list impression'],
    ['list-click', {}, 'listClick', 'list', 'list click'],
    ['list-detail', {}, 'listDetail', 'list', 'list detail'],
    ['recipe-add-all-to-cart', {}, 'addAllToCart', 'ecommerce', 'add all to cart'],
    ['recipe-impression', {}, 'recipeImpression', 'recipes', 'recipe impression'],
    ['recipe-click', {}, 'recipeClick', 'recipes', 'recipe click'],
    ['age-interaction', { actionName: 'age confirmed' }, 'ageInteraction', 'general', 'age confirmed'],
    ['banner', { shared: { eventType: 'impression' } }, 'bannerImpression', 'ecommerce', 'banner impression'],
    ['banner', { shared: { eventType: 'click' } }, 'bannerClick', 'ecommerce', 'banner click'],
  ])('%s pushes %s', (key, payload, eventName, category, action) => {
    const event = build(key, payload)
    expect(event).toMatchObject({ eventName, eventInfo: { category, action }, targets: ['data-layer'] })
  })

  it('has exactly the seventeen general keys', () => {
    // The total includes the three visit builders spread in from their own module: pageview,
    // qualitativeVisit and sessionStart. Adding or removing a builder means changing this number
    // and the table above.
    expect(Object.keys(generalEventBuilders)).toHaveLength(17)
  })

  // Falsy values, including a real 0, are sent as null; 7 and 'menu' pass through unchanged.
  it.each([
    [0, null], ['', null], [false, null], [undefined, null], [7, 7], ['menu', 'menu'],
  ])('click sends value and supClick %j as %j', (given, sent) => {
    const event = build('click', { label: 'Menu', value: given, supClick: given, componentRoot: 'header' })
    expect(event.eventInfo.value).toBe(sent)
    // The platform field survives from the base context because the click fields are laid over it.
    // Vitest's toEqual treats undefined properties as absent, so componentParent and
    // componentSection need not exist as keys.
    expect(event.eventInfo.eventContext).toEqual({ platform: 'web', componentParent: undefined, componentRoot: 'header', componentSection: undefined, supClick: sent })
  })

  it('pageview keeps the resolved page type, or takes the payload\'s where it gives one', () => {
    expect(build('pageview', null).functionalContext.location).toMatchObject({ pageType: 'producten', pageSubType: 'groente' })
    // An empty pageSubType does not count as given, so 'groente' from the base context stays while
    // 'recept' replaces the page type.
    expect(build('pageview', { pageType: 'recept', pageSubType: '' }).functionalContext.location).toMatchObject({ pageType: 'recept', pageSubType: 'groente' })
    expect(build('pageview', null).eventInfo.label).toBe('base label')
  })

  // The exact toEqual proves that extraBaseField is dropped here, while the click event in the
  // second check still has it.
  it('qualitativeVisit carries only label, value and eventContext of the base', () => {
    expect(build('qualitativeVisit', {}).eventInfo).toEqual({ category: 'general', action: 'qualitativeVisit', label: 'base label', value: 'base value', eventContext: { platform: 'web' } })
    expect(build('click', {}).eventInfo.extraBaseField).toBe('kept by most')
  })

  it('link-click lets the payload\'s eventContext replace its own fields', () => {
    const event = build('link-click', { link: { label: 'Bezorging', url: '/service/bezorging' }, eventContext: { clickComponent: 'footer link' } })
    // The builder's own clickComponent would be 'button'; the payload's 'footer link' wins because
    // it is merged last. Fields the payload leaves out, such as clickText and searchType, keep the
    // builder's values.
    expect(event.eventInfo).toMatchObject({ label: '/service/bezorging', value: null, eventContext: { clickComponent: 'footer link', clickText: 'Bezorging', clickUrl: '/service/bezorging', searchType: 'browse' } })
    expect(event.link).toEqual({ label: 'Bezorging', url: '/service/bezorging' })
  })

  it('message-impression without a value sends the empty text', () => {
    const event = build('message-impression', { message: { title: 'Minimaal bestelbedrag', type: 'MOV' } })
    // Here a missing value becomes empty text, unlike click and link-click, which send null.
    expect(event.eventInfo).toMatchObject({ label: 'Minimaal bestelbedrag', value: '' })
    // The message block has a fixed set of fields, with null for each one the payload lacks.
    expect(event.message).toEqual({ title: 'Minimaal bestelbedrag', subtitle: null, cta: null, id: null, text: null, type: 'MOV', url: null })
  })

  // Worked total in cents: 2 x 250 for the apples, 1 x 100 for the pears because a promotion price
  // of 0 falls back to the regular one, and 0 for the bananas, which have no quantity. That makes
  // 600, sent as 6.
  it('list-add-all-to-cart adds up the items at their paid price', () => {
    const event = build('list-add-all-to-cart', {
      list: { id: 'list-1', title: 'Weekboodschappen', author: { name: 'Sanne' }, productsCount: 2 },
      items: [
        { product: { sku: '1001ST', title: 'Appels', prices: { price: 300, promoPrice: 250 } }, quantity: { amount: 2 } },
        { product: { sku: '1002ST', title: 'Peren', prices: { price: 100, promoPrice: 0 } }, quantity: { amount: 1 } },
        { product: { sku: '1003ST', title: 'Bananen', prices: { price: 150 } } },
      ],
    })
    expect(event.eventInfo).toMatchObject({ label: 'list-1', value: 6, eventContext: { clickText: 'Alles in mandje', atbType: 'lists', atbSubType: 'lists', basketType: 'ecommerce' } })
    // The bananas add nothing to the value but are still listed among the products.
    expect((event.ecommerce as { products: { id: string }[] }).products.map(product => product.id)).toEqual(['1001ST', '1002ST', '1003ST'])
    expect(event.list).toMatchObject({ author: 'Sanne', name: 'Weekboodschappen', size: 2, followerAmount: null })
    // A list event also carries a recipe block, filled with nulls, so both blocks are present on
    // the event.
    expect(event.recipe).toMatchObject({ id: null, labels: [{ label: null, relativeUrl: null }], rating: { count: null, value: null } })
  })

  it.each([['?searchType=keyword&searchTerms=pasta', 'search'], ['?tab=1', 'browse']])('recipe-add-all-to-cart on a page with %s is %s, at regular prices', (search, searchType) => {
    // The search type is read from the page's own query string and not from the payload, so the
    // test has to replace the global location.
    vi.stubGlobal('location', { search, pathname: '/recepten/pasta' })
    const event = build('recipe-add-all-to-cart', {
      recipe: { id: 'r-1', title: 'Pasta pesto', author: { name: 'Chef' }, rating: { count: 3, value: 4.5 }, labels: [{ label: 'Snel', relativeUrl: '/snel', extra: 1 }] },
      relatedRecipes: [{ id: 'r-2', position: 1 }],
      ingredients: [{ product: { sku: '1001ST', prices: { price: 300, promoPrice: 250 } }, quantity: 2 }],
    })
    // The value uses the regular price: 2 x 300 is 600 cents, sent as 6. The promotion price would
    // have given 5.
    expect(event.eventInfo).toMatchObject({ label: 'r-1', value: 6, eventContext: { searchType, atbType: 'recipe' } })
    // Labels are cut down to label and relativeUrl, so the extra field in the payload is gone.
    expect(event.recipe).toMatchObject({ name: 'Pasta pesto', author: 'Chef', rating: { count: 3, value: 4.5 }, labels: [{ label: 'Snel', relativeUrl: '/snel' }], similarRecipes: [{ id: 'r-2', position: 1 }] })
  })

  it('list and recipe events set the location state', () => {
    const list = build('list-impression', { list: { id: 'l-9' }, total: 12, eventContext: { searchType: 'search' } })
    expect(list.functionalContext.location.state).toBe('private')
    // The payload's total of 12 fills both result counts, and its searchType replaces the default
    // 'browse'.
    expect(list.eventInfo).toMatchObject({ label: 'l-9', eventContext: { searchType: 'search', searchResults: 12, searchResultsPerPage: 12 } })
    expect(build('recipe-click', { label: 'r-1', recipe: { id: 'r-1' } }).functionalContext.location.state).toBe('public owned')
  })

  it('age-interaction labels the SKUs', () => {
    // The label is an array of SKUs in product order, not a joined text.
    expect(build('age-interaction', { actionName: 'age check shown', products: [{ sku: '2001BT' }, { sku: '2002BT' }] }).eventInfo.label).toEqual(['2001BT', '2002BT'])
  })

  // Position 0 and an empty label both become null. The ad unit id appears twice, as id and as
  // adUnitId, and the exact comparison shows that a filled gam block holds only the fields given
  // in the data plus id.
  it('banner of type gam fills gam from the data and leaves fallback and streaem empty', () => {
    const event = build('banner', {
      shared: { eventType: BannerEventType.IMPRESSION, bannerType: BannerType.GAM, label: '', position: 0, size: '300x250' },
      data: { adUnitId: '/1234/zanvo/lister', campaignId: 'c-1' },
    })
    expect(event.eventInfo.label).toBeNull()
    expect(event.banner).toEqual({
      position: null,
      size: '300x250',
      gam: { id: '/1234/zanvo/lister', adUnitId: '/1234/zanvo/lister', campaignId: 'c-1' },
      fallback: { id: null, bannerTitle: null, buttonUrl: null, buttonText: null },
      streaem: { auctionGroupId: null, isSponsored: null, winningBids: { auctionId: null, ranking: null, advertiserId: null, campaignId: null, adgroupId: null, positionId: null, creative: null } },
    })
  })

  // An ad group id alone makes the banner sponsored, and it is sent both as auctionGroupId and
  // inside the winning bids. Bid fields missing from the data, such as creative, are null.
  it('banner of type streaem names the ad group as sponsored', () => {
    const event = build('banner', { shared: { eventType: BannerEventType.CLICK, bannerType: BannerType.STREAEM, position: 2 }, data: { adgroupId: 'ag-1', auctionId: 'au-1', ranking: 1 } })
    expect(event.banner).toMatchObject({ position: 2, size: null, streaem: { auctionGroupId: 'ag-1', isSponsored: true, winningBids: { auctionId: 'au-1', ranking: 1, adgroupId: 'ag-1', creative: null } } })
  })
})
