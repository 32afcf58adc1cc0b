/*
 * Tests the promotion store and the content panel without a network. A real Apollo client runs on
 * a link that holds every request until the test answers it, so answers can arrive late or out of
 * order. Most store tests start requests, wait until the link has seen them, answer by index and
 * then look at the completion. The panel tests pass their own request function and compare the
 * images that come back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApolloClient, ApolloLink, InMemoryCache, Observable, type FetchResult } from '@apollo/client/core'
import { promotionStoreSetup, toPromotionServiceItems, type PromotionCompletionInfo } from './promotionCompletion'
import { fetchPromotionPanel } from './promotionPanel'

/**
 * The title defaults to the status, so a test names a title only when it must tell two answers of
 * the same status apart.
 */
const info = (status: string, title = status): PromotionCompletionInfo => ({
  __typename: 'PromotionCompletionInfo', type: 'QUANTITY', status, requiredValue: 3, remainingValue: 0, goal: null, title,
  subtitle: null, completedTitle: null, completedSubtitle: null, progress: [],
})

/** A client whose answers the test gives, one per request, in any order. */
function answeringClient() {
  const pending: { variables: Record<string, unknown>, answer: (result: FetchResult) => void }[] = []
  // The link ends the chain: it records the operation and sends nothing on, so a request stays
  // open until its answer is called.
  const link = new ApolloLink(operation => new Observable((observer) => {
    pending.push({
      variables: operation.variables,
      answer: (result) => {
        observer.next(result)
        observer.complete()
      },
    })
  }))
  const client = new ApolloClient({ cache: new InMemoryCache(), link })
  // Wait for asked first: until the operation has reached the link, there is no entry at this
  // index and the call throws.
  const answer = (index: number, result: FetchResult) => pending[index]!.answer(result)
  /** Until the server has been asked this many times. */
  const asked = (count: number) => vi.waitFor(() => expect(pending).toHaveLength(count))
  return { client, pending, answer, asked }
}

describe('the promotion store', () => {
  let client: ReturnType<typeof answeringClient>
  let store: ReturnType<typeof promotionStoreSetup>
  beforeEach(() => {
    client = answeringClient()
    // A new store for each test starts its request counters at 0 and its completion at null. These
    // tests never load the panel, so the request function may answer anything.
    store = promotionStoreSetup({ client: () => client.client, request: async () => ({}) })
  })

  it('sends the basket items as the completion asks them', async () => {
    const items = [{ sku: 'A', amount: 2, unit: 'pieces', details: { price: { price: 159 } } }, { sku: 'B', amount: 1 }]
    void store.getCompletionInfo({ promotionId: 'p1', basketItems: items })
    await client.asked(1)
    // The unit goes out in upper case and the price is taken from details.price.price. Item B has
    // neither, so its input carries only the sku and the quantity.
    expect(client.pending[0]!.variables).toEqual({ promotionId: 'p1', basketItems: [{ sku: 'A', quantity: 2, unit: 'PIECES', unitPrice: 159 }, { sku: 'B', quantity: 1 }] })
    expect(toPromotionServiceItems(undefined)).toEqual([])
    // A single item outside a list counts as no basket at all; it is not wrapped into a list.
    expect(toPromotionServiceItems({ sku: 'A' })).toEqual([])
  })

  it('drops a late answer to an older basket', async () => {
    const older = store.getCompletionInfo({ promotionId: 'p1', basketItems: [{ sku: 'A', amount: 1 }] })
    // The amounts differ on purpose: with equal variables Apollo could merge the two open queries
    // into one, and the second request would never reach the link.
    const newer = store.getCompletionInfo({ promotionId: 'p1', basketItems: [{ sku: 'A', amount: 3 }] })
    await client.asked(2)
    client.answer(1, { data: { calculatePromotionCompletion: info('COMPLETED') } })
    await newer
    // The newer answer has set applied to 2. This one belongs to request 1, and as 1 is below 2 it
    // is dropped, so COMPLETED stays.
    client.answer(0, { data: { calculatePromotionCompletion: info('IN_PROGRESS') } })
    await older
    expect(store.completionInfo.value?.status).toBe('COMPLETED')
  })

  it('applies answers that come in order, and none asked before the completion was cleared', async () => {
    const first = store.getCompletionInfo({ promotionId: 'p1', basketItems: [{ sku: 'A', amount: 1 }] })
    const second = store.getCompletionInfo({ promotionId: 'p1', basketItems: [{ sku: 'A', amount: 2 }] })
    await client.asked(2)
    client.answer(0, { data: { calculatePromotionCompletion: info('IN_PROGRESS', 'een') } })
    await first
    expect(store.completionInfo.value?.title).toBe('een')
    // Two requests were made, so clearing raises both counters to 3. The answer to request 2 is
    // then below the mark and can't bring the old completion back.
    store.clearCompletionInfo()
    client.answer(1, { data: { calculatePromotionCompletion: info('IN_PROGRESS', 'twee') } })
    await second
    expect(store.completionInfo.value).toBeNull()
  })

  it('keeps the last completion when a request fails, and says so on the console', async () => {
    // The spy keeps the expected error out of the test output and lets the message be checked; it
    // is restored at the end so that other tests get the real console.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const ok = store.getCompletionInfo({ promotionId: 'p1', basketItems: [] })
    await client.asked(1)
    client.answer(0, { data: { calculatePromotionCompletion: info('NOT_STARTED') } })
    await ok
    const failing = store.getCompletionInfo({ promotionId: 'p1', basketItems: [{ sku: 'A', amount: 1 }] })
    await client.asked(2)
    // The answer carries a GraphQL error. The store logs it and returns before it touches the
    // completion or the applied counter, so NOT_STARTED stays and later answers still count.
    client.answer(1, { errors: [{ message: 'kapot' }] } as FetchResult)
    await failing
    expect(store.completionInfo.value?.status).toBe('NOT_STARTED')
    expect(error).toHaveBeenCalledWith('Calculating the completion of promotion p1 failed', expect.anything())
    error.mockRestore()
  })

  it('keeps each visited tab once', () => {
    store.setHasBeenVisited('nu')
    store.setHasBeenVisited('nu')
    expect(store.hasBeenVisited.value).toEqual(['nu'])
  })
})

describe('the content panel', () => {
  const image = (title: string, fileReference: string) => ({ 'component-type': 'image', 'jcr:title': title, fileReference })
  // A panel needs both the small and the wide image; with one of them the result is null.
  // Components of another type are passed over, and of two images with the same title the later
  // one wins, here /s2.svg.
  it.each([
    ['both images', { data: { a: image('panel-small-image', '/s.svg'), b: image('panel-wide-image', '/w.svg'), c: { 'component-type': 'text', 'jcr:title': 'x' } } }, { 'panel-small-image': { url: '/s.svg' }, 'panel-wide-image': { url: '/w.svg' } }],
    ['a later image of the same title', { data: { a: image('panel-small-image', '/s.svg'), b: image('panel-wide-image', '/w.svg'), d: image('panel-small-image', '/s2.svg') } }, { 'panel-small-image': { url: '/s2.svg' }, 'panel-wide-image': { url: '/w.svg' } }],
    ['one image', { data: { a: image('panel-small-image', '/s.svg') } }, null],
    ['no data', {}, null],
  ])('with %s', async (_case, answer, expected) => {
    const request = vi.fn(async () => answer)
    expect(await fetchPromotionPanel('noshipping', request)).toEqual(expected)
    expect(request).toHaveBeenCalledWith('/experience-fragments/promotions/panels/noshipping/master.model.json')
  })

  it('gives no panel when the request fails', async () => {
    // The failure becomes null instead of a rejected promise, so the store action that awaits the
    // panel just stores null.
    expect(await fetchPromotionPanel('noshipping', async () => {
      throw new Error('offline')
    })).toBeNull()
  })
})
