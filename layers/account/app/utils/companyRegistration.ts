import { diallingPrefixes, type AccountFormField, type AddressCountry, type ContactCustomer } from './accountForms'
import type { CompanyContact } from './registration'

// The company steps' rules: the payment options with their weekly amounts,
// and the contact person's telephone number with its dialling prefix.

export type PaymentOption = 'pin' | 'invoice' | 'direct_debit'
export type PaymentMethodName = 'PIN' | 'INVOICE' | 'DIRECT_DEBIT'

export const paymentOptions: readonly PaymentOption[] = ['pin', 'invoice', 'direct_debit']

/** The expected weekly order amounts: the upper bound of each range, 99999 for the open one. */
export const expectedAmounts: readonly { label: string, amount: number }[] = [
  { label: 'Minder dan €200', amount: 200 },
  { label: '€200 tot €500', amount: 500 },
  { label: '€500 tot €1000', amount: 1000 },
  { label: 'Meer dan €1000', amount: 99999 },
]

/** What the option list reports. */
export interface PaymentSelectionValue {
  option: PaymentOption
  subOption: string
  amount: number | undefined
}

/** What the payment step keeps. */
export interface KeptPaymentSelection {
  method: PaymentMethodName
  amount: number | undefined
}

export const initialPaymentSelection = (): KeptPaymentSelection => ({ method: 'PIN', amount: 0 })

export const selectOption = (option: PaymentOption): PaymentSelectionValue => ({ option, subOption: '', amount: undefined })

export function selectAmount(selection: PaymentSelectionValue, label: string): PaymentSelectionValue {
  return { ...selection, subOption: label, amount: expectedAmounts.find(choice => choice.label === label)?.amount }
}

export const keptSelection = (selection: PaymentSelectionValue): KeptPaymentSelection =>
  ({ method: selection.option.toUpperCase() as PaymentMethodName, amount: selection.amount })

/** The option whose amount is missing: invoice and direct debit need one before the account is finished. */
export function missingAmountOption(kept: KeptPaymentSelection): PaymentOption | '' {
  if (kept.method === 'PIN' || kept.amount) return ''
  return kept.method.toLowerCase() as PaymentOption
}

export function emptyCompanyContact(): CompanyContact {
  const field = (): AccountFormField => ({ value: '', error: '' })
  return { firstName: field(), middleName: field(), lastName: field(), phone: field(), country: 'NL' }
}

/**
 * The contact person after an update of the fieldset: the names and the
 * country as given; a typed number with the country's prefix in place of one
 * leading "0" (or before it), a refused number as its message alone, and
 * otherwise the number kept so far.
 */
export function updatedContact(kept: CompanyContact, given: ContactCustomer): CompanyContact {
  const country: AddressCountry = given.country ?? kept.country
  let phone = kept.phone
  if (given.phone.value) {
    const number = given.phone.value
    phone = { value: `${diallingPrefixes[country]}${number.startsWith('0') ? number.slice(1) : number}`, error: given.phone.error }
  }
  else if (given.phone.error) {
    phone = { value: '', error: given.phone.error }
  }
  return {
    firstName: { ...given.firstName },
    middleName: { ...given.middleName },
    lastName: { ...given.lastName },
    phone,
    country,
  }
}
