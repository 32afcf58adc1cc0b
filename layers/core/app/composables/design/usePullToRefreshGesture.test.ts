/*
 * Drives the pull-to-refresh state machine with plain touch points and fake timers, without a
 * component or an animation player. `setup` makes a gesture with spy hooks and collects every
 * `finishRefreshing` callback, so a test decides when the reload ends. `drag` plays one whole
 * touch. After that a test either reports the loop ends itself or moves the clock until the
 * fallback timers complete the same steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { COMPLETING_LOOP_MS, LOADING_LOOP_MS, usePullToRefreshGesture } from './usePullToRefreshGesture'

function setup() {
  const refreshes: (() => void)[] = []
  const hooks = {
    onRefresh: vi.fn(({ finishRefreshing }: { finishRefreshing: () => void }) => refreshes.push(finishRefreshing)),
    onFinished: vi.fn(),
    playLoading: vi.fn(),
  }
  const pull = usePullToRefreshGesture(hooks)
  // `atTop` starts as false, and a touch that starts then never leaves "inactive", so no drag
  // would pull.
  pull.atTop.value = true
  /** Finger down at y 100, a first steep move that starts the pull, then down by `distance` from there. */
  const drag = (distance: number, x = 50) => {
    pull.touchStartAt({ x, y: 100 })
    // Sets the pull's origin at y 110; these first 10 px do not count. `drag(120)` ends at y 230,
    // and 230 - 110 is exactly 120.
    pull.touchMoveTo({ x, y: 110 })
    pull.touchMoveTo({ x, y: 110 + distance / 2 })
    pull.touchMoveTo({ x, y: 110 + distance })
    return pull.touchEnd()
  }
  return { pull, hooks, refreshes, drag }
}

describe('usePullToRefreshGesture', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('lets a pull of 119 px go without a refresh; 120 px refreshes', () => {
    const { pull, hooks, drag } = setup()
    // 119 is below the threshold of 120, so `touchEnd` puts the state and distance back to rest,
    // which lets the next drag start.
    drag(119)
    expect(pull.state.value).toBe('inactive')
    expect(pull.shownDistance.value).toBe(0)
    expect(hooks.onRefresh).not.toHaveBeenCalled()

    drag(120)
    expect(pull.state.value).toBe('refreshing')
    expect(hooks.playLoading).toHaveBeenCalledTimes(1)
    expect(hooks.onRefresh).toHaveBeenCalledTimes(1)
  })

  it('follows the finger up to 120 px and rests there while refreshing', () => {
    const { pull } = setup()
    pull.touchStartAt({ x: 50, y: 100 })
    pull.touchMoveTo({ x: 50, y: 110 })
    pull.touchMoveTo({ x: 50, y: 170 })
    expect(pull.state.value).toBe('pulling')
    expect(pull.shownDistance.value).toBe(60)
    // 310 - 110 gives a pull of 200; only the shown distance is capped at 120. The raw 200 stays
    // through the refresh, so the cap also sets the resting place.
    pull.touchMoveTo({ x: 50, y: 310 })
    expect(pull.pullDistance.value).toBe(200)
    expect(pull.shownDistance.value).toBe(120)
    pull.touchEnd()
    expect(pull.state.value).toBe('refreshing')
    expect(pull.shownDistance.value).toBe(120)
  })

  it('starts the pull only on a steep downward move and counts from there', () => {
    const { pull } = setup()
    pull.touchStartAt({ x: 50, y: 100 })
    // Exactly on the limit: 40 sideways times 2.5 is 100, and 100 down is not more than that.
    pull.touchMoveTo({ x: 90, y: 200 }) // 100 down, 40 sideways: not steep enough
    pull.touchMoveTo({ x: 50, y: 60 }) // above the start
    expect(pull.pullStarted.value).toBe(false)
    // 50 down against 2 sideways passes, as 2 times 2.5 is 5. The origin becomes y 150, so the
    // move to 250 measures 100.
    pull.touchMoveTo({ x: 52, y: 150 }) // steep: the pull starts here
    pull.touchMoveTo({ x: 52, y: 250 })
    expect(pull.pullDistance.value).toBe(100)
  })

  it('does nothing when the content is not at its top', () => {
    const { pull, hooks, drag } = setup()
    pull.atTop.value = false
    drag(200)
    expect(pull.state.value).toBe('inactive')
    expect(hooks.onRefresh).not.toHaveBeenCalled()
  })

  it('takes no touch while a refresh runs, so a tap cannot refresh a second time', () => {
    const { pull, hooks, refreshes, drag } = setup()
    drag(150)
    // The touch is not taken because the state is "refreshing", so `touchEnd` returns before the
    // branch that would reset the state and the distance.
    drag(150)
    pull.touchStartAt({ x: 50, y: 100 })
    pull.touchEnd()
    expect(pull.state.value).toBe('refreshing')
    expect(pull.shownDistance.value).toBe(120)
    expect(hooks.onRefresh).toHaveBeenCalledTimes(1)

    // Finishing only marks the refresh as done; the reported loop end is what moves the state to
    // "completing".
    refreshes[0]!()
    pull.loadingLoopEnded()
    expect(pull.state.value).toBe('completing')
    drag(150)
    expect(pull.state.value).toBe('completing')
    expect(hooks.onRefresh).toHaveBeenCalledTimes(1)
  })

  it('waits for the end of the loading loop, then bursts, slides back and finishes', () => {
    const { pull, hooks, refreshes, drag } = setup()
    drag(150)
    pull.loadingLoopEnded()
    expect(pull.state.value).toBe('refreshing') // the caller has not finished yet

    refreshes[0]!()
    expect(pull.state.value).toBe('refreshing') // nothing at once
    pull.loadingLoopEnded()
    expect(pull.state.value).toBe('completing')
    expect(pull.showCompletingAnimation.value).toBe(true)
    // The loading animation stays visible for 10 ms beside the completing one before it is hidden.
    vi.advanceTimersByTime(10)
    expect(pull.showLoadingAnimation.value).toBe(false)
    // 10 + 590 reaches the 600 ms step, which sets the distance to 0 so that the content slides
    // back.
    vi.advanceTimersByTime(590)
    expect(pull.state.value).toBe('transitioning')
    expect(pull.shownDistance.value).toBe(0)

    pull.completingLoopEnded()
    expect(pull.showCompletingAnimation.value).toBe(false)
    expect(hooks.onFinished).not.toHaveBeenCalled()
    // The return to rest comes 300 ms after the completing loop ends; until then no new pull is
    // taken.
    vi.advanceTimersByTime(300)
    expect(pull.state.value).toBe('inactive')
    expect(pull.showLoadingAnimation.value).toBe(true)
    expect(hooks.onFinished).toHaveBeenCalledTimes(1)

    // Ready for the next pull.
    drag(150)
    expect(hooks.onRefresh).toHaveBeenCalledTimes(2)
  })

  it('completes on its own timers when the animations never report a loop end', () => {
    const { pull, hooks, refreshes, drag } = setup()
    drag(150)
    // The fallback timer is set by `finishRefreshing`, so before that call no amount of time ends
    // the refresh.
    vi.advanceTimersByTime(10_000)
    expect(pull.state.value).toBe('refreshing') // never finished by the caller: keeps looping

    refreshes[0]!()
    // 750 + 250 = 1000 ms after the finish, the fallback stands in for the loading loop's end.
    vi.advanceTimersByTime(LOADING_LOOP_MS + 250)
    expect(pull.state.value).toBe('completing')
    // The completing fallback fires after 1084 + 250 = 1334 ms, and the return to rest follows 300
    // ms later, at 1634.
    vi.advanceTimersByTime(COMPLETING_LOOP_MS + 250 + 300)
    expect(pull.state.value).toBe('inactive')
    expect(hooks.onFinished).toHaveBeenCalledTimes(1)
    // A late loop end or a second call changes nothing.
    pull.loadingLoopEnded()
    pull.completingLoopEnded()
    // No newer refresh has begun, so the cycle number still matches; it is the state check that
    // turns this call away.
    refreshes[0]!()
    vi.runAllTimers()
    expect(pull.state.value).toBe('inactive')
    expect(hooks.onFinished).toHaveBeenCalledTimes(1)
  })

  it('refreshes from a button like a full pull, only at rest', () => {
    const { pull, hooks } = setup()
    // Sets the distance to the full 120 itself, so no touch is needed.
    pull.refreshNow()
    expect(pull.state.value).toBe('refreshing')
    expect(pull.shownDistance.value).toBe(120)
    pull.refreshNow()
    expect(hooks.onRefresh).toHaveBeenCalledTimes(1)
  })
})
