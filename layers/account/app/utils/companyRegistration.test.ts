/*
 * Checks the data behind the company steps: an address written as text and as form fields, contact
 * details merged into those already kept, and a payment option with its amount. The selection
 * tests chain the helpers, since selectAmount works on what selectOption returned and
 * missingAmountOption on what keptSelection made of it.
 */
import { describe, expect, it } from 'vitest'
import { useCompanyAddress } from '../composables/useCompanyAddress'
import { keptSelection, missingAmountOption, selectAmount, selectOption, updatedContact, emptyCompanyContact } from './companyRegistration'

const field = (value = '', error = '') => ({ value, error })

describe('the company steps', () => {
  it('writes a company address as one line, two lines and a form', () => {
    const address = { street: 'Dorpsstraat', houseNumber: '12', addition: 'A', postalCode: '1234 AB', city: 'Plaats', country: 'NL' }
    const { fullAddress, street, location, initializeAddress } = useCompanyAddress()
    expect(fullAddress(address)).toBe('Dorpsstraat 12A, 1234 AB Plaats')
    expect([street(address), location(address)]).toEqual(['Dorpsstraat 12A', '1234 AB Plaats'])
    // Without an address the separators remain: a blank from each of the two lines, with a comma
    // and a blank between them.
    expect(fullAddress(null)).toBe(' ,  ')
    expect(initializeAddress(address)).toMatchObject({ country: field('NL'), zipCode: field('1234 AB'), houseNumberAddition: field('A'), city: field('Plaats') })
  })

  it.each([
    ['06 and eight digits in NL', 'NL', '0612345678', '+31612345678'],
    ['6 and eight digits in NL', 'NL', '612345678', '+31612345678'],
    ['06 and eight digits in BE', 'BE', '0612345678', '+32612345678'],
  ] as const)('keeps a contact phone of %s with its prefix', (_case, country, typed, kept) => {
    // The country beside the number decides the prefix, so the same 0612345678 is kept with +31
    // for NL and +32 for BE.
    const given = { ...emptyCompanyContact(), phone: field(typed), country }
    expect(updatedContact(emptyCompanyContact(), given).phone).toEqual(field(kept))
  })

  it('keeps a refused number as its message, and an untouched one as it was', () => {
    const kept = { ...emptyCompanyContact(), phone: field('+31612345678') }
    // The refused entry replaces the kept number, so the old one does not stay behind next to the
    // message.
    expect(updatedContact(kept, { ...emptyCompanyContact(), phone: field('', 'ongeldig') }).phone).toEqual(field('', 'ongeldig'))
    // An empty phone without a message counts as untouched, so the kept number survives while the
    // first name changes.
    expect(updatedContact(kept, { ...emptyCompanyContact(), firstName: field('Anna') })).toMatchObject({ firstName: field('Anna'), phone: field('+31612345678') })
  })

  it.each([
    ['Minder dan €200', 200], ['€200 tot €500', 500], ['€500 tot €1000', 1000], ['Meer dan €1000', 99999],
  ])('keeps "%s" as the amount %d', (label, amount) => {
    expect(keptSelection(selectAmount(selectOption('invoice'), label))).toEqual({ method: 'INVOICE', amount })
  })

  it('forgets the amount with another option, and asks one before paying afterwards', () => {
    const switched = selectOption('direct_debit')
    expect(switched).toEqual({ option: 'direct_debit', subOption: '', amount: undefined })
    // A fresh choice has no amount yet, and the answer names the option still waiting for one.
    expect(missingAmountOption(keptSelection(switched))).toBe('direct_debit')
    expect(missingAmountOption(keptSelection(selectOption('pin')))).toBe('')
    // An amount of 0 does not count as missing for PIN, which needs none.
    expect(missingAmountOption({ method: 'PIN', amount: 0 })).toBe('')
    expect(missingAmountOption(keptSelection(selectAmount(selectOption('invoice'), '€200 tot €500')))).toBe('')
  })
})
