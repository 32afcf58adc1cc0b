import { safeUrl } from '#layers/core/app/utils/design/safeUrl'
import { logFailedRequest } from '#layers/core/app/utils/graphql/failedRequestLog'

// The footer's content model, as the content service publishes it in
// "page-footer.model.json": every section optional and switched by its own
// `visible` flag.

/** One link of a footer list; `icon` is a design-system icon name without "zan-". */
export interface FooterLink {
  url: string
  title: string
  icon?: string
}

export interface FooterHelpLinks {
  contact?: string
  tip?: string
}

export interface FooterAppLinks {
  general?: string
  android?: string
  ios?: string
}

interface FooterSection<L> {
  visible?: boolean
  links?: L
}

export interface FooterModel {
  help?: FooterSection<FooterHelpLinks>
  apps?: FooterSection<FooterAppLinks>
  inspiration?: FooterSection<FooterLink[]>
  overZanvo?: FooterSection<FooterLink[]>
  legal?: FooterSection<FooterLink[]>
  socialMedia?: { visible?: boolean }
  paymentQuality?: { visible?: boolean }
}

export type FooterSectionName = keyof FooterModel

/** The key of the keyed page data that holds the model: one request per page load. */
export const FOOTER_MODEL_KEY = 'footer-info'

/** Whether a section shows: a missing section or a missing flag counts as not visible. */
export function isFooterSectionVisible(model: FooterModel, section: FooterSectionName): boolean {
  return model[section]?.visible === true
}

/** Property check of `LinkList`: every entry has a text `url` and `title`, and `icon` is text when given. */
export function isFooterLinkList(value: unknown): value is FooterLink[] {
  return Array.isArray(value) && value.every(link => link !== null && typeof link === 'object'
    && typeof link.url === 'string' && typeof link.title === 'string'
    && (link.icon === undefined || typeof link.icon === 'string'))
}

/** A section's list of links that may be followed: entries without a safe address are left out. */
export function followableFooterLinks(links: unknown): FooterLink[] {
  if (!Array.isArray(links)) return []
  const kept: FooterLink[] = []
  for (const link of links as Partial<FooterLink>[]) {
    const url = safeUrl(link?.url)
    if (url === undefined || typeof link.title !== 'string') continue
    kept.push({ url, title: link.title, ...(typeof link.icon === 'string' && link.icon ? { icon: link.icon } : {}) })
  }
  return kept
}

/** A single target of the model, or "#" when it is missing or not safe to follow. */
export function footerTarget(url: unknown): string {
  return safeUrl(url) ?? '#'
}

/**
 * The path prefix the model is requested under, when it is one the shop may
 * ask: empty, a path of the shop's origin ("/shop", not "//host"), or one of
 * the shop's own origins. Anything else would let a content property send
 * the request, and the footer's links with it, elsewhere; it gives undefined.
 */
export function acceptedFooterPathPrefix(pathPrefix: string, shopOrigins: readonly string[]): string | undefined {
  if (pathPrefix === '') return ''
  if (pathPrefix.startsWith('/') && !/^[\\/]{2}/.test(pathPrefix) && !pathPrefix.includes('\\')) return pathPrefix.replace(/\/+$/, '')
  const origin = pathPrefix.replace(/\/+$/, '')
  return shopOrigins.some(own => own.replace(/\/+$/, '') === origin) ? origin : undefined
}

/** The model's address: the prefix, "/content-api/", the lower-cased locale and the document's name. */
export function footerModelAddress(pathPrefix = '', locale = 'nl-NL'): string {
  return `${pathPrefix}/content-api/${locale.toLowerCase()}/page-footer.model.json`
}

export type FooterFetch = (address: string) => Promise<unknown>

/**
 * The footer's model, or null: when the answer has no `data`, or when the
 * request failed (then it logs "Couldn't load the footer config" with the
 * error, its customer and bot-protection headers masked).
 */
export async function fetchFooterModel(fetchJson: FooterFetch, pathPrefix = '', locale = 'nl-NL'): Promise<FooterModel | null> {
  try {
    const answer = await fetchJson(footerModelAddress(pathPrefix, locale))
    const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
    return data && typeof data === 'object' ? data as FooterModel : null
  }
  catch (error) {
    logFailedRequest('Couldn\'t load the footer config', 'page-footer.model.json', error)
    return null
  }
}

/**
 * The narrow stack's collapsible that goes without a bottom border: the last
 * visible one of apps, inspiration and about.
 */
export function lastFooterCollapsible(model: FooterModel): 'apps' | 'inspiration' | 'overZanvo' | undefined {
  if (isFooterSectionVisible(model, 'overZanvo')) return 'overZanvo'
  if (isFooterSectionVisible(model, 'inspiration')) return 'inspiration'
  if (isFooterSectionVisible(model, 'apps')) return 'apps'
  return undefined
}
