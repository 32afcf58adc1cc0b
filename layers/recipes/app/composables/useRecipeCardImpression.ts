import { onBeforeUnmount } from 'vue'

/**
 * Watches a recipe card and reports it once, the first time the whole card
 * is in view; unmounting stops the watch.
 */
export function useRecipeCardImpression(report: () => void) {
  let observer: IntersectionObserver | undefined
  const stop = () => {
    observer?.disconnect()
    observer = undefined
  }
  function createRecipeCardObserver(element: Element): void {
    stop()
    let reported = false
    observer = new IntersectionObserver((entries) => {
      if (reported || !entries.some(entry => entry.isIntersecting && entry.intersectionRatio >= 1)) return
      reported = true
      stop()
      report()
    }, { threshold: 1 })
    observer.observe(element)
  }
  onBeforeUnmount(stop)
  return { createRecipeCardObserver }
}
