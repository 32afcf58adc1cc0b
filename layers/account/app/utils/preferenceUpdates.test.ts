/*
 * Checks the variables built for the two preference saves, above all which keys are left out. An
 * absent key leaves that setting out of the update, whereas false switches it off, so the cases
 * compare the whole object.
 */
import { describe, expect, it } from 'vitest'
import { preferenceUpdateVariables, smsUpdateVariables } from './preferenceUpdates'

const off = { email: false, notification: false }

describe('preferenceUpdateVariables', () => {
  // The shopping choices end up in marketing and transactional, the promotion ones in inspiration
  // and commercial. The last row shows that the presence of torvis decides, not its value.
  it.each([
    ['without torvis, shopping push off: no torvis, no sms', { shopping: { email: true, notification: false }, promotion: off },
      { marketing: true, inspiration: false }, { transactional: false, commercial: false }],
    ['with torvis, shopping push on: torvis and sms false', { torvis: { email: true, notification: false }, shopping: { email: false, notification: true }, promotion: { email: true, notification: true } },
      { marketing: false, inspiration: true, torvis: true }, { transactional: true, commercial: true, sms: false }],
    ['torvis switched off is still sent', { torvis: off, shopping: off, promotion: off },
      { marketing: false, inspiration: false, torvis: false }, { transactional: false, commercial: false }],
  ])('%s', (_, data, newsletter, pushNotifications) => {
    expect(preferenceUpdateVariables('1000001', data)).toEqual({
      customerId: '1000001',
      customerInput: { preference: { newsletter, pushNotifications } },
    })
  })
})

describe('smsUpdateVariables', () => {
  // Switching SMS off sends nothing about order push notifications, so it doesn't switch them on
  // in return.
  it.each([
    [true, { sms: true, transactional: false }],
    [false, { sms: false }],
  ])('sms %s sends %j', (sms, pushNotifications) => {
    expect(smsUpdateVariables('1000001', sms)).toEqual({ customerId: '1000001', customer: { preference: { pushNotifications } } })
  })
})
