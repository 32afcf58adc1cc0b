/** Width of an action button, and how far an opened row stands aside. */
export const SWIPE_ACTION_WIDTH = 100
/** A release closer than this to the rest position springs back. */
export const SWIPE_SPRING_BACK = SWIPE_ACTION_WIDTH / 2
/** A release at or beyond this share of the row's width performs the action. */
export const SWIPE_ACTION_RATIO = 0.5
/** Distance before a touch counts as a swipe. */
export const SWIPE_THRESHOLD = 25
/** Every animated move of the row. */
export const SWIPE_ANIMATION: KeyframeAnimationOptions = { duration: 200, easing: 'ease-out' }

export interface SwipeActions {
  disableLeft: boolean
  disableRight: boolean
}

/** The row's translation from its inline transform: the first signed whole number in it, else 0. */
export function readTranslation(transform: string | undefined): number {
  const match = /-?\d+/.exec(transform ?? '')
  return match ? Number(match[0]) : 0
}

/** Where the row stands while it follows the finger; a side without an action stays shut. */
export function dragTranslation(dragOffset: number, actions: SwipeActions): number {
  if (actions.disableLeft && actions.disableRight) return 0
  if (actions.disableLeft) return dragOffset <= 0 ? dragOffset : 0
  if (actions.disableRight) return dragOffset >= 0 ? dragOffset : 0
  return dragOffset
}

/** Whether a move is mostly vertical (a scroll of the page), which the row ignores. */
export function isVerticalMove(vertical: number, horizontal: number): boolean {
  return vertical > SWIPE_THRESHOLD && vertical / horizontal > 1
}

export type SwipeRelease = { kind: 'none' } | { kind: 'move', to: number } | { kind: 'action', side: 'left' | 'right' }

/** What a release does: nothing, move the row (back to rest or open), or perform an action. */
export function swipeRelease(dragOffset: number, rowWidth: number, actions: SwipeActions): SwipeRelease {
  const ratio = rowWidth > 0 ? dragOffset / rowWidth : Math.sign(dragOffset)
  if ((ratio > 0 && actions.disableLeft) || (ratio < 0 && actions.disableRight)) return { kind: 'none' }
  if (ratio > 0) {
    if (dragOffset < SWIPE_SPRING_BACK) return { kind: 'move', to: 0 }
    if (ratio < SWIPE_ACTION_RATIO) return { kind: 'move', to: SWIPE_ACTION_WIDTH }
    return { kind: 'action', side: 'left' }
  }
  if (dragOffset > -SWIPE_SPRING_BACK) return { kind: 'move', to: 0 }
  if (ratio > -SWIPE_ACTION_RATIO) return { kind: 'move', to: -SWIPE_ACTION_WIDTH }
  return { kind: 'action', side: 'right' }
}

/**
 * Moves an element sideways from one translation to another with an element
 * animation; resolves when it has finished (at once where the browser has no
 * element animations). Translations are px numbers or CSS lengths.
 */
export function animateTranslation(element: HTMLElement, from: number | string, to: number | string): Promise<void> {
  const css = (value: number | string) => `translateX(${typeof value === 'number' ? `${value}px` : value})`
  if (typeof element.animate !== 'function') return Promise.resolve()
  const animation = element.animate([{ transform: css(from) }, { transform: css(to) }], SWIPE_ANIMATION)
  return new Promise((resolve) => {
    animation.addEventListener('finish', () => resolve(), { once: true })
    animation.addEventListener('cancel', () => resolve(), { once: true })
  })
}

/** The inline transform of a row translated by `px`. */
export function translationStyle(px: number): string {
  return `translateX(${px}px)`
}
