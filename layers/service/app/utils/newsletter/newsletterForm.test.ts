/*
 * Checks which message a newsletter submission gets and which service answers count as subscribed.
 */
import { describe, expect, it } from 'vitest'
import { INVALID_EMAIL_MESSAGE, isNewsletterSubscribed, newsletterFormErrors, REQUIRED_MESSAGE } from './newsletterForm'

describe('the newsletter form', () => {
  it.each([
    ['', false, INVALID_EMAIL_MESSAGE, ''],
    ['', true, INVALID_EMAIL_MESSAGE, ''],
    ['jan.peeters@', true, INVALID_EMAIL_MESSAGE, ''],
    ['Jan.Peeters@Voorbeeld.be', false, '', REQUIRED_MESSAGE],
    ['jan.peeters@voorbeeld.be', true, '', ''],
    ['Jan.Peeters@Voorbeeld.be', true, '', ''],
  ])('with %j and the box ticked %s says %j and %j', (email, checked, emailError, checkedError) => {
    // An empty address with the box unticked gives only the address message: consent is looked at
    // once the address passes. So at most one of the two texts is filled.
    expect(newsletterFormErrors(email, checked)).toEqual({ email: emailError, checked: checkedError })
  })

  it.each([
    [{ subscribeToBelgiumNewsletter: { status: 'OK' } }, true],
    [{ subscribeToBelgiumNewsletter: { status: 'ERROR' } }, false],
    [{ subscribeToBelgiumNewsletter: { status: null } }, false],
    [{ subscribeToBelgiumNewsletter: null }, false],
    [null, false],
  ])('takes %j as subscribed: %s', (answer, expected) => {
    // A null at any level, from the status up to the whole answer, counts as not subscribed and
    // does not throw.
    expect(isNewsletterSubscribed(answer)).toBe(expected)
  })
})
