import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import type { GraphqlClient } from './graphqlLinks'

type LazyModule = typeof import('./lazyGraphqlClient')
let lazyModule: LazyModule

// Each test starts before the client's code has loaded.
beforeEach(async () => {
  const globals = globalThis as Record<symbol, unknown>
  globals[Symbol.for('zanvo.graphql-client-code')] = undefined
  vi.resetModules()
  lazyModule = await import('./lazyGraphqlClient')
})

const app = { name: 'app' } as unknown as App

function fakeCode() {
  const real = {
    cache: { name: 'cache' },
    query(this: unknown) {
      return this
    },
  }
  return { real, code: { create: vi.fn(() => real as unknown as GraphqlClient), install: vi.fn() } }
}

describe('the lazy GraphQL client', () => {
  it('answers probes before its code loaded, and names the mistake when used that early', () => {
    const client = lazyModule.createLazyGraphqlClient(app, create => create())
    expect([(client as unknown as { then: unknown }).then, (client as unknown as { __v_isRef: unknown }).__v_isRef]).toEqual([undefined, undefined])
    expect(() => client.query).toThrow('The GraphQL client was used before its code loaded; import the document from #graphql')
  })

  it('installs itself when the code arrives and makes the Apollo client once, on first use', () => {
    const make = vi.fn((create: () => GraphqlClient) => create())
    const client = lazyModule.createLazyGraphqlClient(app, make)
    const { real, code } = fakeCode()
    lazyModule.provideGraphqlClientCode(code)
    lazyModule.provideGraphqlClientCode(fakeCode().code)
    // Compared by identity: a deep comparison would use the client.
    expect(code.install).toHaveBeenCalledTimes(1)
    expect(code.install.mock.calls[0]![0]).toBe(app)
    expect(code.install.mock.calls[0]![1] === client).toBe(true)
    expect(code.create).not.toHaveBeenCalled()

    expect(client.cache).toBe(real.cache)
    expect((client.query as () => unknown)()).toBe(real)
    expect('cache' in client).toBe(true)
    expect(make).toHaveBeenCalledTimes(1)
    expect(code.create).toHaveBeenCalledTimes(1)
  })

  it('installs at once when the code had loaded before', () => {
    const { code } = fakeCode()
    lazyModule.provideGraphqlClientCode(code)
    const client = lazyModule.createLazyGraphqlClient(app, create => create())
    expect(code.install.mock.calls.map(([to, given]) => [to, given === client])).toEqual([[app, true]])
  })
})

describe('client-side resolvers given to the lazy client', () => {
  it('wait for the client without loading its code, and join it when it is made', () => {
    const client = lazyModule.createLazyGraphqlClient(app, create => create())
    const early = { Query: { early: () => 1 } }
    client.addResolvers(early)
    const { real, code } = fakeCode()
    const addResolvers = vi.fn()
    Object.assign(real, { addResolvers })
    lazyModule.provideGraphqlClientCode(code)
    expect(code.create).not.toHaveBeenCalled()
    void client.cache
    const late = { Query: { late: () => 2 } }
    client.addResolvers(late)
    expect(addResolvers.mock.calls).toEqual([[early], [late]])
  })
})
