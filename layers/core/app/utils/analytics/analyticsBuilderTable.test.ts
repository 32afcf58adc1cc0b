import { describe, expect, it } from 'vitest'
import { registerAnalyticsEventBuilders } from './analyticsBuilderTable'
import { resolveEventBuilder } from './analyticsRegistry'
import type { AnalyticsRegistries } from './analyticsTypes'

describe('registerAnalyticsEventBuilders', () => {
  it('registers the targets and builders in start-up order, each key once, each loading its own builder', async () => {
    const registries: AnalyticsRegistries = { eventBuilders: new Map(), eventAdapters: new Map() }
    registerAnalyticsEventBuilders(registries)
    expect([...registries.eventAdapters.keys()]).toEqual(['data-layer', 'search-trace'])
    const keys = [...registries.eventBuilders.keys()]
    expect(keys).toEqual([
      'click', 'mopinion', 'pageview', 'qualitativeVisit', 'sessionStart', 'add-product-to-wish-list', 'link-click', 'message-impression',
      'list-add-all-to-cart', 'list-impression', 'list-detail', 'list-click', 'product-detail', 'recipe-add-all-to-cart', 'recipe-impression',
      'recipe-click', 'age-interaction', 'product-click', 'promo-click', 'promo-detail', 'promo-impression', 'promo-impression-view',
      'categoryTileClick', 'categoryTileImpression', 'crossSellState', 'lister', 'listerProductClick', 'product-impression', 'search', 'banner',
    ])
    for (const key of keys) expect((await resolveEventBuilder(key, registries))?.eventName).toBe(key)
  })
})
