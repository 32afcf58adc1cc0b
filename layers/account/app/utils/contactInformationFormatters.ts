import type { ProfileContactInformation } from '#layers/checkout/app/utils/completeProfile'
import { ContactAddressType, ContactTelephoneType } from '#layers/checkout/app/utils/profileCompleteness'
import { addressCountries } from './accountForms'

// The customer's contact information as display lines.

export interface ContactInformationRecord extends ProfileContactInformation {
  dateOfBirth?: string | null
}

type Contact = ContactInformationRecord | null | undefined

const firstAddress = (record: Contact, type: string) => record?.addresses?.find(address => address?.type === type) ?? undefined

/** First, middle and last name as far as present, joined by single spaces. */
export function formatFullName(record: Contact): string {
  const name = record?.name
  if (!name) return ''
  return [name.firstName, name.middleName, name.lastName].filter(part => !!part).join(' ').trim()
}

export function formatHomePhone(record: Contact): string {
  return record?.telephones?.find(telephone => telephone?.type === ContactTelephoneType.HOME)?.number ?? ''
}

/** "Lange Nieuwstraat 12, A" of the delivery address; empty without its city. */
export function formatDeliveryStreetLine(record: Contact): string {
  const address = firstAddress(record, ContactAddressType.DELIVERY)
  if (!address?.city) return ''
  const line = `${address.street ?? ''} ${address.unit ?? ''}`
  return address.apartment ? `${line}, ${address.apartment}` : line
}

/** "3511 AB Utrecht" of the delivery address; empty without its city. */
export function formatDeliveryPostcodeCity(record: Contact): string {
  const address = firstAddress(record, ContactAddressType.DELIVERY)
  return address?.city ? `${address.postalCode ?? ''} ${address.city}` : ''
}

/** The country of the delivery address by its name ("Nederland", "België", "Duitsland"); Dutch when it names none of ours. */
export function formatDeliveryCountry(record: Contact): string {
  const code = firstAddress(record, ContactAddressType.DELIVERY)?.countryCode
  return (addressCountries.find(({ value }) => value === code) ?? addressCountries[0]!).label
}

export function formatHomePostcode(record: Contact): string {
  return firstAddress(record, ContactAddressType.HOME)?.postalCode ?? ''
}

/** "dd-MM-yyyy" of the date of birth, or null without one. */
export function formatDateOfBirth(record: Contact): string | null {
  const date = record?.dateOfBirth?.match(/^(\d{4})-(\d{2})-(\d{2})/)
  if (!date) return null
  const [, year, month, day] = date
  return `${day}-${month}-${year}`
}
