import { DefaultApolloClient, provideApolloClient } from '@vue/apollo-composable'
import { createGraphqlClient } from '../utils/graphql/graphqlClient'

// The shop's one GraphQL client: `$graphqlClient`, and the default client of
// the query, lazy-query and mutation hooks inside components. Code outside a
// component runs its hooks under provideApolloClient($graphqlClient).
export default defineNuxtPlugin({
  name: 'zanvo:graphql-client',
  dependsOn: ['zanvo:platform-context'],
  setup(nuxtApp) {
    const graphqlClient = createGraphqlClient()
    nuxtApp.vueApp.provide(DefaultApolloClient, graphqlClient)
    provideApolloClient(graphqlClient)
    return { provide: { graphqlClient } }
  },
})
