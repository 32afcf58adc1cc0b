import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/** A position of the finger or the mouse, in page coordinates. */
export interface DragPoint {
  x: number
  y: number
}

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

/**
 * Single-finger drags on an element, from touch events and from the mouse
 * alike. Touch listeners are passive, so the page keeps scrolling as it
 * would. A mouse drag that passed the threshold swallows the click that the
 * browser sends on release, so dragging over a link does not follow it.
 */
export function useDragGesture(target: Ref<HTMLElement | undefined>, handlers: DragGestureHandlers) {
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
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return
    begin({ x: event.pageX, y: event.pageY })
    window.addEventListener('pointermove', onMouseMove)
    window.addEventListener('pointerup', onMouseUp)
    window.addEventListener('pointercancel', onMouseUp)
  }

  let bound: HTMLElement | undefined
  onMounted(() => {
    bound = target.value
    if (!bound) return
    bound.addEventListener('touchstart', onTouchStart, { passive: true })
    bound.addEventListener('touchmove', onTouchMove, { passive: true })
    bound.addEventListener('touchend', onTouchEnd, { passive: true })
    bound.addEventListener('touchcancel', onTouchEnd, { passive: true })
    bound.addEventListener('pointerdown', onPointerDown)
  })

  onBeforeUnmount(() => {
    stopMouse()
    if (!bound) return
    bound.removeEventListener('touchstart', onTouchStart)
    bound.removeEventListener('touchmove', onTouchMove)
    bound.removeEventListener('touchend', onTouchEnd)
    bound.removeEventListener('touchcancel', onTouchEnd)
    bound.removeEventListener('pointerdown', onPointerDown)
  })
}
