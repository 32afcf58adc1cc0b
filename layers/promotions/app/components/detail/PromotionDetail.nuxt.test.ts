/*
 * Tests the product card and the promotion card of the promotion detail page. For the product card
 * the tests play both neighbours: they emit the quantity control's events, catch the resulting
 * basket:changeQuantity events on the window, and answer with basket:quantity events as the basket
 * would. What the control shows must follow those answers and not the click itself. Caught commits
 * and tracked analytics are collected at module level and start empty in each test; the window
 * listener, the basket bus and the document body are cleaned up afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { ProductsFieldsFragment } from '#graphql'
import { resetBasketQuantityBusForTests } from '#layers/core/app/composables/shell/useBasketQuantityBus'
import type { DetailPromotion } from '../../utils/promotionDetail'
import PromotionDetailCard from './PromotionDetailCard.vue'
import PromotionProductCard from './PromotionProductCard.vue'

const tracked = vi.hoisted(() => [] as [string, Record<string, unknown>][])
vi.mock('#layers/core/app/utils/analytics/trackEvent', () => ({
  trackEvent: (name: string, payload: Record<string, unknown>) => {
    tracked.push([name, payload])
    return Promise.resolve()
  },
}))

const SKU = '100099STK'
const mounted: { unmount: () => void }[] = []
let commits: Record<string, unknown>[] = []
/**
 * One named function, because removeEventListener needs the same reference that was added. It
 * reads the commits variable on each event, so it follows the new array that beforeEach assigns.
 */
const onCommit = (event: Event) => commits.push((event as CustomEvent<Record<string, unknown>>).detail)

beforeEach(() => {
  commits = []
  tracked.length = 0
  window.addEventListener('basket:changeQuantity', onCommit)
})
afterEach(() => {
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  window.removeEventListener('basket:changeQuantity', onCommit)
  resetBasketQuantityBusForTests()
  // Product cards are attached to the real document body, so whatever remains there is removed
  // before the next test.
  document.body.innerHTML = ''
})

/**
 * An available, ordinary product that is not a retail set. Overrides replace whole fields and are
 * not merged: a test that changes availability has to give the complete object.
 */
const product = (overrides: Partial<ProductsFieldsFragment> = {}): ProductsFieldsFragment => ({
  id: SKU,
  title: 'Ontbijtpakket',
  brand: null,
  category: 'Ontbijt',
  subtitle: '1 set',
  image: null,
  link: `/producten/ontbijtpakket-${SKU}`,
  retailSet: false,
  isSponsored: false,
  availability: { availability: 'AVAILABLE', isAvailable: true, label: null, reason: null, stockLimit: null },
  prices: { price: 600, promoPrice: null, pricePerUnit: null },
  quantityDetails: { maxAmount: 99, minAmount: 1, stepAmount: 1, defaultAmount: 1 },
  primaryBadge: null,
  secondaryBadges: null,
  promotions: null,
  customerAllergies: null,
  characteristics: null,
  ...overrides,
})

/**
 * Plays the basket's report for the one product, keyed by its sku, then waits a tick so the
 * control's props are up to date when the test reads them.
 */
async function basketHolds(amount: number) {
  window.dispatchEvent(new CustomEvent('basket:quantity', { detail: { [SKU]: { amount, sku: SKU, uuid: 'line-1' } } }))
  await nextTick()
}

async function mountCard(overrides: Partial<ProductsFieldsFragment> = {}, tags: { text: string }[] = []) {
  const wrapper = await mountSuspended(PromotionProductCard, { props: { product: product(overrides), subtype: 'nu', atbSubType: 'aanbiedingen', tags }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  // A function, so each check looks the control up again and also copes with a control that is
  // absent or has been replaced.
  const control = () => wrapper.findComponent({ name: 'ZanQuantityButton' })
  return { wrapper, control }
}

describe('PromotionProductCard', () => {
  // A retail set is always committed as one new set, not as a total: with 1 in the basket the
  // commit still says new 1 and diff 1. The control then drops from 1 to 0 and waits for the
  // basket, which reports 2.
  it('commits a retail set\'s add even when the basket holds it already, and shows 0 until the basket reports the set', async () => {
    const { control } = await mountCard({ retailSet: true })
    await basketHolds(1)
    expect(control().props('quantity')).toBe(1)
    control().vm.$emit('add', undefined)
    await nextTick()
    expect(commits).toHaveLength(1)
    expect(commits[0]).toMatchObject({
      id: SKU,
      quantity: { new: 1, diff: 1 },
      atbType: 'promo detail',
      atbSubtype: 'aanbiedingen',
      isSponsoredPromotion: false,
      zwa: { type: 'promotions', subtype: 'nu', isSponsoredPromotion: false },
    })
    expect(control().props('quantity')).toBe(0)
    await basketHolds(2)
    expect(control().props('quantity')).toBe(2)
  })

  // The same wait from an empty start: no amount has been reported before the add, so the first
  // number above 0 comes from the basket and not from the click.
  it('after "add" shows 0 until the basket reports 1', async () => {
    const { control } = await mountCard({ retailSet: true })
    control().vm.$emit('add', undefined)
    await nextTick()
    expect(control().props('quantity')).toBe(0)
    await basketHolds(1)
    expect(control().props('quantity')).toBe(1)
  })

  it('sends a commit only for a real change of an ordinary product', async () => {
    const { control } = await mountCard()
    await basketHolds(2)
    // Dropped although its diff is 1, because the basket already holds the 2 it asks for.
    control().vm.$emit('commit-change', 2, { new: 2, prev: 1, diff: 1, direction: 'INCREASED' }, undefined)
    // Dropped for the other reason: 3 differs from the basket's 2, but the change itself says
    // UNCHANGED with a diff of 0.
    control().vm.$emit('commit-change', 3, { new: 3, prev: 2, diff: 0, direction: 'UNCHANGED' }, undefined)
    expect(commits).toEqual([])
    control().vm.$emit('commit-change', 3, { new: 3, prev: 2, diff: 1, direction: 'INCREASED' }, undefined)
    // Read straight after the emit without waiting a tick, so the card has to dispatch its commit
    // synchronously.
    expect(commits.map(detail => (detail.quantity as { new: number }).new)).toEqual([3])
  })

  // Both products are TEMPORARILY_UNAVAILABLE with isAvailable false. Apart from the label just
  // the reason differs, and it decides whether the control stays, in its boycott form, or goes.
  it.each([
    ['a boycotted product', { availability: 'TEMPORARILY_UNAVAILABLE' as const, isAvailable: false, label: 'Tijdelijk niet leverbaar', reason: 'BOYCOT' as const, stockLimit: null }, true],
    ['a sold-out product', { availability: 'TEMPORARILY_UNAVAILABLE' as const, isAvailable: false, label: 'Tijdelijk uitverkocht', reason: 'OUT_OF_STOCK' as const, stockLimit: null }, false],
  ])('%s has no heart; its control shows: %s', async (_case, availability, control) => {
    const { wrapper } = await mountCard({ availability })
    expect(wrapper.find('[data-testid="add-to-my-list-button"]').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'ZanQuantityButton' }).exists()).toBe(control)
    if (control) expect(wrapper.findComponent({ name: 'ZanQuantityButton' }).props('showBoycott')).toBe(true)
  })

  it('shows the heart beside the control of an available product, and reports a click on the card', async () => {
    const { wrapper } = await mountCard()
    // The lists area's heart is loaded when first placed, which can take a while on a busy machine.
    await vi.waitFor(() => expect(wrapper.find('[data-testid="add-to-my-list-button"]').exists()).toBe(true), { timeout: 10_000 })
    await wrapper.find('[data-testid="product-card"]').trigger('click')
    // toContainEqual accepts other tracked events beside the click.
    expect(tracked).toContainEqual(['product-click', { product: [expect.objectContaining({ id: SKU })], component: 'zan-card-product', clickType: 'promo detail', clickSubtype: 'promo detail' }])
  })

  // A single tag is drawn as prominent, two as prominent-outline, and the texts keep the order
  // they were given in, unlike on the detail card below, which reverses them.
  it.each([
    [[{ text: '3 voor € 6' }], ['3 voor € 6'], 'prominent'],
    [[{ text: 'b' }, { text: 'a' }], ['b', 'a'], 'prominent-outline'],
  ])('shows the tags %j in place of its own', async (tags, texts, type) => {
    const { wrapper } = await mountCard({}, tags)
    const tag = wrapper.findComponent({ name: 'ProductCardTag' })
    expect(tag.props('texts')).toEqual(texts)
    expect(tag.props('type')).toBe(type)
  })
})

describe('PromotionDetailCard', () => {
  // The two tags differ in inverse so that one test can check both their order and their style.
  const promotion = (overrides: Partial<DetailPromotion> = {}) => ({
    id: '3100001',
    title: 'Ontbijt: 3 voor € 6',
    subtitle: 'Kies <strong>3 producten</strong>',
    image: '/dam/packshots/100026STK.svg',
    group: 'week',
    disclaimer: null,
    offlineText: null,
    tags: [{ text: 'a', inverse: true }, { text: 'b', inverse: false }],
    attachments: [],
    durationTexts: { title: 'Geldig t/m zondag', description: 'Zolang de voorraad strekt', metaDescription: null, shortTitle: null },
    ...overrides,
  }) as DetailPromotion

  it('shows the tags reversed, an inverse one outlined, the subtitle as markup and the runtime', async () => {
    const wrapper = await mountSuspended(PromotionDetailCard, { props: { promotion: promotion() } })
    mounted.push(wrapper)
    const tags = wrapper.findAll('[data-testid="promotion-tag"]')
    // Given as a (inverse) and b, they appear as b, then a, and the outline moves along with a.
    // The class is matched by part of its name, so a prefix or suffix around it does no harm.
    expect(tags.map(tag => [tag.text(), tag.classes().some(name => name.includes('prominent-outline'))])).toEqual([['b', false], ['a', true]])
    // Looks at the html and not the text: an escaped subtitle would contain &lt;strong&gt; and
    // fail here.
    expect(wrapper.find('.subtitle').html()).toContain('<strong>3 producten</strong>')
    expect(wrapper.find('[data-testid="promotion-runtime"]').text()).toBe('Geldig t/m zondag')
  })

  // The disclaimer NiX18 is replaced by a logo with its own alt text; any other wording is printed
  // as it is, without a logo.
  it.each([
    ['nix18', 'NiX18', 'Nix-18 logo', null],
    ['another disclaimer', 'Alleen voor volwassenen', null, 'Alleen voor volwassenen'],
  ])('with %s shows the logo or the text', async (_case, disclaimer, logo, text) => {
    const wrapper = await mountSuspended(PromotionDetailCard, { props: { promotion: promotion({ disclaimer }) } })
    mounted.push(wrapper)
    // Absence is turned into null, so one expectation serves both rows: the alt text where a logo
    // is due, null where none may appear.
    expect(wrapper.find('img.nix18').exists() ? wrapper.find('img.nix18').attributes('alt') : null).toBe(logo)
    expect(wrapper.text().includes('Alleen voor volwassenen') ? 'Alleen voor volwassenen' : null).toBe(text)
  })
})
