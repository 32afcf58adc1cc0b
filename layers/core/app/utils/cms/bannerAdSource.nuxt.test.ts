/*
 * Checks that the loader resolves by file path alone, with no registration beforehand, to a module
 * of exactly the three listed functions.
 */
import { describe, expect, it } from 'vitest'
import { loadBannerAdSlotsSource } from './bannerAdSource'

describe('the banner slots source', () => {
  it('is the ads area\'s module, found by its file name without a registration', async () => {
    await expect(loadBannerAdSlotsSource()).resolves.toEqual({
      defineGroup: expect.any(Function),
      resetGroup: expect.any(Function),
      setPageTargeting: expect.any(Function),
    })
  })
})
