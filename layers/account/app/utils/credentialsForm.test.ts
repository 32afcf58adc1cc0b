/*
 * Tables of inputs and expected texts pin the form's pure functions: the field checks answer a
 * message or an empty string, and the two refusal functions turn a server code into a place and a
 * text. The same code can read differently in each, as VALIDATION_ERROR does: a used address for a
 * change, the general message for a deletion.
 */
import { describe, expect, it } from 'vitest'
import { confirmedEmailMessage, deletionRefusal, emailChangeRefusal, newEmailMessage, passwordMessage } from './credentialsForm'

describe('the credentials form', () => {
  it.each([
    ['', 'Dit veld is verplicht'],
    ['sanne@', 'Vul een geldig e-mailadres in. Bijvoorbeeld: naam@zanvo.nl'],
    ['sanne@example.nl', ''],
  ])('the new address %j: %j', (value, message) => {
    expect(newEmailMessage(value, 'zanvo.nl')).toBe(message)
  })

  // A filled repetition beside an empty first address gets no message, because newEmailMessage
  // already reports the empty field.
  it.each([
    ['', '', 'Dit veld is verplicht'],
    ['a@b.nl', 'a@c.nl', 'E-mailadressen zijn niet hetzelfde'],
    ['', 'a@c.nl', ''],
    ['a@b.nl', 'a@b.nl', ''],
  ])('the repetition of %j as %j: %j', (first, second, message) => {
    expect(confirmedEmailMessage(first, second)).toBe(message)
  })

  // A single space counts as filled in, so only the empty string is refused.
  it('the password is only required', () => {
    expect([passwordMessage(''), passwordMessage(' ')]).toEqual(['Dit veld is verplicht', ''])
  })

  it.each([
    ['USER_NOT_AUTHORIZED', { field: 'password', message: 'Onjuist wachtwoord. Geef het juiste wachtwoord.' }],
    ['VALIDATION_ERROR', { field: 'email', message: 'Dit e-mailadres is al in gebruik.' }],
    ['OPEN_ORDER_EXISTS', { field: 'password', message: 'Er is iets misgegaan, probeer het later aub nog eens.' }],
    ['', { field: 'password', message: 'Er is iets misgegaan, probeer het later aub nog eens.' }],
  ])('a refused change with %j', (code, shown) => {
    expect(emailChangeRefusal(code)).toEqual(shown)
  })

  it.each([
    ['OPEN_ORDER_EXISTS', { dialog: 'openOrder' }],
    ['CREDIT_CHECK_FAIL', { dialog: 'unpaidInvoices' }],
    ['USER_NOT_AUTHORIZED', { error: 'Je hebt een verkeerd wachtwoord ingevuld. Probeer het nog eens.' }],
    ['VALIDATION_ERROR', { error: 'Er is iets misgegaan, probeer het later aub nog eens.' }],
  ])('a refused deletion with %j', (code, outcome) => {
    expect(deletionRefusal(code)).toEqual(outcome)
  })
})
