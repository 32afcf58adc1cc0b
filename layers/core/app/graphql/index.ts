// `#graphql`: the generated documents, hooks and types. Code that imports a
// document is about to run it, so the GraphQL client's code (Apollo and the
// hooks' library) comes along from here and nowhere else: see
// createLazyGraphqlClient.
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

export * from './generated'
