import { matchAllowedCharacters } from '#layers/core/app/composables/design/useValidationRules'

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
