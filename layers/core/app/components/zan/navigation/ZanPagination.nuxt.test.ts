/*
 * Checks a row of page buttons on wide and narrow windows: which numbers and separators appear,
 * which buttons are hidden or disabled, and which page a click sends out. The tests mount through
 * one helper, which sets the window width first and hands back a function that reads the labels.
 * The width is shared by all tests here, so it is put back to 1024 after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanPagination from './ZanPagination.vue'
import { setViewportWidth } from '../../../../tests/viewportTestSupport'

afterEach(() => setViewportWidth(1024))

async function mountPagination(currentPage: number, totalNumberOfPages: number, width = 1280) {
  setViewportWidth(width)
  const wrapper = await mountSuspended(ZanPagination, { props: { currentPage, totalNumberOfPages } })
  await nextTick()
  // Reads the labels afresh at each call. Separators carry the `.page` class as well, so they
  // appear in the list as `...`.
  const pages = () => wrapper.findAll('.page').map(page => page.text())
  return { wrapper, pages }
}

describe('ZanPagination', () => {
  it('shows nothing for a single page', async () => {
    const { wrapper } = await mountPagination(1, 1)
    expect(wrapper.find('.pagination').exists()).toBe(false)
  })

  it('is a named navigation landmark that marks the current page and hides the way back on page 1', async () => {
    const { wrapper, pages } = await mountPagination(1, 8)
    const nav = wrapper.find('nav.pagination')
    expect(nav.attributes('aria-label')).toBe('Paginering')
    // At the start the window is filled up to five pages, 1 to 5, followed by one separator and
    // the last page.
    expect(pages()).toEqual(['1', '2', '3', '4', '5', '...', '8'])
    expect(wrapper.find('[aria-current="page"]').text()).toBe('1')
    expect(wrapper.find('[data-testid="previous-page-button"]').classes()).toContain('hidden')
    expect(wrapper.find('[data-testid="previous-page-button"]').text()).toBe('Vorige')
    expect(wrapper.find('[data-testid="next-page-button"]').text()).toBe('Volgende')
  })

  // Both widths keep the first page, the last page and two separators. The wide row shows the
  // neighbours 9 and 11 too, while the narrow one has just page 10 between the separators.
  it.each([
    [1280, ['1', '...', '9', '10', '11', '...', '20']],
    [375, ['1', '...', '10', '...', '20']],
  ])('at %i px shows the window around page 10 of 20', async (width, expected) => {
    const { wrapper, pages } = await mountPagination(10, 20, width)
    expect(pages()).toEqual(expected)
    expect(wrapper.findAll('[data-testid="page-..."]')).toHaveLength(2)
    expect(wrapper.find('.pagination').classes('mobile')).toBe(width < 768)
  })

  it('on a phone shows named arrow buttons and keeps the next button in its place on the last page', async () => {
    const { wrapper, pages } = await mountPagination(20, 20, 375)
    // At the end the narrow window is filled up backwards to three pages, 18 to 20, so one
    // separator is left.
    expect(pages()).toEqual(['1', '...', '18', '19', '20'])
    const next = wrapper.find('[data-testid="next-page-button"]')
    // The button is hidden by a class and stays in the document. Because it shows an arrow and no
    // text, its name comes from `aria-label`.
    expect(next.classes()).toEqual(expect.arrayContaining(['hidden', 'circle']))
    expect(next.attributes('aria-label')).toBe('Volgende')
    expect(next.find('use').attributes('href')).toMatch(/#zan-chevron-right$/)
  })

  it('sends the clicked page and the pages before and after; current page and separators are disabled', async () => {
    const { wrapper } = await mountPagination(10, 20)
    await wrapper.find('[data-testid="page-11"]').trigger('click')
    await wrapper.find('[data-testid="previous-page-button"]').trigger('click')
    await wrapper.find('[data-testid="next-page-button"]').trigger('click')
    await wrapper.find('[data-testid="page-10"]').trigger('click')
    await wrapper.find('[data-testid="page-..."]').trigger('click')
    // The test never changes the `currentPage` prop, so previous and next both count from 10 and
    // give 9 and 11, even after the click on 11. The clicks on page 10 and on the separator add
    // nothing, since `trigger` does not fire on a disabled element.
    expect(wrapper.emitted('page-click')).toEqual([[11], [9], [11]])
    expect(wrapper.find('[data-testid="page-10"]').attributes('disabled')).toBeDefined()
    expect(wrapper.find('[data-testid="page-..."]').attributes('disabled')).toBeDefined()
  })
})
