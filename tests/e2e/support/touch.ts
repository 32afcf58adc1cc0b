import type { CDPSession, Locator } from '@playwright/test'

/**
 * A one-finger drag through Chromium's touch input, in steps like a real
 * finger; `pressed` runs while the finger is down, before it moves.
 */
export async function touchDrag(cdp: CDPSession, from: { x: number, y: number }, to: { x: number, y: number }, steps = 12, pressed?: () => Promise<void>): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  await pressed?.()
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The middle of an element, scrolled into view first, with its width. */
export async function centreOf(locator: Locator): Promise<{ x: number, y: number, width: number }> {
  await locator.scrollIntoViewIfNeeded()
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width }
}
