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

/** Node types never rendered: the web shop's header and footer, blocks for web pages that the application never shows. */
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

// What content may put into the head: entries that describe the page, never
// ones that load or run something (styles, scripts, preloads, manifests, a
// base address) or act like a response header (refresh, policy, cookies,
// the referrer policy). The canonical link is the app root's.
const HEAD_LINK_RELS: ReadonlySet<string> = new Set(['alternate', 'prev', 'next'])
const HEAD_LINK_ATTRIBUTES: ReadonlySet<string> = new Set(['rel', 'href', 'hreflang', 'type', 'title', 'media'])
const HEAD_META_ATTRIBUTES: ReadonlySet<string> = new Set(['name', 'property', 'content'])
const ACTING_META_KEYS: ReadonlySet<string> = new Set(['http-equiv', 'charset'])
// Meta names the shell sets itself or that change how the browser treats the page.
const REFUSED_META_NAMES: ReadonlySet<string> = new Set(['referrer', 'viewport'])

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

// The entry's text attributes of the allowed names (matched without case,
// written in lower case); every other key (handlers among them) is left out.
function headAttributes(entry: unknown, allowed: ReadonlySet<string>): Record<string, string> | null {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null
  const clean: Record<string, string> = {}
  for (const [key, value] of Object.entries(entry as Record<string, unknown>)) {
    const name = key.toLowerCase()
    if (allowed.has(name) && typeof value === 'string') clean[name] = value
  }
  return clean
}

/**
 * A head entry's address as the shop's URL rule accepts it, limited to the
 * shop's own origin (a relative path, or `origin` itself) or https; else
 * undefined.
 */
export function cmsHeadAddress(href: unknown, origin?: string): string | undefined {
  const address = safeUrl(href)
  if (address === undefined) return undefined
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return address
  let url: URL
  try {
    url = new URL(address)
  }
  catch {
    return undefined
  }
  if (url.protocol === 'https:') return address
  return origin && url.origin === origin ? address : undefined
}

/**
 * The meta entries for the head: those with a `name` or a `property` and a
 * text `content`, nothing else; each keyed by its name.
 */
export function cmsHeadMeta(meta: CmsPageDocument['meta']): CmsHeadEntry[] {
  const entries: CmsHeadEntry[] = []
  for (const source of meta ?? []) {
    if (Object.keys(source ?? {}).some(key => ACTING_META_KEYS.has(key.toLowerCase()))) continue
    const entry = headAttributes(source, HEAD_META_ATTRIBUTES)
    if (!entry || !text(entry.content) || (entry.name === undefined) === (entry.property === undefined)) continue
    if (entry.name !== undefined) {
      if (!text(entry.name) || REFUSED_META_NAMES.has(entry.name.toLowerCase())) continue
      entries.push({ ...entry, key: entry.name })
    }
    else if (text(entry.property)) {
      entries.push(entry)
    }
  }
  return entries
}

/**
 * The link entries for the head: `alternate` (with its `hreflang`), `prev`
 * and `next`, each with an address of the shop's own origin or https.
 */
export function cmsHeadLink(link: CmsPageDocument['link'], origin?: string): CmsHeadEntry[] {
  const entries: CmsHeadEntry[] = []
  for (const source of link ?? []) {
    const entry = headAttributes(source, HEAD_LINK_ATTRIBUTES)
    if (!entry || !text(entry.rel)) continue
    const rel = entry.rel.trim().toLowerCase()
    if (!HEAD_LINK_RELS.has(rel) || (rel === 'alternate' && !text(entry.hreflang))) continue
    const href = cmsHeadAddress(entry.href, origin)
    if (href === undefined) continue
    entries.push({ ...entry, rel, href })
  }
  return entries
}

/** The HTTP status of a failed page request, when it has one. */
export function failureStatus(error: unknown): number | undefined {
  const failure = error as { statusCode?: unknown, status?: unknown, response?: { status?: unknown } } | null
  const status = failure?.statusCode ?? failure?.status ?? failure?.response?.status
  return typeof status === 'number' ? status : undefined
}
