import { describe, expect, it } from 'vitest'
import { gql, type ApolloClient, type TypedDocumentNode } from '@apollo/client/core'
import { createLazyQueryHandle } from './requestHandles'

type Answer = { data: { stores: string[] } | null, errors?: { message: string }[] }
const Stores = gql`query Stores($date: String!) { stores(date: $date) }` as TypedDocumentNode<{ stores: string[] }, { date: string }>

/** A client whose every query waits until the test answers it (or fails it). */
function heldClient() {
  const held: { date: string, answer: (a: Answer) => void, fail: (e: Error) => void }[] = []
  const client = {
    query: ({ variables }: { variables: { date: string } }) => new Promise<Answer>((answer, fail) => {
      held.push({ date: variables.date, answer, fail })
    }),
  } as unknown as ApolloClient<unknown>
  const take = (date: string) => held.find(h => h.date === date)!
  return { client, take }
}

function setUp() {
  const { client, take } = heldClient()
  const handle = createLazyQueryHandle(client, Stores, {}, variables => variables?.date)
  const results: [string[] | undefined, string | undefined][] = []
  const failures: string[] = []
  handle.onResult((answer, date) => results.push([answer.data?.stores, date]))
  handle.onError((_failure, date) => failures.push(date!))
  return { handle, take, results, failures }
}

const stores = (...names: string[]): Answer => ({ data: { stores: names } })

describe('a lazy query handle with overlapping runs', () => {
  it.each([
    ['the older answer comes last', ['06', '07']],
    ['the newer answer comes last', ['07', '06']],
  ])('only the newest run writes when %s', async (_case, order) => {
    const { handle, take, results, failures } = setUp()
    const first = handle.load({ date: '06' }) as Promise<unknown>
    const second = handle.refetch({ date: '07' })
    const answers: Record<string, Answer> = { '06': stores('Oudegracht'), '07': stores('Overvecht') }
    for (const date of order) {
      take(date).answer(answers[date]!)
      await Promise.resolve()
    }
    // The caller of the overtaken run learns the newest outcome.
    expect(await first).toEqual({ stores: ['Overvecht'] })
    expect(await second).toEqual({ stores: ['Overvecht'] })
    expect(handle.result.value).toEqual({ stores: ['Overvecht'] })
    expect(results).toEqual([[['Overvecht'], '07']])
    expect(failures).toEqual([])
    expect(handle.loading.value).toBe(false)
  })

  it('an overtaken failure neither shows nor reaches a listener; the newest failure does', async () => {
    const { handle, take, results, failures } = setUp()
    void handle.load({ date: '06' })
    const second = handle.refetch({ date: '07' })
    take('06').fail(new Error('dropped'))
    await Promise.resolve()
    expect(handle.error.value).toBeNull()
    expect(handle.loading.value).toBe(true)
    take('07').answer(stores('Overvecht'))
    await second
    expect(failures).toEqual([])
    expect(results).toEqual([[['Overvecht'], '07']])

    const third = handle.refetch({ date: '08' })
    take('08').fail(new Error('dropped'))
    expect(await third).toBeUndefined()
    expect(failures).toEqual(['08'])
    expect(handle.error.value).toBeInstanceOf(Error)
    // The failure keeps the last good answer.
    expect(handle.result.value).toEqual({ stores: ['Overvecht'] })
  })

  it('an overtaken answer with partial data and errors writes nothing', async () => {
    const { handle, take } = setUp()
    void handle.load({ date: '06' })
    const second = handle.refetch({ date: '07' })
    take('06').answer({ data: { stores: ['Oudegracht'] }, errors: [{ message: 'partial' }] })
    await Promise.resolve()
    expect(handle.result.value).toBeUndefined()
    take('07').answer(stores())
    await second
    expect(handle.result.value).toEqual({ stores: [] })
    expect(handle.error.value).toBeNull()
  })
})
