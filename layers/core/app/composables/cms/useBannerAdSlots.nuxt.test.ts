/*
 * Checks how `useBannerAdSlots` passes a page's slots to a lazily loaded source and cleans up
 * after the page. `fakeSource` stands in for that source and records its calls, while `mountPage`
 * runs the composable in a component's setup and exposes its promise. Each test registers its
 * loader before mounting, because the composable asks for the source during setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, hasInjectionContext } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useNuxtApp } from '#app'
import { useBannerAdSlots } from './useBannerAdSlots'
import { setAdPageTargeting, type BannerAdSlot } from '../../utils/cms/bannerAdSlots'
import { registerBannerAdSlotsSource, type BannerAdSlotsSource } from '../../utils/cms/bannerAdSource'

const slots: BannerAdSlot[] = [{ id: 'top', elementId: 'ProductLister-top' }, { id: 'mid1', elementId: 'ProductLister-mid1' }]

/** A source as the ads area registers it, recording what the pages asked. */
function fakeSource() {
  // `left` is kept as a function, so a test can ask again after the unmount and see the answer
  // change.
  const calls: { group: string, left: () => boolean, inNuxt: boolean }[] = []
  const source: BannerAdSlotsSource = {
    defineGroup: vi.fn(async (group: string, _slots: BannerAdSlot[], _targeting: Record<string, string>, left: () => boolean) => {
      // The ads area's composables may inject: the call runs in the app's context.
      calls.push({ group, left, inNuxt: hasInjectionContext() && !!useNuxtApp() })
    }),
    resetGroup: vi.fn(),
    setPageTargeting: vi.fn(),
  }
  return { source, calls }
}

/** A page that sets up the group's slots. */
function mountPage(group: string) {
  // Setup runs synchronously inside `mount`, so the promise is assigned by the time this function
  // returns it.
  let setUp!: Promise<void>
  const wrapper = mount(defineComponent({
    setup() {
      setUp = useBannerAdSlots(group, slots, { productGroup: 'zuivel' })
      return () => h('div')
    },
  }))
  return { wrapper, setUp }
}

afterEach(() => vi.restoreAllMocks())

describe('useBannerAdSlots', () => {
  it('hands the group to the ads area in the page\'s Nuxt context, and forgets it when the page leaves', async () => {
    const { source, calls } = fakeSource()
    registerBannerAdSlotsSource(async () => source)
    const { wrapper, setUp } = mountPage('ProductLister')
    await setUp
    expect(source.defineGroup).toHaveBeenCalledWith('ProductLister', slots, { productGroup: 'zuivel' }, expect.any(Function))
    expect(calls[0]).toMatchObject({ group: 'ProductLister', inNuxt: true })
    expect(calls[0]!.left()).toBe(false)

    wrapper.unmount()
    // The reset is chained on the source's promise, so it happens only after pending promises have
    // run.
    await flushPromises()
    expect(calls[0]!.left()).toBe(true)
    expect(source.resetGroup).toHaveBeenCalledWith('ProductLister')

    setAdPageTargeting({ searchTerm: 'melk' })
    await flushPromises()
    expect(source.setPageTargeting).toHaveBeenCalledWith({ searchTerm: 'melk' })
  })

  it('a failed load of the ads area\'s code is reported and tried again by the next page', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { source } = fakeSource()
    // The first load rejects and later ones succeed, which makes the second page the retry.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(source)
    registerBannerAdSlotsSource(load)
    const first = mountPage('Promo_Alle')
    // Resolves despite the failed load, because the composable catches the error and logs it.
    await first.setUp
    expect(error).toHaveBeenCalledWith('Setting up the ad slots of Promo_Alle failed', expect.objectContaining({ message: 'offline' }))
    // Leaving after the failure forgets nothing and throws nothing.
    first.wrapper.unmount()
    await flushPromises()

    await mountPage('Promo_Alle').setUp
    // Two loads show that the failed one was not kept for the next page.
    expect(load).toHaveBeenCalledTimes(2)
    expect(source.defineGroup).toHaveBeenCalledTimes(1)
    // The first page left without a loaded source to reset, and the second is still mounted.
    expect(source.resetGroup).not.toHaveBeenCalled()
  })
})
