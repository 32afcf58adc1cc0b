/*
 * Mounts the promotion components with a fake intersection observer and checks what they report.
 * Reports arrive by two routes: calls to the replaced `trackEvent` gather in `tracked`, and `zwa:`
 * events on the document gather in `docEvents`. A test mounts a component, lets the fake observer
 * report a visibility or clicks a card, then compares the lists as a whole, so an extra report
 * fails it too. Both lists and the observer register are shared by the tests and emptied around
 * each one. The last group checks where ad cells land among the cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { DecoratedPromotion } from '../../utils/promotionDecoration'
import { buildPromoAnalyticsItem } from '../../utils/promoAnalytics'
import CardPromotionWrapper from './CardPromotionWrapper.vue'
import PromotionCategorySection from './PromotionCategorySection.vue'
import PromotionGroup from './PromotionGroup.vue'
import PromotionImpression from './PromotionImpression.vue'

/**
 * `vi.mock` is moved above the imports, so the list its factory refers to is made in `vi.hoisted`,
 * which runs just as early.
 */
const tracked = vi.hoisted(() => [] as [string, Record<string, unknown>][])
vi.mock('#layers/core/app/utils/analytics/trackEvent', () => ({
  trackEvent: (name: string, payload: Record<string, unknown>) => {
    tracked.push([name, payload])
    // Callers may await or chain on the result, so the replacement hands back a promise as well.
    return Promise.resolve()
  },
}))

/** An intersection observer the test reports through: what it watches, and a report of chosen entries. */
class FakeObserver {
  /**
   * The components make their own observers, so each instance registers itself here for a test to
   * find it.
   */
  static all: FakeObserver[] = []
  watched = new Set<Element>()
  constructor(private callback: IntersectionObserverCallback, public options: IntersectionObserverInit = {}) {
    FakeObserver.all.push(this)
  }

  observe(el: Element) { this.watched.add(el) }
  unobserve(el: Element) { this.watched.delete(el) }
  disconnect() { this.watched.clear() }
  /** Reports the watched elements: fully visible (ratio 1), partly (0.5) or not at all (0). */
  report(ratio: (el: Element) => number) {
    // The entries are a snapshot, so the callback may unobserve elements while it goes through
    // them. With threshold 1 a ratio of 0.5 is not intersecting and 1 is; with 0.01 a ratio of
    // 0.02 already is. A missing or zero threshold becomes 0.0001, so that ratio 0 never counts as
    // in view.
    const entries = [...this.watched].map(target => ({ target, intersectionRatio: ratio(target), isIntersecting: ratio(target) >= (Number(this.options.threshold) || 0.0001) }))
    // The observer passes itself as second argument: `usePromoCardImpressions` unobserves through
    // it, which takes the element out of `watched` and so out of the next report.
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver)
  }
}

/**
 * `extra` is spread last and overrides any default. The id also goes into the title, subtitle and
 * url, so promotions in one test can be told apart.
 */
const promotion = (id: string, extra: Partial<DecoratedPromotion> = {}): DecoratedPromotion => ({
  id,
  title: `Actie ${id}`,
  subtitle: `<b>Korting</b> op ${id}`,
  group: 'week',
  start: { iso: '2026-12-28T00:00:00+01:00' },
  end: { iso: '2027-01-03T23:59:59+01:00' },
  isSponsored: false,
  image: '',
  url: `/aanbiedingen/actie/${id}`,
  durationTexts: { shortTitle: 't/m zo 3 jan' },
  tags: [{ text: '1+1 gratis', type: 'prominent' }],
  ...extra,
} as DecoratedPromotion)

const docEvents: { type: string, detail: Record<string, unknown> }[] = []
/**
 * One function serves both event types and is kept by name, because `removeEventListener` needs
 * the same reference that was added.
 */
const record = (event: Event) => docEvents.push({ type: event.type, detail: (event as CustomEvent).detail })
const mounted: { unmount: () => void }[] = []

// The fake has to be in place before a component mounts, since observers such as the one in
// `usePromoCardImpressions` are created on mount.
beforeEach(() => {
  FakeObserver.all = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  document.addEventListener('zwa:promoImp', record)
  document.addEventListener('zwa:promoClick', record)
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers. Unmounting comes first, so
  // anything reported on the way out is still wiped by the last two lines.
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  vi.unstubAllGlobals()
  document.removeEventListener('zwa:promoImp', record)
  document.removeEventListener('zwa:promoClick', record)
  // Emptied in place: the mock and the tests hold this very array, so it cannot be swapped for a
  // new one.
  tracked.length = 0
  docEvents.length = 0
})

async function mount(component: object, props: Record<string, unknown>) {
  // Attached to the body, because an event that bubbles up from a component reaches the document
  // listeners only if its element is in the document.
  const wrapper = await mountSuspended(component as Parameters<typeof mountSuspended>[0], { props: props as never, attachTo: document.body })
  mounted.push(wrapper)
  await nextTick()
  return wrapper
}

describe('a section impression', () => {
  it('reports the section once, from a hundredth in view, and never again while mounted', async () => {
    const promotions = [promotion('1')]
    await mount(PromotionImpression, { promotions, title: 'Zuivel', index: 3 })
    const [observer] = FakeObserver.all
    expect(observer!.options.threshold).toBe(0.01)
    // Ratio 0 is below the threshold of 0.01, so the entry arrives as not intersecting and must
    // not be reported.
    observer!.report(() => 0)
    expect(tracked).toEqual([])
    observer!.report(() => 0.02)
    // A second report, now fully in view, must add nothing: the expectation below allows exactly
    // one call.
    observer!.report(() => 1)
    expect(tracked).toEqual([['promo-impression', { promotions, promoSection: 'category_section', promoSectionName: 'Zuivel', promoSectionIndex: 3 }]])
  })

  it('reports nothing in a browser without intersection observation', async () => {
    // Replaces the fake from `beforeEach` with undefined, so a `typeof` check finds no observer.
    // The component still has to render its content.
    vi.stubGlobal('IntersectionObserver', undefined)
    const wrapper = await mount(PromotionImpression, { promotions: [promotion('1')] })
    expect(wrapper.find('.promotion-impression').exists()).toBe(true)
    expect(tracked).toEqual([])
  })
})

describe('a card impression', () => {
  it('a partly visible card reports nothing, a fully visible one once, with its item read from the card', async () => {
    // The index of 4 does not show up in the impression: the item expected below has position 0.
    await mount(CardPromotionWrapper, { promotion: promotion('3110011', { isSponsored: true }), index: 4, promoSectionIndex: 2 })
    // Picked by its threshold, since a component may create more than one observer and only the
    // one with threshold 1 waits for the whole card.
    const observer = FakeObserver.all.find(o => o.options.threshold === 1)!
    // Half in view is short of threshold 1, so no event may follow.
    observer.report(() => 0.5)
    expect(docEvents).toEqual([])
    observer.report(() => 1)
    observer.report(() => 1)
    expect(docEvents).toEqual([{
      type: 'zwa:promoImp',
      detail: {
        promotions: [{
          id: '3110011', name: 'Actie 3110011', creative: 't/m zo 3 jan', position: 0, promoId: '3110011', promoType: 'week', promoDiscountValue: undefined,
          promoTitle: 'Actie 3110011', promoDescription: 't/m zo 3 jan', promoStartdate: '2026-12-28T00:00:00+01:00', promoExpirationDate: '2027-01-03T23:59:59+01:00',
          // The category card is given no sponsored flag.
          promoSection: 'category_section', isSponsored: false,
        }],
      },
    }])
  })
})

describe('a card', () => {
  // A lone prominent tag keeps its type; as soon as there are two, both turn into the outline
  // type.
  it.each([
    [[{ text: 'A', type: 'prominent' }], ['prominent']],
    [[{ text: 'B', type: 'prominent' }, { text: 'A', type: 'prominent' }], ['prominent-outline', 'prominent-outline']],
  ])('with tags %j shows them as %j', async (tags, types) => {
    // Reads the props handed to the tag component rather than its markup, so the test depends only
    // on what the card decides.
    const wrapper = await mount(CardPromotionWrapper, { promotion: promotion('1', { tags } as Partial<DecoratedPromotion>), index: 0, promoSectionIndex: 1 })
    expect(wrapper.findComponent({ name: 'ZanCardPromotionTag' }).props('tags').map((tag: { type: string }) => tag.type)).toEqual(types)
  })

  // Promotion 23 has index 2 within its own category, not 4 across both. Its category, second in
  // the list with index 1, reports section index 3.
  it('the third card of the second category reports position 2, section index 3', async () => {
    const categories = [
      { id: 'a', title: 'Groente', promotions: [promotion('11'), promotion('12')] },
      { id: 'b', title: 'Zuivel', promotions: [promotion('21'), promotion('22'), promotion('23')] },
    ]
    const wrapper = await mount(PromotionCategorySection, { categories, title: 'Alle aanbiedingen' })
    // An attribute selector, because an id that starts with a digit is not valid in the `#id`
    // form.
    await wrapper.find('[id="23"]').trigger('click')
    expect(docEvents).toEqual([{ type: 'zwa:promoClick', detail: { promotion: buildPromoAnalyticsItem(categories[1]!.promotions[2], 'category_section', 2), event: expect.any(Event) } }])
    // The expectation above builds its item with the same helper as the code under test, so a
    // helper that ignored the index would pass it. This line pins the number itself.
    expect((docEvents[0]!.detail.promotion as { position: number }).position).toBe(2)
    // The same click also goes to `trackEvent`, there with the whole promotion instead of the
    // built item.
    expect(tracked).toEqual([['promo-click', { promotions: [categories[1]!.promotions[2]], promoSection: 'category_section', promoIndex: 2, promoSectionName: 'Zuivel', promoSectionIndex: 3 }]])
  })

  // Null and a bare id string give undefined. A record with nothing but an id is enough: its dates
  // become null, and section and position get their defaults.
  it('an item is built only from a record', () => {
    expect(buildPromoAnalyticsItem(null)).toBeUndefined()
    expect(buildPromoAnalyticsItem('3100001')).toBeUndefined()
    expect(buildPromoAnalyticsItem({ id: '1' })).toMatchObject({ id: '1', promoStartdate: null, promoExpirationDate: null, promoSection: 'category_section', position: 0 })
  })
})

describe('the bezorgen grids', () => {
  // The test's limit of 15 seconds is longer than the 10 seconds given to the slot wait, so a
  // missing slot fails with the wait's own message.
  it('put one ad cell in each section, behind its fifth card or its last, each with its own slot', async () => {
    // Ids are the prefix and a number from 1: `ids('3', 3)` gives 31, 32 and 33.
    const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, k) => promotion(`${prefix}${k + 1}`))
    const wrapper = await mount(PromotionGroup, { activeRuntime: { id: 'r', subtitleWithoutHighlight: '', sections: [
      { id: 'three', title: 'Drie', promotions: ids('3', 3) },
      { id: 'none', title: 'Leeg', promotions: [] },
      { id: 'seven', title: 'Zeven', promotions: ids('7', 7) },
    ] } })
    // Takes the direct children of the grid in document order, so cards and ad cell appear in one
    // list and the position of the ad can be compared.
    const cells = (section: string) => wrapper.findAll(`[data-testid="promotion-group-section-${section}"] .zan-card-grid > *`)
      .map(cell => cell.attributes('data-testid') === 'promotion-ad-cell' ? 'ad' : cell.attributes('id'))
    // Three cards never reach a fifth, so the ad closes the row; with seven it stands between 75
    // and 76.
    expect(cells('three')).toEqual(['31', '32', '33', 'ad'])
    expect(cells('seven')).toEqual(['71', '72', '73', '74', '75', 'ad', '76', '77'])
    // A section without promotions is not drawn at all. It uses up no slot either: the two slots
    // below are numbered as if it were absent.
    expect(wrapper.find('[data-testid="promotion-group-section-none"]').exists()).toBe(false)
    // The ads area's slot is placed by its registered name, loaded when first placed:
    // its first import can take longer than the wait's default second on a busy machine.
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="banner-ad"] .ad-container').map(ad => ad.attributes('id'))).toEqual(['Promo_Bezorgen-top', 'Promo_Bezorgen-top-2']), { timeout: 10_000 })
  }, 15_000)
})
