/*
 * Mounts the promotion cards, the information card and the recipe ingredient list in the Nuxt test
 * runtime, then checks the rendered DOM, the props passed on to a child card and the events that
 * come out. Cases spread a shared fixture and override the fields they are about, so a changed
 * fixture reaches several cases at once. Elements are looked up by data-testid and class name,
 * which makes those names part of what is tested. Each case mounts its own wrappers, so the order
 * of the cases doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import RuxCardPromotion from './RuxCardPromotion.vue'
import ZanCardGrid from './ZanCardGrid.vue'
import ZanCardInformation from './ZanCardInformation.vue'
import ZanCardPromotion from './ZanCardPromotion.vue'
import ZanCardPromotionLineItem from './ZanCardPromotionLineItem.vue'
import ZanCardPromotionRegular from './ZanCardPromotionRegular.vue'
import ZanCarousel from '../media/ZanCarousel.vue'
import ZanRecipeIngredients from '../content/ZanRecipeIngredients.vue'

/**
 * Has no tags, subtitle or badge on purpose: the case that expects no `.tag` mounts exactly this
 * object.
 */
const regular = { title: 'Alle kazen', link: '/aanbiedingen/kaas', image: '/kaas.png' }

describe('ZanCardPromotionRegular', () => {
  it('shows the first tag with the second stacked in it, and a plain tag for one', async () => {
    // Two tags end up in one tag element, the first text in `.upper` and the second in `.lower`.
    const two = await mountSuspended(ZanCardPromotionRegular, { props: { ...regular, tags: [{ text: '1+1', type: 'prominent' }, { text: 'gratis', type: 'prominent' }] } })
    const tag = two.find('.tag [data-testid="zan-tag"]')
    expect(tag.classes()).toEqual(expect.arrayContaining(['has-stack', 'prominent']))
    expect(tag.find('.upper').text()).toBe('1+1')
    expect(tag.find('.lower').text()).toBe('gratis')

    const one = await mountSuspended(ZanCardPromotionRegular, { props: { ...regular, tags: [{ text: '25%', type: 'positive' }] } })
    expect(one.find('[data-testid="zan-tag"]').classes()).not.toContain('has-stack')
    expect(one.find('[data-testid="zan-tag"]').text()).toBe('25%')
    // Proves that the `.tag` wrapper is there for a single tag, so its absence below follows from
    // having no tags and not from a renamed class.
    expect(one.find('.tag').exists()).toBe(true)
    const none = await mountSuspended(ZanCardPromotionRegular, { props: regular })
    expect(none.find('.tag').exists()).toBe(false)
  })

  it('links its title through the safe address, with the badge and sponsoring when given', async () => {
    // An empty subtitle and a badge with an empty image both count as not given.
    const card = await mountSuspended(ZanCardPromotionRegular, { props: { ...regular, subtitle: '', isSponsored: true, badge: { image: '', alt: 'Bio' } } })
    expect(card.element.tagName).toBe('ARTICLE')
    expect(card.classes()).toEqual(expect.arrayContaining(['zan-card', 'card-promotion', 'is-regular']))
    expect(card.find('h3.title .title-link').attributes('href')).toBe('/aanbiedingen/kaas')
    // Compares the whole list, so an empty `.subtitle` element left behind for the blank subtitle
    // would fail here.
    expect(card.findAll('.subtitle').map(p => p.text())).toEqual(['Gesponsord'])
    expect(card.find('[data-testid="zan-card-badge"]').exists()).toBe(false)

    const unsafe = await mountSuspended(ZanCardPromotionRegular, { props: { ...regular, link: 'javascript:alert(1)' } })
    // The link element itself must still be there: attributes() throws on an element that wasn't
    // found. Only its href is dropped.
    expect(unsafe.find('.title-link').attributes('href')).toBeUndefined()
  })

  it('takes its state classes from the containers it sits in', async () => {
    const page = await mountSuspended(defineComponent({
      // No prop tells the card about the carousel. `in-carousel` has to come from the surrounding
      // component, while `is-heavy` and `is-not-separate-card` come from the props given here.
      render: () => h(ZanCarousel, null, () => [h('li', h(ZanCardPromotionRegular, { ...regular, heavy: true, isNotSeparateCarouselCard: true }))]),
    }))
    expect(page.find('[data-testid="zan-card-promotion-regular"]').classes()).toEqual(expect.arrayContaining(['is-heavy', 'in-carousel', 'is-not-separate-card']))
    expect(page.find('.title').classes()).toEqual(expect.arrayContaining(['heavy-title', 'h5']))

    const grid = await mountSuspended(ZanCardGrid, { slots: { default: () => h(ZanCardPromotionRegular, regular) } })
    expect(grid.find('[data-testid="zan-card-promotion-regular"]').classes()).toEqual(expect.arrayContaining(['in-card-grid', 'is-regular']))
  })
})

describe('ZanCardPromotionLineItem', () => {
  it('is one row with title, stacked tag, subtitle and the arrow', async () => {
    const line = await mountSuspended(ZanCardPromotionLineItem, { props: { ...regular, subtitle: 'Per kilo', tags: [{ text: '1+1', type: 'prominent' }, { text: 'gratis', type: 'prominent' }] } })
    expect(line.classes()).toEqual(expect.arrayContaining(['card-promotion', 'is-line-item']))
    expect(line.find('.title').classes()).toContain('h5')
    expect(line.find('.tag .lower').text()).toBe('gratis')
    expect(line.find('.subtitle').text()).toBe('Per kilo')
    // The pattern is anchored at the end only, because the address of the icon sprite in front of
    // the `#` may differ per setup.
    expect(line.find('.arrow .arrow-icon use').attributes('href')).toMatch(/#zan-chevron-right$/)
  })
})

describe('ZanCardPromotion', () => {
  // Complete enough to show a link and a button; the case without a link blanks that one field.
  const promotion = { title: 'Koffie', subtitle: 'Bonen en capsules', image: '/koffie.png', link: '/aanbiedingen/koffie' }

  it('without a link shows a plain title and no button', async () => {
    // An empty string counts as no link. `no-tags` shows up as well because no tags are passed.
    const card = await mountSuspended(ZanCardPromotion, { props: { promotion: { ...promotion, link: '' } } })
    expect(card.find('.content').classes()).toEqual(expect.arrayContaining(['no-link', 'no-tags']))
    expect(card.find('.title-link').exists()).toBe(false)
    expect(card.find('.title').text()).toBe('Koffie')
    expect(card.find('[data-testid="zan-button"]').exists()).toBe(false)
  })

  it('reports every click inside it, the button included, and hides the button from assistive technology', async () => {
    const card = await mountSuspended(ZanCardPromotion, { props: { promotion, primaryBadge: { image: '/bio.png', alt: 'Biologisch' } } })
    const button = card.find('[data-testid="zan-button"]')
    // The button leads to the same address as the title link. Taking it out of the tab order and
    // hiding it keeps keyboard and screen reader users from meeting the same destination twice;
    // the image link leaves the tab order too.
    expect(button.attributes()).toMatchObject({ 'href': '/aanbiedingen/koffie', 'tabindex': '-1', 'aria-hidden': 'true' })
    expect(button.text()).toBe('Bekijk aanbieding')
    expect(card.find('.image-container .link').attributes('tabindex')).toBe('-1')
    expect(card.find('.primary-badge').attributes('alt')).toBe('Biologisch')
    await button.trigger('click')
    await card.find('.title-link').trigger('click')
    // One event per click, 1 + 1 = 2. If the button reported its click itself while the click also
    // bubbled up to a listener on the card, this would be 3.
    expect(card.emitted('promotionClick')).toHaveLength(2)
  })

  it('lays two stickers with the first on top, and a single one at the lower place', async () => {
    const badges = [{ image: '/a.png', alt: 'A' }, { image: '/b.png', alt: 'B' }]
    const two = await mountSuspended(ZanCardPromotion, { props: { promotion, secondaryBadges: badges } })
    const stickers = two.findAll('.sticker')
    // Turns each sticker into a pair of its position classes and its inline z-index. The prefix
    // filter drops the bare `sticker` class. With two stickers the first gets 1 and the second 0,
    // so the upper one covers the lower where they overlap.
    expect(stickers.map(s => [s.classes().filter(c => c.startsWith('sticker-')), (s.element as HTMLElement).style.zIndex])).toEqual([
      [['sticker-0', 'sticker-upper'], '1'],
      [['sticker-1', 'sticker-lower'], '0'],
    ])
    // The place depends on the number of stickers and not on the index alone: index 0 is upper
    // when there are two, but lower when it is the only one.
    const one = await mountSuspended(ZanCardPromotion, { props: { promotion, secondaryBadges: [badges[1]!] } })
    expect(one.find('.sticker').classes()).toEqual(expect.arrayContaining(['sticker-0', 'sticker-lower']))
  })
})

describe('RuxCardPromotion', () => {
  it('maps the editors\' fields onto the card, with a fresh id when the promotion changes', async () => {
    // Fills just the bottom badge and the second tag text, to show that gaps close: the second
    // text becomes the only tag, and the bottom badge becomes `sticker-0` at the lower place. The
    // absent subtitle and image reach the card as empty strings.
    const block = await mountSuspended(RuxCardPromotion, {
      props: { title: 'Thee', link: '/thee', secondaryBadgeBottom: '/b.png', secondaryBadgeBottomAlt: 'Fair', tagType: 'prominent', tagTwoText: 'alle soorten' },
    })
    const card = block.findComponent(ZanCardPromotion)
    // Kept to compare ids after the prop changes below.
    const first = card.props('promotion') as { id: string }
    expect(first).toMatchObject({ title: 'Thee', subtitle: '', link: '/thee', image: '' })
    expect(card.props('tags')).toEqual([{ text: 'alle soorten', type: 'prominent' }])
    expect(card.props('primaryBadge')).toBeUndefined()
    expect(block.findAll('.sticker')).toHaveLength(1)
    expect(block.find('.sticker').classes()).toEqual(expect.arrayContaining(['sticker-0', 'sticker-lower']))
    expect(block.find('[data-testid="zan-button"]').text()).toBe('Bekijk aanbieding')

    // A tag isn't part of the promotion object, so this change must keep the id. A new title makes
    // it another promotion and must give a new one.
    await block.setProps({ tagOneText: 'nieuw' })
    expect((card.props('promotion') as { id: string }).id).toBe(first.id)
    await block.setProps({ title: 'Groene thee' })
    expect((card.props('promotion') as { id: string }).id).not.toBe(first.id)
  })
})

describe('ZanCardInformation', () => {
  it('links the whole card and shows its tag only when given', async () => {
    const card = await mountSuspended(ZanCardInformation, { props: { image: '/i.png', link: '/service', title: 'Bezorgen', subTitle: 'Kies je moment', tag: 'Service' } })
    // The anchor is the root element, so the href and the `link` class are read from the wrapper
    // itself.
    expect(card.element.tagName).toBe('A')
    expect(card.attributes('href')).toBe('/service')
    expect(card.classes()).toEqual(expect.arrayContaining(['zan-card-information', 'link']))
    // No alt text is passed; it is taken from the title.
    expect(card.find('img.image').attributes()).toMatchObject({ alt: 'Bezorgen', width: '100', height: '100' })
    expect(card.find('[data-testid="zan-tag"]').classes()).toContain('strong')
    expect(card.find('h5.title').text()).toBe('Bezorgen')
    const plain = await mountSuspended(ZanCardInformation, { props: { image: '/i.png', link: 'javascript:alert(1)', title: 'A', subTitle: 'B' } })
    expect(plain.find('[data-testid="zan-tag"]').exists()).toBe(false)
    expect(plain.attributes('href')).toBeUndefined()
  })
})

describe('ZanRecipeIngredients', () => {
  // Y leaves `selectable` out and still gets a checkbox, so only an explicit false takes it away.
  // X stands first here to make the reordering visible.
  const ingredients = [{ amount: '1 snuf', name: 'X', selectable: false }, { amount: '2', name: 'Y' }, { amount: '3', name: 'Z', selectable: true }]

  it('lists the selectable ingredients first, all ticked, and reports an untick with the whole list', async () => {
    const list = await mountSuspended(ZanRecipeIngredients, { props: { ingredients } })
    // X moves to the end, while Y and Z keep their order among themselves.
    expect(list.findAll('li').map(li => li.text())).toEqual(['2 Y', '3 Z', '1 snuf X'])
    expect(list.classes()).toContain('has-selectable-ingredients')
    const boxes = list.findAll('input[type="checkbox"]')
    // Two boxes for three ingredients: X is listed without one.
    expect(boxes.map(b => (b.element as HTMLInputElement).checked)).toEqual([true, true])
    expect(boxes.map(b => b.attributes('name'))).toEqual(['Y', 'Z'])
    await boxes[0]!.setValue(false)
    // emitted() holds one array of arguments per event. at(-1) takes the latest event, and the
    // destructuring takes its first argument, the list of entries.
    const [entries] = list.emitted('change')!.at(-1) as [{ name: string, checked: boolean }[]]
    // X has no box to untick, yet it is reported as checked, so a listener gets an entry for the
    // whole recipe.
    expect(entries.map(e => [e.name, e.checked])).toEqual([['Y', false], ['Z', true], ['X', true]])

    // New ingredients tick every box again.
    await list.setProps({ ingredients: [...ingredients] })
    // Y was unticked just before. The new array holds the very same ingredient objects, so a new
    // array alone is enough to reset the ticks.
    expect(list.findAll('input[type="checkbox"]').map(b => (b.element as HTMLInputElement).checked)).toEqual([true, true])
  })

  it('names the boxes with the suffix when there is one', async () => {
    const list = await mountSuspended(ZanRecipeIngredients, { props: { ingredients, suffix: 'soep' } })
    // The suffix goes into both name and id. Ids must be unique within a document, so without it
    // two recipes on one page that share an ingredient would clash.
    expect(list.findAll('input[type="checkbox"]').map(b => [b.attributes('name'), b.attributes('id')])).toEqual([['Y-soep', 'Y-soep'], ['Z-soep', 'Z-soep']])
  })
})
