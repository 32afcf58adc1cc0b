import { shallowRef } from 'vue'
import type { PageError } from '../shell/pageErrors'
import { cmsPageUrl, failureStatus, filterCmsPage, looksLikeFilePath, type CmsApplication, type CmsPageDocument } from './cmsPage'

export interface CmsPageLoaderOptions {
  /** Requests a document and gives its parsed JSON; rejects with the HTTP status on failure. */
  fetchDocument: (address: string) => Promise<unknown>
  /** The keyed page data: documents kept under their address beyond a page's life. */
  store: Record<string, unknown>
  application: () => CmsApplication
  reportError: (error: PageError) => void
}

/**
 * One page's document: loaded from the keyed page data or the content
 * service, filtered once per fetch, and held without deep change tracking.
 */
export function createCmsPageLoader(options: CmsPageLoaderOptions) {
  const page = shallowRef<CmsPageDocument | null>(null)
  const error = shallowRef<unknown>(null)
  // Two loads at once: the later one wins, the earlier one's answer is dropped.
  let latest = 0

  async function getPage(path: string, force = false): Promise<void> {
    const title = `Could not fetch page structure for page: ${path}`
    if (looksLikeFilePath(path)) options.reportError({ title, type: 404 })
    const address = cmsPageUrl(path)
    if (!force && address in options.store) {
      page.value = options.store[address] as CmsPageDocument
      return
    }
    const ticket = ++latest
    try {
      const document = filterCmsPage(await options.fetchDocument(address), options.application())
      if (ticket !== latest) return
      options.store[address] = document
      page.value = document
    }
    catch (failure) {
      if (ticket !== latest) return
      error.value = failure
      options.reportError(failureStatus(failure) === 404
        ? { title, type: 404 }
        : { title, type: 500, error: failure, retry: () => getPage(path) })
    }
  }

  return { page, error, getPage }
}
