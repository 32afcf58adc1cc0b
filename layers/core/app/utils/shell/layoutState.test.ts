/*
 * Checks that switching layouts changes only the fields a preset names. One state object goes
 * through several layouts in turn, so values left by an earlier layout stay visible in the later
 * checks.
 */
import { describe, expect, it } from 'vitest'
import { initialLayoutState, layoutPresets, mergePreset } from './layoutState'

/**
 * Changes the given state in place. A layout without a preset, such as "empty", leaves it as it
 * was.
 */
const apply = (state: ReturnType<typeof initialLayoutState>, layout: string) => {
  const preset = layoutPresets[layout]
  if (preset) mergePreset(state as unknown as Record<string, unknown>, preset)
  return state
}

describe('layout presets', () => {
  it('set only what they name', () => {
    const state = initialLayoutState()
    state.header.isMounted = true
    apply(state, 'cover')
    expect(state.header).toEqual({ isMounted: true, addInsetTop: true, displayBackButton: false, displayCloseButton: false })
    expect(state.mobile).toEqual({ coverLayout: { isMounted: false }, displayAppNavigation: false })
    // After a cover page a simple page keeps the cover's back-button default; a default page sets it again.
    apply(state, 'simple')
    expect(state.header.displayBackButton).toBe(false)
    apply(state, 'empty')
    expect(state.header.displayBackButton).toBe(false)
    apply(state, 'default')
    expect(state.header.displayBackButton).toBe(true)
  })
})
