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

const nlZipCode = /^[1-9]\d{3}\s?[a-zA-Z]{2}$/
const beZipCode = /^[1-9]\d{3}$/
const geZipCode = /^\d{5}$/
const emailPiece = String.raw`[a-zA-Z0-9_!#$%&'*+/=?{}|~^\-\x60]{1,125}`
const email = new RegExp(String.raw`^${emailPiece}(?:\.${emailPiece})*@(?:[a-zA-Z0-9-]{1,125}\.)+[a-zA-Z]{2,63}$`)
const deliveryNote = /^[\p{L}\p{N}\-.,'()/:+\s]*$/u
const emoji = /\p{Extended_Pictographic}|[\u{1F1E6}-\u{1F1FF}]{2}|[\u0023-\u0039]\uFE0F?\u20E3/u
const kvkNumber = /^\d{8}$/
const companyName = /^(?=.*[a-zA-Z])[a-zA-Z0-9 .'’-]+$/

/** The name of a person: the allowed characters, 1 to 35 of them. */
export function matchRequiredAndAllowedCharactersInName(text: string | null | undefined): boolean {
  const value = text ?? ''
  return value.length >= 1 && value.length <= NAME_MAX_LENGTH && matchAllowedCharacters(value)
}

/** 1234AB or 1234 ab: no leading 0, at most one white-space character before the letters. */
export function matchNlZipCode(text: string | null | undefined): boolean {
  return nlZipCode.test(text ?? '')
}

/** Four digits, the first not 0. */
export function matchBeZipCode(text: string | null | undefined): boolean {
  return beZipCode.test(text ?? '')
}

/** Five digits, a leading 0 allowed. */
export function matchGeZipCode(text: string | null | undefined): boolean {
  return geZipCode.test(text ?? '')
}

/** An unquoted address of ASCII characters with a top-level domain of 2 to 63 letters. */
export function matchEmail(text: string | null | undefined): boolean {
  return email.test(text ?? '')
}

/** The second entry repeats the first; nothing to repeat while the first is empty. */
export function matchSameValue(first: string | null | undefined, second: string | null | undefined): boolean {
  return !first || first === (second ?? '')
}

/** Letters and numbers of every script, white space and - . , ' ( ) / : +; the empty text passes. */
export function isValidDeliveryNote(text: string | null | undefined): boolean {
  return deliveryNote.test(text ?? '')
}

/** A pictograph, a flag (two regional indicators) or a keycap sequence anywhere in the text. */
export function containsEmojis(text: string | null | undefined): boolean {
  return emoji.test(text ?? '')
}

/** A chamber-of-commerce number: eight digits. */
export function matchKvKNumber(text: string | null | undefined): boolean {
  return kvkNumber.test(text ?? '')
}

/** Letters, digits, spaces, . ' ’ and -, with at least one letter. */
export function matchCompanyName(text: string | null | undefined): boolean {
  return companyName.test(text ?? '')
}

export function useValidationRules() {
  return {
    matchAllowedCharacters, matchNameCharacters, matchMaxLength, matchRequired, matchPhoneNumber,
    matchRequiredAndAllowedCharactersInName, matchNlZipCode, matchBeZipCode, matchGeZipCode, matchEmail, matchSameValue,
    isValidDeliveryNote, containsEmojis, matchKvKNumber, matchCompanyName,
  }
}
