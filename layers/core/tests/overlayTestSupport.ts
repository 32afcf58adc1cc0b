import { afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Overlays open and close through their transitions' hooks, so their tests run
// real transitions attached to the document.
export const overlayMountOptions = { attachTo: document.body, global: { stubs: { transition: false } } }

/** Lets the transitions of an overlay run to their end. */
export async function settle() {
  for (let i = 0; i < 6; i++) {
    await new Promise(resolve => setTimeout(resolve, 20))
    await flushPromises()
  }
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
