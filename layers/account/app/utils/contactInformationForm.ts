import type { UpdateCustomerMutationVariables } from '#graphql'
import { ContactAddressType, ContactTelephoneType } from '#layers/checkout/app/utils/profileCompleteness'
import { emptyFormAddress, formField, internationalNumber, isAddressCountry, type AccountFormAddress, type ContactCustomer } from './accountForms'
import { formatHomePhone, type ContactInformationRecord } from './contactInformationFormatters'

// The contact details page's form: filled from the customer details, and
// turned into the one customer update it saves.

export interface ContactFormCustomer extends ContactCustomer {
  address: AccountFormAddress
}

/** The names, the Home telephone as stored and the first Home address (empty, in "NL", without one). */
export function contactFormFrom(contact: ContactInformationRecord | null | undefined): ContactFormCustomer {
  const home = contact?.addresses?.find(address => address?.type === ContactAddressType.HOME)
  const address = emptyFormAddress()
  if (home) {
    address.country = formField(home.countryCode || 'NL')
    address.zipCode = formField(home.postalCode)
    address.houseNumber = formField(home.unit)
    address.houseNumberAddition = formField(home.apartment)
    address.street = formField(home.street)
    address.city = formField(home.city)
  }
  return {
    firstName: formField(contact?.name?.firstName),
    middleName: formField(contact?.name?.middleName),
    lastName: formField(contact?.name?.lastName),
    phone: formField(formatHomePhone(contact)),
    address,
  }
}

/** The update: names, one Home telephone with the chosen prefix, the address as Home, Billing and Delivery, and the note. */
export function contactUpdate(customerId: string, form: ContactFormCustomer, deliveryNote: string): UpdateCustomerMutationVariables {
  const { address } = form
  const prefixCountry = isAddressCountry(form.country) ? form.country : 'NL'
  const addresses = [ContactAddressType.HOME, ContactAddressType.BILLING, ContactAddressType.DELIVERY].map(type => ({
    type,
    city: address.city.value ?? '',
    countryCode: address.country.value ?? 'NL',
    unit: address.houseNumber.value ?? '',
    apartment: address.houseNumberAddition.value ?? '',
    street: address.street.value ?? '',
    postalCode: address.zipCode.value ?? '',
  }))
  return {
    customerId,
    customer: {
      contactInformation: {
        name: { firstName: form.firstName.value ?? '', lastName: form.lastName.value ?? '', middleName: form.middleName.value ?? '' },
        telephones: [{ type: ContactTelephoneType.HOME, number: internationalNumber(form.phone.value, prefixCountry) }],
        addresses,
      },
      preference: { communication: { deliveryNote } },
    },
  }
}
