import { shallowRef } from 'vue'

/** A point as [x, y]. */
export type ScanPoint = [number, number]

export interface ScanBoxRect {
  left: number
  top: number
  width: number
  height: number
}

/** How far beside the scan box a code may still lie, in CSS pixels. */
export const DETECTION_MARGIN_SIDE = 25
/** How far above and below the scan box a code may still lie, in CSS pixels. */
export const DETECTION_MARGIN_VERTICAL = 45

/**
 * The detection area of a scan box: the box widened by the margins, moved up
 * by the top safe-area inset (the camera picture starts at the top of the
 * screen, the page below the inset). Corners top-left, top-right,
 * bottom-right, bottom-left.
 */
export function detectionAreaOf(rect: ScanBoxRect, insetTop = 0): ScanPoint[] {
  const left = Math.round(rect.left) - DETECTION_MARGIN_SIDE
  const right = Math.round(rect.left) + Math.round(rect.width) + DETECTION_MARGIN_SIDE
  const top = Math.round(rect.top) - DETECTION_MARGIN_VERTICAL - insetTop
  const bottom = Math.round(rect.top) + Math.round(rect.height) + DETECTION_MARGIN_VERTICAL - insetTop
  return [[left, top], [right, top], [right, bottom], [left, bottom]]
}

/** Whether a code's corners (top-left, top-right, bottom-right, bottom-left) lie inside the area. */
export function isWithinDetectionArea(corners: readonly ScanPoint[], area: readonly ScanPoint[]): boolean {
  const [topLeft, topRight, bottomRight, bottomLeft] = corners
  const [areaTopLeft, areaTopRight, areaBottomRight] = area
  if (!topLeft || !topRight || !bottomRight || !bottomLeft || !areaTopLeft || !areaTopRight || !areaBottomRight) return false
  const [left, top] = areaTopLeft
  const right = areaTopRight[0]
  const bottom = areaBottomRight[1]
  return topLeft[0] >= left && bottomLeft[0] >= left
    && topRight[0] <= right && bottomRight[0] <= right
    && topLeft[1] >= top && topRight[1] >= top
    && bottomLeft[1] <= bottom && bottomRight[1] <= bottom
}

/** The top safe-area inset in whole pixels, as the root element's `--sat` holds it; 0 when empty. */
export function topSafeAreaInset(): number {
  if (typeof document === 'undefined') return 0
  const value = Number.parseInt(getComputedStyle(document.documentElement).getPropertyValue('--sat'), 10)
  return Number.isFinite(value) ? value : 0
}

// Shared by every scanner; cleared when one goes away.
const detectionBoxElement = shallowRef<HTMLElement | null>(null)
const detectionBoxPoints = shallowRef<ScanPoint[]>([])

/** The scan box on screen and the area in which a detected code counts. */
export function useDetectionBox() {
  function setDetectionBoxPoints(): void {
    const element = detectionBoxElement.value
    if (!element) return
    detectionBoxPoints.value = detectionAreaOf(element.getBoundingClientRect(), topSafeAreaInset())
  }

  function clearDetectionBox(): void {
    detectionBoxElement.value = null
    detectionBoxPoints.value = []
  }

  return {
    detectionBoxElement,
    detectionBoxPoints,
    setDetectionBoxPoints,
    isWithinArea: (corners: readonly ScanPoint[]) => isWithinDetectionArea(corners, detectionBoxPoints.value),
    clearDetectionBox,
  }
}
