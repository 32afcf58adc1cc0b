/*
 * Drives the staggered reveal on fake timers and logs each step with its time, so that order,
 * spacing and the effect of stopping can be compared as strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { revealInTurn } from './promotionReveal'

describe('revealInTurn', () => {
  let log: string[]
  const steps = {
    show: (index: number) => log.push(`${Date.now()} show ${index}`),
    hideConfetti: (index: number) => log.push(`${Date.now()} confetti off ${index}`),
  }

  beforeEach(() => {
    // Starting the clock at 0 makes each logged Date.now() the time since the reveal began.
    vi.useFakeTimers({ now: 0 })
    log = []
  })
  afterEach(() => vi.useRealTimers())

  it('shows the cards 300 ms apart, each with confetti for 1150 ms', () => {
    revealInTurn(3, steps)
    vi.runAllTimers()
    expect(log).toEqual(['0 show 0', '300 show 1', '600 show 2', '1150 confetti off 0', '1450 confetti off 1', '1750 confetti off 2'])
  })

  it('once stopped, reveals nothing more and leaves no confetti timer behind', () => {
    const stop = revealInTurn(3, steps)
    // By now cards 0 and 1 are shown; card 2 and two confetti timers still wait for stop to clear.
    vi.advanceTimersByTime(300)
    stop()
    vi.runAllTimers()
    expect(log).toEqual(['0 show 0', '300 show 1'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with no cards sets no timer', () => {
    revealInTurn(0, steps)
    expect(vi.getTimerCount()).toBe(0)
  })
})
