/*
 * Mounts the parts of the question tree and checks how they lay out categories, swap a chosen
 * sub-category and report a click. The trees are built by hand, and `withQuestions` gives a
 * category one question that carries its title, so an opened category can be recognised by its
 * text.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, provide, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import FaqLinkedCategories from './FaqLinkedCategories.vue'
import FaqSubTreeContent from './FaqSubTreeContent.vue'
import type { FaqCategory } from '../../utils/faqTree'
import { faqActiveTopicKey } from '../../utils/faqHero'

const withQuestions = (title: string): FaqCategory => ({
  id: title, title, iconCode: 'zan-help', linkedKnowledgeArticles: [{ id: `${title}-q`, question: `Vraag over ${title}`, answer: '<p>Antwoord</p>' }],
})

describe('FaqLinkedCategories', () => {
  it.each([
    [1, [1, 0]],
    [7, [4, 3]],
  ])('%i categories stand in columns of %j', async (count, sizes) => {
    // The first column takes the extra one: 7 gives 4 and 3. With a single category the second
    // column is still there, empty, hence 1 and 0.
    const wrapper = await mountSuspended(FaqLinkedCategories, { props: { linkedCategories: Array.from({ length: count }, (_, i) => withQuestions(`Categorie ${i + 1}`)) } })
    expect(wrapper.findAll('[data-testid="faq-category-column"]').map(column => column.findAll('[data-testid="faq-category"]').length)).toEqual(sizes)
  })
})

describe('FaqSubTreeContent', () => {
  it('a chosen sub-category is replaced by another one of the same level, not stacked', async () => {
    const task: FaqCategory = { id: 'top', title: 'Andere vraag', iconCode: 'zan-help', linkedCategories: [withQuestions('Winkels'), withQuestions('Privacy')] }
    const wrapper = await mountSuspended(FaqSubTreeContent, { props: { task } })
    const choose = async (title: string) => {
      // Looks the cards up again on each call, because a choice changes what is rendered; awaiting
      // the trigger lets Vue update before the headings are read.
      await wrapper.findAll('[data-testid="faq-category"]').find(card => card.text().includes(title))!.trigger('click')
    }
    const nestedHeadings = () => wrapper.findAll('.faq-sub-tree.grandchild h2').map(heading => heading.text())
    await choose('Winkels')
    expect(nestedHeadings()).toEqual(['Winkels'])
    await choose('Privacy')
    // One heading, not two: the second choice took the place of the first.
    expect(nestedHeadings()).toEqual(['Privacy'])
    expect(wrapper.find('.faq-sub-tree.grandchild [data-testid="faq-question"]').text()).toContain('Vraag over Privacy')
    // Another category shown at this level clears the choice below it.
    await wrapper.setProps({ task: { ...task, id: 'other', linkedCategories: [withQuestions('Torvi')] } })
    expect(nestedHeadings()).toEqual([])
  })
})

it('a button of a sub-tree tells the tag manager its topic and category; a refused address is no link', async () => {
  const task: FaqCategory = {
    id: 'c-12', title: 'Bezorgen en ophalen', iconCode: 'zan-truck',
    buttons: [{ label: 'Bezorgkosten bekijken', iconCode: 'zan-truck', url: '/service/bezorgen' }, { label: 'Gevaarlijk', iconCode: 'zan-alert', url: 'javascript:alert(1)' }],
    links: [{ label: 'Gevaarlijke link', url: 'javascript:alert(1)' }],
  }
  const seen: unknown[] = []
  const listener = (event: Event) => seen.push((event as CustomEvent).detail)
  window.addEventListener('zwa:customerSubCategoryPanel', listener)
  // The hero provides the chosen topic to every sub-tree below it.
  const InHero = defineComponent({
    setup() {
      provide(faqActiveTopicKey, ref<string | null>('Hulp met bestellen'))
      return () => h(FaqSubTreeContent, { task })
    },
  })
  const wrapper = await mountSuspended(InHero)
  const panels = wrapper.findAll('[data-testid="zan-panel-link"]')
  // The refused address leaves its panel in place without an href, while a refused entry of
  // `links` gives no anchor at all.
  expect(panels.map(link => link.attributes('href'))).toEqual(['/service/bezorgen', undefined])
  expect(wrapper.find('[data-testid="faq-links"] a').exists()).toBe(false)
  // Keeps the click from navigating away from the test page; the component's own handler still
  // runs.
  panels[0]!.element.addEventListener('click', event => event.preventDefault())
  await panels[0]!.trigger('click')
  window.removeEventListener('zwa:customerSubCategoryPanel', listener)
  // The main task comes from the provided topic, the sub task from the category's title.
  // `$click_url` is passed on as literal text, not filled in with the address.
  expect(seen).toEqual([{ context: { clickText: 'Bezorgkosten bekijken', clickUrl: '$click_url', clickComponent: 'button', mainTask: 'Hulp met bestellen', subTask: 'Bezorgen en ophalen', locationType: 'service', locationSubtype: 'service' } }])
})
