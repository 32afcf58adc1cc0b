/*
 * Checks how a product's promotions, cross-sells, badges and allergies become the tile's tag,
 * badge and allergen text. Sources are passed both as plain objects and as a ref, since the
 * composable accepts either. The cross-sell tag also depends on a flag in the search store, so
 * each test gets its own Pinia.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useSearchStore } from '../stores/searchStore'
import { promotionsToTags, useProductCardTags, type ProductCardTagsSource } from './useProductCardTags'

const tagged = (...texts: string[]) => ({ tags: texts.map(text => ({ text })) })

describe('useProductCardTags', () => {
  // `useProductCardTags` opens the search store at once and needs an active Pinia; a new one also
  // drops the flag switched on by an earlier test.
  beforeEach(() => setActivePinia(createPinia()))

  // Only index 0 is read: a first promotion with an empty tag list gives null even though the
  // second has a tag.
  it.each([
    ['one tag', [tagged('1+1 gratis')], { type: 'prominent', tagList: ['1+1 gratis'] }],
    ['three tags, read from last to first', [tagged('A', 'B', 'C')], { type: 'prominent-outline', tagList: ['C', 'B', 'A'] }],
    ['only the first promotion counts', [tagged(), tagged('B')], null],
    ['no promotions', [], null],
    ['no list', undefined, null],
  ])('promotion tags: %s', (_name, promotions, expected) => {
    expect(promotionsToTags(promotions)).toEqual(expected)
  })

  it('shows "Cross-Sell" for a product with cross-sells while the flag is on, and follows the product', () => {
    const product = ref<ProductCardTagsSource>({ promotions: [tagged('A', 'B')], crossSells: [{ sku: '100002STK' }] })
    const { productTags } = useProductCardTags(product)
    expect(productTags.value).toEqual({ type: 'prominent-outline', tagList: ['B', 'A'] })
    // With the flag on, cross-sells take precedence over the promotion's tags.
    useSearchStore().toggleFeatureFlag('showCrossSellBadge', true)
    expect(productTags.value).toEqual({ type: 'accent', tagList: ['Cross-Sell'] })
    // Without cross-sells the promotion tag returns, although the flag is still on.
    product.value = { promotions: [tagged('A')], crossSells: [] }
    expect(productTags.value).toEqual({ type: 'prominent', tagList: ['A'] })
  })

  // The product's own badge is used only when there is no first promotion; an empty promotion
  // object still counts as one.
  it.each([
    ['the first promotion\'s badge', { promotions: [{ primaryBadge: [{ image: '/1-1.svg', alt: '1+1' }] }], primaryBadge: [{ image: '/p.svg', alt: 'P' }] }, { image: '/1-1.svg', alt: '1+1' }],
    ['the product\'s badge without promotions', { primaryBadge: [{ image: '/p.svg', alt: 'P' }] }, { image: '/p.svg', alt: 'P' }],
    ['a seasonal badge in any capitals is not shown', { promotions: [{ primaryBadge: [{ image: '/badges/SeiZoen.svg', alt: 'S' }] }] }, undefined],
    ['nor a weekly one', { primaryBadge: [{ image: '/Week-actie.svg', alt: 'W' }] }, undefined],
    ['nor free delivery', { primaryBadge: [{ image: '/GEENBESTELKOSTEN.svg', alt: 'G' }] }, undefined],
    ['a promotion without badges hides the product\'s', { promotions: [{}], primaryBadge: [{ image: '/p.svg', alt: 'P' }] }, undefined],
  ])('badge: %s', (_name, product, expected) => {
    expect(useProductCardTags(product).badge.value).toEqual(expected)
  })

  it('gives the short allergen text, or none', () => {
    expect(useProductCardTags({ customerAllergies: { short: 'Bevat melk' } }).allergens.value).toBe('Bevat melk')
    expect(useProductCardTags({ customerAllergies: { short: '' } }).allergens.value).toBeNull()
  })
})
