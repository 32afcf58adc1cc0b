/*
 * Runs the form rules over texts at the edges of what they accept. Each row of the main table
 * names a rule, a text and the expected answer, and one parameterised test looks the rule up by
 * that name and calls it. `matchSameValue` compares two texts, so it has a table of its own. The
 * last test covers the object that holds the rules.
 */
import { describe, expect, it } from 'vitest'
import { useValidationRules } from './useValidationRules'

/**
 * One set serves all the cases: the patterns have no `g` or `y` flag, so `test` keeps no position
 * from one call to the next.
 */
const rules = useValidationRules()
/**
 * Leaves out the two rules that need a second argument, so `rules[rule](text)` type-checks for the
 * names that remain. A misspelt rule name in the table is a type error.
 */
type OneTextRule = Exclude<keyof typeof rules, 'matchSameValue' | 'matchMaxLength'>

const smile = '\u{1F600}'
/**
 * Two regional indicators in a row, which is what the emoji pattern asks for; neither half would
 * match alone.
 */
const flag = '\u{1F1F3}\u{1F1F1}'
/**
 * The pattern requires the closing U+20E3 while U+FE0F before it is optional. That is why the
 * table expects false for the digit with U+FE0F only.
 */
const keycap = '1\uFE0F\u20E3'

// Each rule over the edges it draws: [rule, text, answer].
const cases: [OneTextRule, string | null | undefined, boolean][] = [
  ['matchAllowedCharacters', '', true],
  ['matchAllowedCharacters', undefined, true],
  ['matchAllowedCharacters', '\'s-Hertogenbosch, St. Janstraat 4', true],
  ['matchAllowedCharacters', 'tab\there\nno-break\u00A0thin\u2009', true],
  ['matchAllowedCharacters', 'Zoë', false],
  ['matchAllowedCharacters', 'é', false],
  ['matchAllowedCharacters', 'Kerkstraat <b>', false],
  ['matchAllowedCharacters', 'Dorpsstraat 1/2', false],
  ['matchAllowedCharacters', smile, false],

  ['matchRequiredAndAllowedCharactersInName', 'a'.repeat(35), true],
  ['matchRequiredAndAllowedCharactersInName', 'a'.repeat(36), false],
  ['matchRequiredAndAllowedCharactersInName', '', false],
  ['matchRequiredAndAllowedCharactersInName', null, false],
  ['matchRequiredAndAllowedCharactersInName', 'Zoë', false],
  ['matchRequiredAndAllowedCharactersInName', 'Sanne 😀', false],

  ['matchRequired', 'a', true],
  ['matchRequired', ' ', true],
  ['matchRequired', '', false],
  ['matchRequired', null, false],
  ['matchRequired', undefined, false],

  ['matchPhoneNumber', '0612345678', true],
  ['matchPhoneNumber', '612345678', true],
  ['matchPhoneNumber', '06 12345678', false],
  ['matchPhoneNumber', '06-12345678', false],
  ['matchPhoneNumber', '+31612345678', false],
  ['matchPhoneNumber', '0012345678', false],
  ['matchPhoneNumber', '061234567', false],
  ['matchPhoneNumber', '01512345678', false],

  ['matchNlZipCode', '1234AB', true],
  ['matchNlZipCode', '1234 AB', true],
  ['matchNlZipCode', '1234 ab', true],
  ['matchNlZipCode', '0123 AB', false],
  ['matchNlZipCode', '1234  AB', false],
  ['matchNlZipCode', '1234-AB', false],
  ['matchNlZipCode', '1234 A', false],
  ['matchNlZipCode', '1234 ABC', false],
  ['matchNlZipCode', '1234AB ', false],

  ['matchBeZipCode', '1000', true],
  ['matchBeZipCode', '0999', false],
  ['matchBeZipCode', '100', false],
  ['matchBeZipCode', '10000', false],
  ['matchBeZipCode', '1000A', false],

  ['matchGeZipCode', '01067', true],
  ['matchGeZipCode', '1067', false],
  ['matchGeZipCode', '010670', false],
  ['matchGeZipCode', '0106A', false],
  ['matchGeZipCode', '010 67', false],

  ['matchEmail', 'sanne@zanvo.nl', true],
  ['matchEmail', 'Sanne.de.Vries+shop@mail.klant.zanvo.NL', true],
  ['matchEmail', `a@b.${'x'.repeat(63)}`, true],
  ['matchEmail', `a@b.${'x'.repeat(64)}`, false],
  ['matchEmail', 'sanne@zanvo', false],
  ['matchEmail', 'sanne@zanvo.n', false],
  ['matchEmail', 'sanne@zanvo.12', false],
  ['matchEmail', '.sanne@zanvo.nl', false],
  ['matchEmail', 'sanne.@zanvo.nl', false],
  ['matchEmail', 'san..ne@zanvo.nl', false],
  ['matchEmail', '"sanne"@zanvo.nl', false],
  ['matchEmail', 'sanne@[127.0.0.1]', false],
  ['matchEmail', 'zoë@zanvo.nl', false],

  ['isValidDeliveryNote', '', true],
  ['isValidDeliveryNote', 'Bel aan bij nr. 12-b (achterom), 2e etage: code 1+2/3\'s\r\n\tΚαλημέρα Привет ١٢٣', true],
  ['isValidDeliveryNote', 'Kost €5', false],
  ['isValidDeliveryNote', 'Bel aan!', false],
  ['isValidDeliveryNote', 'Wat?', false],
  ['isValidDeliveryNote', '"voordeur"', false],
  ['isValidDeliveryNote', 'a; b & c # d *', false],
  ['isValidDeliveryNote', `Bedankt ${smile}`, false],

  ['containsEmojis', `Hoi ${smile}`, true],
  ['containsEmojis', `Vlag ${flag}`, true],
  ['containsEmojis', `Nummer ${keycap}`, true],
  ['containsEmojis', 'Gewone tekst 123', false],
  ['containsEmojis', '1\uFE0F', false],

  ['matchKvKNumber', '12345678', true],
  ['matchKvKNumber', '1234567', false],
  ['matchKvKNumber', '123456789', false],
  ['matchKvKNumber', '1234 5678', false],
  ['matchKvKNumber', '1234567A', false],

  ['matchCompanyName', 'Bakkerij De Zon B.V.', true],
  ['matchCompanyName', 'De Zon’s Groente', true],
  ['matchCompanyName', 'Café Noord', false],
  ['matchCompanyName', 'A&B', false],
  ['matchCompanyName', '12345', false],
  ['matchCompanyName', '', false],
  ['matchCompanyName', 'A+B', false],
  ['matchCompanyName', 'A/B', false],
  ['matchCompanyName', 'A, B', false],
  ['matchCompanyName', 'A\tB', false],
]

describe('validation rules', () => {
  // `%j` prints the text as JSON, so a tab or line break shows as an escape and null differs from
  // "" in the test name. Many rows come in pairs around a limit: 35 and 36 letters for a name, 63
  // and 64 for a top-level domain. For a phone number, "0612345678" is the optional 0, a 6 and
  // eight digits, while "061234567" leaves only seven after the 6.
  it.each(cases)('%s(%j) is %s', (rule, text, answer) => {
    // `toBe` wants a real boolean. `matchRequired` gives one for null only through its `!!`;
    // without it the result would be null and the row would fail. The pattern rules read null and
    // undefined as "", so their answer is the one for empty text.
    expect(rules[rule](text)).toBe(answer)
  })

  // An empty or missing first text passes whatever the second is. Otherwise the comparison is
  // exact, so a capital letter makes a difference.
  it.each([
    ['', 'iets', true],
    [undefined, 'iets', true],
    ['a@zanvo.nl', 'a@zanvo.nl', true],
    ['a@zanvo.nl', 'A@zanvo.nl', false],
    ['a@zanvo.nl', '', false],
  ])('matchSameValue(%j, %j) is %s', (first, second, answer) => {
    expect(rules.matchSameValue(first, second)).toBe(answer)
  })

  it('gives a fresh, equal set of rules on every call', () => {
    // The object is new on each call, but its members are the same module-level functions.
    // `toEqual` compares functions by identity, so rules created inside the call would break the
    // second check.
    const again = useValidationRules()
    expect(again).not.toBe(rules)
    expect(again).toEqual(rules)
  })
})
