/*
 * Checks how the promotions page unpacks new promotions and reveals their cards one after another
 * with confetti. The store is replaced by one reactive object, made on first use and kept in
 * `store.value`, so that page and test work on the same state. Its `unpack` stays pending until
 * the test calls `answerUnpack`, which lets the fake clock start just before the reveal. The
 * readers below then turn the cells into lists of ids to compare at given moments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'

// The store as the page finds it: three promotions packed, two unpacked
// earlier; the unpack answers when the test says so.
const store = vi.hoisted(() => ({ value: null as null | Record<string, unknown> }))
vi.mock('../../stores/customerPromotion', async () => {
  const { reactive } = await import('vue')
  const promotion = (id: string) => ({ id, title: `Voordeel ${id}`, description: `Op ${id}`, image: null, promotionTag: { text: '10% korting', type: 'prominent', stack: false } })
  return {
    useCustomerPromotionStore: () => {
      // The same object is handed out until `afterEach` clears it. A second one would leave the
      // test looking at state the page does not use.
      if (store.value) return store.value
      const state = reactive({
        packedPromotions: [] as ReturnType<typeof promotion>[],
        activePromotions: [] as ReturnType<typeof promotion>[],
        unpackedPromotions: [] as ReturnType<typeof promotion>[],
        unpacks: 0,
        answerUnpack: () => {},
        fetch: async () => {
          state.packedPromotions = ['CP-3', 'CP-4', 'CP-5'].map(promotion)
          state.activePromotions = ['CP-1', 'CP-2'].map(promotion)
        },
        // The call is counted at once but resolves only when answered. The promotions are written
        // before `resolve`, so they are in place when the waiting page continues.
        unpack: () => new Promise<void>((resolve) => {
          state.unpacks++
          state.answerUnpack = () => {
            state.unpackedPromotions = ['CP-3', 'CP-4', 'CP-5'].map(promotion)
            resolve()
          }
        }),
      })
      store.value = state
      return state
    },
  }
})
const { default: CustomerPromotionsPage } = await import('./CustomerPromotionsPage.vue')
const { useCustomerPromotionStore } = await import('../../stores/customerPromotion')

afterEach(() => {
  vi.useRealTimers()
  store.value = null
})

type Page = VueWrapper
const cards = (page: Page) => page.findAll('[data-testid="grid-promotion"]')
// Each card stands in a cell of its own, which hides it until it comes in and holds its confetti.
const cells = (page: Page) => page.findAll('.promotion-cell')
const idOf = (cell: DOMWrapper<Element>) => cell.find('[data-testid="grid-promotion"]').attributes('id')
/**
 * The new cards are in the page from the start of the reveal. A cell counts as shown when it lacks
 * `new-promotion`, or has it together with `revealed`.
 */
const shown = (page: Page) => cells(page).filter(cell => !cell.classes('new-promotion') || cell.classes('revealed')).map(idOf)
const withConfetti = (page: Page) => cells(page).filter(cell => cell.find('[data-testid="customer-promotion-confetti"]').exists()).map(idOf)
const confettiSrc = (page: Page, id: string) => cells(page).find(cell => idOf(cell) === id)?.find('[data-testid="customer-promotion-confetti"]').attributes('src')

async function openWithUnpackAnswered() {
  const page = await mountSuspended(CustomerPromotionsPage)
  await flushPromises()
  // Mounting and fetching run on real timers. The clock is faked only now and starts at 0, so the
  // moments below count from the unpack's answer; what is not listed in `toFake` stays real.
  vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  ;(store.value!.answerUnpack as () => void)()
  await flushPromises()
  return page
}

describe('CustomerPromotionsPage', () => {
  it('unpacks once, then shows the new cards after the earlier ones, 300 ms apart, each with confetti for 1150 ms', async () => {
    const page = await openWithUnpackAnswered()
    expect(store.value!.unpacks).toBe(1)
    expect(cards(page).map(card => card.attributes('id'))).toEqual(['CP-1', 'CP-2', 'CP-3', 'CP-4', 'CP-5'])
    expect(cards(page).map(card => card.find('a').attributes('href'))).toEqual(['CP-1', 'CP-2', 'CP-3', 'CP-4', 'CP-5'].map(id => `/aanbiedingen/voordeel-voor-jou/${id}`))

    const at = async (ms: number) => {
      // Takes a moment on the clock, not a duration: `at(300)` after `at(299)` moves on by 1 ms.
      await vi.advanceTimersByTimeAsync(ms - Date.now())
      return [shown(page), withConfetti(page)]
    }
    expect(await at(0)).toEqual([['CP-1', 'CP-2', 'CP-3'], ['CP-3']])
    // Each burst has an address of its own, so that it plays from its start.
    expect(confettiSrc(page, 'CP-3')).toMatch(/\?0$/)
    // One millisecond before the second card is due, nothing has changed yet.
    expect(await at(299)).toEqual([['CP-1', 'CP-2', 'CP-3'], ['CP-3']])
    expect(await at(300)).toEqual([['CP-1', 'CP-2', 'CP-3', 'CP-4'], ['CP-3', 'CP-4']])
    expect(confettiSrc(page, 'CP-4')).toMatch(/\?300$/)
    expect(await at(600)).toEqual([['CP-1', 'CP-2', 'CP-3', 'CP-4', 'CP-5'], ['CP-3', 'CP-4', 'CP-5']])
    // The 1150 ms count from each card's own start: CP-3 ends at 0 + 1150, CP-4 at 300 + 1150 =
    // 1450 and CP-5 at 600 + 1150 = 1750.
    expect(await at(1150)).toEqual([['CP-1', 'CP-2', 'CP-3', 'CP-4', 'CP-5'], ['CP-4', 'CP-5']])
    expect(await at(1450)).toEqual([['CP-1', 'CP-2', 'CP-3', 'CP-4', 'CP-5'], ['CP-5']])
    expect(await at(1750)).toEqual([['CP-1', 'CP-2', 'CP-3', 'CP-4', 'CP-5'], []])
    page.unmount()
  })

  it('left during the reveal, leaves no timer running', async () => {
    const page = await openWithUnpackAnswered()
    await vi.advanceTimersByTimeAsync(300)
    // Shows that timers are pending at all; otherwise the zero after the unmount would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    page.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('opened again, shows the promotions of the last unpack once, as new cards, though the fetch counts them unpacked', async () => {
    // Called before mounting, so the store exists already and the page receives this prepared one.
    const state = useCustomerPromotionStore() as unknown as Record<string, unknown>
    const promotion = (id: string) => ({ id, title: `Voordeel ${id}`, description: '', image: null, promotionTag: null })
    state.unpackedPromotions = ['CP-3', 'CP-4', 'CP-5'].map(promotion)
    state.fetch = async () => {
      // Nothing is packed, so `unpack` must not be called. CP-3 to CP-5 are listed as active and
      // as unpacked, yet each may appear in one cell only, marked as new.
      state.packedPromotions = []
      state.activePromotions = ['CP-1', 'CP-2', 'CP-3', 'CP-4', 'CP-5'].map(promotion)
    }
    const page = await mountSuspended(CustomerPromotionsPage)
    await flushPromises()
    expect(state.unpacks).toBe(0)
    expect(cells(page).map(cell => [idOf(cell), cell.classes('new-promotion')])).toEqual([
      ['CP-1', false], ['CP-2', false], ['CP-3', true], ['CP-4', true], ['CP-5', true],
    ])
    page.unmount()
  })
})
