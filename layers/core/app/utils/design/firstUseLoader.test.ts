/*
 * Checks that one load serves all callers, and that a failure is forgotten.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstUseLoader } from './firstUseLoader'

describe('firstUseLoader', () => {
  it('loads once and shares the result', async () => {
    const load = vi.fn(async () => 'library')
    const get = firstUseLoader(load)
    // The second call comes before the first load settles, so it must share the pending promise.
    expect(await Promise.all([get(), get()])).toEqual(['library', 'library'])
    expect(await get()).toBe('library')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries again at the next use after a failed load', async () => {
    const load = vi.fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue('library')
    const get = firstUseLoader(load)
    await expect(get()).rejects.toThrow('Failed to fetch')
    expect(await get()).toBe('library')
    // One failed and one successful load; a kept rejection would stop at one.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
