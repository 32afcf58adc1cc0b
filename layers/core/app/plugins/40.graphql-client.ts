import type { GraphqlClient } from '../utils/graphql/graphqlLinks'
import { createLazyGraphqlClient } from '../utils/graphql/lazyGraphqlClient'

// The shop's one GraphQL client: `$graphqlClient`, and the default client of
// the query, lazy-query and mutation hooks inside components. Code outside a
// component runs its hooks under provideApolloClient($graphqlClient). Apollo
// loads with the first document imported from #graphql (see createLazyGraphqlClient).
export default defineNuxtPlugin({
  name: 'zanvo:graphql-client',
  dependsOn: ['zanvo:platform-context'],
  setup(nuxtApp) {
    const graphqlClient = createLazyGraphqlClient(nuxtApp.vueApp, create => nuxtApp.runWithContext(create) as GraphqlClient)
    return { provide: { graphqlClient } }
  },
})
