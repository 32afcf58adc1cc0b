/*
 * Checks the rules behind the address step's inputs: which postal codes fit, when a field counts
 * as valid, and which message a failed field shows. A small helper stands in for the browser by
 * joining the minimum length with the pattern.
 */
import { describe, expect, it } from 'vitest'
import { addressFieldMessage, checkAddressField, postalCodePattern } from './addressForm'

// The browser applies the pattern to the whole value.
const postalCodeFits = (value: string) => value.length >= 6 && new RegExp(`^(?:${postalCodePattern})$`).test(value)

describe('address fields', () => {
  // `1234A` already falls short on length; `0123AB` is long enough but its first digit must be 1
  // to 9.
  it.each([
    ['1234ab', true],
    [' 1234 AB ', true],
    ['3511 ab', true],
    ['0123AB', false],
    ['1234A', false],
    ['1234 A1', false],
    ['12345AB', false],
  ])('the postal code %j fits the field: %s', (value, fits) => {
    expect(postalCodeFits(value)).toBe(fits)
  })

  // Native validity is stubbed, so `Straße` can only fail on the character set.
  it.each([
    ['natively valid, allowed characters', true, 'Lange Nieuwstraat', true],
    ['natively valid, a character outside the set', true, 'Straße', false],
    ['natively invalid', false, '1234', false],
  ])('%s', (_name, nativeValid, raw, ok) => {
    expect(checkAddressField({ valid: nativeValid }, raw)).toBe(ok)
  })

  it.each([
    ['postalCode', true, 'Vul een postcode in'],
    ['postalCode', false, 'Vul een geldige postcode in'],
    ['houseNumber', true, 'Vul een huisnummer in'],
    ['houseNumber', false, 'Vul een geldig huisnummer in'],
    ['street', false, 'Vul een straatnaam in'],
    ['city', true, 'Vul een plaats in'],
    ['addition', false, undefined],
  ] as const)('%s (missing: %s) says %j', (name, missing, message) => {
    expect(addressFieldMessage(name, missing)).toBe(message)
  })
})
