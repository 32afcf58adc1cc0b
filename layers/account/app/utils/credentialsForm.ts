import { matchEmail, matchRequired, matchSameValue } from '#layers/core/app/composables/design/useValidationRules'

// The login-credentials form: its fields, the checks of each (the first
// failing rule gives the message) and the message for each refusal code.

export const REQUIRED_MESSAGE = 'Dit veld is verplicht'
export const SOMETHING_WENT_WRONG = 'Er is iets misgegaan, probeer het later aub nog eens.'

export interface CredentialsField {
  value: string
  error: string
}

export interface EmailCredentialsForm {
  email: CredentialsField
  confirmedEmail: CredentialsField
  password: CredentialsField
}

export type EmailCredentialsFieldName = keyof EmailCredentialsForm

export const emptyEmailCredentials = (): EmailCredentialsForm => ({
  email: { value: '', error: '' },
  confirmedEmail: { value: '', error: '' },
  password: { value: '', error: '' },
})

/** "Vul een geldig e-mailadres in. Bijvoorbeeld: " with an address at the shop's own domain. */
export const invalidEmailMessage = (shopDomain: string): string => `Vul een geldig e-mailadres in. Bijvoorbeeld: naam@${shopDomain || 'zanvo.nl'}`

export function newEmailMessage(value: string, shopDomain: string): string {
  if (!matchRequired(value)) return REQUIRED_MESSAGE
  return matchEmail(value) ? '' : invalidEmailMessage(shopDomain)
}

export function confirmedEmailMessage(newEmail: string, value: string): string {
  if (!matchRequired(value)) return REQUIRED_MESSAGE
  return matchSameValue(newEmail, value) ? '' : 'E-mailadressen zijn niet hetzelfde'
}

export const passwordMessage = (value: string): string => (matchRequired(value) ? '' : REQUIRED_MESSAGE)

/** Where a refusal of the change is shown, and what it says. */
export function emailChangeRefusal(code: string): { field: 'email' | 'password', message: string } {
  if (code === 'USER_NOT_AUTHORIZED') return { field: 'password', message: 'Onjuist wachtwoord. Geef het juiste wachtwoord.' }
  if (code === 'VALIDATION_ERROR') return { field: 'email', message: 'Dit e-mailadres is al in gebruik.' }
  return { field: 'password', message: SOMETHING_WENT_WRONG }
}

export type DeletionOutcome = { dialog: 'openOrder' | 'unpaidInvoices' } | { error: string }

/** What a refused deletion shows: one of the two dialogs, or an error under the password. */
export function deletionRefusal(code: string): DeletionOutcome {
  if (code === 'OPEN_ORDER_EXISTS') return { dialog: 'openOrder' }
  if (code === 'CREDIT_CHECK_FAIL') return { dialog: 'unpaidInvoices' }
  if (code === 'USER_NOT_AUTHORIZED') return { error: 'Je hebt een verkeerd wachtwoord ingevuld. Probeer het nog eens.' }
  return { error: SOMETHING_WENT_WRONG }
}
