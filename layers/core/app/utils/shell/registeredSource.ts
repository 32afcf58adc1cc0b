/**
 * A source of a higher area whose code loads when first asked: loaded once
 * and then shared; a failed load is tried again on the next call. `found` is
 * the area's loader when core finds its file by name (nothing then runs at
 * start-up); `register` replaces it. `load` answers undefined while there is
 * none.
 */
export function registeredSource<T>(found?: () => Promise<T>): { register: (load: () => Promise<T>) => void, load: () => Promise<T> | undefined } {
  let loader = found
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
