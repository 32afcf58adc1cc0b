/*
 * Checks which page and layout animation a navigation gets from the target route, the route being
 * left, the tab stacks and the reduced-motion flag. Stacks and routes are plain objects built
 * here, so neither a router nor a store is needed. The current page is taken from the top of the
 * active stack; of the route being left only the meta matters. Cases that play nothing expect a
 * null page, while a page that merely stands still expects an empty name and keeps its layout
 * animation.
 */
import { computed } from 'vue'
import { describe, expect, it } from 'vitest'
import { decidePageTransition, type TransitionRoute } from './pageTransition'

// Start tab: "/" then "/recepten/stamppot"; Producten tab: its root and a
// search result with a bare "%" from the search term.
const stacks = (activeTabIndex = 0) => {
  const tabs = [['/', '/recepten/stamppot'], ['/producten', '/producten?searchTerms=100%'], ['/recepten']]
  return {
    activeTabIndex,
    // The last entry of a stack is the page on screen; a path on no stack gives -1 below, which
    // counts as a new page.
    getActiveRoute: (index: number) => tabs[index]?.at(-1),
    getTabByRoute: (path: string) => tabs.findIndex(stack => stack.includes(path)),
  }
}
const route = (fullPath: string, meta: TransitionRoute['meta'] = {}): TransitionRoute => ({ fullPath, meta })
const from = route('/recepten/stamppot')

describe('decidePageTransition', () => {
  it.each([
    ['a new page moves forward', route('/mijn/zanvo'), 'navigate-forward', 'navigate-forward'],
    ['a page on a stack moves back, however it was reached', route('/'), 'navigate-back', 'navigate-back'],
    ['a cover page gets the headerless animation; its layout the plain one', route('/torvis', { layout: 'cover' }), 'navigate-forward-headerless', 'navigate-forward'],
    ['an empty page too', route('/barcode', { layout: 'empty' }), 'navigate-forward-headerless', 'navigate-forward'],
    ['a page of its own transition takes its name', route('/x', { pageTransition: { name: 'fade' } }), 'fade', 'navigate-forward'],
    ['a search result does not move', route('/producten?searchTerms=kaas'), '', 'navigate-forward'],
    ['a sorted list does not move, even with its own transition', route('/producten/kaas?sort=price', { pageTransition: { name: 'fade' } }), '', 'navigate-forward'],
    ['a back-only page that is new moves forward', route('/nieuw', { pageTransitionBackOnly: true }), 'navigate-forward', 'navigate-forward'],
  ])('%s', (_case, to, page, layout) => {
    expect(decidePageTransition(to, from, stacks(), false)).toEqual({ page, layout })
  })

  it('moves a back-only page back when it stands on the active tab', () => {
    // The encoded "100%25" must be decoded to match the stack's "100%". The search term first
    // clears the page name, then the back-only rule puts "navigate-back" in its place.
    const to = route('/producten?searchTerms=100%25', { pageTransitionBackOnly: true })
    expect(decidePageTransition(to, route('/producten/kaas'), stacks(1), false)).toEqual({ page: 'navigate-back', layout: 'navigate-back' })
  })

  it('never animates a switch between two tabs, nor reduced motion, nor pages that switch transitions off', () => {
    const none = { page: null, layout: '' }
    expect(decidePageTransition(route('/producten'), from, stacks(), false)).toEqual(none)
    // The target is on tab 1 while tab 0 is active, so the tab switch is decided before the
    // back-only rule can apply.
    expect(decidePageTransition(route('/producten?searchTerms=100%25', { pageTransitionBackOnly: true }), from, stacks(), false)).toEqual(none)
    expect(decidePageTransition(route('/mijn/zanvo'), from, stacks(), true)).toEqual(none)
    expect(decidePageTransition(route('/mijn/zanvo', { disableAllTransitions: true }), from, stacks(), false)).toEqual(none)
    // Here the flag sits on the page being left, which is enough to stop the animation.
    expect(decidePageTransition(route('/mijn/zanvo'), route('/x', { disableAllTransitions: true }), stacks(), false)).toEqual(none)
  })

  it('resolves a per-application layout to the running one', () => {
    const layout = computed(() => 'cover')
    expect(decidePageTransition(route('/dev/layouts', { layout }), from, stacks(), false).page).toBe('navigate-forward-headerless')
  })

  it('takes an active route holding a bare "%" as it is', () => {
    // Plain decodeURIComponent throws on a bare "%", so the active route must get through decoding
    // unharmed. "/producten/kaas" is on no stack, hence forward.
    expect(decidePageTransition(route('/producten/kaas'), route('/producten?searchTerms=100%'), stacks(1), false)).toEqual({ page: 'navigate-forward', layout: 'navigate-forward' })
  })
})
