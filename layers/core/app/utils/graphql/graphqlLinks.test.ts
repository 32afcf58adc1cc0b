import { afterEach, describe, expect, it, vi } from 'vitest'
import { gql } from '@apollo/client/core'
import { buildGraphqlClient, type GraphqlClientOptions } from './graphqlLinks'

const Ping = gql`query Ping { ping }`

interface Sent { url: string, headers: Record<string, string>, body: { operationName: string } }

function setup(overrides: Partial<GraphqlClientOptions> = {}, answer: unknown = { data: { ping: 'pong' } }) {
  const sent: Sent[] = []
  const fetchStub = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), headers: init?.headers as Record<string, string>, body: JSON.parse(String(init?.body)) })
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } })
  }) as unknown as typeof fetch
  const client = buildGraphqlClient({
    applicationName: 'ZANVO_WEB',
    applicationVersion: '1.2.3',
    uri: '/api/graphql',
    isMobile: false,
    getAuthToken: async () => undefined,
    getPageDomain: () => undefined,
    getDeviceHeaders: () => ({ 'znv-device-id': 'device-1' }),
    fetch: fetchStub,
    ...overrides,
  })
  return { client, sent }
}

const ask = (client: ReturnType<typeof setup>['client']) => client.query({ query: Ping, fetchPolicy: 'no-cache' })

afterEach(() => vi.restoreAllMocks())

describe('GraphQL link chain', () => {
  it.each([
    ['a page without domain', undefined, 'ZANVO_WEB'],
    ['a page with domain', 'order-delivery', 'ZANVO_WEB-order-delivery'],
  ])('x-source on %s, also as the reported client name', async (_name, domain, expected) => {
    const { client, sent } = setup({ getPageDomain: () => domain })
    await ask(client)
    expect(sent[0]!.headers['x-source']).toBe(expected)
    expect(sent[0]!.headers['apollographql-client-name']).toBe(expected)
    expect(sent[0]!.headers['apollographql-client-version']).toBe('1.2.3')
  })

  it.each(['X-Source', 'x-source'])('keeps the source an operation names itself as %s, and sends it once', async (name) => {
    const { client, sent } = setup({ getPageDomain: () => 'account' })
    await client.query({ query: Ping, fetchPolicy: 'no-cache', context: { headers: { [name]: 'ZANVO_WEB_APP_PROFILE' } } })
    const sources = Object.entries(sent[0]!.headers).filter(([header]) => header.toLowerCase() === 'x-source')
    expect(sources.map(([, value]) => value)).toEqual(['ZANVO_WEB_APP_PROFILE'])
  })

  it('reads the page domain per request, not at creation', async () => {
    const page: { domain?: string } = {}
    const { client, sent } = setup({ getPageDomain: () => page.domain })
    await ask(client)
    page.domain = 'checkout'
    await ask(client)
    expect(sent.map(s => s.headers['x-source'])).toEqual(['ZANVO_WEB', 'ZANVO_WEB-checkout'])
  })

  it('sends authorization only while the session has a token, without a new client', async () => {
    const session: { token?: string } = {}
    const { client, sent } = setup({ getAuthToken: async () => session.token })
    await ask(client)
    session.token = 'abc.def'
    await ask(client)
    expect(sent[0]!.headers).not.toHaveProperty('authorization')
    expect(sent[1]!.headers.authorization).toBe('Bearer abc.def')
  })

  it.each([
    ['the phone', true, 'device-1'],
    ['the web', false, undefined],
  ])('device header on %s', async (_name, isMobile, expected) => {
    const { client, sent } = setup({ isMobile })
    await ask(client)
    expect(sent[0]!.headers['znv-device-id']).toBe(expected)
    expect(sent[0]!.url).toBe('/api/graphql')
  })

  const twoErrors = {
    data: null,
    errors: [
      { message: 'first failure', locations: [{ line: 1, column: 2 }], path: ['ping'] },
      { message: 'second failure' },
    ],
  }

  it('in the phone app logs one console error per GraphQL error and hands all to the caller', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { client } = setup({ isMobile: true }, twoErrors)
    const result = await client.query({ query: Ping, fetchPolicy: 'no-cache', errorPolicy: 'all' })
    expect(result.errors?.map(e => e.message)).toEqual(['first failure', 'second failure'])
    expect(log.mock.calls).toEqual([
      ['[Apollo GraphQL error]: Message: first failure, Location: [{"line":1,"column":2}], Path: ping'],
      ['[Apollo GraphQL error]: Message: second failure, Location: [], Path: '],
    ])
  })

  it('on the web stays silent and the caller still gets the failure', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { client } = setup({ isMobile: false }, twoErrors)
    await expect(ask(client)).rejects.toThrow('first failure')
    expect(log).not.toHaveBeenCalled()
  })

  it('in the phone app logs a network failure by operation name, without the variables, and passes it on', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fetchStub = vi.fn(async () => {
      throw new TypeError('Failed to fetch')
    }) as unknown as typeof fetch
    const { client } = setup({ isMobile: true, fetch: fetchStub })
    const UpdateCustomer = gql`mutation updateCustomer($customerId: String!, $customer: UpdateCustomerInput) { updateCustomer(customerId: $customerId, customer: $customer) { status } }`
    const customer = { contactInformation: { name: { lastName: 'de Vries' }, telephones: [{ type: 'Home', number: '+31612345678' }], addresses: [{ street: 'Lange Nieuwstraat', postalCode: '3511AB' }] } }
    await expect(client.mutate({ mutation: UpdateCustomer, variables: { customerId: '1000001', customer } })).rejects.toThrow('Failed to fetch')
    expect(log.mock.calls).toEqual([
      ['[Apollo Network error]: TypeError: Failed to fetch'],
      ['[Apollo Network error] operation: updateCustomer'],
    ])
    const printed = JSON.stringify(log.mock.calls)
    for (const secret of ['1000001', 'de Vries', '+31612345678', 'Lange Nieuwstraat', '3511AB']) expect(printed).not.toContain(secret)
    expect(fetchStub).toHaveBeenCalledTimes(1)
  })

  it('accepts client-side resolvers after creation', async () => {
    const { client, sent } = setup()
    client.addResolvers({ Query: { greeting: () => 'hallo' } })
    const result = await client.query({ query: gql`query Local { greeting @client }` })
    expect(result.data).toEqual({ greeting: 'hallo' })
    expect(sent).toHaveLength(0)
  })
})
