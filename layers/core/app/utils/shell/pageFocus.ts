/**
 * Where the keyboard focus goes when a navigation within the shop has taken
 * away the element that held it: the new page's main heading (the first
 * visible level-1 heading with text, in the page's content before the
 * header's), else the page's content area. Null when there is neither.
 */
export function pageFocusTarget(root: ParentNode): HTMLElement | null {
  const shown = (element: HTMLElement) => element.getClientRects().length > 0 && !element.closest('[class*="-leave-"], [aria-hidden="true"], [inert]')
  const headings = [...root.querySelectorAll<HTMLElement>('main h1'), ...root.querySelectorAll<HTMLElement>('h1')]
    .filter(heading => shown(heading) && (heading.textContent ?? '').trim() !== '')
  if (headings[0]) return headings[0]
  return [...root.querySelectorAll<HTMLElement>('main.content, main')].find(shown) ?? null
}

/** Whether the keyboard focus is nowhere: on the body, or on an element no longer in the page. */
export function focusIsLost(document: Document): boolean {
  const active = document.activeElement
  return !active || active === document.body || !active.isConnected
}

/** Gives an element the focus without scrolling to it; one that takes no focus of itself is made focusable by script only. */
export function focusWithoutScrolling(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1')
  element.focus({ preventScroll: true })
}
