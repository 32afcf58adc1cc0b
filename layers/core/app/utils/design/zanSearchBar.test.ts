/*
 * Exercises the two pure parts of the search bar: moving the highlight with the arrow keys and
 * cutting a suggestion's text into bold and plain pieces. Key walks begin with nothing highlighted
 * and pass each returned position into the next move, so a case shows where a whole series of keys
 * ends up.
 */
import { describe, expect, it } from 'vitest'
import { moveSearchBarHighlight, searchHighlightPieces, SEARCH_BAR_NO_POSITION, type SearchBarPosition, type SearchSuggestionSection } from './zanSearchBar'

const section = (key: string, ...texts: string[]): SearchSuggestionSection => ({ key, name: key, items: texts.map(text => ({ text })) })
const twoByTwo = [section('a', 'a1', 'a2'), section('b', 'b1', 'b2')]

describe('moveSearchBarHighlight', () => {
  // Folds the keys over the position, so every step sees the result of the one before. Three downs
  // and an up on two sections of two go 0/0, 0/1, 1/0 and back to 0/1, the last item of the
  // previous section.
  const walk = (sections: SearchSuggestionSection[], keys: ('down' | 'up')[], from: SearchBarPosition = SEARCH_BAR_NO_POSITION) =>
    keys.reduce((position, key) => moveSearchBarHighlight(sections, position, key), from)

  it.each<[string, ('down' | 'up')[], SearchBarPosition]>([
    ['one down', ['down'], { section: 0, item: 0 }],
    ['four down', ['down', 'down', 'down', 'down'], { section: 1, item: 1 }],
    ['a fifth down changes nothing', ['down', 'down', 'down', 'down', 'down'], { section: 1, item: 1 }],
    ['up from the first of the second section', ['down', 'down', 'down', 'up'], { section: 0, item: 1 }],
    ['up on the very first item', ['down', 'up'], { section: 0, item: 0 }],
    ['up with nothing highlighted', ['up'], { section: -1, item: -1 }],
  ])('two sections of two: %s', (_name, keys, expected) => {
    expect(walk(twoByTwo, keys)).toEqual(expected)
  })

  it('a position the new sections no longer hold counts as nothing highlighted; empty sections are skipped', () => {
    // Section 1 is gone from the new list, so the old position finds no item and down starts again
    // at the first one.
    expect(moveSearchBarHighlight([section('a', 'a1')], { section: 1, item: 1 }, 'down')).toEqual({ section: 0, item: 0 })
    expect(walk([section('a', 'a1'), section('e'), section('b', 'b1')], ['down', 'down'])).toEqual({ section: 2, item: 0 })
    expect(walk([], ['down'])).toEqual(SEARCH_BAR_NO_POSITION)
  })
})

describe('searchHighlightPieces', () => {
  it.each([
    ['Halfvolle melk', 'MELK', true, [{ text: 'Halfvolle ', bold: true }, { text: 'melk', bold: false }]],
    ['Melk en karnemelk', 'melk', true, [{ text: 'Melk', bold: false }, { text: ' en karne', bold: true }, { text: 'melk', bold: false }]],
    ['Kaas (jong)', '(jong', true, [{ text: 'Kaas ', bold: true }, { text: '(jong', bold: false }, { text: ')', bold: true }]],
    ['Zoet*zout', 't*z', true, [{ text: 'Zoe', bold: true }, { text: 't*z', bold: false }, { text: 'out', bold: true }]],
    ['Halfvolle melk', '', true, [{ text: 'Halfvolle melk', bold: true }]],
    ['Halfvolle melk', 'melk', false, [{ text: 'Halfvolle melk', bold: false }]],
  ])('%j with %j (highlight %j)', (text, term, highlight, pieces) => {
    // Splitting on a captured term keeps the matches but also yields empty strings at the edges,
    // which must be dropped. "Melk en karnemelk" gives "", "Melk", " en karne", "melk", "". The
    // terms "(jong" and "t*z" only match literally because their special characters are escaped.
    expect(searchHighlightPieces(text, term, highlight)).toEqual(pieces)
  })
})
