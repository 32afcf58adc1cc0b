/*
 * Pins the Dutch texts for prices and distances, and which values count as a zero price. Prices
 * come in two forms, a number in cents or an object with an amount in euros, and the tables run
 * both through the same functions, including the values they must refuse.
 */
import { describe, expect, it } from 'vitest'
import { capitalizeFirst, formatDistance, formatPrice, isZeroPrice, priceSuffix } from './price'

/**
 * The euro sign is followed by a non-breaking space, which looks like a plain one in a failure
 * message.
 */
const NBSP = '\u00A0'
const eur = (amount: string, currency = 'EUR') => ({ amount, currency })

describe('formatPrice', () => {
  // The number 1234 is cents and gives 12,34, while the amount "2.5" is euros and gives 2,50. The
  // sign is the euro's even for an amount in USD.
  it.each([
    [1234, 'decimal', '12,34'],
    [5, 'decimal', '0,05'],
    [0, 'decimal', '0,00'],
    [-250, 'decimal', '-2,50'],
    [123456, 'decimal', '1.234,56'],
    [1234.4, 'decimal', '12,34'],
    [1234, 'currency', `€${NBSP}12,34`],
    [-250, 'currency', `€${NBSP}-2,50`],
    [eur('2.5'), 'decimal', '2,50'],
    [eur('0.00'), 'decimal', '0,00'],
    [eur('1234.56'), 'decimal', '1.234,56'],
    [eur('12.34', 'USD'), 'currency', `€${NBSP}12,34`],
    [eur('ca. 7.95 p/st'), 'decimal', '7,95'],
  ])('%j as %s gives %s', (value, style, text) => {
    expect(formatPrice(value, style)).toBe(text)
  })

  // The kind is the typeof of the value, so null reports "object". An amount without decimals,
  // such as "3", is refused too, as is an empty currency.
  it.each([
    ['12.34', 'string'],
    [Number.NaN, 'number'],
    [Number.POSITIVE_INFINITY, 'number'],
    [null, 'object'],
    [undefined, 'undefined'],
    [true, 'boolean'],
    [eur('3'), 'object'],
    [{ amount: '3.00', currency: '' }, 'object'],
  ])('refuses %j with the kind %s', (value, kind) => {
    expect(() => formatPrice(value)).toThrow(`Unsupported price format: ${kind}. Ensure it is a MoneyType or a number`)
  })
})

describe('isZeroPrice', () => {
  // Falsy values count as zero, but of the amounts just the exact text "0.00" does: "0", "0.0" and
  // "-0.00" do not.
  it.each([
    [undefined, true], [null, true], [0, true], [Number.NaN, true], ['', true], [false, true],
    [1, false], [-1, false],
    [eur('0.00'), true], [eur('0.01'), false], [eur('0'), false], [eur('0.0'), false], [eur('-0.00'), false],
  ])('%j gives %s', (value, zero) => {
    expect(isZeroPrice(value)).toBe(zero)
  })

  it.each([[{}], [{ amount: '' }], ['12'], [true]])('refuses %j without amount', (value) => {
    expect(() => isZeroPrice(value)).toThrow('Unsupported price object, missing "amount" key')
  })
})

describe('priceSuffix and capitalizeFirst', () => {
  // Only a ",00" at the very end is replaced; a further digit or a trailing space leaves the text
  // alone.
  it.each([
    ['10,00', '10,-'], ['€15,00', '€15,-'], ['1.200,00', '1.200,-'], ['12,50', '12,50'], ['10,001', '10,001'], ['10,00 ', '10,00 '],
  ])('priceSuffix(%j) is %j', (text, out) => {
    expect(priceSuffix(text)).toBe(out)
  })

  it.each([
    ['', ''], [null, ''], [undefined, ''], ['a', 'A'], ['jan', 'Jan'], ['mARIA', 'MARIA'], ['élise', 'Élise'],
  ])('capitalizeFirst(%j) is %j', (text, out) => {
    expect(capitalizeFirst(text)).toBe(out)
  })
})

describe('formatDistance', () => {
  // At most one decimal is written, so 1.25 becomes 1,3; text that is no number gives the empty
  // text.
  it.each([
    [0.4, '0,4 km'], ['0.4', '0,4 km'], [12, '12 km'], [1.25, '1,3 km'], [1234.5, '1.234,5 km'], ['geen', ''], [null, ''], [undefined, ''],
  ])('formatDistance(%j) is %j', (kilometres, out) => {
    expect(formatDistance(kilometres)).toBe(out)
  })
})
