/** The layout's content element, in which pages scroll. */
export const LAYOUT_SCROLL_SELECTOR = 'main.content'

function scrollsItself(element: Element, win: Window): boolean {
  return /^(auto|scroll|overlay)$/.test(win.getComputedStyle(element).overflowY)
}

/**
 * Where the page scrolls: the layout's content element when it is a scroll
 * container, else the window (the web shop, and layouts whose content runs
 * into the page). In the phone app every page has a layout; without its
 * content element there is nothing to scroll, and the answer is undefined.
 */
export function pageScrollTarget(isPhoneApp: boolean, win: Window = window): HTMLElement | Window | undefined {
  const content = win.document.querySelector<HTMLElement>(LAYOUT_SCROLL_SELECTOR)
  if (content && scrollsItself(content, win)) return content
  if (!content && isPhoneApp) return undefined
  return win
}

/** Whether an element starts within the first screen of the viewport. */
export function startsOnFirstScreen(element: Element, win: Window = window): boolean {
  const height = win.visualViewport?.height || win.innerHeight
  return element.getBoundingClientRect().top < height
}
