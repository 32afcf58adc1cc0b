/*
 * Pins the search store's starting state, the clamping of the header position and the storing of
 * flags, each test on a fresh Pinia so that no state carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSearchStore } from './searchStore'

describe('searchStore', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts with the lister state in its order', () => {
    // Comparing entries as an array also checks key order, which toEqual ignores on an object.
    expect(Object.entries(useSearchStore().$state)).toEqual([
      ['adSlotTargetingData', {}],
      ['featureFlags', {}],
      ['gptScriptLoaded', false],
      ['documentReferrer', ''],
      ['streaemDisplayAdsData', {}],
      ['focusedElement', ''],
      ['webAppProductHeaderPosition', -250],
      ['showMobileFacetBottomSheet', false],
    ])
  })

  // Rows are start, delta and result: -250 + 1000 = 750 is cut to 34, while 34 - 250 = -216 lies
  // within bounds and stays. Infinity ends at the upper bound, but NaN leaves the position at 12.
  it.each([
    [-250, 1000, 34],
    [34, -250, -216],
    [-10, -250, -250],
    [0, 20, 20],
    [-250, -1, -250],
    [30, Number.POSITIVE_INFINITY, 34],
    [12, Number.NaN, 12],
  ])('from %s a delta of %s gives %s', (start, delta, expected) => {
    const store = useSearchStore()
    store.webAppProductHeaderPosition = start
    store.setWebAppProductHeaderPosition(delta)
    expect(store.webAppProductHeaderPosition).toBe(expected)
  })

  it('keeps the last value of a flag and reads a flag never set as off', () => {
    const store = useSearchStore()
    store.toggleFeatureFlag('showCrossSellBadge', true)
    store.toggleFeatureFlag('showCrossSellBadge', true)
    expect(store.featureFlags.showCrossSellBadge).toBe(true)
    store.toggleFeatureFlag('showCrossSellBadge', false)
    expect(store.featureFlags).toEqual({ showCrossSellBadge: false })
    expect(!!store.featureFlags.alwaysShowAdSlots).toBe(false)
  })
})
