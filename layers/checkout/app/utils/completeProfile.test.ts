/*
 * Pins down the rules of the complete-profile step: which values each field accepts, which message
 * a refused value gets, how the form is first filled and what update is sent. The first half runs
 * tables of values through the field checks, and the second compares whole update objects, so an
 * extra key or a changed order in a list fails as well. Nothing is mocked; the functions take
 * plain objects and return plain values.
 */
import { describe, expect, it } from 'vitest'
import { initialProfileForm, isProfileFieldValid, profileFieldMessage, profileUpdate, type ProfileFieldName } from './completeProfile'

describe('the complete-profile fields', () => {
  // The two spellings of Nguyễn look alike, but the escaped one is an "e" followed by two
  // combining marks, so a rule that takes letters alone would refuse it. The lengths 35 and 36 sit
  // on either side of the limit. Telephones pass with ten digits or with nine when the leading
  // zero is left out; separators, country prefixes and a second leading zero do not.
  it.each<[ProfileFieldName, string, boolean]>([
    ['middleName', '', true],
    ['middleName', 'van der', true],
    ['middleName', 'de-', true],
    ['middleName', 'ü', true],
    ['middleName', '1', false],
    ['lastName', '', false],
    ['lastName', 'D\'Ancona', true],
    ['lastName', 'Smit-Jansen', true],
    ['lastName', 'Müller', true],
    ['lastName', 'Öztürk', true],
    ['lastName', 'Çelik', true],
    ['lastName', 'Nguyễn', true],
    ['lastName', 'Nguye\u0302\u0303n', true],
    ['lastName', 'Ó Briain', true],
    ['lastName', 'D’Ancona', true],
    ['lastName', 'Παπαδόπουλος', true],
    ['lastName', 'Иванова', true],
    ['lastName', 'de Wit3', false],
    ['lastName', 'Smit & Zn', false],
    ['lastName', 'Jansen 😀', false],
    ['lastName', 'a'.repeat(35), true],
    ['lastName', 'a'.repeat(36), false],
    ['lastName', 'ü'.repeat(35), true],
    ['lastName', 'a'.repeat(500), false],
    ['middleName', 'ter', true],
    ['middleName', 'v.d.', true],
    ['middleName', 'a'.repeat(36), false],
    ['telephone', '0612345678', true],
    ['telephone', '612345678', true],
    ['telephone', '06123456789', false],
    ['telephone', '06-12345678', false],
    ['telephone', '06 12345678', false],
    ['telephone', '+31612345678', false],
    ['telephone', '0031612345678', false],
    ['telephone', '0012345678', false],
    ['telephone', '', false],
  ])('%s "%s" is valid: %s', (name, value, valid) => {
    expect(isProfileFieldValid(name, value)).toBe(valid)
  })

  // Every value here is one the checks refuse, as the message function does not test validity
  // itself. For names it looks at the length only: "Jansen 😀" fits within 35 and so gets the
  // general message. For the telephone it only tells empty from filled.
  it.each<[ProfileFieldName, string, string]>([
    ['middleName', '1', 'Vul je tussenvoegsel in'],
    ['middleName', 'a'.repeat(36), 'Je tussenvoegsel mag maximaal 35 tekens lang zijn'],
    ['lastName', '', 'Vul je achternaam in'],
    ['lastName', 'Jansen 😀', 'Vul je achternaam in'],
    ['lastName', 'a'.repeat(500), 'Je achternaam mag maximaal 35 tekens lang zijn'],
    ['telephone', '', 'Vul je telefoonnummer in'],
    ['telephone', '06-12345678', 'Vul een geldig tiencijferig telefoonnummer in, zonder streepjes of spaties'],
  ])('the message of %s "%s"', (name, value, message) => {
    expect(profileFieldMessage(name, value)).toBe(message)
  })

  it('starts from the names and the first Home telephone, not one of another type', () => {
    // The Mobile number stands first on purpose: taking simply the first telephone would give the
    // wrong one. The null last name must become an empty string, and `isValid` stays null as
    // nothing has been checked yet.
    const form = initialProfileForm({ name: { middleName: 'de', lastName: null }, telephones: [{ type: 'Mobile', number: '0687654321' }, { type: 'Home', number: '0301234567' }] })
    expect(form).toEqual({ middleName: { value: 'de', isValid: null }, lastName: { value: '', isValid: null }, telephone: { value: '0301234567', isValid: null } })
    expect(initialProfileForm({ telephones: [{ type: 'Mobile', number: '0687654321' }] }).telephone.value).toBe('')
  })
})

describe('the profile update', () => {
  const delivery = { postalCode: '3511 AB', houseNumber: '14', addition: 'B', street: 'Lange Nieuwstraat', city: 'Utrecht' }
  const form = { middleName: { value: '', isValid: true }, lastName: { value: 'Dam', isValid: true }, telephone: { value: '0612345678', isValid: true } }
  // The address expected when one is made from the session: `houseNumber` goes to `unit`,
  // `addition` to `apartment`, and the country is the fixed 'NL'.
  const fromSession = (type: string) => ({ apartment: 'B', city: 'Utrecht', countryCode: 'NL', postalCode: '3511 AB', street: 'Lange Nieuwstraat', unit: '14', type })
  // Lies in another city than the session's address, so the result shows which of the two was
  // used. It counts as complete although `apartment` is null.
  const own = { apartment: null, city: 'Amersfoort', countryCode: 'NL', postalCode: '3811 CV', street: 'Kerkstraat', unit: '5', type: 'Home' }

  it('keeps complete addresses and other telephones; only missing types come from the session', () => {
    const contact = {
      name: { firstName: 'Noor', lastName: '' },
      addresses: [{ ...own, __typename: 'CustomerAddress' }, { ...own, type: 'Billing', unit: null }],
      telephones: [{ type: 'Mobile', number: '0687654321', __typename: 'CustomerTelephone' }, { type: 'Home', number: '0301111111' }],
    }
    // Order matters in both lists. The entered Home number comes first and takes the place of
    // 0301111111; kept addresses precede the made ones, which follow the order Billing, Delivery,
    // Home.
    expect(profileUpdate(form, contact, delivery)).toEqual({
      contactInformation: {
        name: { middleName: '', lastName: 'Dam' },
        telephones: [{ number: '0612345678', type: 'Home' }, { number: '0687654321', type: 'Mobile' }],
        // The incomplete Billing address is replaced; the cache's type names stay out of the input.
        addresses: [own, fromSession('Billing'), fromSession('Delivery')],
      },
    })
  })

  it('makes all three addresses from the session for a customer without contact information', () => {
    // With null as contact nothing is kept, so no type is filtered out and all three are made.
    expect(profileUpdate(form, null, delivery).contactInformation?.addresses).toEqual([fromSession('Billing'), fromSession('Delivery'), fromSession('Home')])
  })
})
