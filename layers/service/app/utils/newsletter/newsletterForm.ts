import { validators } from '#layers/core/app/utils/design/validators'

// The checks of the newsletter form, in their order: the address first, then
// the consent. Only the first that fails gives its message.

export const INVALID_EMAIL_MESSAGE = 'Vul een geldig e-mailadres in.'
export const REQUIRED_MESSAGE = 'Dit veld is verplicht.'

export interface NewsletterFormErrors {
  email: string
  checked: string
}

/** The messages for a submission: both empty when it may be sent. */
export function newsletterFormErrors(email: string, checked: boolean): NewsletterFormErrors {
  if (!validators.isEmail(email)) return { email: INVALID_EMAIL_MESSAGE, checked: '' }
  if (!checked) return { email: '', checked: REQUIRED_MESSAGE }
  return { email: '', checked: '' }
}

/** Whether the newsletter service took the address: only the status "OK" does. */
export function isNewsletterSubscribed(answer: { subscribeToBelgiumNewsletter?: { status?: string | null } | null } | null | undefined): boolean {
  return answer?.subscribeToBelgiumNewsletter?.status === 'OK'
}
