import { afterAll, beforeAll, beforeEach } from 'vitest'
import { print, type DocumentNode } from 'graphql'
import { addTypenameToDocument, removeClientSetsFromDocument } from '@apollo/client/utilities'
import { createStandIn, type Fault, type StandIn } from './server'
import { answerProblems } from './selections'
import { standInSchema } from './schema'
import { standInAuthorization } from './resolvers/session'

export { standInAuthorization }

/** The document as the shop's client sends it: without its client-only fields. */
const serverDocument = (document: DocumentNode): DocumentNode => removeClientSetsFromDocument(document) ?? document

/**
 * What is wrong with an answer to a document as the shop's client sends it
 * (with __typename on every selection); empty when the answer fits.
 */
export function problemsOf(document: DocumentNode, data: unknown, variables?: Record<string, unknown>): string[] {
  return answerProblems(standInSchema(), addTypenameToDocument(serverDocument(document)), data, variables)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type GraphqlAnswer = { data: any, errors?: { message: string, extensions?: any }[] }

/**
 * A stand-in on a free loopback port for the tests of one file, reset before
 * each test. By default documents are sent as the shop's client sends them,
 * with __typename added to every selection.
 */
export function useTestStandIn({ addTypename = true } = {}) {
  let standIn: StandIn
  let origin = ''
  beforeAll(async () => {
    standIn = createStandIn()
    origin = `http://127.0.0.1:${await standIn.listen(0, '127.0.0.1')}`
  })
  afterAll(() => standIn.close())
  async function post(action: string, input: unknown) {
    const res = await fetch(`${origin}/__control/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(input) })
    if (!res.ok) throw new Error(`stand-in control ${action} answered ${res.status}: ${await res.text()}`)
    return res.json() as Promise<unknown>
  }
  beforeEach(async () => {
    await fetch(`${origin}/__control/reset`, { method: 'POST', body: '{}' })
  })

  return {
    /** The GraphQL address of the stand-in, for a client of the test's own. */
    graphqlUrl: () => `${origin}/api/graphql`,
    /** Injects a fault; throws when the stand-in refuses it (an unknown kind, operation or path). */
    fault: async (fault: Fault) => {
      await post('fault', fault)
    },
    /** Stands the stand-in's clock at a moment (ISO with its offset); null is the real clock again. */
    setClock: async (now: string | null) => {
      await post('clock', { now })
    },
    /** Seeds the stand-in afresh, its fixtures dated from the moment given, at which its clock then stands. */
    reset: async (now?: string) => {
      await post('reset', now === undefined ? {} : { now })
    },
    /** Any other control of `/__control/`, with its JSON answer. */
    control: async (action: string, input: unknown = {}, method = 'POST') => {
      const res = await fetch(`${origin}/__control/${action}`, { method, headers: { 'content-type': 'application/json' }, body: method === 'GET' ? undefined : JSON.stringify(input) })
      return { status: res.status, body: await res.json() as unknown }
    },
    asCustomer: async (customerId: string | null) => {
      await post('customer', { customerId })
    },
    /** Sends a document as the logged-in shop does, with the login's bearer token unless `withToken` is false. */
    run: async (document: DocumentNode, variables?: Record<string, unknown>, { withToken = true } = {}): Promise<GraphqlAnswer> => {
      const sent = serverDocument(document)
      const body = { query: print(addTypename ? addTypenameToDocument(sent) : sent), ...(variables ? { variables } : {}) }
      const headers = { 'content-type': 'application/json', ...(withToken ? standInAuthorization : {}) }
      const res = await fetch(`${origin}/api/graphql`, { method: 'POST', headers, body: JSON.stringify(body) })
      return res.json()
    },
  }
}
