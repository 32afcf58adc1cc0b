import { useNuxtApp, useState } from '#app'
import type { UserState } from '../../utils/session/customerSession'
import type { CmsNode } from '../../utils/cms/cmsPage'
import { filterBySegment, hasSegmentation, visitorSegment } from '../../utils/cms/cmsSegmentation'

/**
 * Which content the visitor sees: nodes meant for one segment (logged out,
 * logged in with or without Torvi) show to that segment only, on a page
 * that has such nodes at all.
 */
export function useCmsSegmentation() {
  const pageHasSegmentation = useState('pageHasSegmentation', () => false)
  const user = useNuxtApp().$user as UserState | undefined

  return {
    pageHasSegmentation,
    hasSegmentation,
    onNewCmsPageDataAvailable(nodes: readonly CmsNode[]): void {
      pageHasSegmentation.value = hasSegmentation(nodes)
    },
    /** The nodes of one level the visitor may see; reactive on login, details and the page. */
    filterBasedOnSegmentation(nodes: readonly CmsNode[]): readonly CmsNode[] {
      if (!pageHasSegmentation.value) return nodes
      try {
        return filterBySegment(nodes, visitorSegment({
          inBrowser: typeof window !== 'undefined',
          isAuthenticated: !!user?.isAuthenticated,
          details: user?.details as { torvisOptIn?: boolean | null } | null | undefined,
        }))
      }
      catch (error) {
        console.error('Error processing segmentation on page:', error)
        return nodes
      }
    },
  }
}
