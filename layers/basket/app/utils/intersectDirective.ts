import type { DirectiveBinding } from 'vue'

type IntersectHandler = (entries: IntersectionObserverEntry[], observer: IntersectionObserver, isIntersecting: boolean) => void

/** The value of `v-intersect`: a handler, or a handler with the observer's options. */
export type IntersectValue = IntersectHandler | { handler?: IntersectHandler, options?: IntersectionObserverInit }

interface IntersectState {
  observer: IntersectionObserver
  seenInitial: boolean
}

const states = new WeakMap<Element, IntersectState>()

function stop(element: Element): void {
  states.get(element)?.observer.unobserve(element)
  states.delete(element)
}

/**
 * `v-intersect`: calls the handler with the observer's reports on the
 * element. `quiet` skips the first report the observer makes; `once` ends
 * after the first report that follows it.
 */
export const intersectDirective = {
  beforeMount(element: Element, { value, modifiers }: Pick<DirectiveBinding<IntersectValue>, 'value' | 'modifiers'>): void {
    const handler = typeof value === 'function' ? value : value?.handler
    const options = typeof value === 'function' ? undefined : value?.options
    const observer = new IntersectionObserver((entries, self) => {
      const state = states.get(element)
      if (!state) return
      if (handler && (!modifiers.quiet || state.seenInitial)) handler(entries, self, entries.some(entry => entry.isIntersecting))
      if (state.seenInitial && modifiers.once) stop(element)
      else state.seenInitial = true
    }, options)
    states.set(element, { observer, seenInitial: false })
    observer.observe(element)
  },
  unmounted: (element: Element): void => stop(element),
}
