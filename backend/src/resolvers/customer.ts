import type { Resolvers } from './types'
import { currentCustomer } from '../state'

export const customerResolvers: Resolvers = {
  Query: {
    cdmCustomer: (_root, _args, { state }) => {
      const customer = currentCustomer(state)
      return customer ? { customerId: customer.customerId, customerType: customer.customerType } : null
    },
  },
}
