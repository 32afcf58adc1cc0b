import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/** A position of the finger or the mouse, in page coordinates. */
export interface DragPoint {
  x: number
  y: number
}

/** What pressed: a finger (touch events) or the main mouse button (pointer events). */
export type DragInput = 'touch' | 'mouse'

export interface DragGestureHandlers {
  /** Distance in px before the drag counts as a swipe; moves before that are not reported. */
  threshold?: number
  /** A finger went down, or the main mouse button was pressed, on the element. */
  onStart?: (point: DragPoint) => void
  /** A move of a drag that has passed the threshold. */
  onMove?: (point: DragPoint) => void
  /** The finger or the button was released (or the browser took the touch over). */
  onEnd?: (point: DragPoint, swiped: boolean) => void
}

export interface DragGestureBinding {
  /**
   * Takes up a drag whose finger or button went down on the element before
   * the listeners were there, as if it had begun at `point`. Only call it
   * while that finger or button is still down.
   */
  resume: (point: DragPoint, input: DragInput) => void
  /** Removes every listener. */
  detach: () => void
}

/**
 * Single-finger drags on an element, from touch events and from the mouse
 * alike. Touch listeners are passive, so the page keeps scrolling as it
 * would. A mouse drag that passed the threshold swallows the click that the
 * browser sends on release, so dragging over a link does not follow it.
 */
export function attachDragGesture(el: HTMLElement, handlers: DragGestureHandlers): DragGestureBinding {
  const threshold = handlers.threshold ?? 0
  let start: DragPoint = { x: 0, y: 0 }
  let last: DragPoint = { x: 0, y: 0 }
  let active = false
  let swiped = false

  const begin = (point: DragPoint) => {
    active = true
    swiped = false
    start = point
    last = point
    handlers.onStart?.(point)
  }

  const move = (point: DragPoint) => {
    if (!active) return
    last = point
    if (!swiped && Math.max(Math.abs(point.x - start.x), Math.abs(point.y - start.y)) >= threshold) swiped = true
    if (swiped) handlers.onMove?.(point)
  }

  const finish = (): boolean => {
    if (!active) return false
    active = false
    handlers.onEnd?.(last, swiped)
    return swiped
  }

  const touchPoint = (event: TouchEvent): DragPoint | undefined => {
    const touch = event.touches[0] ?? event.changedTouches[0]
    return touch ? { x: touch.pageX, y: touch.pageY } : undefined
  }

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) return
    const point = touchPoint(event)
    if (point) begin(point)
  }
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length !== 1) return
    const point = touchPoint(event)
    if (point) move(point)
  }
  const onTouchEnd = () => {
    finish()
  }

  const onMouseMove = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') move({ x: event.pageX, y: event.pageY })
  }
  const swallowClick = (event: MouseEvent) => {
    event.preventDefault()
    event.stopPropagation()
  }
  const onMouseUp = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse') return
    stopMouse()
    if (finish() && event.type === 'pointerup') {
      // The click of this release comes next, in the same turn of events.
      window.addEventListener('click', swallowClick, { capture: true, once: true })
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0)
    }
  }
  const stopMouse = () => {
    window.removeEventListener('pointermove', onMouseMove)
    window.removeEventListener('pointerup', onMouseUp)
    window.removeEventListener('pointercancel', onMouseUp)
  }
  const beginMouse = (point: DragPoint) => {
    begin(point)
    window.addEventListener('pointermove', onMouseMove)
    window.addEventListener('pointerup', onMouseUp)
    window.addEventListener('pointercancel', onMouseUp)
  }
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return
    beginMouse({ x: event.pageX, y: event.pageY })
  }

  el.addEventListener('touchstart', onTouchStart, { passive: true })
  el.addEventListener('touchmove', onTouchMove, { passive: true })
  el.addEventListener('touchend', onTouchEnd, { passive: true })
  el.addEventListener('touchcancel', onTouchEnd, { passive: true })
  el.addEventListener('pointerdown', onPointerDown)

  return {
    resume: (point, input) => {
      if (input === 'mouse') beginMouse(point)
      else begin(point)
    },
    detach: () => {
      stopMouse()
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchmove', onTouchMove)
      el.removeEventListener('touchend', onTouchEnd)
      el.removeEventListener('touchcancel', onTouchEnd)
      el.removeEventListener('pointerdown', onPointerDown)
    },
  }
}

/** `attachDragGesture` on a component's element, from its mount to its unmount. */
export function useDragGesture(target: Ref<HTMLElement | undefined>, handlers: DragGestureHandlers) {
  let binding: DragGestureBinding | undefined
  onMounted(() => {
    if (target.value) binding = attachDragGesture(target.value, handlers)
  })
  onBeforeUnmount(() => {
    binding?.detach()
  })
}
