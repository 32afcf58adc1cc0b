/*
 * Checks impersonationOutcome row by row: the phone app is refused before the id is looked at, and
 * elsewhere only an id made up of digits leads to the redirect.
 */
import { describe, expect, it } from 'vitest'
import { impersonationOutcome } from './impersonation'

describe('impersonation', () => {
  it.each([
    ['a customer id', { customerId: '1000001' }, false, { kind: 'redirect', url: '/api/auth/impersonate?customerId=1000001' }],
    ['the first of repeated ids', { customerId: ['1000001', '2'] }, false, { kind: 'redirect', url: '/api/auth/impersonate?customerId=1000001' }],
    ['the phone app, even with an id', { customerId: '1000001' }, true, { kind: 'error', status: 404 }],
    ['no id', {}, false, { kind: 'error', status: 400 }],
    ['an empty id', { customerId: '' }, false, { kind: 'error', status: 400 }],
    ['an id with more than digits', { customerId: '1000001&admin=true' }, false, { kind: 'error', status: 400 }],
    ['an id that is a path', { customerId: '../logout' }, false, { kind: 'error', status: 400 }],
  ])('%s', (_name, query, isApp, outcome) => {
    // toMatchObject compares just the listed fields, so the title of an error outcome can change
    // without failing a row.
    expect(impersonationOutcome(query, isApp)).toMatchObject(outcome)
  })
})
