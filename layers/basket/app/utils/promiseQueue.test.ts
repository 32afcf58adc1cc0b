/*
 * Checks the queue's order, its emptying after a run and its stop at a failure.
 */
import { describe, expect, it } from 'vitest'
import { PromiseQueue } from './promiseQueue'

describe('PromiseQueue', () => {
  it('runs the steps in order, each after the previous passed, and empties itself', async () => {
    const ran: number[] = []
    const queue = new PromiseQueue()
    queue.add((pass) => {
      ran.push(1)
      // Passing from a timer proves that step 2 waits for pass, not merely for step 1 to return.
      setTimeout(pass, 0)
    }).add((pass) => {
      ran.push(2)
      pass()
    })
    await queue.run()
    expect(ran).toEqual([1, 2])
    // The first run cleared the steps, so this one resolves without calling them again.
    await queue.run()
    expect(ran).toEqual([1, 2])
  })

  it('stops at the first failure with its reason; later steps are not called', async () => {
    const later: number[] = []
    const queue = new PromiseQueue().add((_pass, fail) => fail('BasketMov')).add(() => later.push(1))
    await expect(queue.run()).rejects.toBe('BasketMov')
    expect(later).toEqual([])
  })
})
