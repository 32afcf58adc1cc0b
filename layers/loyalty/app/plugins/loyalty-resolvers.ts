import type { Resolvers } from '@apollo/client/core'
import type { GraphqlClient } from '#layers/core/app/utils/graphql/graphqlLinks'
import { LOYALTY_LOCAL_STATE_TYPES } from '../utils/model/localStateTypes'

// The client-side texts of the loyalty answers (`localState`), on the one
// GraphQL client: handed over now and joining the client when Apollo first
// loads. The texts' code loads with the first loyalty answer.
export default defineNuxtPlugin({
  name: 'zanvo:loyalty-resolvers',
  dependsOn: ['zanvo:graphql-client', 'zanvo:intersect-directive'],
  setup(nuxtApp) {
    let code: Promise<typeof import('../utils/model/loyaltyLocalResolvers')> | undefined
    const resolvers: Resolvers = Object.fromEntries(Object.entries(LOYALTY_LOCAL_STATE_TYPES).map(([type, field]) => [type, {
      localState: async (parent: object) => (await (code ??= import('../utils/model/loyaltyLocalResolvers'))).localStateOf(field, parent),
    }]))
    const client = nuxtApp.$graphqlClient as GraphqlClient
    client.addResolvers(resolvers)
  },
})
