import {
  containsEmojis, isValidDeliveryNote, matchAllowedCharacters, matchBeZipCode, matchGeZipCode, matchNlZipCode, matchPhoneNumber, matchRequired,
} from '#layers/core/app/composables/design/useValidationRules'

// The fields of the account forms, their rules and messages, and the
// telephone number between its stored and its typed form.

/** One field of an account form: the text and its message (empty while valid). */
export interface AccountFormField {
  value: string | null
  error: string
}

export type AddressCountry = 'NL' | 'BE' | 'DE'

export type AddressFieldName = 'zipCode' | 'houseNumber' | 'houseNumberAddition' | 'street' | 'city'
export const addressFieldNames: readonly AddressFieldName[] = ['zipCode', 'houseNumber', 'houseNumberAddition', 'street', 'city']

export type AccountFormAddress = Record<'country' | AddressFieldName, AccountFormField>

/** Per field: true (valid), false (invalid) or null (not checked yet). */
export type AddressValidity = Record<'country' | AddressFieldName, boolean | null>

export type ContactFieldName = 'firstName' | 'middleName' | 'lastName' | 'phone'
export const contactFieldNames: readonly ContactFieldName[] = ['firstName', 'middleName', 'lastName', 'phone']

/** What the contact fieldset is given and reports. */
export interface ContactCustomer extends Record<ContactFieldName, AccountFormField> {
  address?: AccountFormAddress
  /** The country of the dialling prefix chosen. */
  country?: AddressCountry
}

export interface DeliveryNoteModel {
  value: string
  error: string
}

export const DELIVERY_NOTE_MAX_LENGTH = 180

export const addressCountries: readonly { value: AddressCountry, label: string }[] = [
  { value: 'NL', label: 'Nederland' },
  { value: 'BE', label: 'België' },
  { value: 'DE', label: 'Duitsland' },
]

export const diallingPrefixes: Readonly<Record<AddressCountry, string>> = { NL: '+31', BE: '+32', DE: '+49' }
export const diallingPrefixOptions = addressCountries.map(({ value }) => ({ value, label: diallingPrefixes[value] }))

export const formField = (value: string | null | undefined = ''): AccountFormField => ({ value: value ?? '', error: '' })

export function emptyFormAddress(country: AddressCountry = 'NL'): AccountFormAddress {
  return {
    country: formField(country), zipCode: formField(), houseNumber: formField(), houseNumberAddition: formField(), street: formField(), city: formField(),
  }
}

export const copyFormAddress = (address: AccountFormAddress): AccountFormAddress =>
  Object.fromEntries(Object.entries(address).map(([name, field]) => [name, { ...field }])) as AccountFormAddress

export const isAddressCountry = (value: unknown): value is AddressCountry => value === 'NL' || value === 'BE' || value === 'DE'

/**
 * The text a field is checked by: as typed when it loses focus (surrounding
 * spaces count), else, or when nothing is typed, its value.
 */
export const textToCheck = (typed: string | null | undefined, value: string | null | undefined): string => typed || (value ?? '')

/**
 * Checks a form's fields by name: the message for the text to check becomes
 * the field's error, and the field is valid when there is none. `typed` is
 * what the input held as it lost focus.
 */
export function formFieldValidator<Name extends string>(
  fields: () => Record<Name, AccountFormField>,
  validity: Partial<Record<Name, boolean | null>>,
  messageOf: (name: Name, text: string) => string,
): (name: Name, typed?: string) => void {
  return (name, typed) => {
    const field = fields()[name]
    const message = messageOf(name, textToCheck(typed, field.value))
    validity[name] = !message
    field.error = message
  }
}

/** The text an input held as it lost focus. */
export const blurredText = (event: FocusEvent): string | undefined => (event.target as HTMLInputElement | null)?.value

/**
 * What a trimmed input shows: the text as typed while its trimmed form is
 * still the field's value (so spaces being typed stay), else the value.
 */
export const shownText = (typed: string | undefined, value: string | null | undefined): string =>
  typed !== undefined && typed.trim() === (value ?? '') ? typed : (value ?? '')

const postcodeRules: Record<AddressCountry, (text: string) => boolean> = { NL: matchNlZipCode, BE: matchBeZipCode, DE: matchGeZipCode }

const addressRules: Record<AddressFieldName, { rule: (text: string, country: string) => boolean, message: string }> = {
  zipCode: { rule: (text, country) => (postcodeRules[country as AddressCountry] ?? matchNlZipCode)(text), message: 'De postcode die je ingevuld hebt is niet geldig.' },
  houseNumber: { rule: matchRequired, message: 'De huisnummer die je ingevuld hebt is niet geldig.' },
  houseNumberAddition: { rule: matchAllowedCharacters, message: 'Gebruik hier geen emoji\'s en speciale tekens.' },
  street: { rule: matchRequired, message: 'De straatnaam die je ingevuld hebt is niet geldig.' },
  city: { rule: matchRequired, message: 'De woonplaats die je ingevuld hebt is niet geldig.' },
}

/** The message of an address field for a text; empty when it passes. */
export function addressFieldMessage(name: AddressFieldName, text: string, country: string): string {
  const { rule, message } = addressRules[name]
  return rule(text, country) ? '' : message
}

const emptyName: Partial<Record<ContactFieldName, string>> = { firstName: 'voornaam', lastName: 'achternaam' }

/** The message of a contact field for a text; empty when it passes. */
export function contactFieldMessage(name: ContactFieldName, text: string): string {
  if (name === 'phone') return matchRequired(text) && matchPhoneNumber(text) ? '' : 'Het telefoonnummer die je ingevuld hebt is niet geldig.'
  const missing = emptyName[name]
  if (missing && !matchRequired(text)) return `Je hebt nog geen ${missing} ingevuld`
  return matchAllowedCharacters(text) ? '' : 'Je hebt ongeldige tekens ingevuld'
}

/** The message of a delivery note; empty when it may be saved. */
export function deliveryNoteMessage(text: string): string {
  if (!text || isValidDeliveryNote(text)) return ''
  if (!containsEmojis(text)) return 'Een of meerdere speciale tekens zijn niet toegestaan. Verwijder of gebruik andere tekens.'
  const onlyEmojiBesides = [...text].every(character => isValidDeliveryNote(character) || character.codePointAt(0)! >= 0x1F000)
  return onlyEmojiBesides ? 'Emojis zijn niet toegestaan.' : 'Emojis en een of meerdere speciale tekens zijn niet toegestaan.'
}

/** The country whose dialling prefix a stored number carries, if one of ours. */
export function prefixCountryOf(stored: string | null | undefined): AddressCountry | undefined {
  return addressCountries.find(({ value }) => stored?.startsWith(diallingPrefixes[value]))?.value
}

/** A stored number as the customer types it: without "+" and a two-digit country code, or without its leading "0". */
export function nationalNumber(stored: string | null | undefined): string {
  const number = stored ?? ''
  if (number.startsWith('+')) return number.slice(3)
  return number.startsWith('0') ? number.slice(1) : number
}

/** The typed number with the prefix of the chosen country: a leading "0" gives way to it. */
export function internationalNumber(national: string | null | undefined, country: AddressCountry): string {
  const number = national ?? ''
  const prefix = diallingPrefixes[country]
  return number.startsWith('0') ? `${prefix}${number.slice(1)}` : `${prefix}${number}`
}
