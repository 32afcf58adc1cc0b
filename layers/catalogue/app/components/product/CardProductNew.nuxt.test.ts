/*
 * Renders the product tile, its loading placeholder and `ZanCardProduct`, and checks which parts
 * appear for which props. `mountCard` puts a card inside a small host component, so that a grid
 * can be imitated, and `read` sums up the result as a flat object. Table rows name only the fields
 * they are about. The shared list of wrappers is emptied after each test, before the body is
 * cleared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import CardProductNew from './CardProductNew.vue'
import CardProductNewLoadState from './CardProductNewLoadState.vue'
import ZanCardProduct from './ZanCardProduct.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  document.body.innerHTML = ''
})

/**
 * The parts of a date come ready as words and are only put in a row: `dated` below reads as "ma 3
 * feb t/m zo 9 feb".
 */
const date = (dayShort: string, day: string, monthShort: string) => ({ dayShort, date: day, monthShort })
const dated = { start: date('ma', '3', 'feb'), end: date('zo', '9', 'feb') }
const unavailable = { availability: 'UNAVAILABLE', isAvailable: false, label: 'Uitverkocht' }
const base = { title: 'Zalmfilet', link: '/producten/zalmfilet-100011STK', image: '/dam/packshots/100011STK.svg', price: 599 }

/** A card, optionally inside a grid of the given number of columns. */
async function mountCard(component: typeof CardProductNew | typeof ZanCardProduct, props: Record<string, unknown>, columns?: number, slots: Record<string, () => unknown> = {}) {
  // `provide` reaches only descendants, so the card needs a parent whose setup does the providing.
  // The returned wrapper is therefore the host: props are fixed at the mount, and the card's
  // events must be read from the card itself.
  const Host = defineComponent({
    setup() {
      // Leaving the columns out provides nothing, which is not the same as one column: a regular
      // tile is portrait outside a grid and landscape in a grid of one.
      if (columns !== undefined) provide('gridColumns', () => columns)
      // The given props come last, so they win over the base product. The cast lets both
      // components and free-form props through the type check.
      return () => h(component as never, { ...base, ...props }, slots)
    },
  })
  const wrapper = await mountSuspended(Host, { attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

/** What a tile shows, in words. */
function read(wrapper: VueWrapper) {
  // Calling `classes()` on an element that was not found throws, so a card read here must have its
  // content block and image. Optional parts are asked for with `exists()` first, and give null,
  // false or an empty list when absent.
  const card = wrapper.find('[data-testid="product-card"]')
  const tag = wrapper.find('.product-tags .zan-tag')
  return {
    classes: card.classes(),
    tag: tag.exists() ? wrapper.findAll('.product-tags .tag-line').map(line => line.text()) : null,
    tagClasses: tag.exists() ? tag.classes() : [],
    badge: wrapper.find('.badge').exists(),
    logo: wrapper.find('.logo-image').exists(),
    subtitle: wrapper.find('[data-testid="zan-card-subtitle"]').exists(),
    dates: wrapper.find('.card-promotion').exists() ? wrapper.find('.card-promotion').text() : null,
    hasPromotion: wrapper.find('.content').classes().includes('has-promotion'),
    disabled: wrapper.find('[data-testid="zan-product-image"]').classes().includes('image-disabled'),
    price: wrapper.find('[data-testid="product-price"]').exists(),
    perUnit: wrapper.find('.price-per-unit').exists(),
  }
}

const badge = { image: '/assets/badges/1-1-gratis.svg', alt: '1+1 gratis' }
const logo = { url: '/assets/logos/beter-leven.svg', value: '1 ster' }
const characteristic = { url: '/assets/tags/vegetarisch.svg', value: 'vegetarisch' }

describe('CardProductNew', () => {
  // "has-promotion" follows the presence of the list, not its content: an empty list still sets
  // it, while leaving the prop out does not. The date line needs more, namely a first promotion
  // with both a start and an end, and gives way to a volume text.
  it.each([
    ['an unavailable product: its label as the only tag, no badge, dates or volume text, a disabled image, the price stays',
      { availability: unavailable, tags: { tagList: ['1+1 gratis'], type: 'prominent' }, badge, promotions: [dated], volumeDiscountPromotionText: 'Vanaf 2 stuks' },
      { tag: ['Uitverkocht'], badge: false, dates: null, disabled: true, price: true, hasPromotion: true }],
    ['type "small": no subtitle, badge, logo, characteristic tag, dates or price per unit',
      { type: 'small', badge, logo, characteristicsTags: characteristic, promotions: [dated], weight: '250 g', pricePerUnit: { price: 2396, unit: 'kg' } },
      { tag: null, badge: false, logo: false, subtitle: false, dates: null, perUnit: false, price: true }],
    ['a promotion without an end: no date line',
      { promotions: [{ start: dated.start }] },
      { dates: null, hasPromotion: true }],
    ['an empty promotion list: no date line, still "has-promotion"',
      { promotions: [] },
      { dates: null, hasPromotion: true }],
    ['a volume text beats the dates',
      { promotions: [dated], volumeDiscountPromotionText: 'Vanaf 2 stuks 10% korting' },
      { dates: 'Vanaf 2 stuks 10% korting' }],
    ['the dates of the first promotion',
      { promotions: [dated, { start: date('di', '1', 'jan'), end: date('wo', '2', 'jan') }] },
      { dates: 'ma 3 feb t/m zo 9 feb' }],
    ['two or more tag texts: C on top and B below',
      { tags: { tagList: ['C', 'B', 'A'], type: 'prominent-outline' } },
      { tag: ['C', 'B'], tagClasses: expect.arrayContaining(['tag', 'tags']) }],
    ['a characteristic tag on a regular tile',
      { characteristicsTags: characteristic, logo, badge },
      { tag: ['vegetarisch'], tagClasses: expect.arrayContaining(['neutral-subtle']), logo: true, badge: true }],
    ['no promotions: no volume text and no "has-promotion"',
      { tags: { tagList: ['Nieuw'] } },
      { dates: null, hasPromotion: false }],
  ])('%s', async (_name, props, expected) => {
    // Fields missing from the expectation are not compared, but a listed array must match in full.
    // So `['C', 'B']` also proves that the third text "A" is dropped.
    expect(read(await mountCard(CardProductNew, props))).toMatchObject(expected)
  })

  // One column makes only the regular type landscape; a small tile stays portrait there. A list
  // tile is landscape without any grid around it.
  it.each([
    ['regular in one column', 'landscape', 'regular', 1],
    ['regular in two columns', 'portrait', 'regular', 2],
    ['small in one column', 'portrait', 'small', 1],
    ['list outside a grid', 'landscape', 'list', undefined],
    ['regular outside a grid', 'portrait', 'regular', undefined],
  ])('%s is %s', async (_name, shape, type, columns) => {
    const { classes } = read(await mountCard(CardProductNew, { type }, columns))
    expect(classes).toContain(shape)
    // The mini look depends on the type alone, so it is checked in both directions for every row.
    expect(classes.includes('mini-card')).toBe(type === 'small')
  })

  it('marks the card by its prices and availability, with its root element', async () => {
    const wrapper = await mountCard(CardProductNew, { tag: 'li', promoPrice: 449, pricePerUnit: { price: 1796, unit: 'kg' }, availability: unavailable, showToolArrow: true })
    const card = wrapper.find('[data-testid="product-card"]')
    expect(card.element.tagName).toBe('LI')
    // `arrayContaining` ignores order and further classes, so adding a class to the card does not
    // break this test.
    expect(card.classes()).toEqual(expect.arrayContaining(['card-product', 'has-price', 'has-price-per-unit', 'is-unavailable', 'show-tool-arrow']))
    expect(wrapper.find('.content').classes()).toContain('has-promo-price')
  })

  it('reports clicks in the tile, but not presses on its quantity control', async () => {
    // Two clicks are made below, one on the title and one on the button in the slot. Only the
    // first may come out as `productClick`.
    const wrapper = await mountCard(CardProductNew, {}, undefined, { actions: () => h(resolveQuantityButton()) })
    await wrapper.find('.title').trigger('click')
    await wrapper.find('.actions-wrapper button').trigger('click')
    // The events are taken from the card, because the outer wrapper is the host. Without any event
    // `emitted` gives undefined, hence the empty list.
    const clicks = wrapper.findComponent(CardProductNew).emitted('productClick') ?? []
    expect(clicks).toHaveLength(1)
    expect(clicks[0]![0]).toBeInstanceOf(MouseEvent)
  })

  it('hides the image link from screen readers and the keyboard, and titles the image', async () => {
    const wrapper = await mountCard(CardProductNew, {})
    const link = wrapper.find('.image-container .link')
    // With -1 the link can still be clicked but is skipped by the Tab key. The title link below
    // carries the product address for everyone else.
    expect([link.attributes('aria-hidden'), link.attributes('tabindex')]).toEqual(['true', '-1'])
    expect(wrapper.find('[data-testid="zan-product-image"]').attributes('alt')).toBe('Zalmfilet')
    expect(wrapper.find('.title-link').attributes('href')).toBe('/producten/zalmfilet-100011STK')
  })
})

/**
 * A function declaration is hoisted, so the tests above can call it although it stands below them.
 */
function resolveQuantityButton() {
  return defineComponent({
    // Stopping the event is what the click test rests on: otherwise the press would bubble up to
    // the tile and could count as a second click on the product.
    setup: () => () => h('button', { type: 'button', onClick: (event: MouseEvent) => event.stopPropagation() }, 'Toevoegen aan mandje'),
  })
}

describe('CardProductNewLoadState', () => {
  it.each([
    ['regular', '150px'],
    ['small', '96px'],
    ['list', '96px'],
  ])('a %s placeholder has an image block of %s and two lines', async (type, size) => {
    const wrapper = await mountSuspended(CardProductNewLoadState, { props: { type: type as 'regular' } })
    mounted.push(wrapper)
    const blocks = wrapper.findAll('[data-testid="shimmer-block"]')
    expect(wrapper.find('.wrapper').classes()).toContain(type)
    // The order counts too: first the square image block, then the two text lines over the full
    // width. The sizes are read from inline styles, so no layout is needed.
    expect(blocks.map(block => [(block.element as HTMLElement).style.width, (block.element as HTMLElement).style.height])).toEqual([[size, size], ['100%', '36px'], ['100%', '16px']])
  })
})

describe('ZanCardProduct', () => {
  // Gives three stickers, from `/a.svg` to `/c.svg`, whose place in the list returns below as the
  // class `sticker-0` to `sticker-2`.
  const stickers = ['a', 'b', 'c'].map(name => ({ image: `/${name}.svg`, alt: name }))

  it('shows stickers in order, and none with badge and dates when unavailable', async () => {
    const available = await mountCard(ZanCardProduct, { stickers, badge, promotions: [dated] })
    expect(available.findAll('.product-stickers .zan-card-badge').map(sticker => sticker.classes().filter(c => c.startsWith('sticker')))).toEqual([['sticker', 'sticker-0'], ['sticker', 'sticker-1'], ['sticker', 'sticker-2']])
    expect(available.find('[data-testid="zan-card-product-promotion"]').text()).toBe('ma 3 feb t/m zo 9 feb')
    // The first card is still in the document here. That does no harm, since each wrapper searches
    // only its own tree.
    const gone = await mountCard(ZanCardProduct, { stickers, badge, promotions: [dated], availability: unavailable })
    expect(read(gone)).toMatchObject({ tag: ['Uitverkocht'], badge: false, dates: null })
    expect(gone.find('.product-stickers').exists()).toBe(false)
  })

  it.each([
    [['Per fles', 'Statiegeld inbegrepen'], ['Per fles', 'Statiegeld inbegrepen']],
    ['1,5 l', ['1,5 l']],
    [[], []],
  ])('subtitle %o shows %o', async (subtitle, lines) => {
    const wrapper = await mountCard(ZanCardProduct, { subtitle })
    // A single subtitle is a paragraph of its own, while a list becomes a block with one paragraph
    // for each entry. The selector covers both forms, and an empty list gives no lines.
    expect(wrapper.findAll('p.subtitle, div.subtitle p').map(line => line.text())).toEqual(lines)
  })

  it('shows the attributes area for a filled tags slot, and no date line without a start', async () => {
    // This promotion has an end but no start, the reverse of the case tried on `CardProductNew`;
    // here too there is no date line.
    const wrapper = await mountCard(ZanCardProduct, { promotions: [{ end: dated.end }] }, undefined, { productTags: () => h('span', { class: 'own-tags' }, 'Eigen') })
    expect(wrapper.find('.attributes .own-tags').text()).toBe('Eigen')
    expect(wrapper.find('.product-tags').exists()).toBe(false)
    expect(wrapper.find('[data-testid="zan-card-product-promotion"]').exists()).toBe(false)
    // Without a filled slot the attributes area is left out altogether instead of staying behind
    // empty.
    expect((await mountCard(ZanCardProduct, {})).find('.attributes').exists()).toBe(false)
  })

  it('hands the surcharges to its price and marks a promotion price', async () => {
    const wrapper = await mountCard(ZanCardProduct, { promoPrice: 449, surcharges: [{ type: 'SINGLE_USE_PLASTIC', value: 5 }] })
    expect(wrapper.find('.surcharges').exists()).toBe(true)
    // No promotions are passed here, so the promotion price of 449 against 599 is enough to set
    // this class.
    expect(wrapper.find('.content').classes()).toContain('has-promotion')
    expect(wrapper.find('h2.title').exists()).toBe(true)
  })
})
