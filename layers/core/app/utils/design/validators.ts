// Checks on text typed into forms: an e-mail address, a first name, a number.

// The general address form of RFC 5322: dot-separated atoms or a quoted
// string, "@", and dot-separated labels or an address literal in brackets
// (an IPv4 address or a tagged literal). Letter case does not matter.
const EMAIL = new RegExp(
  '^(?:[a-z0-9!#$%&\'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&\'*+/=?^_`{|}~-]+)*'
  + '|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*")'
  + '@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?'
  + '|\\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:'
  + '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\])$',
  'i',
)

// The copyright and registered signs, the symbol blocks from U+2000 to
// U+3300 and emoji (surrogate pairs of the high halves D83C to D83E).
const NOT_IN_A_NAME = /[\u00a9\u00ae\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff]/

const FIRST_NAME_MAX_UNITS = 35

export const validators = {
  isEmail(value: string): boolean {
    return typeof value === 'string' && EMAIL.test(value)
  },
  isFirstName(value: string): boolean {
    return typeof value === 'string' && !NOT_IN_A_NAME.test(value) && value.length <= FIRST_NAME_MAX_UNITS
  },
  isNumberOrNumberString(value: unknown): boolean {
    if (typeof value === 'number') return true
    return typeof value === 'string' && /^\d+$/.test(value)
  },
}
