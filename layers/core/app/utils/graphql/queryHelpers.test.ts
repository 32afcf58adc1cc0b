import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { ApolloClient, ApolloLink, InMemoryCache, Observable, gql } from '@apollo/client/core'
import { createHybridQuery, queryPromise, type KeyedQueryData } from './queryHelpers'

const Count = gql`query OrderCount { orderCount }`

const EMPTY = Symbol('an answer with neither data nor errors')

function client(answers: (() => Record<string, unknown> | Error | typeof EMPTY)[]) {
  let i = 0
  const link = new ApolloLink(() => new Observable((observer) => {
    const answer = answers[Math.min(i++, answers.length - 1)]!()
    setTimeout(() => {
      if (answer instanceof Error) observer.error(answer)
      else if (answer === EMPTY) {
        observer.next({ data: null })
        observer.complete()
      }
      else {
        observer.next({ data: answer })
        observer.complete()
      }
    }, 1)
  }))
  return new ApolloClient({ link, cache: new InMemoryCache() }) as ApolloClient<unknown>
}

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => errors.mockRestore())

describe('hybridQuery', () => {
  it('in the phone app returns before the answer, loading', async () => {
    const { hybridQuery } = createHybridQuery({ isWeb: false, client: client([() => ({ orderCount: 3 })]), customerId: () => '42', asyncQuery: vi.fn() })
    const result = await hybridQuery<{ orderCount: number }>('CheckoutOrderCountDocument-42', Count)
    expect(result.loading.value).toBe(true)
    expect(result.data.value).toBeUndefined()
    await vi.waitFor(() => expect(result.data.value).toEqual({ orderCount: 3 }))
    expect(result.loading.value).toBe(false)
  })

  it('in the web shop gives the keyed data and logs a failure once, not the later success', async () => {
    const keyed: KeyedQueryData<{ orderCount: number }> = { data: ref(null), status: ref('error'), error: ref(new Error('down')), refresh: vi.fn() }
    keyed.refresh = vi.fn(async () => {
      keyed.error.value = undefined
      keyed.data.value = { orderCount: 1 }
      keyed.status.value = 'success'
    })
    const asyncQuery = vi.fn(async () => keyed)
    const { hybridQuery } = createHybridQuery({ isWeb: true, client: client([]), customerId: () => '42', asyncQuery } as never)
    const result = await hybridQuery('CheckoutOrderCountDocument-42', Count, { a: 1 }, { fetchPolicy: 'no-cache' })
    expect(asyncQuery).toHaveBeenCalledWith('CheckoutOrderCountDocument-42', Count, { a: 1 }, { fetchPolicy: 'no-cache' })
    await result.refresh()
    expect(result.data.value).toEqual({ orderCount: 1 })
    expect(result.loading.value).toBe(false)
    expect(errors).toHaveBeenCalledTimes(1)
    expect(errors.mock.calls[0]![0]).toBe('Failed to perform query with unique key:CheckoutOrderCountDocument-42 for customer with customerId=42')
  })
})

describe('hybridQuery in the web shop, made in a scope', () => {
  // The keyed data comes after an await: what the query follows must still end with its caller.
  it.each([
    ['stopped after the answer came', false],
    ['stopped while the answer was on its way', true],
  ])('follows nothing once its scope is %s', async (_case, early) => {
    const keyed: KeyedQueryData<{ orderCount: number }> = { data: ref(null), status: ref('pending'), error: ref(null), refresh: vi.fn() }
    let give!: (value: typeof keyed) => void
    const asyncQuery = vi.fn(() => new Promise<typeof keyed>((resolve) => {
      give = resolve
    }))
    const { hybridQuery } = createHybridQuery({ isWeb: true, client: client([]), customerId: () => '42', asyncQuery } as never)
    const scope = effectScope()
    const pending = scope.run(() => hybridQuery('CheckoutOrderCountDocument-42', Count))!
    if (early) scope.stop()
    give(keyed)
    const result = await pending
    keyed.status.value = 'success'
    await nextTick()
    if (!early) {
      expect(result.loading.value).toBe(false)
      keyed.status.value = 'pending'
      await nextTick()
      expect(result.loading.value).toBe(true)
      scope.stop()
    }
    // Still loading as last followed: no watcher saw the change, and none logged the failure.
    keyed.status.value = 'error'
    keyed.error.value = new Error('down')
    await nextTick()
    expect(result.loading.value).toBe(true)
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('queryPromise', () => {
  it('fulfils once with the first data, and stops its live query', async () => {
    const shop = client([() => ({ orderCount: 7 })])
    const { data, error } = await queryPromise(shop, Count)
    expect([data.value, error.value]).toEqual([{ orderCount: 7 }, null])
    await vi.waitFor(() => expect(shop.getObservableQueries('all').size).toBe(0))
  })

  it('stops its live query after a failure too', async () => {
    const shop = client([() => new Error('Failed to fetch')])
    await queryPromise(shop, Count)
    await vi.waitFor(() => expect(shop.getObservableQueries('all').size).toBe(0))
  })

  it('fulfils with the failure instead of rejecting', async () => {
    const { data, error } = await queryPromise(client([() => new Error('Failed to fetch')]), Count)
    expect(data.value).toBeNull()
    expect(String(error.value)).toContain('Failed to fetch')
  })

  it('fulfils without data when the first answer is empty', async () => {
    const { data, error } = await queryPromise(client([() => EMPTY]), Count)
    expect([data.value, error.value]).toEqual([null, null])
  })
})
