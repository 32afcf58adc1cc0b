/*
 * Checks the startup sequence's order of calls and the timing of the wrapper's classes on a fake
 * clock, so no test really waits. The play helper builds a reactive state, watches the class
 * string derived from it, runs the sequence to its end, and returns the recorded changes with the
 * deps for inspection. Fake timers have to be installed before play runs, since both its
 * timestamps and its waits depend on them.
 */
import { reactive, watch } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { entryAnimationClasses, initialEntryAnimation, runStartupSequence, type StartupSequenceDeps } from './appStartup'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Runs the sequence and records the wrapper's classes with the time each appeared. */
async function play(overrides: Partial<StartupSequenceDeps> & { playsEntryAnimation?: boolean } = {}) {
  const state = reactive(initialEntryAnimation(overrides.playsEntryAnimation ?? true))
  const start = Date.now()
  const seen: [number, string][] = [[0, entryAnimationClasses(state).join(' ')]]
  // Vue batches watcher runs, so flags set in the same tick give one entry, and a flag change that
  // leaves the joined string equal gives none.
  watch(() => entryAnimationClasses(state).join(' '), classes => seen.push([Date.now() - start, classes]))
  const deps: StartupSequenceDeps = {
    state,
    isColdStart: true,
    reducedMotion: false,
    navigateToLaunchUrl: vi.fn(async () => undefined),
    hideSplashScreen: vi.fn(async () => undefined),
    nextFrame: async () => undefined,
    wait: ms => new Promise(resolve => setTimeout(resolve, ms)),
    markAsWarmStart: vi.fn(),
    ...overrides,
  }
  // Not awaited yet: the sequence blocks on timers that fire only once the next line advances the
  // fake clock.
  const running = runStartupSequence(deps)
  await vi.runAllTimersAsync()
  await running
  return { seen, deps, state }
}

describe('runStartupSequence', () => {
  it('opens the launch address, hides the splash screen, then plays the entry animation on its timings', async () => {
    const order: string[] = []
    const { seen, deps } = await play({
      navigateToLaunchUrl: async () => void order.push('launch'),
      hideSplashScreen: async () => void order.push('splash'),
    })
    expect(order).toEqual(['launch', 'splash'])
    // Times add up from the waits: 500, then 500 + 150 = 650, + 200 = 850, + 500 = 1350.
    expect(seen).toEqual([
      [0, 'is-cold-start'],
      [500, 'is-cold-start animate-in'],
      [650, 'is-cold-start animate-in animate-header-footer'],
      [850, 'is-cold-start animate-in animate-header-footer animate-content'],
      [1350, ''],
    ])
    expect(deps.markAsWarmStart).toHaveBeenCalledOnce()
  })

  it('with reduced motion sets header, footer and content at once and ends after 500 ms', async () => {
    const { seen } = await play({ reducedMotion: true })
    expect(seen).toEqual([
      [0, 'is-cold-start'],
      [0, 'is-cold-start animate-header-footer animate-content'],
      [500, ''],
    ])
  })

  it('in the web shop never sets a class, yet clears the cold-start flag', async () => {
    const { seen, deps } = await play({ playsEntryAnimation: false })
    // The sequence still runs its timed steps here, but done is true from the start, so the class
    // string stays empty.
    expect(seen).toEqual([[0, '']])
    expect(deps.markAsWarmStart).toHaveBeenCalledOnce()
  })

  it('after a warm start does not wait and leaves the flag alone', async () => {
    const { deps } = await play({ isColdStart: false, playsEntryAnimation: false })
    expect(deps.hideSplashScreen).toHaveBeenCalledOnce()
    expect(deps.markAsWarmStart).not.toHaveBeenCalled()
  })

  it.each([
    ['the launch navigation', { navigateToLaunchUrl: async () => Promise.reject(new Error('no route')) }],
    ['hiding the splash screen', { hideSplashScreen: async () => Promise.reject(new Error('no splash')) }],
  ])('skips the animation to its end when %s fails, and says so on the console', async (_case, failing) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { seen, deps } = await play(failing)
    // Both failures come before the first wait, so the classes go at 0 ms.
    expect(seen).toEqual([[0, 'is-cold-start'], [0, '']])
    expect(deps.markAsWarmStart).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalledWith('Starting the app failed; the entry animation was skipped', expect.any(Error))
  })
})
