/*
 * Pins down the arithmetic of a swiped row: what a release does, where the row stands during a
 * drag, which moves count as scrolling, and how a transform is read back. Positive offsets belong
 * to the left action and negative ones to the right, and the cases sit on both sides of each
 * limit.
 */
import { describe, expect, it } from 'vitest'
import { dragTranslation, isVerticalMove, readTranslation, swipeRelease } from './zanSwipe'

const both = { disableLeft: false, disableRight: false }

describe('swipe release on a 400 px row', () => {
  it.each([
    [30, { kind: 'move', to: 0 }],
    [49, { kind: 'move', to: 0 }],
    [50, { kind: 'move', to: 100 }],
    [70, { kind: 'move', to: 100 }],
    [199, { kind: 'move', to: 100 }],
    [200, { kind: 'action', side: 'left' }],
    [250, { kind: 'action', side: 'left' }],
    [-30, { kind: 'move', to: 0 }],
    [-50, { kind: 'move', to: -100 }],
    [-70, { kind: 'move', to: -100 }],
    [-200, { kind: 'action', side: 'right' }],
    [0, { kind: 'move', to: 0 }],
  ])('a release at %i px gives %o', (offset, expected) => {
    // On 400 px, 49 springs back and 50 opens to 100; 199 / 400 is just under 0.5 and still opens,
    // while 200 / 400 reaches it and performs the action.
    expect(swipeRelease(offset, 400, both)).toEqual(expected)
  })

  it('does nothing towards a side without an action', () => {
    expect(swipeRelease(250, 400, { disableLeft: true, disableRight: false })).toEqual({ kind: 'none' })
    expect(swipeRelease(-250, 400, { disableLeft: false, disableRight: true })).toEqual({ kind: 'none' })
    // Disabling the left side blocks positive offsets only, so -70 still opens the right.
    expect(swipeRelease(-70, 400, { disableLeft: true, disableRight: false })).toEqual({ kind: 'move', to: -100 })
  })
})

describe('swipe drag', () => {
  it.each([
    [80, both, 80],
    [-80, both, -80],
    [80, { disableLeft: true, disableRight: false }, 0],
    [-80, { disableLeft: true, disableRight: false }, -80],
    [-80, { disableLeft: false, disableRight: true }, 0],
    [80, { disableLeft: false, disableRight: true }, 80],
    [80, { disableLeft: true, disableRight: true }, 0],
  ])('a drag of %i px with %o stands at %i px', (offset, actions, expected) => {
    expect(dragTranslation(offset, actions)).toBe(expected)
  })

  it('ignores moves that are mostly vertical', () => {
    expect(isVerticalMove(40, 10)).toBe(true)
    expect(isVerticalMove(20, 5)).toBe(false)
    expect(isVerticalMove(40, 60)).toBe(false)
    // 30 / 0 is Infinity, which is above 1, so a purely vertical move needs no special case.
    expect(isVerticalMove(30, 0)).toBe(true)
  })

  it.each([
    ['translateX(-100px)', -100],
    ['translateX(73px)', 73],
    ['', 0],
    [undefined, 0],
    ['none', 0],
  ])('reads the translation of %j as %i', (transform, expected) => {
    expect(readTranslation(transform)).toBe(expected)
  })
})
