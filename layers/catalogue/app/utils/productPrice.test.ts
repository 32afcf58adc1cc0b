/*
 * Checks the validators that accept or reject a card's availability, prices and surcharges at run
 * time, and the wording of price units. Each table pairs a value with the expected verdict, and
 * malformed input must give false rather than throw. Amounts may be plain numbers or money objects
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import { availabilityValidator, formatPriceUnit, pricePerUnitValidator, priceValidator, surchargesValidator } from './productPrice'

const euro = (amount: string) => ({ amount, currency: 'EUR' })

describe('card validators', () => {
  // An unavailable product needs a string label, though an empty one will do. The `Object.create`
  // row inherits `isAvailable` from its prototype, and an inherited field doesn't count.
  it.each([
    [{ availability: 'AVAILABLE', isAvailable: true }, true],
    [{ availability: 'TEMPORARILY_UNAVAILABLE', isAvailable: false, label: 'Tijdelijk niet leverbaar' }, true],
    [{ availability: 'UNAVAILABLE', isAvailable: false, label: '' }, true],
    [{ availability: 'UNAVAILABLE', isAvailable: false }, false],
    [{ availability: 'UNAVAILABLE', isAvailable: false, label: null }, false],
    [{ availability: 'SOLD_OUT', isAvailable: true }, false],
    [{ availability: 'AVAILABLE', isAvailable: 'yes' }, false],
    [Object.create({ isAvailable: true }, { availability: { value: 'AVAILABLE', enumerable: true } }), false],
    [null, false],
  ])('availability %o: %s', (value, expected) => {
    expect(availabilityValidator(value)).toBe(expected)
  })

  // Zero is a valid price, so a truthiness test would be wrong; NaN has type number and must still
  // fail.
  it.each([
    [129, true],
    [0, true],
    [euro('1.29'), true],
    [{ amount: '1.29' }, false],
    [Number.NaN, false],
    ['1.29', false],
    [null, false],
    [undefined, false],
  ])('price %o: %s', (value, expected) => {
    expect(priceValidator(value)).toBe(expected)
  })

  // Price and unit may both be null, but the object itself may not.
  it.each([
    [{ price: 150, unit: 'kg' }, true],
    [{ price: null, unit: null }, true],
    [{ price: euro('1.50'), unit: 'l' }, true],
    [{ price: 150, unit: '' }, false],
    [{ price: 'veel', unit: 'kg' }, false],
    [null, false],
  ])('price per unit %o: %s', (value, expected) => {
    expect(pricePerUnitValidator(value)).toBe(expected)
  })

  // One bad entry rejects the list, while an empty list passes.
  it.each([
    [[], true],
    [[{ type: 'SINGLE_USE_PLASTIC', value: 25 }, { type: 'DEPOSIT', value: euro('0.15') }], true],
    [[{ value: 25 }], false],
    [[{ type: 'SINGLE_USE_PLASTIC', value: null }], false],
    [{ type: 'SINGLE_USE_PLASTIC', value: 25 }, false],
  ])('surcharges %o: %s', (value, expected) => {
    expect(surchargesValidator(value)).toBe(expected)
  })

  it('names units as they are read after "per"', () => {
    // Case and surrounding spaces are dropped, and an unlisted unit such as "bos" comes back as it
    // was.
    expect(['KG', ' l ', 'stuks', 'bos'].map(formatPriceUnit)).toEqual(['kg', 'liter', 'stuk', 'bos'])
  })
})
