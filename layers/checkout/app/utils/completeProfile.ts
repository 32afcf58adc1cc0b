import type { UpdateCustomerInput } from '#graphql'
import { matchMaxLength, matchNameCharacters, matchPhoneNumber, matchRequired, NAME_MAX_LENGTH } from '#layers/core/app/composables/design/useValidationRules'
import type { CheckoutFieldDescriptor } from './checkoutFormFields'
import { ContactAddressType, ContactTelephoneType, profileCompletenessRules } from './profileCompleteness'

// What the complete-profile step asks, how it checks it, and the customer
// update it sends.

export type ProfileFieldName = 'middleName' | 'lastName' | 'telephone'

/** The inputs of the step, in their order. */
export const profileFields: readonly (CheckoutFieldDescriptor & { id: ProfileFieldName })[] = [
  { id: 'middleName', label: 'Tussenvoegsel', optional: true, name: 'Tussenvoegsel (optioneel)', attributes: { type: 'text', autocomplete: 'off' } },
  { id: 'lastName', label: 'Achternaam', name: 'Achternaam', attributes: { type: 'text', autocomplete: 'off' } },
  {
    id: 'telephone', label: 'Telefoonnummer', name: 'Telefoonnummer', attributes: { type: 'text', autocomplete: 'off', placeholder: 'Bijvoorbeeld: 0612345678' },
    hint: 'We gebruiken dit nummer om je op de hoogte te houden van de status van je bestelling.',
  },
]

export const profileFieldNames: readonly ProfileFieldName[] = profileFields.map(field => field.id)

export interface ProfileField {
  value: string
  /** null until the field is first checked. */
  isValid: boolean | null
}

export type ProfileForm = Record<ProfileFieldName, ProfileField>

// Names take the letters of every script; the customer record takes names
// of at most NAME_MAX_LENGTH characters, and the server refuses longer ones.
const fitsName = (value: string) => matchMaxLength(value, NAME_MAX_LENGTH)
const rules: Record<ProfileFieldName, (value: string) => boolean> = {
  middleName: value => matchNameCharacters(value) && fitsName(value),
  lastName: value => matchRequired(value) && matchNameCharacters(value) && fitsName(value),
  telephone: value => matchRequired(value) && matchPhoneNumber(value),
}

export const isProfileFieldValid = (name: ProfileFieldName, value: string): boolean => rules[name](value)

/** The message under a field that did not pass its check. */
export function profileFieldMessage(name: ProfileFieldName, value: string): string {
  if (name === 'middleName') return fitsName(value) ? 'Vul je tussenvoegsel in' : `Je tussenvoegsel mag maximaal ${NAME_MAX_LENGTH} tekens lang zijn`
  if (name === 'lastName') return fitsName(value) ? 'Vul je achternaam in' : `Je achternaam mag maximaal ${NAME_MAX_LENGTH} tekens lang zijn`
  return value ? 'Vul een geldig tiencijferig telefoonnummer in, zonder streepjes of spaties' : 'Vul je telefoonnummer in'
}

export interface ContactAddress {
  unit?: string | null
  apartment?: string | null
  postalCode?: string | null
  street?: string | null
  type?: string | null
  city?: string | null
  countryCode?: string | null
}

export interface ContactTelephone {
  type?: string | null
  number?: string | null
}

export interface ProfileContactInformation {
  name?: { firstName?: string | null, middleName?: string | null, lastName?: string | null } | null
  addresses?: readonly (ContactAddress | null)[] | null
  telephones?: readonly (ContactTelephone | null)[] | null
}

/** The form as the customer details fill it: the names, and the first Home telephone. */
export function initialProfileForm(contact: ProfileContactInformation | null | undefined): ProfileForm {
  const field = (value: string | null | undefined): ProfileField => ({ value: value ?? '', isValid: null })
  return {
    middleName: field(contact?.name?.middleName),
    lastName: field(contact?.name?.lastName),
    telephone: field(contact?.telephones?.find(t => t?.type === ContactTelephoneType.HOME)?.number),
  }
}

export interface SessionAddress {
  postalCode: string | null
  houseNumber: string | null
  addition: string | null
  street: string | null
  city: string | null
}

const addressFields = profileCompletenessRules.find(rule => rule.key === 'addresses')!.fields
const isComplete = (address: ContactAddress) => addressFields.every(f => !!(address as Record<string, unknown>)[f])
const addressInput = (a: ContactAddress) => ({
  apartment: a.apartment ?? null, city: a.city ?? null, countryCode: a.countryCode ?? null, postalCode: a.postalCode ?? null,
  street: a.street ?? null, unit: a.unit ?? null, type: a.type ?? null,
})

/**
 * The update of the contact information: the names and the Home telephone
 * as entered. What the customer already has is kept: complete addresses and
 * telephones of other types go along unchanged, and only a missing Billing,
 * Delivery or Home address is made from the session's delivery address.
 */
export function profileUpdate(form: ProfileForm, contact: ProfileContactInformation | null | undefined, delivery: SessionAddress): UpdateCustomerInput {
  const kept = (contact?.addresses ?? []).filter((a): a is ContactAddress => !!a && isComplete(a)).map(addressInput)
  const made = [ContactAddressType.BILLING, ContactAddressType.DELIVERY, ContactAddressType.HOME]
    .filter(type => !kept.some(a => a.type === type))
    .map(type => ({
      apartment: delivery.addition, city: delivery.city, countryCode: 'NL', postalCode: delivery.postalCode, street: delivery.street, unit: delivery.houseNumber, type,
    }))
  const otherTelephones = (contact?.telephones ?? [])
    .filter((t): t is ContactTelephone => !!t && t.type !== ContactTelephoneType.HOME)
    .map(t => ({ number: t.number ?? null, type: t.type ?? null }))
  return {
    contactInformation: {
      name: { middleName: form.middleName.value, lastName: form.lastName.value },
      telephones: [{ number: form.telephone.value, type: ContactTelephoneType.HOME }, ...otherTelephones],
      addresses: [...kept, ...made],
    },
  }
}
