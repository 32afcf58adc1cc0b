import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

// Whether the product page's own quantity control is in view; one flag for
// the whole application, which the sticky add-to-basket bar follows.
const regularVisible = ref(true)

export function useQuantityButtonVisibility() {
  const showRegular = computed(() => regularVisible.value)
  const showSticky = computed(() => !regularVisible.value)

  /** From now on the flag follows whether the element is at least partly in the viewport. */
  function watchRegularVisibility(element: Element | null | undefined): void {
    if (!element || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1]
      if (entry) regularVisible.value = entry.isIntersecting
    })
    observer.observe(element)
    if (getCurrentScope()) onScopeDispose(() => observer.disconnect())
  }

  /** A new product page starts with its control counted as in view. */
  function resetRegularVisibility(): void {
    regularVisible.value = true
  }

  return { showRegular, showSticky, watchRegularVisibility, resetRegularVisibility }
}
