import { computed, ref } from 'vue'

export type PullToRefreshState = 'inactive' | 'pulling' | 'refreshing' | 'completing' | 'transitioning'

/** Pull needed for a refresh, and the furthest the content follows the finger. */
export const PULL_THRESHOLD = 120
/** A pull starts once the downward move is this many times the sideways one. */
export const PULL_DIRECTION_RATIO = 2.5
/** One loop of each animation (frames at 24 per second), for the fallback timers. */
export const LOADING_LOOP_MS = Math.ceil((18 / 24) * 1000)
export const COMPLETING_LOOP_MS = Math.ceil((26 / 24) * 1000)
/** Slack after a loop's length before the fallback completes it. */
const LOOP_SLACK_MS = 250

export interface PullPoint {
  x: number
  y: number
}

export interface PullToRefreshHooks {
  /** Ask the caller to refresh; it calls `finishRefreshing` once its reload has ended. */
  onRefresh: (payload: { finishRefreshing: () => void }) => void
  /** The closing sequence has ended and the component is back at rest. */
  onFinished: () => void
  /** Play the mounted loading animation. */
  playLoading: () => void
}

/**
 * The pull-to-refresh state machine: a pull at the top of the content starts
 * a refresh; once the caller has finished, the loading loop that is running
 * ends in the completing animation and the content slides back.
 *
 * Touches are only taken while at rest, so a tap during a refresh cannot start
 * another one. When an animation never reports the end of a loop (the player
 * not loaded yet), a timer of a loop's length completes that step instead.
 */
export function usePullToRefreshGesture(hooks: PullToRefreshHooks) {
  const state = ref<PullToRefreshState>('inactive')
  const pullDistance = ref(0)
  const pullStarted = ref(false)
  const atTop = ref(false)
  const showLoadingAnimation = ref(true)
  const showCompletingAnimation = ref(false)
  const shownDistance = computed(() => Math.min(PULL_THRESHOLD, Math.max(0, pullDistance.value)))

  let touchStart: PullPoint = { x: 0, y: 0 }
  let pullOrigin = 0
  let touchTaken = false
  let refreshDone = false
  let cycle = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      step()
    }, ms)
    timers.add(timer)
  }

  function touchStartAt(point: PullPoint): void {
    touchTaken = state.value === 'inactive'
    if (!touchTaken || !atTop.value) return
    state.value = 'pulling'
    touchStart = point
    pullOrigin = 0
  }

  function touchMoveTo(point: PullPoint): void {
    if (state.value !== 'pulling' || !atTop.value) return
    const dy = point.y - touchStart.y
    const dx = Math.abs(point.x - touchStart.x)
    if (pullStarted.value) {
      pullDistance.value = Math.max(0, point.y - pullOrigin)
    }
    else if (Math.abs(dy) > dx * PULL_DIRECTION_RATIO && dy > 0) {
      pullStarted.value = true
      pullOrigin = point.y
    }
  }

  /** Ends a touch; true when it was a pull (so a click that follows is no tap). */
  function touchEnd(): boolean {
    if (!touchTaken) return false
    touchTaken = false
    const wasPull = pullStarted.value
    if (state.value === 'pulling' && atTop.value && pullDistance.value >= PULL_THRESHOLD) {
      startRefresh()
    }
    else {
      state.value = 'inactive'
      pullDistance.value = 0
    }
    pullStarted.value = false
    return wasPull
  }

  function startRefresh(): void {
    state.value = 'refreshing'
    refreshDone = false
    const own = ++cycle
    hooks.playLoading()
    hooks.onRefresh({
      finishRefreshing: () => {
        // A late call from an earlier refresh does not end this one.
        if (own !== cycle || state.value !== 'refreshing') return
        refreshDone = true
        later(LOADING_LOOP_MS + LOOP_SLACK_MS, loadingLoopEnded)
      },
    })
  }

  /** The same refresh as a full pull, for a button or the keyboard. */
  function refreshNow(): void {
    if (state.value !== 'inactive') return
    pullDistance.value = PULL_THRESHOLD
    startRefresh()
  }

  function loadingLoopEnded(): void {
    if (state.value !== 'refreshing' || !refreshDone) return
    state.value = 'completing'
    showCompletingAnimation.value = true
    later(10, () => (showLoadingAnimation.value = false))
    later(600, () => {
      if (state.value !== 'completing') return
      state.value = 'transitioning'
      pullDistance.value = 0
    })
    later(COMPLETING_LOOP_MS + LOOP_SLACK_MS, completingLoopEnded)
  }

  function completingLoopEnded(): void {
    if (!showCompletingAnimation.value) return
    showCompletingAnimation.value = false
    later(300, () => {
      state.value = 'inactive'
      pullDistance.value = 0
      refreshDone = false
      showLoadingAnimation.value = true
      hooks.onFinished()
    })
  }

  function dispose(): void {
    timers.forEach(clearTimeout)
    timers.clear()
  }

  return {
    state,
    pullDistance,
    pullStarted,
    shownDistance,
    atTop,
    showLoadingAnimation,
    showCompletingAnimation,
    touchStartAt,
    touchMoveTo,
    touchEnd,
    refreshNow,
    loadingLoopEnded,
    completingLoopEnded,
    dispose,
  }
}
