/*
 * Checks the deposit helpers on one small catalogue of three items, of which only the crate was
 * reported. Mapping joins that report to the catalogue; its result is what change detection and
 * the overview list work from. Grouping and the entries to send are built from the catalogue
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { depositEntries, formatDepositAmount, groupDeposits, hasDepositChanges, mapReturnedDeposits, reportedDeposits, type CatalogueDeposit } from './deposits'

/**
 * The charge type is derived from the SKU, so an entry paired with the wrong item's charge type
 * would show.
 */
const item = (sku: string, category: CatalogueDeposit['category'], categoryDisplayOrder: number, amount = '0.25'): CatalogueDeposit =>
  ({ sku, description: `Item ${sku}`, category, categoryDisplayOrder, chargeType: `CHARGE-${sku}`, unitPrice: { amount, currency: 'EUR' } })
const catalogue = [item('crate', 'CRATE_BAG', 1, '5.00'), item('bag', 'CRATE_BAG', 2, '0.10'), item('can', 'BOTTLE_CAN', 1, '0.15')]
/**
 * The price is for the whole line, not per piece: 2 crates at 5.00 make 10.00.
 */
const reported = [{ sku: 'crate', returnedByCustomerQuantity: 2, price: { amount: '10.00', currency: 'EUR' } }]

describe('formatDepositAmount', () => {
  // Thousands get a dot and decimals a comma. The blank after the euro sign is an ordinary one,
  // since the formatter's non-breaking space is replaced.
  it.each([
    ['0.25', 'decimal', '0,25'],
    ['0.25', 'currency', '€ 0,25'],
    ['5', 'currency', '€ 5,00'],
    ['1234.5', 'decimal', '1.234,50'],
    ['1234.5', 'currency', '€ 1.234,50'],
    ['0', 'decimal', '0,00'],
    // Written as the decimal it is, not rounded through a binary fraction.
    ['1.005', 'decimal', '1,01'],
  ] as const)('%s as %s is "%s"', (amount, style, text) => {
    expect(formatDepositAmount(amount, style)).toBe(text)
  })
})

describe('hasDepositChanges', () => {
  // Reported quantities are crate 2, bag 0 and can 0. Choosing bag 0 is therefore no change, while
  // an unknown SKU counts as one even at 0.
  const mapped = mapReturnedDeposits(catalogue, reported)
  it.each([
    ['nothing chosen', {}, false],
    ['the reported quantities again', { crate: 2, bag: 0 }, false],
    ['a quantity above the reported one', { crate: 3 }, true],
    ['an item set back to 0 that was reported', { crate: 0 }, true],
    ['a first quantity of an item never reported', { can: 1 }, true],
    ['an entry whose SKU is not in the catalogue', { unknown: 0 }, true],
  ])('%s: %s', (_case, changes, expected) => {
    expect(hasDepositChanges(changes, mapped)).toBe(expected)
  })
})

describe('the catalogue mapped, grouped and sent', () => {
  it('gives every item its reported quantity and line price, 0 and none when not reported', () => {
    expect(mapReturnedDeposits(catalogue, reported).map(d => [d.sku, d.returnedByCustomerQuantity, d.price?.amount ?? null]))
      .toEqual([['crate', 2, '10.00'], ['bag', 0, null], ['can', 0, null]])
    expect(reportedDeposits(mapReturnedDeposits(catalogue, reported)).map(d => d.sku)).toEqual(['crate'])
  })

  it('shows the five groups in their order, each sorted by display order, other categories left out', () => {
    // b2 precedes b1 in the input, so their order in the result comes from categoryDisplayOrder.
    // The cast admits a category outside the type, which matches no group and drops out; groups
    // without items remain, with an empty list.
    const shuffled = [item('b2', 'BOTTLE_CAN', 2), item('misc', 'MISC', 1), item('b1', 'BOTTLE_CAN', 1), { ...item('x', 'MISC', 1), category: 'OTHER' as CatalogueDeposit['category'] }]
    expect(groupDeposits(shuffled).map(group => [group.title, group.deposits.map(d => d.sku)])).toEqual([
      ['Zanvo krat/tas', []],
      ['Losse fles/blik', ['b1', 'b2']],
      ['Bierkrat met flesjes', []],
      ['Bierkrat zonder flesjes', []],
      ['Overig', ['misc']],
    ])
  })

  it('sends the whole map, unchanged entries included, each with its charge type', () => {
    // Zero is kept as a quantity, so bag still gets an entry.
    expect(depositEntries({ crate: 2, bag: 0, can: 4 }, catalogue)).toEqual([
      { sku: 'crate', quantity: 2, chargeType: 'CHARGE-crate' },
      { sku: 'bag', quantity: 0, chargeType: 'CHARGE-bag' },
      { sku: 'can', quantity: 4, chargeType: 'CHARGE-can' },
    ])
  })
})
