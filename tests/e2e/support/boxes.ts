import type { Locator } from '@playwright/test'
import { expect } from './shop'

// Boxes of what the customer sees, for tests of the layout: where a thing
// lies, and whether two things cover each other.

export interface Box { x: number, y: number, width: number, height: number }

/** The element's box on the screen; fails when the element has none (hidden or gone). */
export async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible()
  const box = await locator.boundingBox()
  expect(box, 'a box on the screen').not.toBeNull()
  return box!
}

/** Whether two boxes share any area (touching edges do not count). */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

/** Whether `inner` lies within `outer`, at least `margin` pixels from each of its edges. */
export function liesWithin(inner: Box, outer: Box, margin = 0): boolean {
  return inner.x >= outer.x + margin && inner.y >= outer.y + margin
    && inner.x + inner.width <= outer.x + outer.width - margin && inner.y + inner.height <= outer.y + outer.height - margin
}

/** The boxes of every visible line of text inside the element, clipped to what its scroll areas show. */
export function textBoxes(locator: Locator): Promise<Box[]> {
  return locator.evaluate((root) => {
    const visible = (rect: DOMRect) => {
      let clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }
      for (let el = root.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el)
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const r = el.getBoundingClientRect()
          clip = { left: Math.max(clip.left, r.left), top: Math.max(clip.top, r.top), right: Math.min(clip.right, r.right), bottom: Math.min(clip.bottom, r.bottom) }
        }
      }
      const left = Math.max(rect.left, clip.left)
      const right = Math.min(rect.right, clip.right)
      const top = Math.max(rect.top, clip.top)
      const bottom = Math.min(rect.bottom, clip.bottom)
      return right > left && bottom > top ? { x: left, y: top, width: right - left, height: bottom - top } : null
    }
    const boxes: { x: number, y: number, width: number, height: number }[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const rect of range.getClientRects()) {
        const box = visible(rect)
        if (box) boxes.push(box)
      }
    }
    return boxes
  })
}
