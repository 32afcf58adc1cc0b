/*
 * Runs the e-mail change and the account deletion through the GraphQL documents of the core layer
 * and checks both the answer and what is left in the state. Refusals are read from the first
 * error's errorCode, successes from the status in the data. Tests that do not call asCustomer
 * count on the session belonging to customer 1000001.
 */
import { describe, expect, it } from 'vitest'
import { CdmCustomerQueryDocument, DeleteUserDocument, UpdateCustomerEmailDocument, UserDetailsDocument } from '../../../layers/core/app/graphql/generated'
import { STAND_IN_PASSWORD } from '../../fixtures/customers'
import { useTestStandIn } from '../testing'

const { asCustomer, run } = useTestStandIn({ addTypename: false })

/**
 * Gives undefined when the answer has no errors, so an unexpected success fails the comparison
 * with a code.
 */
const codeOf = (answer: { errors?: readonly { extensions?: Record<string, unknown> }[] }) => answer.errors?.[0]?.extensions?.errorCode
const change = (newEmail: string, password = STAND_IN_PASSWORD, customerId = '1000001') =>
  run(UpdateCustomerEmailDocument, { customerId, currentEmail: 'sanne.devries@example.nl', newEmail, password })
/**
 * The default password applies only when the argument is left out; an explicit null is sent as
 * null, which the deletion cases use.
 */
const remove = (customerId: string, password: string | null = STAND_IN_PASSWORD) => run(DeleteUserDocument, { customerId, deleteUserInput: { password } })

describe('login credentials at the stand-in', () => {
  // The third row differs in case from the address in use, so it also covers the case-insensitive
  // comparison. In the second row the password is right and the customer id alone causes the
  // refusal.
  it.each([
    ['a wrong password', 'nieuw@example.nl', 'fout', '1000001', 'USER_NOT_AUTHORIZED'],
    ['another customer', 'nieuw@example.nl', STAND_IN_PASSWORD, '2000001', 'USER_NOT_AUTHORIZED'],
    ['an address in use', 'Inkoop@BakkerijDeZon.nl', STAND_IN_PASSWORD, '1000001', 'VALIDATION_ERROR'],
    ['no address', 'nieuw@', STAND_IN_PASSWORD, '1000001', 'VALIDATION_ERROR'],
  ])('refuses %s', async (_name, newEmail, password, customerId, code) => {
    expect(codeOf(await change(newEmail, password, customerId))).toBe(code)
    // A refused change must leave the old address in place, so the record is read back.
    const { data } = await run(UserDetailsDocument, { customerId: '1000001', fetchTorvisInfo: true, fetchPaymentMethod: false })
    expect(data.cdmCustomer.contactInformation.email).toBe('sanne.devries@example.nl')
  })

  it('changes e-mail and user name of the session\'s customer', async () => {
    expect((await change('sanne.nieuw@example.nl')).data.updateUsername.status).toBe('SUCCESS')
    const { data } = await run(UserDetailsDocument, { customerId: '1000001', fetchTorvisInfo: true, fetchPaymentMethod: false })
    expect(data.cdmCustomer.contactInformation.email).toBe('sanne.nieuw@example.nl')
    // The user name moved too: the new address is taken, the old one free.
    await asCustomer('1000002')
    // Customer 1000002 meets the new address as taken, then succeeds with the address that 1000001
    // gave up.
    expect(codeOf(await change('sanne.nieuw@example.nl', STAND_IN_PASSWORD, '1000002'))).toBe('VALIDATION_ERROR')
    expect((await change('sanne.devries@example.nl', STAND_IN_PASSWORD, '1000002')).data.updateUsername.status).toBe('SUCCESS')
  })
})

describe('deleting an account at the stand-in', () => {
  // The rows with a wrong password belong to customers who would be refused anyway, which proves
  // the order: the password error has to win over the open order or the invoice.
  it.each([
    // The password first, then unpaid invoices, then open orders.
    ['1000001', 'fout', 'USER_NOT_AUTHORIZED'],
    ['1000001', null, 'USER_NOT_AUTHORIZED'],
    ['1000001', STAND_IN_PASSWORD, 'OPEN_ORDER_EXISTS'],
    ['2000001', 'fout', 'USER_NOT_AUTHORIZED'],
    ['2000001', STAND_IN_PASSWORD, 'CREDIT_CHECK_FAIL'],
  ])('refuses %s with the password %j: %s', async (customerId, password, code) => {
    await asCustomer(customerId)
    expect(codeOf(await remove(customerId, password))).toBe(code)
    // The customer still being answered shows that neither the record nor the session was removed.
    expect((await run(CdmCustomerQueryDocument)).data.cdmCustomer.customerId).toBe(customerId)
  })

  it('refuses another customer id, taking the customer from the session', async () => {
    await asCustomer('1000002')
    expect(codeOf(await remove('1000001'))).toBe('USER_NOT_AUTHORIZED')
    expect((await run(CdmCustomerQueryDocument)).data.cdmCustomer.customerId).toBe('1000002')
  })

  it('removes a customer without orders or invoices and ends the session', async () => {
    await asCustomer('1000002')
    expect((await remove('1000002')).data.deleteUser.status).toBe('SUCCESS')
    // Null instead of an error means that the session has ended.
    expect((await run(CdmCustomerQueryDocument)).data.cdmCustomer).toBeNull()
    // Logging in again fails because the record itself is gone, not just the session.
    await expect(asCustomer('1000002')).rejects.toThrow()
  })
})
