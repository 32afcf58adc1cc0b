/**
 * A source that a higher area registers at start-up and whose code loads when
 * first asked: loaded once and then shared; a failed load is tried again on
 * the next call. `load` answers undefined while nothing is registered.
 */
export function registeredSource<T>(): { register: (load: () => Promise<T>) => void, load: () => Promise<T> | undefined } {
  let loader: (() => Promise<T>) | undefined
  let pending: Promise<T> | undefined
  return {
    register(next) {
      loader = next
      pending = undefined
    },
    load() {
      if (!loader) return undefined
      pending ??= loader().catch((error: unknown) => {
        pending = undefined
        throw error
      })
      return pending
    },
  }
}
