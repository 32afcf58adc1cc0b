import { Capacitor } from '@capacitor/core'

/** The left-edge back swipe is on in the iOS app, which has no hardware back button. */
export const swipeBackEnabled = Capacitor.getPlatform() === 'ios'

export const SWIPE_EDGE_PX = 20
export const SWIPE_MIN_DISTANCE_PX = 50

export interface TouchPoint {
  screenX: number
  screenY: number
}

/** A touch that starts this close to the left edge may become a back swipe. */
export function startsAtLeftEdge(start: TouchPoint): boolean {
  return start.screenX <= SWIPE_EDGE_PX
}

/** At least 50 px to the right, and more sideways than up or down. */
export function isBackSwipe(start: TouchPoint, end: TouchPoint): boolean {
  const dx = start.screenX - end.screenX
  const dy = start.screenY - end.screenY
  return Math.abs(dx) > Math.abs(dy) && dx <= -SWIPE_MIN_DISTANCE_PX
}
