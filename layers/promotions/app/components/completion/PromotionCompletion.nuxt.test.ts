import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { usePromotionStore } from '../../stores/promotionStore'
import type { PromotionCompletionInfo } from '../../utils/promotionCompletion'
import PromotionCompletion from './PromotionCompletion.vue'

/**
 * Created with vi.hoisted so that it exists before the mock factory below, which Vitest moves
 * above the imports.
 */
const tracked = vi.hoisted(() => [] as [string, Record<string, unknown>][])
vi.mock('#layers/core/app/utils/analytics/trackEvent', () => ({
  trackEvent: (name: string, payload: Record<string, unknown>) => {
    tracked.push([name, payload])
    return Promise.resolve()
  },
}))

// Narrower than breakpoint l, or not: the test decides.
const narrow = vi.hoisted(() => ({ value: null as null | { value: boolean } }))
// Vue is imported inside the factory because the factory can run before the static imports are
// available. smaller() ignores the breakpoint asked for and returns the one ref kept in narrow, so
// a test that flips it updates tools already mounted. Until the factory has run, narrow.value is
// null, hence the non-null assertions further down.
vi.mock('#layers/core/app/composables/design/useScreenBreakpoints', async () => {
  const { ref } = await import('vue')
  narrow.value = ref(false)
  return { useScreenBreakpoints: () => ({ smaller: () => narrow.value, greater: () => ref(false), active: () => ref('') }) }
})

/** The animation player: reports ready when the test says so, with an animation that records its plays. */
const played = vi.hoisted(() => [] as number[])
/**
 * Does nothing until a stub mounts and puts its own emit here. A call therefore reaches the stub
 * mounted last, and a test must wait for the stub before calling it.
 */
const player = { ready: () => {} }
const LottieStub = defineComponent({
  emits: ['ready'],
  setup(_props, { emit }) {
    onMounted(() => {
      player.ready = () => emit('ready', { goToAndPlay: (frame: number) => played.push(frame) })
    })
    return () => h('div', { 'data-testid': 'zan-lottie' })
  },
})

/**
 * The extra fields are spread last and win over the defaults: info({ status: 'COMPLETED' }) is a
 * completed quantity promotion that still carries the title "Nog 2 producten".
 */
const info = (extra: Partial<PromotionCompletionInfo>): PromotionCompletionInfo => ({
  __typename: 'PromotionCompletionInfo', type: 'QUANTITY', status: 'IN_PROGRESS', requiredValue: 3, remainingValue: null, goal: null,
  title: 'Nog 2 producten', subtitle: '3 voor € 6,00', completedTitle: 'Gelukt!', completedSubtitle: 'Je krijgt 3 producten voor € 6,00', progress: [],
  ...extra,
})
/**
 * A progress entry with every product field null is a place still open.
 */
const empty = { __typename: 'PromotionCompletionProgress' as const, sku: null, title: null, image: null }
const promotion = { id: '3100001', title: 'Ontbijt: 3 voor € 6' }

// Every tool follows the one store: each test's tools go when it ends.
const mounted: { unmount: () => void }[] = []
afterEach(() => mounted.splice(0).forEach(wrapper => wrapper.unmount()))

/**
 * The default of 120 stands for a product grid beside the tool, which lets the bar show on a wide
 * window. Passing { leftPosition: 0 } takes that away.
 */
async function tool(props: { leftPosition?: number } = { leftPosition: 120 }) {
  const wrapper = await mountSuspended(PromotionCompletion, {
    props: { promotion, promoSectionName: 'Zuivel', ...props },
    global: { stubs: { ZanLottie: LottieStub } },
  })
  mounted.push(wrapper)
  return wrapper
}
const store = () => usePromotionStore()
/**
 * Uses find rather than get: a missing bar can then be tested with exists(), where get would
 * throw.
 */
const bar = (wrapper: Awaited<ReturnType<typeof tool>>) => wrapper.find('[data-testid="promotion-completion-bar"]')

beforeEach(() => {
  // Emptied in place, because the mocked trackEvent and the stub keep pushing to these same
  // arrays.
  tracked.length = 0
  played.length = 0
  narrow.value!.value = false
  // The previous test's tools are already unmounted here, so clearing the shared store cannot make
  // them render or track anything.
  store().clearCompletionInfo()
})

describe('the promotion completion tool', () => {
  it('shows a quantity promotion\'s product, then a plus and an open place, twice', async () => {
    store().completionInfo = info({ progress: [{ __typename: 'PromotionCompletionProgress', sku: '100026STK', title: 'Volle yoghurt', image: '/dam/packshots/100026STK.svg' }, empty, empty] })
    const wrapper = await tool()
    const places = wrapper.findAll('.progress > li').map(li => li.attributes('data-testid'))
    // Three entries give five list items, since a plus stands between neighbours but not before
    // the first or after the last.
    expect(places).toEqual(['pct-progress-product', 'pct-progress-plus', 'pct-progress-open', 'pct-progress-plus', 'pct-progress-open'])
    expect(wrapper.find('.progress img').attributes()).toMatchObject({ src: '/dam/packshots/100026STK.svg', alt: 'Volle yoghurt' })
    expect(wrapper.findAll('[data-testid="pct-progress-open"]').map(li => li.text())).toEqual(['1', '1'])
    expect(wrapper.find('h5').text()).toBe('Nog 2 producten')
    expect(bar(wrapper).classes()).not.toContain('is-value')
  })

  it('reads how much a value promotion still misses', async () => {
    store().completionInfo = info({ type: 'VALUE', remainingValue: 550, goal: 'Gratis Bezorging', subtitle: 'Bestel voor € 40,00' })
    const wrapper = await tool()
    // The remaining value is in cents: 550 reads as 5,50. The goal "Gratis Bezorging" is
    // lower-cased inside the sentence. Runs of whitespace, non-breaking spaces included, are
    // folded into one space before comparing.
    expect(wrapper.find('h5').text().replace(/\s+/g, ' ')).toBe('Nog 5,50 euro tot gratis bezorging')
    expect(bar(wrapper).classes()).toContain('is-value')
  })

  it('celebrates a completed promotion once, and plays the animation 300 ms after the player is ready', async () => {
    // Mounted before completion, so that COMPLETED arrives as a change on a living tool and not as
    // its starting state.
    store().completionInfo = info({ status: 'NOT_STARTED' })
    const wrapper = await tool()
    expect(bar(wrapper).classes()).toContain('is-not-started')
    store().completionInfo = info({ status: 'COMPLETED' })
    await vi.waitFor(() => expect(wrapper.find('[data-testid="zan-lottie"]').exists()).toBe(true))
    const message = wrapper.find('[data-testid="completed-message"]').text()
    expect(message).toContain('Gelukt!')
    expect(message).toContain('Je krijgt 3 producten voor € 6,00')
    expect(bar(wrapper).classes()).toContain('is-completed')
    // Faked just before the player reports ready, so the delay that starts at that moment runs on
    // the test's clock: nothing at 299 ms, frame 0 at 300 ms, and no second play in the 5 seconds
    // after.
    vi.useFakeTimers()
    try {
      player.ready()
      await vi.advanceTimersByTimeAsync(299)
      expect(played).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(played).toEqual([0])
      await vi.advanceTimersByTimeAsync(5000)
      expect(played).toEqual([0])
    }
    finally {
      // In a finally block, so a failed expectation does not leave later tests on a fake clock.
      vi.useRealTimers()
    }
    // A further answer that is still complete is no new completion.
    store().completionInfo = info({ status: 'COMPLETED', title: 'nog steeds' })
    await nextTick()
    expect(wrapper.emitted('promotionCompletionCompleted')).toHaveLength(1)
    // Filtered by event name because showing the bar is tracked as well, under
    // promoImpressionView, as the next test expects.
    expect(tracked.filter(([, payload]) => payload.eventName === 'promoImpressionViewSuccess')).toEqual([
      ['promo-impression-view', { promotions: [promotion], eventName: 'promoImpressionViewSuccess', promoSectionName: 'Zuivel' }],
    ])
    // Three answers passed through the store, yet the bar counts as shown once because it stayed
    // visible throughout.
    expect(wrapper.emitted('promotionCompletionShown')).toHaveLength(1)
  })

  it('stays hidden on a wide window without a product grid beside it, and shows on a narrow one', async () => {
    store().completionInfo = info({})
    const wrapper = await tool({ leftPosition: 0 })
    expect(bar(wrapper).exists()).toBe(false)
    expect(wrapper.emitted('promotionCompletionShown')).toBeUndefined()
    // Only the ref changes; the tool is not mounted again, so it has to follow the window width
    // while it lives.
    narrow.value!.value = true
    await vi.waitFor(() => expect(bar(wrapper).exists()).toBe(true))
    expect(wrapper.emitted('promotionCompletionShown')).toHaveLength(1)
    // Compares the whole list, which also proves that nothing was tracked while the bar was
    // hidden.
    expect(tracked).toEqual([['promo-impression-view', { promotions: [promotion], eventName: 'promoImpressionView', promoSectionName: 'Zuivel' }]])
  })

  it('stays closed after the close button, whatever answers follow', async () => {
    store().completionInfo = info({})
    const wrapper = await tool()
    const close = wrapper.find('#pct-close-button')
    expect(close.attributes()).toMatchObject({ 'aria-label': 'sluit promotie voltooiing', 'data-zwa-component': 'close button' })
    await close.trigger('click')
    expect(bar(wrapper).exists()).toBe(false)
    store().completionInfo = info({ status: 'COMPLETED' })
    // The answer's render has run: a closed tool does not come back.
    await nextTick()
    expect(bar(wrapper).exists()).toBe(false)
    // Unmounting by hand also empties the list. The store still holds its answer, so the new tool
    // showing its bar proves that being closed belongs to one mounted tool and not to the store.
    mounted.splice(0).forEach(one => one.unmount())
    const again = await tool()
    expect(bar(again).exists()).toBe(true)
  })

  it('shows nothing without a status', async () => {
    store().completionInfo = info({ status: '' })
    const wrapper = await tool()
    expect(bar(wrapper).exists()).toBe(false)
    // The outer element stays on the page with its data attribute; just the bar inside it is left
    // out.
    expect(wrapper.find('.promotion-completion-tool').attributes('data-zwa-component')).toBe('promo completion')
  })
})

describe('the product thumbnail', () => {
  it('gives way to the placeholder when the picture fails, or when there is none', async () => {
    const { default: ImageFallback } = await import('./ImageFallback.vue')
    const failing = await mountSuspended(ImageFallback, { props: { image: '/kapot.svg', title: 'Brie' } })
    // Firing the event by hand plays the part of a picture that cannot be loaded.
    await failing.find('img').trigger('error')
    expect(failing.find('[data-testid="image-fallback"]').exists()).toBe(true)
    const none = await mountSuspended(ImageFallback, { props: { image: '', title: 'Brie', fallbackSize: 20 } })
    expect(none.find('svg').attributes('width')).toBe('20')
  })
})

describe('the delivery-discount panel', () => {
  it('is read through the application\'s request function of the moment, which the phone app replaces', async () => {
    const image = (title: string, fileReference: string) => ({ 'component-type': 'image', 'jcr:title': title, fileReference })
    // The keys small and wide do not return in the result: the store names each picture by its
    // jcr:title and takes the url from fileReference.
    const request = vi.fn(async () => ({ data: { small: image('panel-small-image', '/s.svg'), wide: image('panel-wide-image', '/w.svg') } }))
    // Creates the store before $fetch is replaced. A store that kept hold of $fetch when it was
    // set up would call the old function, and the expectation on request would fail.
    store()
    vi.stubGlobal('$fetch', request)
    try {
      await store().getNoShippingPanel()
    }
    finally {
      vi.unstubAllGlobals()
    }
    expect(request).toHaveBeenCalledWith('/experience-fragments/promotions/panels/noshipping/master.model.json')
    expect(store().noShippingPanel).toEqual({ 'panel-small-image': { url: '/s.svg' }, 'panel-wide-image': { url: '/w.svg' } })
  })
})
