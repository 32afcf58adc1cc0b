/** The classes of the entry animation, each switched on by its own flag. */
export type EntryAnimationStep = 'animate-in' | 'animate-header-footer' | 'animate-content'

export interface EntryAnimationState {
  'animate-in': boolean
  'animate-header-footer': boolean
  'animate-content': boolean
  /** The animation has ended (or never plays): the wrapper carries no class. */
  'done': boolean
}

/** Before the first step; done from the start unless the phone app starts cold. */
export function initialEntryAnimation(playsEntryAnimation: boolean): EntryAnimationState {
  return { 'animate-in': false, 'animate-header-footer': false, 'animate-content': false, 'done': !playsEntryAnimation }
}

/** The wrapper's classes for a state. */
export function entryAnimationClasses(state: EntryAnimationState): string[] {
  if (state.done) return []
  const steps: EntryAnimationStep[] = ['animate-in', 'animate-header-footer', 'animate-content']
  return ['is-cold-start', ...steps.filter(step => state[step])]
}

export interface StartupSequenceDeps {
  state: EntryAnimationState
  /** The cold-start flag when the wrapper was set up. */
  isColdStart: boolean
  /** "(prefers-reduced-motion: reduce)" when the wrapper was set up. */
  reducedMotion: boolean
  navigateToLaunchUrl: () => Promise<void>
  hideSplashScreen: () => Promise<void>
  nextFrame: () => Promise<void>
  wait: (ms: number) => Promise<void>
  markAsWarmStart: () => void
}

/**
 * Once the wrapper is mounted: open the launch address, hide the splash
 * screen and, on a cold start, play the entry animation (screen, then header
 * and footer, then content; with reduced motion all at once, ended after
 * 500 ms). A failure skips the animation to its end.
 */
export async function runStartupSequence(deps: StartupSequenceDeps): Promise<void> {
  const { state } = deps
  try {
    await deps.navigateToLaunchUrl()
    await deps.hideSplashScreen()
    if (!deps.isColdStart) return
    await deps.nextFrame()
    if (deps.reducedMotion) {
      state['animate-header-footer'] = true
      state['animate-content'] = true
      await deps.wait(500)
      state['animate-in'] = true
      state.done = true
    }
    else {
      await deps.wait(500)
      state['animate-in'] = true
      await deps.wait(150)
      state['animate-header-footer'] = true
      await deps.wait(200)
      state['animate-content'] = true
      await deps.wait(500)
      state.done = true
    }
    deps.markAsWarmStart()
  }
  catch (error) {
    if (!state.done) {
      state.done = true
      deps.markAsWarmStart()
    }
    console.error('Starting the app failed; the entry animation was skipped', error)
  }
}
