/*
 * Follows amounts from the calculation to the price overview: conversion to cents, the price
 * forms, grouped promotions, totals, and the tax and levy lines. An amount is either an object
 * with a decimal string in euros or a plain number that already counts cents, so 1250 and "12.50"
 * read the same.
 */
import { describe, expect, it } from 'vitest'
import { discountPrice, freePrice, groupPromotions, headlinePrice, levyItems, plainPrice, priceOverviewTotals, taxLines, toCents } from './priceOverview'

const eur = (amount: string) => ({ amount, currency: 'EUR' })

describe('price overview arithmetic', () => {
  it.each([
    ['plain', plainPrice, eur('12.50'), '12,50'],
    ['discount', discountPrice, eur('3.90'), '-3,90'],
    ['free, zero', freePrice, eur('0.00'), 'Gratis'],
    ['free, cents', freePrice, 1250, '12,50'],
    ['headline, whole', headlinePrice, eur('25.00'), '25,-'],
    ['headline, zero', headlinePrice, 0, '0,-'],
    ['headline, cents', headlinePrice, eur('25.10'), '25,10'],
  ])('%s form', (_name, form, value, text) => {
    expect(form(value)).toBe(text)
  })

  it('converts to exact cents and rejects an object without an amount', () => {
    // In floating point 0.29 * 100 and 1.13 * 100 fall just below 29 and 113, so cutting off the
    // decimals would lose a cent.
    expect([toCents(undefined), toCents(125), toCents(eur('0.29')), toCents(eur('1.13'))]).toEqual([0, 125, 29, 113])
    expect(() => toCents({ currency: 'EUR' })).toThrow('Unsupported price object, missing "amount" key')
  })

  it('groups promotions by id in order of first appearance, summing exact cents', () => {
    const groups = groupPromotions([
      { id: 'a', description: 'Twee halen', discount: eur('1.25'), scope: 'PRODUCT', voucherCode: null },
      { id: 'b', description: '€ 5 korting', discount: eur('5.00'), scope: 'ORDER', voucherCode: 'WELKOM5' },
      { id: 'a', description: 'later', discount: eur('0.50'), scope: 'PRODUCT', voucherCode: null },
      { id: 'c', description: 'Gratis bezorging', discount: eur('0.10'), scope: 'SHIPPING', voucherCode: null },
      { id: 'c', description: 'Gratis bezorging', discount: eur('0.20'), scope: 'SHIPPING', voucherCode: null },
    ])
    // Group "a" adds 125 and 50 to 175 and keeps its first description, not "later"; "c" adds 10
    // and 20 to exactly 30.
    expect(groups.map(g => [g.id, g.description, g.discount])).toEqual([['a', 'Twee halen', 175], ['b', '€ 5 korting', 500], ['c', 'Gratis bezorging', 30]])
    // The groups go back in with discounts in cents. Of the three, the SHIPPING group counts in
    // neither the product nor the order list.
    const totals = priceOverviewTotals({ promotions: groups.map(g => ({ ...g })) })
    expect([totals.productGroups.length, totals.orderGroups.length]).toEqual([1, 1])
    expect(groupPromotions(null)).toEqual([])
  })

  it('derives zeros without data, and the header total from titleTotal before totalToPay', () => {
    expect(priceOverviewTotals(null)).toMatchObject({ hasDiscount: false, hasDeposit: false, headerTotal: 0, totalToPay: 0, productGroups: [] })
    expect(priceOverviewTotals({ totals: { totalToPay: eur('25.00'), titleTotal: eur('30.00'), discounts: { totalDiscounts: eur('1.00') } } }))
      .toMatchObject({ headerTotal: eur('30.00'), totalToPay: eur('25.00'), hasDiscount: true })
  })

  it('lists VAT and levy lines only where they are not zero', () => {
    expect(taxLines({ totals: { taxes: { groups: [{ code: 'FULL', amount: eur('0.00') }, { code: 'REDUCED', amount: eur('1.23') }] } } })).toEqual([{ label: 'Inclusief 9% BTW', amount: eur('1.23') }])
    // A group without an amount is left out just like one of zero.
    expect(taxLines({ totals: { taxes: { groups: [{ code: 'FULL' }] } } })).toEqual([])
    const items = [
      { name: 'Cola', surcharges: [{ type: 'SINGLE_USE_PLASTIC', value: eur('0.05') }] },
      { name: 'Water', surcharges: [{ type: 'SINGLE_USE_PLASTIC', value: eur('0.00') }] },
      { name: 'Brood', surcharges: null },
    ]
    // Water drops out for its zero levy, and Brood shows that null surcharges are accepted.
    expect(levyItems({ totals: { surcharges: { singleUsePlastic: eur('0.05') } }, items })).toEqual([{ name: 'Cola', value: eur('0.05') }])
    // The total decides first: with a zero or absent total the list is empty, although Cola still
    // carries 0.05.
    expect(levyItems({ totals: { surcharges: { singleUsePlastic: eur('0.00') } }, items })).toEqual([])
    expect(levyItems({ totals: { surcharges: {} }, items })).toEqual([])
  })
})
