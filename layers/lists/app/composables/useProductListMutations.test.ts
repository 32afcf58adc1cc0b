/*
 * Tests the mutations with `useMutation` replaced by a fake that records each call in `sent` and
 * replies with the next entry of `answers`. A test therefore queues its answer before it calls
 * `mutate`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useProductListMutations } from './useProductListMutations'

type Options = { update?: (cache: unknown, answer: { data: unknown }) => void }
const answers: { data: unknown }[] = []
const sent: { variables: Record<string, unknown>, options?: Options }[] = []

vi.mock('@vue/apollo-composable', () => ({
  useMutation: () => ({
    mutate: async (variables: Record<string, unknown>, options?: Options) => {
      sent.push({ variables, options })
      return answers.shift()
    },
    onError: () => {},
    error: ref(null),
    loading: ref(false),
    called: ref(false),
  }),
}))

afterEach(() => {
  vi.useRealTimers()
  // Emptied in place, because the fake holds on to these same arrays.
  sent.length = 0
  answers.length = 0
})

describe('the product-list mutations', () => {
  it('send the reference date of their call, also minutes later, and always add one piece', async () => {
    // The seconds are cut off, so 12:34:59.999 becomes 12:34:00.000. Moving the clock to 12:40
    // afterwards must not change the date sent.
    vi.useFakeTimers({ now: new Date('2026-12-20T12:34:59.999Z') })
    const mutations = useProductListMutations()
    vi.setSystemTime(new Date('2026-12-20T12:40:00.000Z'))
    answers.push({ data: { addProductListItem: { id: 'l-1' } } })
    expect(await mutations.addProductListItem().mutate('l-1', '100001STK')).toBe(true)
    expect(sent[0]!.variables).toEqual({ listId: 'l-1', referenceDate: '2026-12-20T12:34:00.000Z', input: { product: { id: '100001STK' }, quantity: { amount: 1, unit: 'pieces' } } })
  })

  it.each([
    [true, true, ['ProductList:l-1']],
    [false, true, []],
    [true, false, []],
  ])('deleteProductList with evict %j and the answer %j removes %j from the cache', async (evict, deleted, evicted) => {
    answers.push({ data: { deleteProductList: deleted } })
    const removed: string[] = []
    const deletion = useProductListMutations().deleteProductList()
    expect(await deletion.mutate('l-1', evict)).toBe(deleted)
    // The fake never runs `update`, so the test calls it with a small cache that notes the evicted
    // ids.
    sent[0]!.options!.update!({ evict: ({ id }: { id: string }) => removed.push(id), gc: () => [] }, { data: { deleteProductList: deleted } })
    expect(removed).toEqual(evicted)
  })

  it('a failed removal by SKU leaves its result false', async () => {
    // An undefined answer is what `mutate` gives after a failure that a handler has taken.
    answers.push(undefined as never)
    const removal = useProductListMutations().deleteProductListItemBySku()
    expect(await removal.mutate('l-1', '100001STK')).toBe(false)
    expect(removal.result.value).toBe(false)
  })
})
