/*
 * Checks how customer data passes through the account forms: formatted for display, turned into
 * form fields, judged as typed, and joined again into one customer update. The tables feed single
 * helpers with stored or typed values; the last group carries one record through contactFormFrom
 * and contactUpdate, where the telephone number has to change from typed back to stored form.
 */
import { describe, expect, it } from 'vitest'
import { internationalNumber, nationalNumber, shownText, textToCheck } from './accountForms'
import { contactFormFrom, contactUpdate } from './contactInformationForm'
import {
  formatDateOfBirth, formatDeliveryCountry, formatDeliveryPostcodeCity, formatDeliveryStreetLine, formatFullName, formatHomePhone, formatHomePostcode,
} from './contactInformationFormatters'

/**
 * The Mobile number stands before the Home one, so a formatter that took the first telephone
 * without matching its type would give 0699999999.
 */
const sanne = {
  name: { firstName: 'Sanne', middleName: 'de', lastName: 'Vries' },
  addresses: [
    { type: 'Home', street: 'Lange Nieuwstraat', unit: '12', apartment: 'A', postalCode: '3511 AB', city: 'Utrecht', countryCode: 'NL' },
    { type: 'Delivery', street: 'Lange Nieuwstraat', unit: '12', apartment: 'A', postalCode: '3511 AB', city: 'Utrecht', countryCode: 'NL' },
  ],
  telephones: [{ type: 'Mobile', number: '0699999999' }, { type: 'Home', number: '+31612345678' }],
  dateOfBirth: '1990-03-07',
}

describe('contact information formatters', () => {
  it.each([
    ['formatFullName', formatFullName(sanne), 'Sanne de Vries'],
    ['formatFullName without first name', formatFullName({ name: { middleName: 'de', lastName: 'Vries' } }), 'de Vries'],
    ['formatFullName without name', formatFullName({}), ''],
    ['formatHomePhone', formatHomePhone(sanne), '+31612345678'],
    ['formatHomePhone without telephones', formatHomePhone(null), ''],
    ['formatDeliveryStreetLine', formatDeliveryStreetLine(sanne), 'Lange Nieuwstraat 12, A'],
    ['formatDeliveryStreetLine without city', formatDeliveryStreetLine({ addresses: [{ type: 'Delivery', street: 'Kerkstraat', unit: '1' }] }), ''],
    ['formatDeliveryPostcodeCity', formatDeliveryPostcodeCity(sanne), '3511 AB Utrecht'],
    ['formatHomePostcode', formatHomePostcode(sanne), '3511 AB'],
    ['formatDeliveryCountry', formatDeliveryCountry(sanne), 'Nederland'],
    ['formatDeliveryCountry of a Belgian address', formatDeliveryCountry({ addresses: [{ type: 'Delivery', city: 'Gent', countryCode: 'BE' }] }), 'België'],
    ['formatDeliveryCountry of a German address', formatDeliveryCountry({ addresses: [{ type: 'Delivery', city: 'Aken', countryCode: 'DE' }] }), 'Duitsland'],
    ['formatDeliveryCountry without address', formatDeliveryCountry(null), 'Nederland'],
    ['formatDateOfBirth', formatDateOfBirth(sanne), '07-03-1990'],
    ['formatDateOfBirth without date', formatDateOfBirth({}), null],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected)
  })
})

// A stored prefix is cut by length: slice(3) turns +31612345678 into 612345678, which fits +31,
// +32 and +49 alike. Without a plus, at most one leading zero goes.
describe('the telephone number', () => {
  it.each([
    ['+31612345678', '612345678'],
    ['+32470123456', '470123456'],
    ['0612345678', '612345678'],
    ['612345678', '612345678'],
    ['', ''],
  ])('stored %j is typed as %j', (stored, typed) => {
    expect(nationalNumber(stored)).toBe(typed)
  })

  // The typed zero is replaced, not kept: 0470123456 for BE becomes +32 followed by 470123456.
  it.each([
    ['0612345678', 'NL', '+31612345678'],
    ['612345678', 'NL', '+31612345678'],
    ['0470123456', 'BE', '+32470123456'],
    ['15112345678', 'DE', '+4915112345678'],
  ] as const)('%j with the prefix of %s is saved as %j', (typed, country, saved) => {
    expect(internationalNumber(typed, country)).toBe(saved)
  })
})

// The trailing space survives, so the rule judges what was really typed. An empty text is falsy
// and gives way to the value, and a null value ends as an empty string.
it.each([
  ['3511AB ', '3511AB', '3511AB '],
  ['', '3511AB', '3511AB'],
  [undefined, null, ''],
])('checks the typed %j of the value %j as %j', (typed, value, checked) => {
  expect(textToCheck(typed, value)).toBe(checked)
})

// Trimmed, the first text equals its value, so the space being typed stays. In the second row the
// value has become something else, and it replaces the typed text.
it.each([
  ['3511 ', '3511', '3511 '],
  ['3511 ', 'Lange Nieuwstraat', 'Lange Nieuwstraat'],
  [undefined, null, ''],
])('an input typed %j with the value %j shows %j', (typed, value, shown) => {
  expect(shownText(typed, value)).toBe(shown)
})

describe('the contact details form', () => {
  it('is filled from the Home address and telephone, and saved as one update with the three addresses', () => {
    const form = contactFormFrom(sanne)
    expect([form.address.zipCode.value, form.address.houseNumber.value, form.address.houseNumberAddition.value, form.phone.value]).toEqual(['3511 AB', '12', 'A', '+31612345678'])
    form.phone.value = '0687654321'
    // This country picks the dialling prefix alone: 0687654321 becomes +32687654321, while the
    // three addresses keep NL.
    form.country = 'BE'
    const update = contactUpdate('1000001', form, '')
    // The whole list is compared, so the record's Mobile number must not turn up in the update.
    expect(update.customer?.contactInformation?.telephones).toEqual([{ type: 'Home', number: '+32687654321' }])
    expect(update.customer?.contactInformation?.addresses?.map(a => [a.type, a.postalCode, a.countryCode])).toEqual([
      ['Home', '3511 AB', 'NL'], ['Billing', '3511 AB', 'NL'], ['Delivery', '3511 AB', 'NL'],
    ])
    expect(update.customer?.preference).toEqual({ communication: { deliveryNote: '' } })
  })

  it('is empty in "NL" for a customer without a Home address', () => {
    const form = contactFormFrom({ name: { firstName: 'Daan' }, addresses: [{ type: 'Delivery', city: 'Utrecht' }] })
    // Object.values follows insertion order, so country has to be the address's first key. The
    // Delivery city must not fill the empty form.
    expect(Object.values(form.address).map(field => field.value)).toEqual(['NL', '', '', '', '', ''])
  })
})
