import { onScopeDispose, watch, type Ref } from 'vue'
import type { FocusTrap, Options } from 'focus-trap'
import { firstUseLoader } from '../../utils/design/firstUseLoader'

/** The focus-trap library, loaded when the first overlay opens; a failed download is tried again next time. */
export const loadFocusTrap = firstUseLoader(() => import('focus-trap'))

/**
 * Keeps the keyboard focus inside `target` while it is in the page: once the
 * element appears the trap is made (loading the library first) and activated.
 * `deactivate` gives the focus back; disposing the owner does the same.
 */
export function useLazyFocusTrap(target: Ref<HTMLElement | null>, options: Options) {
  let trap: FocusTrap | undefined
  let disposed = false
  watch(target, async (element) => {
    if (!element) return
    try {
      const { createFocusTrap } = await loadFocusTrap()
      if (disposed || target.value !== element) return
      if (trap) trap.updateContainerElements(element)
      else trap = createFocusTrap(element, options)
      if (!trap.active) trap.activate()
    }
    catch (error) {
      console.error('[focus trap] Loading the focus trap failed; the overlay opens without it', error)
    }
  }, { flush: 'post' })
  const deactivate = () => {
    trap?.deactivate()
  }
  onScopeDispose(() => {
    disposed = true
    deactivate()
  })
  return { deactivate }
}
