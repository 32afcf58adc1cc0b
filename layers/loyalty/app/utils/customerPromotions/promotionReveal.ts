// The reveal of newly unpacked personal promotions: one card after the
// other, each with a burst of confetti that goes again after a while.

/** Between the reveal of one card and the next. */
export const REVEAL_STEP_MS = 300
/** How long a card's confetti stays. */
export const CONFETTI_MS = 1150

export interface RevealSteps {
  /** The card at this position becomes visible with its confetti. */
  show: (index: number) => void
  /** The confetti of the card at this position goes. */
  hideConfetti: (index: number) => void
}

/** The timers the reveal runs on (the page's, or a test's). */
export interface RevealTimers {
  setTimeout: (run: () => void, ms: number) => unknown
  clearTimeout: (handle: unknown) => void
}

const windowTimers: RevealTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: handle => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
}

/**
 * Reveals `count` cards: the card at position k shows k × 300 ms from now
 * and its confetti goes 1150 ms after that. Returns the stop, which clears
 * every timer still waiting (a page that is left reveals nothing more).
 */
export function revealInTurn(count: number, steps: RevealSteps, timers: RevealTimers = windowTimers): () => void {
  const pending = new Set<unknown>()
  const after = (ms: number, run: () => void) => {
    const handle = timers.setTimeout(() => {
      pending.delete(handle)
      run()
    }, ms)
    pending.add(handle)
  }
  for (let index = 0; index < count; index++) {
    after(index * REVEAL_STEP_MS, () => {
      steps.show(index)
      after(CONFETTI_MS, () => steps.hideConfetti(index))
    })
  }
  return () => {
    for (const handle of pending) timers.clearTimeout(handle)
    pending.clear()
  }
}
