/*
 * Checks the swap as pure functions on small products: which basket operations a card's change
 * becomes, how a change is measured again, and how alternatives become picker cards. The card test
 * chains three functions, each working on the result of the one before.
 */
import { describe, expect, it } from 'vitest'
import type { BasketLineFragment, BasketProductDetailsFragment } from '#graphql'
import { alternativesHeading, mapAlternatives, swapChange, swapOperations, toSwapAlternatives, withBasketQuantities } from './productSwap'

/**
 * The cast hides fields that are left out here; a test that needs one passes it in extra, which
 * overrides the defaults.
 */
const product = (sku: string, extra: Partial<BasketProductDetailsFragment> = {}) => ({
  sku,
  title: `Product ${sku}`,
  price: { price: 299, promoPrice: null, pricePerUnit: { price: 598, quantity: '1', unit: 'kg' } },
  quantityDetails: null,
  promotions: null,
  primaryProductBadges: null,
  availability: { availability: 'AVAILABLE', isAvailable: true, label: null, reason: null, stockLimit: null },
  ...extra,
}) as unknown as BasketProductDetailsFragment

/**
 * The direction stays UNCHANGED whatever the numbers: swapOperations reads just new and prev, and
 * swapChange works out diff and direction itself.
 */
const change = (next: number, prev: number) => ({ new: next, prev, step: 1, min: 0, max: 99, diff: Math.abs(next - prev), direction: 'UNCHANGED' as const })

describe('the swap of an unavailable line', () => {
  // The unavailable line is "line-6"; the card is the alternative, with its line id.
  it.each([
    ['0 → 2 as the first change swaps for 2', 0, 2, true, 'alternative-100015STK-100009STK', [{ kind: 'swap', lineId: 'line-6', sku: '100009STK', quantity: 2 }]],
    ['then 2 → 3 updates the new line to 3', 2, 3, false, 'line-9', [{ kind: 'update', id: 'line-9', quantity: 3 }]],
    ['in the basket with 2, 2 → 3 as the first change swaps for 1 more', 2, 3, true, 'line-1', [{ kind: 'swap', lineId: 'line-6', sku: '100009STK', quantity: 1 }]],
    ['in the basket with 2, 2 → 1 as the first change removes the line and sets 1', 2, 1, true, 'line-1', [{ kind: 'remove', ids: ['line-6'] }, { kind: 'update', id: 'line-1', quantity: 1 }]],
    ['1 → 0 as the first change removes both', 1, 0, true, 'line-1', [{ kind: 'remove', ids: ['line-6'] }, { kind: 'remove', ids: ['line-1'] }]],
    ['0 → 1 later adds it', 0, 1, false, 'alternative-100015STK-100010STK', [{ kind: 'add', sku: '100010STK', quantity: 1 }]],
    ['3 → 0 later removes it', 3, 0, false, 'line-9', [{ kind: 'remove', ids: ['line-9'] }]],
  ] as const)('%s', (_name, prev, next, first, lineId, operations) => {
    // An id such as line-1 or line-9 holds no sku, so those cards count as 100009STK.
    const sku = lineId.endsWith('100010STK') ? '100010STK' : '100009STK'
    // For a first change of 2 → 3, 3 - 2 = 1 is above zero and gives one swap for 1. For 2 → 1 the
    // result is -1, so the unavailable line is removed before line-1 is set to 1; toEqual checks
    // that order too.
    expect(swapOperations(change(next, prev), first, 'line-6', { lineId, sku })).toEqual(operations)
  })

  it('measures a change from the card\'s quantity before it', () => {
    // The prev of 1 gives way to the 2 passed as before, so 3 - 2 makes a diff of 1.
    expect(swapChange({ ...change(3, 1), diff: 1 }, 2)).toMatchObject({ new: 3, prev: 2, diff: 1, direction: 'INCREASED' })
    expect(swapChange(change(1, 2), 2)).toMatchObject({ prev: 2, diff: 1, direction: 'DECREASED' })
  })

  it('gives alternatives their line ids and basket quantities, and the picker its cards', () => {
    const stored = mapAlternatives([product('100009STK', {
      promotions: [{ id: 'p', start: null, end: null, tags: [{ text: '2 voor', inverse: null }, { text: '€ 3', inverse: null }] }],
      primaryProductBadges: [{ alt: 'Actie', image: '/badge.svg' }],
      quantityDetails: { defaultAmount: null, maxAmount: 24, minAmount: 1, stepAmount: 1, unit: 'PIECES' },
    } as never), null, product('100010STK')], '100015STK')
    expect(stored.map(a => [a.lineId, a.quantity, a.price])).toEqual([['alternative-100015STK-100009STK', 0, 299], ['alternative-100015STK-100010STK', 0, 299]])
    // Matching goes by sku: the second product takes line-1 and its 2 pieces, while the first
    // keeps its composed id and 0.
    const inBasket = withBasketQuantities(stored, [{ id: 'line-1', sku: '100010STK', quantity: 2 } as BasketLineFragment])
    expect(inBasket.map(a => [a.lineId, a.quantity])).toEqual([['alternative-100015STK-100009STK', 0], ['line-1', 2]])
    const [first, second] = toSwapAlternatives(inBasket)
    // Two tag texts select the outline type and come out in reverse order; the null defaultAmount
    // falls back to 1.
    expect(first).toMatchObject({ defaultAmount: 1, maxAmount: 24, primaryBadge: { alt: 'Actie', image: '/badge.svg' }, tags: { type: 'prominent-outline', tagList: ['€ 3', '2 voor'] } })
    expect(second).toMatchObject({ defaultAmount: 1, tags: null, primaryBadge: null, pricePerUnit: { price: 598, unit: 'kg' } })
  })

  it.each([[1, 'vergelijkbaar product gevonden'], [2, 'vergelijkbare producten gevonden'], [3, 'vergelijkbare producten gevonden']])('%i alternatives: "%s"', (count, text) => {
    expect(alternativesHeading(count).text).toBe(text)
  })
})
