/*
 * Runs the basket page's line helpers on small hand-made data. Grouping input passes through
 * withLinePrices without items first, because categoryGroups takes priced lines.
 */
import { describe, expect, it } from 'vitest'
import type { BasketLineFragment } from '#graphql'
import { categoryGroups, freeGiftLines, withLinePrices } from './basketPageLines'

const line = (id: string, category: string | null) => ({ id, sku: `${id}-sku`, quantity: 1, details: { category } }) as unknown as BasketLineFragment
const eur = (amount: string) => ({ amount, currency: 'EUR' })

describe('the basket page\'s lines', () => {
  it('prices each line from the calculation item of its line id', () => {
    // Only line b has an item, so line a must come out with null prices and no surcharges.
    const items = [{ lineId: 'b', linePriceExDiscount: eur('2.00'), linePriceIncDiscount: eur('1.50'), surcharges: [{ type: 'DEPOSIT', value: eur('0.25') }] }]
    expect(withLinePrices([line('a', 'Zuivel'), line('b', 'Brood')], items as never).map(l => [l.id, l.price, l.promoPrice, l.surcharges.length]))
      .toEqual([['a', null, null, 0], ['b', eur('2.00'), eur('1.50'), 1]])
  })

  it('groups by category in Dutch collation, keeps basket order inside, and puts "Overige" last', () => {
    const lines = withLinePrices([line('1', 'Zuivel'), line('2', null), line('3', 'Brood'), line('4', 'zoet & hartig'), line('5', 'Zuivel'), line('6', ''), line('7', 'Éénpersoons')])
    expect(categoryGroups(lines).map(g => [g.name, g.products.map(p => p.id)])).toEqual([
      ['Brood', ['3']], ['Éénpersoons', ['7']], ['zoet & hartig', ['4']], ['Zuivel', ['1', '5']], ['Overige', ['2', '6']],
    ])
    expect(categoryGroups(withLinePrices([line('1', null)])).map(g => g.name)).toEqual(['Overige'])
    expect(categoryGroups([])).toEqual([])
  })

  it('shows free gifts only in an amend basket', () => {
    // The same calculation goes in twice, so the basket type alone decides the result.
    const calculation = { freeGifts: [{ id: 'g1', sku: '100900STK', quantity: 1, details: { sku: '100900STK', title: 'Tas', subtitle: null, image: null, status: null } }] }
    expect(freeGiftLines('ECOMMERCE', calculation as never)).toEqual([])
    expect(freeGiftLines('AMENDORDER', calculation as never)).toMatchObject([{ id: 'g1', price: null, promoPrice: null, surcharges: [] }])
  })
})
