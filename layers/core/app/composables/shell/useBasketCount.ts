import { getCurrentScope, shallowRef, watch, type Ref } from 'vue'

/** Loads the basket's badge count: the basket area registers it, and its code loads on first use. */
export type BasketCountSource = () => Promise<Readonly<Ref<number>>>

let source: BasketCountSource | undefined

/** The basket area registers where the basket tab's count comes from. */
export function setBasketCountSource(next: BasketCountSource): void {
  source = next
}

/** The count on the basket tab: nothing until the registered source has loaded, then its value. */
export function useBasketCount(): Readonly<Ref<number | undefined>> {
  const count = shallowRef<number | undefined>()
  const scope = getCurrentScope()
  if (source) {
    void source().then((loaded) => {
      const follow = () => watch(loaded, (value) => {
        count.value = value
      }, { immediate: true })
      // Ends with the caller's component or scope.
      if (scope) scope.run(follow)
      else follow()
    }).catch((error: unknown) => console.error('Failed to load the basket count for the basket tab', error))
  }
  return count
}
