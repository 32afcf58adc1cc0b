import { matchAllowedCharacters } from '#layers/core/app/composables/design/useValidationRules'
import type { CheckoutFieldDescriptor } from './checkoutFormFields'

// The fields of the address step: their native constraints and messages.

export type AddressFieldName = 'postalCode' | 'houseNumber' | 'addition' | 'street' | 'city'

export interface AddressField {
  value: string
  /** null while unchecked. */
  isValid: boolean | null
}

export const emptyAddressField = (): AddressField => ({ value: '', isValid: null })

/** Four digits, the first not 0, then two letters, with white space allowed around and between. */
export const postalCodePattern = String.raw`\s*[1-9][0-9]{3}\s*[a-zA-Z]{2}\s*`

const lookupField = { autocomplete: 'off' } as const

/** The inputs of the address step: postal code, house number and addition in a row, street and city when the lookup finds nothing. */
export const addressFields: Readonly<Record<AddressFieldName, CheckoutFieldDescriptor>> = {
  postalCode: { id: 'postalCode', label: 'Postcode', name: 'Postcode', attributes: { ...lookupField, placeholder: '1234 AA', required: true, minlength: '6', pattern: postalCodePattern } },
  houseNumber: { id: 'houseNumber', label: 'Huisnummer', name: 'Huisnummer', attributes: { ...lookupField, type: 'number', required: true, min: '1', max: '99999', step: '1' } },
  addition: { id: 'addition', label: 'Toev.', optional: true, name: 'Toevoeging (optioneel)', attributes: { ...lookupField, maxlength: '6' } },
  street: { id: 'street', label: 'Straatnaam', name: 'Straatnaam', attributes: { required: true, autocomplete: 'address-line1' } },
  city: { id: 'city', label: 'Plaats', name: 'Plaats', attributes: { required: true, autocomplete: 'address-level2' } },
}

const messages: Record<AddressFieldName, { missing: string, invalid: string } | null> = {
  postalCode: { missing: 'Vul een postcode in', invalid: 'Vul een geldige postcode in' },
  houseNumber: { missing: 'Vul een huisnummer in', invalid: 'Vul een geldig huisnummer in' },
  addition: null,
  street: { missing: 'Vul een straatnaam in', invalid: 'Vul een straatnaam in' },
  city: { missing: 'Vul een plaats in', invalid: 'Vul een plaats in' },
}

/** Native validity and the allowed characters together; what the field's mark shows. */
export function checkAddressField(validity: Pick<ValidityState, 'valid'> | undefined, raw: string): boolean {
  return !!validity?.valid && matchAllowedCharacters(raw)
}

/** The message of a field that failed its check (`missing`: nothing typed); none for the addition. */
export function addressFieldMessage(name: AddressFieldName, missing: boolean): string | undefined {
  const texts = messages[name]
  if (!texts) return undefined
  return missing ? texts.missing : texts.invalid
}

/** Whether the fields' values still belong to the looked-up address. */
export function isLookupStale(form: { postalCode: string, houseNumber: string }, lookedUp: { postalCode: string | null, houseNumber: string | null }): boolean {
  return form.postalCode !== lookedUp.postalCode || form.houseNumber !== lookedUp.houseNumber
}
