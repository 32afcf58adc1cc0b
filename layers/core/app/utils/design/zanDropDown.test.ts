/*
 * The drop-down geometry is checked with plain numbers in place of measured elements. Most cases
 * spread `base`, a 200 by 80 panel on a 100 by 40 parent in a 1000 by 800 space, and change only
 * what they examine. Both flips are off in `base`, so a test has to switch on the one it needs.
 */
import { describe, expect, it } from 'vitest'
import { outsideLayout, readPosition, type OutsideInput } from './zanDropDown'

const base: OutsideInput = {
  position: 'bottom-right',
  parent: { top: 100, bottom: 140, left: 400, width: 100, height: 40 },
  panel: { width: 200, height: 80 },
  bodyWidth: 1000,
  windowHeight: 800,
  scrollY: 0,
  autoInverseHorizontal: false,
  autoInverseVertical: false,
  flipVertical: false,
  zIndex: 110,
}

describe('drop-down positions', () => {
  // The flags mirror each axis on its own. Center has no opposite, so the last row changes only
  // its vertical half.
  it.each([
    ['top-right', false, false, 'top', 'right'],
    ['top-right', true, false, 'top', 'left'],
    ['bottom-left', true, true, 'top', 'right'],
    ['top-center', true, true, 'bottom', 'center'],
  ] as const)('%s read with flips h=%s v=%s', (position, h, v, vertical, horizontal) => {
    expect(readPosition(position, h, v)).toEqual({ vertical, horizontal })
  })

  it('places a right-aligned panel below its parent, right edges together', () => {
    // Left is 400 - 200 + 100 = 300, and top is 50 scrolled + 140 + the gap of 8 = 198.
    const { style, flipHorizontal, flipVertical } = outsideLayout({ ...base, scrollY: 50 })
    expect(style).toEqual({ left: '300px', right: 'auto', top: '198px', zIndex: 110 })
    expect([flipHorizontal, flipVertical]).toEqual([false, false])
  })

  it('centres and places above', () => {
    expect(outsideLayout({ ...base, position: 'top-center', scrollY: 10 }).style).toMatchObject({ left: '350px', top: `${100 + 10 - 80 - 8}px` })
  })

  it('flips a right-aligned panel to the left near the left screen edge', () => {
    // Right-aligned, the panel would start at 10 - 200 + 120 = -70, off the screen. Left-aligned
    // it spans 10 to 210 and fits, so it flips once flipping is allowed.
    const parent = { top: 100, bottom: 140, left: 10, width: 120, height: 40 }
    expect(outsideLayout({ ...base, parent }).flipHorizontal).toBe(false)
    const flipped = outsideLayout({ ...base, parent, autoInverseHorizontal: true })
    expect(flipped.flipHorizontal).toBe(true)
    expect(flipped.style.left).toBe('10px')
  })

  it('flips a left-aligned panel to the right near the right screen edge, and not when it fits', () => {
    // Left-aligned, the panel would end at 900 + 200 = 1100, which is 100 past the body width.
    const parent = { top: 100, bottom: 140, left: 900, width: 80, height: 40 }
    expect(outsideLayout({ ...base, position: 'bottom-left', parent, autoInverseHorizontal: true }).flipHorizontal).toBe(true)
    expect(outsideLayout({ ...base, position: 'bottom-left', autoInverseHorizontal: true }).flipHorizontal).toBe(false)
  })

  it('turns a bottom panel near the window bottom to the top and keeps it turned', () => {
    // Below the parent, 800 - 740 - 80 - 8 = -28 pixels remain, so the panel turns.
    const parent = { top: 700, bottom: 740, left: 400, width: 100, height: 40 }
    const turned = outsideLayout({ ...base, parent, autoInverseVertical: true })
    expect(turned.flipVertical).toBe(true)
    expect(turned.style.top).toBe(`${700 - 80 - 8}px`)
    // After scrolling it would fit below again; it stays above.
    const later = outsideLayout({ ...base, parent: { ...parent, top: 200, bottom: 240 }, scrollY: 500, autoInverseVertical: true, flipVertical: turned.flipVertical })
    expect(later.flipVertical).toBe(true)
    // The parent moved up by 500 while the page scrolled by 500, so the panel keeps the same
    // document position, 612.
    expect(later.style.top).toBe(`${200 + 500 - 80 - 8}px`)
  })
})
