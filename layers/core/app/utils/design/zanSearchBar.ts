/** One suggestion of the search bar; users that render items themselves may add fields. */
export interface SearchSuggestionItem {
  text: string
  url?: string
  highlight?: boolean
  /** Sprite id; "zan-search" when absent, no icon when empty. */
  icon?: string
  [field: string]: unknown
}

/** A group of suggestions; `key` and `name` travel with it for its user, the bar does not show them. */
export interface SearchSuggestionSection {
  key: string
  name: string
  items: SearchSuggestionItem[]
}

/** How a search was made: the form, Enter on a suggestion, a click on one. */
export type SearchBarMethod = 'submit' | 'click' | 'enter'

/** What the bar reports with `search`. */
export interface SearchBarSearchEvent {
  searchMethod: SearchBarMethod
  searchTerm: string
  /** The chosen suggestion; `itemIndex` counts from 0 within its own section. */
  suggestion?: { itemIndex: number, item: SearchSuggestionItem }
}

/** A section index and an item index within it; both -1 for nothing highlighted. */
export interface SearchBarPosition {
  section: number
  item: number
}

export const SEARCH_BAR_NO_POSITION: SearchBarPosition = Object.freeze({ section: -1, item: -1 })

/** The item at a position, or undefined when the sections no longer hold it. */
export function searchBarItemAt(sections: SearchSuggestionSection[], position: SearchBarPosition): SearchSuggestionItem | undefined {
  return sections[position.section]?.items[position.item]
}

const firstFilledSection = (sections: SearchSuggestionSection[], from: number, step: 1 | -1): number => {
  for (let index = from; index >= 0 && index < sections.length; index += step) {
    if (sections[index]!.items.length) return index
  }
  return -1
}

/**
 * Where an arrow key moves the highlight: down from nothing to the first
 * item; across the end of a section into the next (or previous) one; never
 * past the first or last item, and never back to nothing.
 */
export function moveSearchBarHighlight(sections: SearchSuggestionSection[], position: SearchBarPosition, direction: 'down' | 'up'): SearchBarPosition {
  const highlighted = searchBarItemAt(sections, position) !== undefined
  if (!highlighted) {
    if (direction === 'up') return position
    const section = firstFilledSection(sections, 0, 1)
    return section === -1 ? position : { section, item: 0 }
  }
  const items = sections[position.section]!.items
  if (direction === 'down') {
    if (position.item + 1 < items.length) return { section: position.section, item: position.item + 1 }
    const next = firstFilledSection(sections, position.section + 1, 1)
    return next === -1 ? position : { section: next, item: 0 }
  }
  if (position.item > 0) return { section: position.section, item: position.item - 1 }
  const previous = firstFilledSection(sections, position.section - 1, -1)
  return previous === -1 ? position : { section: previous, item: sections[previous]!.items.length - 1 }
}

/** One piece of a suggestion's text, bold or plain. */
export interface HighlightPiece {
  text: string
  bold: boolean
}

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * A suggestion's text cut around every occurrence of the typed term (taken
 * literally, case ignored): what the term contains stays plain, the rest is
 * bold. Without `highlight` the whole text is plain.
 */
export function searchHighlightPieces(text: string, searchTerm: string, highlight: boolean | undefined): HighlightPiece[] {
  if (highlight !== true) return [{ text, bold: false }]
  const term = searchTerm.toLowerCase()
  const pieces = term ? text.split(new RegExp(`(${escapePattern(searchTerm)})`, 'i')) : [text]
  return pieces.filter(piece => piece !== '').map(piece => ({ text: piece, bold: !(term && term.includes(piece.toLowerCase())) }))
}
