import type { App } from 'vue'
import type { Resolvers } from '@apollo/client/core'
import type { GraphqlClient } from './graphqlLinks'

/** Path of the GraphQL router on the shop's own origin (web server proxy). */
export const GRAPHQL_PROXY_PATH = '/api/graphql'

/** What the module carrying the client's code (Apollo) hands over once it has loaded. */
export interface GraphqlClientCode {
  create: () => GraphqlClient
  /** Makes the client the default of the query, lazy-query and mutation hooks. */
  install: (app: App, client: GraphqlClient) => void
}

interface Handover {
  code?: GraphqlClientCode
  waiting: Array<(code: GraphqlClientCode) => void>
}

// On the global object, so that every copy of this module shares it: the
// development server and the component tests may load it twice.
const HANDOVER = Symbol.for('zanvo.graphql-client-code')
const handover = (): Handover => ((globalThis as Record<symbol, Handover | undefined>)[HANDOVER] ??= { waiting: [] })

/** Called by `#graphql` as soon as it has loaded; the first call counts. */
export function provideGraphqlClientCode(code: GraphqlClientCode): void {
  const shared = handover()
  if (shared.code) return
  shared.code = code
  shared.waiting.splice(0).forEach(ready => ready(code))
}

// Asked of any object without meaning to use it: Vue's reactivity flags, promise and JSON probes.
const isProbe = (key: string | symbol) => typeof key === 'symbol' || key === 'then' || key === 'toJSON' || key.startsWith('__v_')

/**
 * The shop's one GraphQL client, available from the start without its code.
 * The code comes with the `#graphql` module, so whatever runs a document
 * imported from there finds it loaded: then the client becomes the hooks'
 * default in `app`, and the Apollo client is made by `make` on first use. A
 * first page that runs no document never loads Apollo. Client-side resolvers
 * given to `addResolvers` before then join the client when it is made.
 */
export function createLazyGraphqlClient(app: App, make: (create: GraphqlClientCode['create']) => GraphqlClient): GraphqlClient {
  let client: GraphqlClient | undefined
  const waitingResolvers: Array<Resolvers | Resolvers[]> = []
  const real = (): GraphqlClient => {
    if (client) return client
    const code = handover().code
    if (!code) throw new Error('The GraphQL client was used before its code loaded; import the document from #graphql')
    const made = make(code.create)
    waitingResolvers.splice(0).forEach(resolvers => made.addResolvers(resolvers))
    client = made
    return client
  }
  const addResolvers = (resolvers: Resolvers | Resolvers[]) => {
    if (client) client.addResolvers(resolvers)
    else waitingResolvers.push(resolvers)
  }
  const lazy = new Proxy({} as GraphqlClient, {
    get(_target, key) {
      if (!client && key === 'addResolvers') return addResolvers
      if (!client && isProbe(key)) return undefined
      const target = real()
      const value: unknown = Reflect.get(target, key, target)
      return typeof value === 'function' ? value.bind(target) : value
    },
    set: (_target, key, value) => Reflect.set(real(), key, value),
    has: (_target, key) => key in real(),
  })
  const install = (code: GraphqlClientCode) => code.install(app, lazy)
  const shared = handover()
  if (shared.code) install(shared.code)
  else shared.waiting.push(install)
  return lazy
}
