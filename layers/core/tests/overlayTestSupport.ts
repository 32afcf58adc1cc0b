import { afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Overlays open and close through their transitions' hooks, so their tests run
// real transitions attached to the document.
export const overlayMountOptions = { attachTo: document.body, global: { stubs: { transition: false } } }

// Vue marks an element with these classes from the start of its enter or
// leave transition until the transition's after-hook has run.
const RUNNING_TRANSITION = '[class*="-enter-from"], [class*="-enter-active"], [class*="-leave-from"], [class*="-leave-active"]'

/** Waits until every overlay transition has run to its end and its hooks have fired. */
export async function settle() {
  await flushPromises()
  await vi.waitFor(() => {
    if (document.querySelector(RUNNING_TRANSITION)) throw new Error('an overlay transition is still running')
  }, { timeout: 2000, interval: 5 })
  await flushPromises()
}

/** Unmounts what a test registered and empties the body after each test. */
export function useMountedOverlays() {
  const mounted: VueWrapper[] = []
  afterEach(() => {
    mounted.splice(0).forEach(w => w.unmount())
    document.body.innerHTML = ''
    document.documentElement.style.overflow = ''
  })
  return <W extends VueWrapper>(wrapper: W) => {
    mounted.push(wrapper)
    return wrapper
  }
}
