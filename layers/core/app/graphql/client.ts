// The GraphQL client's code (Apollo and the hooks' library), handed over to
// the lazy client as soon as this module loads: see createLazyGraphqlClient.
// `#graphql` imports it, so code that imports a document finds the client
// ready when it runs it; code that only needs the client imports
// `#graphql-client`.
import { DefaultApolloClient, provideApolloClient } from '@vue/apollo-composable'
import { createGraphqlClient } from '../utils/graphql/graphqlClient'
import { provideGraphqlClientCode } from '../utils/graphql/lazyGraphqlClient'

provideGraphqlClientCode({
  create: createGraphqlClient,
  // The hooks find the client by injection inside components, and through
  // provideApolloClient outside them.
  install(app, client) {
    app.provide(DefaultApolloClient, client)
    provideApolloClient(client)
  },
})
