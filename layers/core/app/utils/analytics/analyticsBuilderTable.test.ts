/*
 * Runs the real start-up table against an empty pair of registries and checks what ends up in
 * them. The keys are compared as an ordered list, which works because a Map iterates in insertion
 * order. Then each key is resolved, which really imports its module, so a key listed under the
 * wrong module shows up here.
 */
import { describe, expect, it } from 'vitest'
import { registerAnalyticsEventBuilders } from './analyticsBuilderTable'
import { resolveEventBuilder } from './analyticsRegistry'
import type { AnalyticsRegistries } from './analyticsTypes'

describe('registerAnalyticsEventBuilders', () => {
  it('registers the targets and builders in start-up order, all 51 keys once, each loading its own builder', async () => {
    // Fresh maps keep the page-wide registries, the default argument, out of the test.
    const registries: AnalyticsRegistries = { eventBuilders: new Map(), eventAdapters: new Map() }
    registerAnalyticsEventBuilders(registries)
    expect([...registries.eventAdapters.keys()]).toEqual(['data-layer', 'search-trace'])
    const keys = [...registries.eventBuilders.keys()]
    expect(keys).toEqual([
      'click', 'mopinion', 'pageview', 'qualitativeVisit', 'sessionStart', 'add-product-to-wish-list', 'link-click', 'message-impression',
      'list-add-all-to-cart', 'list-impression', 'list-detail', 'list-click', 'product-detail', 'recipe-add-all-to-cart', 'recipe-impression',
      'recipe-click', 'actions-with-cart', 'age-interaction', 'aom-cancel-order-event', 'aom-changes', 'aom-event', 'atp-impression',
      'basket-created', 'basket', 'basket-opened', 'clear-basket', 'open-remind-me', 'product-swap', 'remind-me-impression', 'sort-basket',
      'checkoutStepError', 'checkoutStep', 'order', 'selectDate', 'selectStore', 'selectTimeslot', 'cancelOrder', 'orderDetailPage', 'product-click', 'promo-click', 'promo-detail', 'promo-impression', 'promo-impression-view',
      'categoryTileClick', 'categoryTileImpression', 'crossSellState', 'lister', 'listerProductClick', 'product-impression', 'search', 'banner',
    ])
    expect(keys).toHaveLength(51)
    // A key that its module's table lacks resolves to undefined, so the comparison with the key
    // fails.
    for (const key of keys) expect((await resolveEventBuilder(key, registries))?.eventName).toBe(key)
    // Every builder module is imported here, with its libraries: on a loaded machine that takes a while.
  }, 20_000)
})
