/*
 * Drives the search bar through its field, its keys and its buttons, and checks the events it
 * sends and the suggestions it lists. mountBar sets the viewport width, mounts the bar in the
 * document and hands back helpers for pressing keys and reading the highlighted items. The
 * suggestions come from one fixed list of two sections, so the arrow keys can be followed across a
 * section boundary. The browser's location is replaced for the length of a test, which lets a page
 * load be observed without leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanSearchBar from './ZanSearchBar.vue'
import { setViewportWidth } from '../../../../tests/viewportTestSupport'
import type { SearchSuggestionSection } from '../../../utils/design/zanSearchBar'

/**
 * The list is uneven on purpose of the tests below: only "Halfvolle melk" asks for highlighting,
 * and "Magere melk" has no address to go to.
 */
const twoByTwo: SearchSuggestionSection[] = [
  { key: 'a', name: 'A', items: [{ text: 'Halfvolle melk', url: '/producten/?searchTerms=halfvolle%20melk', highlight: true }, { text: 'Volle melk', url: '/producten/?searchTerms=volle%20melk' }] },
  { key: 'b', name: 'B', items: [{ text: 'Karnemelk', url: '/producten/?searchTerms=karnemelk' }, { text: 'Magere melk' }] },
]

/**
 * The width is set before mounting so that the first render already sees it. The field is looked
 * up anew on each call, so the helpers keep working when a redraw replaces the element.
 */
async function mountBar(props: Record<string, unknown> = {}, width = 1280) {
  setViewportWidth(width)
  const wrapper = await mountSuspended(ZanSearchBar, { props, attachTo: document.body })
  await nextTick()
  const field = () => wrapper.find('[data-testid="search-input-field"]')
  const key = async (name: string) => {
    await field().trigger('keydown', { key: name })
    await nextTick()
  }
  // Returns the texts of all active items as a list, so a second highlighted item would show up as
  // well as a missing one.
  const highlighted = () => wrapper.findAll('[data-testid="zan-search-bar-item"]').filter(item => item.classes('active')).map(item => item.text())
  return { wrapper, field, key, highlighted }
}

describe('ZanSearchBar', () => {
  let assign: ReturnType<typeof vi.fn>
  beforeEach(() => {
    assign = vi.fn()
    // The getter hands out a copy of the location with a mock assign. The copy is made once, here,
    // so later reads in a test see the same values.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as unknown as Location)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    // Puts back a common width, because tests here mount at 1280 and at 375.
    setViewportWidth(1024)
    document.body.innerHTML = ''
  })

  it('reports the typed term once, 300 ms after the last key', async () => {
    vi.useFakeTimers()
    const { wrapper, field } = await mountBar()
    // The keys come 100 ms apart, so each one restarts the wait of 300 ms before it is over. 100
    // ms have passed since the last key when the loop ends; 199 more make 299 and still no event,
    // and the last millisecond sends the complete term once.
    for (const text of ['k', 'ka', 'kaa', 'kaas']) {
      await field().setValue(text)
      vi.advanceTimersByTime(100)
    }
    expect(wrapper.emitted('input')).toBeUndefined()
    vi.advanceTimersByTime(199)
    expect(wrapper.emitted('input')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('input')).toEqual([[{ searchTerm: 'kaas' }]])
  })

  it('walks two sections of two with the arrow keys and never past their ends', async () => {
    const { field, key, highlighted } = await mountBar({ sections: twoByTwo })
    await field().trigger('focus')
    // With nothing highlighted the up key must not jump round to the last item.
    await key('ArrowUp')
    expect(highlighted()).toEqual([])
    // Four steps go through both sections of two and end on the last item; the fifth below has
    // nowhere to go.
    for (let i = 0; i < 4; i++) await key('ArrowDown')
    expect(highlighted()).toEqual(['Magere melk'])
    await key('ArrowDown')
    expect(highlighted()).toEqual(['Magere melk'])
    // Two steps up from the fourth item pass "Karnemelk" and cross back into the first section.
    await key('ArrowUp')
    await key('ArrowUp')
    expect(highlighted()).toEqual(['Volle melk'])
  })

  it('Enter on a highlighted item with an address reports it and loads that page anew', async () => {
    const { wrapper, field, key, highlighted } = await mountBar({ sections: twoByTwo })
    await field().trigger('focus')
    await key('ArrowDown')
    await key('ArrowDown')
    await key('ArrowDown')
    await key('Enter')
    // The third step down lands on the first item of the second section. itemIndex is therefore 0:
    // it counts within the section and not over the whole list. The term reported is the text of
    // the suggestion, as nothing was typed.
    expect(wrapper.emitted('search')).toEqual([[{ searchMethod: 'enter', searchTerm: 'Karnemelk', suggestion: { itemIndex: 0, item: twoByTwo[1]!.items[0] } }]])
    // Waits for the call instead of expecting it at once, so the page load may follow the search
    // event a little later.
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith('/producten/?searchTerms=karnemelk'))
    expect(highlighted()).toEqual([])
  })

  it('Enter with nothing highlighted and an empty field submits the empty term', async () => {
    const { wrapper, field, key } = await mountBar({ sections: twoByTwo })
    await field().trigger('focus')
    await key('Enter')
    expect(wrapper.emitted('search')).toEqual([[{ searchMethod: 'submit', searchTerm: '' }]])
    expect(assign).not.toHaveBeenCalled()
  })

  it('keeps the typed term plain inside the bold suggestion, taken literally', async () => {
    const { wrapper, field } = await mountBar({ sections: twoByTwo, searchTerm: 'MELK' })
    await field().trigger('focus')
    const first = wrapper.find('[data-testid="zan-search-bar-item"]')
    // "MELK" matches "melk" regardless of case. The text is split into "Halfvolle", which is bold,
    // and the matching rest, which is plain, and the two together still read as the original text.
    expect(first.findAll('strong').map(piece => piece.text())).toEqual(['Halfvolle'])
    expect(first.text()).toBe('Halfvolle melk')
    // Without highlight the whole text is plain.
    expect(wrapper.findAll('[data-testid="zan-search-bar-item"]')[1]!.findAll('strong')).toHaveLength(0)
  })

  it('starts active only from its property at creation, and follows a new search term', async () => {
    const { wrapper, field } = await mountBar({ sections: twoByTwo })
    // The property turns true only after mounting and the list stays closed; the search term set
    // next is followed at any time.
    await wrapper.setProps({ active: true })
    expect(wrapper.findAll('[data-testid="zan-search-bar-item"]')).toHaveLength(0)
    await wrapper.setProps({ searchTerm: 'kaas' })
    expect((field().element as HTMLInputElement).value).toBe('kaas')
  })

  it('with the barcode button: it goes as soon as the field holds text, and the clear button comes', async () => {
    const { wrapper, field } = await mountBar({ showBarcode: true }, 375)
    expect(wrapper.find('[data-testid="barcode-button"]').attributes('aria-label')).toBe('Scan de barcode van een product')
    await wrapper.find('[data-testid="barcode-button"]').trigger('click')
    expect(wrapper.emitted('barcode')).toHaveLength(1)
    // A single character is enough to swap the barcode button for the clear button.
    await field().setValue('k')
    expect(wrapper.find('[data-testid="barcode-button"]').exists()).toBe(false)
    const clear = wrapper.find('[data-testid="clear-button"]')
    expect(clear.attributes('aria-label')).toBe('zoekveld leegmaken')
    await clear.trigger('click')
    expect((field().element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted('reset')).toHaveLength(1)
  })

  it('Escape clears and closes the list; the phone app back button asks to go back', async () => {
    const { wrapper, field, key } = await mountBar({ sections: twoByTwo, isMobileApp: true, searchTerm: 'melk' }, 375)
    await field().trigger('focus')
    expect(wrapper.findAll('[data-testid="zan-search-bar-section"]')).toHaveLength(2)
    await key('Escape')
    expect(wrapper.findAll('[data-testid="zan-search-bar-section"]')).toHaveLength(0)
    // The field still held "melk", and one press of Escape gives one reset and one focusout,
    // although it both clears the term and closes the list.
    expect(wrapper.emitted('reset')).toHaveLength(1)
    expect(wrapper.emitted('focusout')).toHaveLength(1)
    await wrapper.find('[data-testid="back-button"]').trigger('click')
    expect(wrapper.emitted('go-back')).toHaveLength(1)
  })
})
