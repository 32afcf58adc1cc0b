/*
 * Walks one registered source through its life: absent, failing, then loaded and kept. The steps
 * share module state, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest'
import type { NuxtApp } from '#app'
import { loadBasketLines, setBasketLineSource, type BasketLines } from './basketLineSource'

const app = {} as NuxtApp

describe('loadBasketLines', () => {
  it('rejects without a source, loads a registered one once, and tries again after a failed load', async () => {
    await expect(loadBasketLines(app)).rejects.toThrow()

    const lines = { amountOf: () => 0 } as unknown as BasketLines
    const source = vi.fn<() => Promise<BasketLines>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(lines)
    setBasketLineSource(source)
    await expect(loadBasketLines(app)).rejects.toThrow('chunk failed')
    await expect(loadBasketLines(app)).resolves.toBe(lines)
    await expect(loadBasketLines(app)).resolves.toBe(lines)
    // Three loads but two calls: the rejected one is not kept, and the third reuses the second's
    // result.
    expect(source).toHaveBeenCalledTimes(2)
  })
})
