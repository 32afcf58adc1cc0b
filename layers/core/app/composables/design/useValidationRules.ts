// The checks that the account and checkout forms run on typed text.

const allowedCharacters = /^[a-zA-Z0-9,\s'.-]*$/
const phoneNumber = /^0?[1-9]\d{8}$/

/** Letters a to z, digits, commas, white space, apostrophes, full stops and hyphens; the empty text passes. */
export function matchAllowedCharacters(text: string | null | undefined): boolean {
  return allowedCharacters.test(text ?? '')
}

export function matchRequired(text: string | null | undefined): boolean {
  return !!text && text.length > 0
}

/** An optional "0", a digit 1 to 9 and eight more digits. */
export function matchPhoneNumber(text: string | null | undefined): boolean {
  return phoneNumber.test(text ?? '')
}

export function useValidationRules() {
  return { matchAllowedCharacters, matchRequired, matchPhoneNumber }
}
