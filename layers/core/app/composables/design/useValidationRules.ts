// The checks that the account and checkout forms run on typed text.

const allowedCharacters = /^[a-zA-Z0-9,\s'.-]*$/
const phoneNumber = /^0?[1-9]\d{8}$/
// Letters of every script with their combining marks, spaces, apostrophes
// (typed or typographic), hyphens and the full stop of an abbreviation.
const nameCharacters = /^[\p{L}\p{M}\p{Zs}'’.-]*$/u

/** The longest name (first, middle or last) the customer record takes. */
export const NAME_MAX_LENGTH = 35

/** Letters a to z, digits, commas, white space, apostrophes, full stops and hyphens; the empty text passes. */
export function matchAllowedCharacters(text: string | null | undefined): boolean {
  return allowedCharacters.test(text ?? '')
}

/** A name as people write it: Öztürk, Nguyễn, D'Ancona, Smit-Jansen, van der; the empty text passes. */
export function matchNameCharacters(text: string | null | undefined): boolean {
  return nameCharacters.test(text ?? '')
}

/** At most `max` characters (a letter with its combining marks may count as more than one). */
export function matchMaxLength(text: string | null | undefined, max: number): boolean {
  return [...(text ?? '')].length <= max
}

export function matchRequired(text: string | null | undefined): boolean {
  return !!text && text.length > 0
}

/** An optional "0", a digit 1 to 9 and eight more digits. */
export function matchPhoneNumber(text: string | null | undefined): boolean {
  return phoneNumber.test(text ?? '')
}

export function useValidationRules() {
  return { matchAllowedCharacters, matchNameCharacters, matchMaxLength, matchRequired, matchPhoneNumber }
}
