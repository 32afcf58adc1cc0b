/*
 * Changes the user name of the session's customer or removes the account. Both mutations go
 * through ownRecord first, which refuses a missing session or a foreign customer id, then compare
 * the password, then apply their own rules. Writes come last, so any refusal leaves the state
 * untouched.
 */
import { GraphQLError } from 'graphql'
import type { Resolvers } from './types'
import { ownRecord } from './customer'
import { statusCategories } from '../../fixtures/orders'
import { customerShop } from '../../fixtures/shop'

// The login credentials and the deletion of an account. Both act on the
// session's customer only; the password is checked against the fixture's and
// never travels back in an answer.

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/

const refuse = (message: string, errorCode: string) => new GraphQLError(message, { extensions: { errorCode } })

export const credentialResolvers: Resolvers = {
  Mutation: {
    updateUsername: (_root, { customerId, usernameInput }, { state }) => {
      const customer = ownRecord(state, customerId)
      if (usernameInput.password !== customer.password) throw refuse('The password does not match', 'USER_NOT_AUTHORIZED')
      const newUsername = usernameInput.newUsername.trim()
      if (!emailPattern.test(newUsername)) throw refuse('newUsername is not an e-mail address', 'VALIDATION_ERROR')
      // Both the user name and the e-mail of every other customer count, whatever their case. The
      // customer's own record is left out, so changing only the case of one's own address is
      // allowed.
      const taken = [...state.customers.values()].some(other => other.customerId !== customer.customerId
        && [other.username, other.email].some(name => name.toLowerCase() === newUsername.toLowerCase()))
      if (taken) throw refuse('newUsername is in use', 'VALIDATION_ERROR')
      customer.username = newUsername
      customer.email = newUsername
      return { status: 'SUCCESS' }
    },
    deleteUser: (_root, { customerId, deleteUserInput }, { state }) => {
      const customer = ownRecord(state, customerId)
      // A missing input or a null password is compared as an empty string.
      if ((deleteUserInput?.password ?? '') !== customer.password) throw refuse('The password does not match', 'USER_NOT_AUTHORIZED')
      if (customer.unpaidInvoices > 0) throw refuse('The customer has unpaid invoices', 'CREDIT_CHECK_FAIL')
      // Any status outside the CLOSED category counts as open, and one such order is enough to
      // refuse.
      const open = customerShop(state.shop, customer.customerId).orders.some(order => !statusCategories.CLOSED.includes(order.status))
      if (open) throw refuse('The customer has open orders', 'OPEN_ORDER_EXISTS')
      state.customers.delete(customer.customerId)
      state.shop.byCustomer.delete(customer.customerId)
      state.currentCustomerId = null
      return { status: 'SUCCESS' }
    },
  },
}
