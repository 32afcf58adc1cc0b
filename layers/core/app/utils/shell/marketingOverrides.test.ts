import { describe, expect, it } from 'vitest'
import { saveTargetingPairs, targetingPairsOf, testToolsAllowed } from './marketingOverrides'

describe('saveTargetingPairs', () => {
  it('keeps complete pairs in order, the later value of a repeated key winning', () => {
    const saved = saveTargetingPairs([
      { key: 'shop', value: 'a' },
      { key: 'page', value: '' },
      { key: '', value: 'x' },
      { key: 'shop', value: 'b' },
      { key: 'segment', value: 'new customers' },
    ])
    expect(saved.pairs).toEqual([{ key: 'shop', value: 'a' }, { key: 'shop', value: 'b' }, { key: 'segment', value: 'new customers' }])
    expect(saved.stored).toEqual({ shop: 'b', segment: 'new customers' })
    // Asked apart because toEqual ignores key order. "shop" was first set to "a"; assigning "b"
    // later changes its value but keeps its place before "segment".
    expect(Object.keys(saved.stored!)).toEqual(['shop', 'segment'])
  })

  it('stores nothing without a complete pair', () => {
    expect(saveTargetingPairs([{ key: 'shop', value: '' }])).toEqual({ pairs: [], stored: null })
  })

  it('reads stored pairs back in their stored order, and nothing from anything else', () => {
    expect(targetingPairsOf({ b: '2', a: '1' })).toEqual([{ key: 'b', value: '2' }, { key: 'a', value: '1' }])
    expect(targetingPairsOf(null)).toEqual([])
    expect(targetingPairsOf(['a'])).toEqual([])
  })
})

describe('testToolsAllowed', () => {
  // An Error turns into a rejected promise, so one helper covers both an answering and a failing
  // bridge.
  const helpers = (enabled: boolean | Error) => ({ testSettingsEnabled: async () => (enabled instanceof Error ? Promise.reject(enabled) : enabled) })
  it.each([
    ['outside production', 'acc', undefined, true],
    ['in production, in an in-house build', 'prod', helpers(true), true],
    ['in production, in a public build', 'prod', helpers(false), false],
    ['in production, when the bridge fails', 'prod', helpers(new Error('gone')), false],
    ['in production, without a bridge', 'prod', undefined, false],
  ])('%s', async (_case, environment, bridge, allowed) => {
    expect(await testToolsAllowed(environment, bridge)).toBe(allowed)
  })
})
