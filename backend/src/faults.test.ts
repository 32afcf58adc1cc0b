/*
 * Tests the check on injected faults from both sides: faults that could never hit are refused with
 * 400, and valid ones are accepted. The last test then runs an operation to see a fault take
 * effect and wear off.
 */
import { describe, expect, it } from 'vitest'
import { BasketPageBasketDocument } from '../../layers/core/app/graphql/generated'
import { useTestStandIn } from './testing'
import type { Fault } from './faults'

// A fault that names nothing the shop sends would never hit: the control refuses it.
const { control, fault, run } = useTestStandIn()

describe('the fault control', () => {
  // Each row is typed `unknown` because most of them would not compile as a `Fault`. "basket"
  // differs from the misspelt name: it resembles a field, but no document has an operation called
  // that.
  it.each<[string, unknown]>([
    ['an unknown kind', { operation: 'BasketPageBasket', kind: 'http500' }],
    ['no kind', { operation: 'BasketPageBasket' }],
    ['a misspelt operation', { operation: 'BasketPageBaskett', kind: 'graphql-error' }],
    ['an operation of no document', { operation: 'basket', kind: 'drop' }],
    ['an unknown path', { path: '/api/content-service/pages', kind: 'http-500' }],
    ['a path prefix above no route', { path: '/api/nothing/**', kind: 'http-500' }],
    ['both an operation and a path', { operation: 'BasketPageBasket', path: '/health', kind: 'drop' }],
    ['neither', { kind: 'drop' }],
    ['an error member of a path', { path: '/health', kind: 'error-member' }],
    ['a negative delay', { operation: 'BasketPageBasket', kind: 'delay', ms: -1 }],
    ['no number of times', { operation: 'BasketPageBasket', kind: 'drop', times: 0 }],
  ])('refuses %s with 400, and the helper throws', async (_name, input) => {
    expect((await control('fault', input)).status).toBe(400)
    // `control` hands back the status, whereas `fault` must throw on it, so a test with a mistaken
    // fault stops there instead of passing without one.
    await expect(fault(input as Fault)).rejects.toThrow(/answered 400/)
    // Nothing was armed: the basket answers.
    expect((await run(BasketPageBasketDocument, { type: 'ECOMMERCE' })).errors).toBeUndefined()
  })

  it.each<[string, Fault]>([
    ['an operation of the shop', { operation: 'BasketPageBasket', kind: 'graphql-error', times: 1 }],
    ['an exact route', { path: '/api/content-service/page', kind: 'http-500' }],
    ['a path under a prefix route', { path: '/dam/packshots/100001STK.svg', kind: 'drop' }],
    ['a prefix over routes', { path: '/api/**', kind: 'delay', ms: 10 }],
  ])('takes %s', async (_name, input) => {
    expect((await control('fault', input)).status).toBe(200)
  })

  it('hits the operation it names', async () => {
    // With `times: 1` the first request uses the fault up, so the same query fails once and then
    // answers without errors.
    await fault({ operation: 'BasketPageBasket', kind: 'graphql-error', times: 1 })
    expect((await run(BasketPageBasketDocument, { type: 'ECOMMERCE' })).errors?.[0]?.message).toBe('Injected failure of BasketPageBasket')
    expect((await run(BasketPageBasketDocument, { type: 'ECOMMERCE' })).errors).toBeUndefined()
  })
})
