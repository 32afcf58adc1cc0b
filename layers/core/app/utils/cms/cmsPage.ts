import { safeUrl } from '../design/safeUrl'

// The content service's page documents: their address, the filter applied
// when one is loaded, and the values the page renderer derives from it.

export type CmsSegment = 'loggedOut' | 'loggedInLoyaltyIn' | 'loggedInLoyaltyOut'
export type CmsVisibility = 'hiddenOnWeb' | 'hiddenOnMobile'

/** One component node of a content page. */
export interface CmsNode {
  type: string
  properties?: Record<string, unknown>
  attributes?: Record<string, unknown>
  children?: CmsNode[]
  segmentation?: string
  visibility?: string
}

/** A head entry as the document gives it. */
export type CmsHeadSource = Record<string, unknown>
/** A head entry as it goes into the head: attributes with plain values. */
export type CmsHeadEntry = Record<string, string | number | boolean>

/** One page as the content service returns it. */
export interface CmsPageDocument {
  title?: string
  navigationTitle?: string
  pattern?: string
  redirectTarget?: string
  data: CmsNode[]
  tags?: { key: string, value: unknown }[]
  meta?: CmsHeadSource[]
  link?: CmsHeadSource[]
}

const CONTENT_PAGE_BASE = '/api/content-service/page?path=/zanvo-com'

/** The content-service address of the page of a route path ("/" is the Dutch home page). */
export function cmsPageUrl(routePath: string): string {
  let path = encodeURIComponent(routePath).replace(/%2F/g, '/')
  if (!path.startsWith('/nl-be') && !path.startsWith('/nl-nl')) path = `/nl-nl${path}`
  if (path.endsWith('/')) path = path.slice(0, -1)
  return CONTENT_PAGE_BASE + path
}

/** A path that names a file ("/favicon.ico") rather than a page. */
export function looksLikeFilePath(path: string): boolean {
  return path.startsWith('.') || path.lastIndexOf('.') > path.lastIndexOf('/')
}

/** Node types never rendered: the web shop's header and the footer the layout draws itself. */
export const DROPPED_CMS_TYPES: ReadonlySet<string> = new Set(['zan-page-header', 'rux-footer'])

export interface CmsApplication {
  isZanvoWeb: boolean
  isZanvoMobile: boolean
}

/**
 * The nodes the running application shows, at every depth: the dropped types
 * and what is hidden for this application go, with their subtrees; every
 * kept node gets its own `children` list. Fails when `data` is no list.
 */
export function filterCmsNodes(nodes: unknown, application: CmsApplication): CmsNode[] {
  if (!Array.isArray(nodes)) throw new TypeError('The page document has no list of components')
  const kept: CmsNode[] = []
  for (const node of nodes as CmsNode[]) {
    if (!node || typeof node !== 'object' || DROPPED_CMS_TYPES.has(node.type)) continue
    if (application.isZanvoWeb && node.visibility === 'hiddenOnWeb') continue
    if (application.isZanvoMobile && node.visibility === 'hiddenOnMobile') continue
    kept.push({ ...node, children: filterCmsNodes(node.children ?? [], application) })
  }
  return kept
}

/** The document as the renderer keeps it: the load filter applied once. */
export function filterCmsPage(document: unknown, application: CmsApplication): CmsPageDocument {
  const page = (document ?? {}) as CmsPageDocument
  return { ...page, data: filterCmsNodes(page.data, application) }
}

/** The page's tags as one object; a later tag with the same key wins. */
export function cmsCampaignData(tags: CmsPageDocument['tags']): Record<string, unknown> {
  const data: Record<string, unknown> = {}
  for (const tag of tags ?? []) data[tag.key] = tag.value
  return data
}

/** The layout the page names in its meta entry "layout", else "default". */
export function cmsPageLayout(meta: CmsPageDocument['meta']): string {
  const entry = (meta ?? []).find(item => item.name === 'layout')
  return typeof entry?.content === 'string' && entry.content ? entry.content : 'default'
}

// A head entry from content may describe, not act: no event handlers, and no
// meta that acts like a response header (refresh, policy, cookies).
function harmlessHeadEntry(entry: CmsHeadSource): CmsHeadEntry | null {
  if (!entry || typeof entry !== 'object') return null
  const clean: CmsHeadEntry = {}
  for (const [key, value] of Object.entries(entry)) {
    if (/^on/i.test(key)) continue
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') clean[key] = value
  }
  return clean
}

/** The meta entries for the head, each keyed by its name; none with `http-equiv`. */
export function cmsHeadMeta(meta: CmsPageDocument['meta']): CmsHeadEntry[] {
  return (meta ?? [])
    .filter(entry => !Object.keys(entry ?? {}).some(key => key.toLowerCase() === 'http-equiv'))
    .map(harmlessHeadEntry)
    .filter((entry): entry is CmsHeadEntry => entry !== null)
    .map(entry => (entry.name === undefined ? entry : { ...entry, key: entry.name }))
}

/** The link entries for the head, without the canonical link and without unsafe addresses. */
export function cmsHeadLink(link: CmsPageDocument['link']): CmsHeadEntry[] {
  return (link ?? [])
    .map(harmlessHeadEntry)
    .filter((entry): entry is CmsHeadEntry => entry !== null && entry.rel !== 'canonical')
    .filter(entry => entry.href === undefined || safeUrl(entry.href) !== undefined)
}

/** The HTTP status of a failed page request, when it has one. */
export function failureStatus(error: unknown): number | undefined {
  const failure = error as { statusCode?: unknown, status?: unknown, response?: { status?: unknown } } | null
  const status = failure?.statusCode ?? failure?.status ?? failure?.response?.status
  return typeof status === 'number' ? status : undefined
}
