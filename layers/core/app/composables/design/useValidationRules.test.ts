import { describe, expect, it } from 'vitest'
import { useValidationRules } from './useValidationRules'

const { matchAllowedCharacters, matchPhoneNumber, matchRequired } = useValidationRules()

describe('validation rules', () => {
  it.each([
    ['', true],
    ['\'s-Hertogenbosch, St. Janstraat 4', true],
    ['3511 AB', true],
    ['Straße', false],
    ['Kerkstraat <b>', false],
    ['Dorpsstraat 1/2', false],
  ])('allowed characters in %j: %s', (text, ok) => {
    expect(matchAllowedCharacters(text)).toBe(ok)
  })

  it.each([
    ['0612345678', true],
    ['612345678', true],
    ['0012345678', false],
    ['061234567', false],
    ['06-12345678', false],
    ['+31612345678', false],
  ])('phone number %j: %s', (text, ok) => {
    expect(matchPhoneNumber(text)).toBe(ok)
  })

  it('requires some text', () => {
    expect([matchRequired(''), matchRequired(null), matchRequired('a')]).toEqual([false, false, true])
  })
})
