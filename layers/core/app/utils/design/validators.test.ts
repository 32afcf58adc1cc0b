/*
 * Runs the three form checks over tables of accepted and refused values, including values of the
 * wrong type.
 */
import { describe, expect, it } from 'vitest'
import { validators } from './validators'

describe('validators', () => {
  // Two dots in a row pass only inside quotes; a dot must be followed by more text, and a label
  // cannot start with a hyphen.
  it.each([
    ['klantenservice@partner.example.nl', true],
    ['Klantenservice@Partner.example.NL', true],
    ['"jan..jansen"@example.nl', true],
    ['jan@[192.168.0.1]', true],
    ['jan.@example.nl', false],
    ['jan@example', false],
    ['jan@-example.nl', false],
    ['0301234567', false],
    ['', false],
  ])('isEmail(%j) is %s', (value, expected) => {
    expect(validators.isEmail(value)).toBe(expected)
  })

  // The limit is inclusive: 35 characters pass and 36 fail.
  it.each([
    ['Sanne', true],
    ['a'.repeat(35), true],
    ['a'.repeat(36), false],
    ['Sanne 😀', false],
    ['Zanvo®', false],
    ['Zanvo©', false],
    ['Sanne★', false],
    ['Anne-Marie', true],
  ])('isFirstName(%j) is %s', (value, expected) => {
    expect(validators.isFirstName(value)).toBe(expected)
  })

  // Strings must be digits throughout, so a leading space fails.
  it.each([
    [12, true],
    ['007', true],
    ['', false],
    ['1a', false],
    [' 1', false],
    [null, false],
  ])('isNumberOrNumberString(%j) is %s', (value, expected) => {
    expect(validators.isNumberOrNumberString(value)).toBe(expected)
  })
})
