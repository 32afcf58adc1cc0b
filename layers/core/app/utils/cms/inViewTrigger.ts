/** How far below the window's top the end of a list may be for the next page to load, in window heights. */
export const IN_VIEW_DISTANCE = 1.5

/** Whether an element whose bottom edge lies `bottom` px below the window's top is near enough to load more. */
export function isNearViewport(bottom: number, windowHeight: number): boolean {
  return bottom <= IN_VIEW_DISTANCE * windowHeight
}
