import { attachDragGesture, type DragInput, type DragPoint } from '../../composables/design/useDragGesture'
import { PULL_THRESHOLD, usePullToRefreshGesture, type PullToRefreshHooks } from '../../composables/design/usePullToRefreshGesture'
import { firstUseLoader } from './firstUseLoader'

export interface TomatoAnimations {
  loading: object
  completing: object
}

/** The two tomato animations of pull-to-refresh, fetched on first use and shared afterwards. */
export const loadTomatoAnimations = firstUseLoader(async (): Promise<TomatoAnimations> => {
  const [loading, completing] = await Promise.all([
    import('../../assets/animations/zan-tomato-loading.json'),
    import('../../assets/animations/zan-tomato-completing.json'),
  ])
  return { loading: loading.default, completing: completing.default }
})

export interface PullGestureHooks extends PullToRefreshHooks {
  /** A finger or the main mouse button went down on the element. */
  onPress: () => void
}

/**
 * The gesture engine of `ZanPullToRefresh`: the pull state machine, driven by
 * the drags on `el`. `resume` takes up a touch that went down before the
 * engine was there; `detach` stops listening and cancels the pending steps.
 */
export function attachPullGesture(el: HTMLElement, hooks: PullGestureHooks) {
  const pull = usePullToRefreshGesture(hooks)
  const drag = attachDragGesture(el, {
    onStart: (point) => {
      hooks.onPress()
      pull.touchStartAt(point)
    },
    onMove: point => pull.touchMoveTo(point),
    onEnd: () => pull.touchEnd(),
  })
  return {
    ...pull,
    threshold: PULL_THRESHOLD,
    resume: (point: DragPoint, input: DragInput) => drag.resume(point, input),
    detach: () => {
      drag.detach()
      pull.dispose()
    },
  }
}

export type PullGesture = ReturnType<typeof attachPullGesture>
