/**
 * Turns touch events on one element into a callback when the finger moved far enough in the wanted
 * direction. The start point is kept at touchstart and compared at touchend, so nothing happens
 * during the move itself. No listener exists until toggleListeners(true) is called, and the caller
 * must call toggleListeners(false) to detach them. The wanted direction can be changed while
 * listening.
 */
export type SwipeDirection = 'left' | 'right' | 'top' | 'bottom'

export interface SwipeSettings {
  element?: HTMLElement | null
  direction: SwipeDirection
  /**
   * Least distance in CSS pixels along either axis; 50 when left out.
   */
  threshold?: number
  callback: () => void
}

const DIRECTIONS: readonly string[] = ['left', 'right', 'top', 'bottom']

/**
 * Checks at run time as well, since a value from untyped code could otherwise never match and the
 * swipe would silently do nothing.
 */
function checkDirection(direction: unknown): SwipeDirection {
  if (typeof direction !== 'string' || !DIRECTIONS.includes(direction)) {
    throw new Error('Invalid direction: use left, right, top or bottom')
  }
  return direction as SwipeDirection
}

function isScrollable(el: Element): boolean {
  return el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight
}

/**
 * True only strictly between both ends of an axis: 300 px visible of 500 is mid-scroll at offset
 * 40 (340 < 500), but not at 0 or 200.
 */
function isMidScroll(el: Element): boolean {
  const midX = el.scrollLeft > 0 && el.scrollLeft + el.clientWidth < el.scrollWidth
  const midY = el.scrollTop > 0 && el.scrollTop + el.clientHeight < el.scrollHeight
  return midX || midY
}

/** Which way a touch moved, or nothing when it stayed below the threshold on both axes. */
export function swipeDirection(dx: number, dy: number, threshold: number): SwipeDirection | undefined {
  if (Math.abs(dx) < threshold && Math.abs(dy) < threshold) return undefined
  // The longer axis wins and a tie counts as vertical: with threshold 50, a move of 60 across and
  // -20 down is "right", while 60 and 60 is "bottom".
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left'
  return dy > 0 ? 'bottom' : 'top'
}

/**
 * Detects a swipe in one direction on an element. Touch swipes inside a
 * scrollable part that is in mid-scroll are left to the scrolling.
 */
export function useSwipeGesture(settings: SwipeSettings) {
  if (typeof settings.callback !== 'function') throw new Error('Callback must be a function')
  let current = checkDirection(settings.direction)
  const threshold = settings.threshold ?? 50
  const element = settings.element
  let scrollables: Element[] = []
  let start = { x: 0, y: 0 }

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.changedTouches[0]
    if (touch) start = { x: touch.clientX, y: touch.clientY }
  }

  const onTouchEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0]
    if (!touch) return
    const direction = swipeDirection(touch.clientX - start.x, touch.clientY - start.y, threshold)
    if (!direction) return
    // Scroll offsets are read at the end of the touch, after any scrolling it caused.
    if (scrollables.some(isMidScroll)) return
    if (direction === current) settings.callback()
  }

  function changeDirection(direction: SwipeDirection): void {
    current = checkDirection(direction)
  }

  function toggleListeners(on: boolean): void {
    if (!element) return
    // Takes in the element and its direct children only, measured at this call; content that
    // becomes scrollable later counts after the next call.
    scrollables = [element, ...Array.from(element.children)].filter(isScrollable)
    if (on) {
      element.addEventListener('touchstart', onTouchStart, { passive: true })
      element.addEventListener('touchend', onTouchEnd, { passive: true })
    }
    else {
      // Removal works because these are the same function objects that were added.
      element.removeEventListener('touchstart', onTouchStart)
      element.removeEventListener('touchend', onTouchEnd)
    }
  }

  return { changeDirection, toggleListeners }
}
