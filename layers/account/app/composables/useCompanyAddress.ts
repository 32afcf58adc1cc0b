import { emptyFormAddress, formField, type AccountFormAddress } from '../utils/accountForms'
import type { Establishment } from '../utils/registration'

type CompanyAddress = Establishment['address']

const text = (value: string | null | undefined) => value ?? ''

/** "Dorpsstraat 12A": street, a space, the house number with its addition. */
function street(address: CompanyAddress): string {
  return `${text(address?.street)} ${text(address?.houseNumber)}${text(address?.addition)}`
}

/** "1234 AB Plaats": postal code, a space, the city. */
function location(address: CompanyAddress): string {
  return `${text(address?.postalCode)} ${text(address?.city)}`
}

/** "Dorpsstraat 12A, 1234 AB Plaats". */
function fullAddress(address: CompanyAddress): string {
  return `${street(address)}, ${location(address)}`
}

/** The address form filled from a company's address, in the Netherlands. */
function initializeAddress(address: CompanyAddress): AccountFormAddress {
  return {
    country: formField('NL'),
    zipCode: formField(address?.postalCode),
    houseNumber: formField(address?.houseNumber),
    houseNumberAddition: formField(address?.addition),
    street: formField(address?.street),
    city: formField(address?.city),
  }
}

/** The address texts of a company and its address as a form. */
export function useCompanyAddress() {
  return { fullAddress, street, location, initializeAddress, emptyAddress: () => emptyFormAddress('NL') }
}
