/** Below this width the search strip lies under the bar, and scrolling may hide it. */
export const HEADER_DESKTOP_WIDTH = 992
/** Scrolled further than this, the strip may go. */
export const SEARCH_STRIP_SCROLL_OFFSET = 10

/**
 * Whether the search strip is hidden after a scroll: scrolled down past
 * 10 px on a narrow window while the search bar's suggestions are closed.
 */
export function isSearchStripHidden({ offset, width, searchOpen, down }: { offset: number, width: number, searchOpen: boolean, down: boolean }): boolean {
  return offset > SEARCH_STRIP_SCROLL_OFFSET && width < HEADER_DESKTOP_WIDTH && !searchOpen && down
}
