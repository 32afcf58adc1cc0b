import { onUnmounted } from 'vue'
import type { Router } from 'vue-router'

let sourcePage: string | undefined

/**
 * The page from which the customer entered the current section (the first
 * path segment), shared by every app header and the simple layout; the close
 * button returns there.
 */
export function useSourcePage() {
  return {
    sourcePage,
    setSourcePage(location: string): void {
      sourcePage ??= location
    },
    clearSourcePage(): void {
      sourcePage = undefined
    },
  }
}

/** The first segment of a path: the text between the first and the second "/". */
export function sectionOf(path: string): string {
  return path.split('?')[0]!.split('#')[0]!.split('/')[1] ?? ''
}

/**
 * The source-page rule of the app header and the simple layout: on creation
 * remember where the customer came from when that was another section;
 * forget it when a navigation changes section.
 */
export function useSourcePageTracking(router: Router, previousLocation: unknown = typeof window === 'undefined' ? undefined : window.history.state?.back): void {
  const { setSourcePage, clearSourcePage } = useSourcePage()
  if (typeof previousLocation === 'string' && sectionOf(previousLocation) !== sectionOf(router.currentRoute.value.path)) {
    setSourcePage(previousLocation)
  }
  const remove = router.beforeEach((to, from) => {
    if (sectionOf(to.path) !== sectionOf(from.path)) clearSourcePage()
  })
  onUnmounted(remove)
}

/** Where the close button of the app header leads: the source page, or the start page. */
export function closeTarget(currentPath: string): string {
  const { sourcePage } = useSourcePage()
  return currentPath.includes('/checkout2/bedankt') || !sourcePage ? '/' : sourcePage
}
