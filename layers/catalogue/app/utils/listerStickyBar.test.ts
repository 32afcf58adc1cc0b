/*
 * Puts the sticky bar's rule through a table of situations, each row overriding only the fields it
 * names.
 */
import { describe, expect, it } from 'vitest'
import { listerStickyBarShown, type StickyBarSituation } from './listerStickyBar'

/**
 * On its own this situation shows the bar, since a deep category page ignores headerPosition, even
 * at -250. Search rows set keyword, and there the strict comparison decides: -16 hides the bar,
 * -15 shows it.
 */
const base: StickyBarSituation = { isApp: true, deep: true, keyword: false, anchorVisible: false, headerPosition: -250 }

describe('the phone app lister sticky bar', () => {
  it.each<[string, Partial<StickyBarSituation>, boolean]>([
    ['a deep category page with its tiles scrolled away, whatever the header position', {}, true],
    ['a deep category page with its tiles mostly in view', { anchorVisible: true }, false],
    ['a first-level category page (the aisle list, no carousel)', { deep: false }, false],
    ['the web shop', { isApp: false }, false],
    ['a search scrolled down, the header slid away', { deep: false, keyword: true, headerPosition: -16 }, false],
    ['a search scrolling back up, the header sliding in', { deep: false, keyword: true, headerPosition: -15 }, true],
    ['a search whose own bar is mostly in view', { deep: false, keyword: true, anchorVisible: true, headerPosition: 34 }, false],
  ])('%s', (_, situation, shown) => {
    expect(listerStickyBarShown({ ...base, ...situation })).toBe(shown)
  })
})
