/**
 * Computes where a drop-down panel goes relative to its parent, and whether it must flip to stay
 * on screen. A position name is split into a vertical and a horizontal half, each of which a flag
 * can mirror. The layout settles the horizontal flip first, then the vertical one, and finally
 * reads the position again with both to produce pixel styles. No state is kept here: the caller
 * passes the earlier vertical flag back in with each call.
 */
export const dropDownPositions = ['top-right', 'top-left', 'top-center', 'bottom-right', 'bottom-left', 'bottom-center'] as const
export type DropDownPosition = typeof dropDownPositions[number]
export type DropDownVertical = 'top' | 'bottom'
export type DropDownHorizontal = 'left' | 'right' | 'center'

export function isDropDownPosition(value: unknown): value is DropDownPosition {
  return typeof value === 'string' && (dropDownPositions as readonly string[]).includes(value)
}

/** A position read through the two flip flags. */
export function readPosition(position: DropDownPosition, flipHorizontal: boolean, flipVertical: boolean): { vertical: DropDownVertical, horizontal: DropDownHorizontal } {
  const [v, h] = position.split('-') as [DropDownVertical, DropDownHorizontal]
  const vertical: DropDownVertical = flipVertical ? (v === 'top' ? 'bottom' : 'top') : v
  let horizontal = h
  // Center has no opposite side, so a horizontal flip leaves it alone.
  if (flipHorizontal && h !== 'center') horizontal = h === 'left' ? 'right' : 'left'
  return { vertical, horizontal }
}

/**
 * Vertical edges are measured from the window's top, since the layout adds the scroll offset to
 * them itself.
 */
export interface Box {
  top: number
  bottom: number
  left: number
  width: number
  height: number
}

export interface OutsideLayout {
  flipHorizontal: boolean
  flipVertical: boolean
  style: Record<string, string | number>
}

export interface OutsideInput {
  position: DropDownPosition
  parent: Box
  panel: { width: number, height: number }
  bodyWidth: number
  windowHeight: number
  scrollY: number
  autoInverseHorizontal: boolean
  autoInverseVertical: boolean
  /** The vertical flag so far: once turned, a panel stays turned. */
  flipVertical: boolean
  zIndex: number
}

/**
 * Pixels between parent and panel, counted both in the placement and in the test for whether the
 * panel fits.
 */
const GAP = 8

/** Where a drop-down that lives in the document body goes, and whether it flips. */
export function outsideLayout(input: OutsideInput): OutsideLayout {
  const { parent, panel } = input
  // Left edge that makes the right edges meet: a parent at 400 of width 100 with a panel of 200
  // gives 300.
  const rightAlignedLeft = parent.left - panel.width + parent.width
  const unflipped = readPosition(input.position, false, input.flipVertical)
  const leftAlignedLeft = unflipped.horizontal === 'center'
    ? parent.left - (panel.width - parent.width) / 2
    : parent.left

  let flipHorizontal = false
  if (input.autoInverseHorizontal) {
    // Overflow is zero when the panel fits and negative by the pixels that stick out. A flip needs
    // overflow on the panel's own side that is worse than on the other: with -80 at the left and
    // -30 at the right, a right-aligned panel flips, while equal overflow leaves it in place.
    const overflowLeft = Math.min(rightAlignedLeft, 0)
    const overflowRight = Math.min(input.bodyWidth - (leftAlignedLeft + panel.width), 0)
    flipHorizontal = (unflipped.horizontal === 'right' && overflowLeft < 0 && overflowLeft < overflowRight)
      || (unflipped.horizontal === 'left' && overflowRight < 0 && overflowRight < overflowLeft)
  }

  let flipVertical = input.flipVertical
  // The vertical flip only goes one way: a flag that arrives as true skips the test, so the panel
  // does not jump back and forth while scrolling.
  if (input.autoInverseVertical && !flipVertical) {
    const lies = readPosition(input.position, flipHorizontal, false).vertical
    // Zero remaining pixels already count as too little room, hence `<= 0`.
    flipVertical = (lies === 'bottom' && input.windowHeight - parent.bottom - panel.height - GAP <= 0)
      || (lies === 'top' && parent.top - panel.height - GAP <= 0)
  }

  const read = readPosition(input.position, flipHorizontal, flipVertical)
  const left = read.horizontal === 'right' ? rightAlignedLeft : leftAlignedLeft
  // Adding the scroll offset turns window coordinates into document coordinates, as the panel
  // lives in the body.
  const top = read.vertical === 'bottom'
    ? input.scrollY + parent.bottom + GAP
    : parent.top + input.scrollY - panel.height - GAP
  return {
    flipHorizontal,
    flipVertical,
    style: { left: `${left}px`, right: 'auto', top: `${top}px`, zIndex: input.zIndex },
  }
}
