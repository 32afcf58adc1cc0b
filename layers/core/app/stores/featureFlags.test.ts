/*
 * Checks on a fresh store per test that flags read as off until toggled, and that toggling one
 * leaves another unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { FeatureFlag, useFeatureFlagsStore } from './featureFlags'

describe('feature flags', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('start off and switch one at a time', () => {
    const flags = useFeatureFlagsStore()
    expect(Object.values(FeatureFlag).filter(f => flags.isEnabled(f))).toEqual([])
    // A key that was never toggled, even one outside `FeatureFlag`, reads as false rather than
    // undefined.
    expect(flags.isEnabled('never-set')).toBe(false)
    flags.toggle(FeatureFlag.PDP_SHOW_NUTRI_SCORE, true)
    expect(flags.isEnabled(FeatureFlag.PDP_SHOW_NUTRI_SCORE)).toBe(true)
    expect(flags.isEnabled(FeatureFlag.SEARCH_ROUND_PRICE)).toBe(false)
    flags.toggle(FeatureFlag.PDP_SHOW_NUTRI_SCORE, false)
    expect(flags.isEnabled(FeatureFlag.PDP_SHOW_NUTRI_SCORE)).toBe(false)
  })
})
