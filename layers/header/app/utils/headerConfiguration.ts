import { safeRedirectPath } from '#layers/core/app/utils/session/safeRedirectPath'

/** A link of the user menu. */
export interface HeaderLink {
  title: string
  link: string
  icon?: string
}

export interface HeaderSubmenuEntry {
  title: string
  link: string
  active?: boolean
  subpages?: { title: string, link: string, active?: boolean }[]
  categoryImage?: string
  categoryLink?: string
}

export interface HeaderMenuItem {
  title: string
  link: string
  icon?: string
  visible?: boolean
  hidden?: boolean
  mobileOnly?: boolean
  subpages?: HeaderSubmenuEntry[]
  active?: boolean
  displayAsCTA?: boolean
}

/** A map per user type (the customer type in lower case) with `default` for everybody else, beside flags of its own. */
export type PerUserType<T> = { default?: T } & Record<string, T | boolean | HeaderLink[] | undefined>

/** The content service's page-header model, as far as the header reads it. */
export interface PageHeaderModel {
  home?: PerUserType<string>
  mainMenu?: PerUserType<HeaderMenuItem[]> & { lastItemCTA?: boolean }
  userMenu?: PerUserType<HeaderLink[]> & { visible?: boolean, footer?: HeaderLink[] }
  uspBar?: {
    visible?: boolean
    usps?: { b2b?: { text: string, href: string }[], default?: { text: string, href: string }[] }
    links?: { orderDetailPage?: string }
  }
  languageSwitch?: { visible?: boolean }
  searchBar?: { visible?: boolean, emptyStateSuggestions?: { title: string, url: string }[] }
  navBasket?: { visible?: boolean }
  theme?: '' | 'christmas' | 'easter'
  mobileMenu?: unknown
}

/** Loads an address as keyed page data; resolves to the parsed answer. */
export type HeaderLoad = (key: string, address: string) => Promise<unknown>

export const HEADER_CONFIGURATION_KEY = 'ecommerce-header-configuration'
export const PRODUCTS_SUBMENU_PATH = '/api/category-search-api/categories/tree'

/**
 * The entry of a per-user-type map for the user type, else its `default`,
 * when it is of the expected kind.
 */
export function forUserType<T>(map: Record<string, unknown> | undefined, userType: string | null, isEntry: (value: unknown) => value is T): T | undefined {
  if (!map) return undefined
  if (userType && Object.hasOwn(map, userType) && isEntry(map[userType])) return map[userType]
  return isEntry(map.default) ? map.default : undefined
}

export const isText = (value: unknown): value is string => typeof value === 'string'
export const isList = <T>(value: unknown): value is T[] => Array.isArray(value)

/**
 * The model of a locale, or null when it could not be had. The path prefix
 * goes before the content service's path. The bot-protection identifier is
 * no business of the page: the web server's proxy rules add it.
 */
export async function fetchHeaderConfiguration(load: HeaderLoad, locale = 'nl-nl', prefix = ''): Promise<PageHeaderModel | null> {
  try {
    const answer = await load(HEADER_CONFIGURATION_KEY, `${prefix}/content-api/${locale}/page-header.model.json`) as { data?: unknown } | null
    const data = answer?.data
    return data && typeof data === 'object' ? data as PageHeaderModel : null
  }
  catch (error) {
    console.error(`failed to load header configuration: ${error instanceof Error ? error.message : String(error)}`)
    return null
  }
}

/** The products menu's second-level entries from the category tree; empty on failure. */
export async function fetchProductsSubmenu(load: HeaderLoad, segments: readonly string[] | null | undefined): Promise<HeaderSubmenuEntry[]> {
  const query = Array.isArray(segments) && segments.length ? `?${new URLSearchParams({ exclusions: segments.join(',') })}` : ''
  try {
    const answer = await load(`${PRODUCTS_SUBMENU_PATH}${query}`, `${PRODUCTS_SUBMENU_PATH}${query}`) as { data?: { subpages?: unknown } } | null
    const subpages = answer?.data?.subpages
    return Array.isArray(subpages) ? subpages as HeaderSubmenuEntry[] : []
  }
  catch (error) {
    console.error(`failed to load submenu: ${error instanceof Error ? error.message : String(error)}`)
    return []
  }
}

/** The main menu's first entry that leads to the products. */
export function productsEntryIndex(items: readonly HeaderMenuItem[]): number {
  return items.findIndex(item => typeof item.link === 'string' && item.link.includes('/producten/'))
}

/**
 * The main menu for a user type on `path`: the products entry carries the
 * products submenu, and at most one entry is active (none on "/"): the first
 * whose link starts with the path, else the first with a second-level entry
 * whose link does.
 */
export function headerMainMenu(model: PageHeaderModel | null, userType: string | null, productsSubmenu: readonly HeaderSubmenuEntry[], path: string): HeaderMenuItem[] {
  const items = [...(forUserType(model?.mainMenu, userType, isList<HeaderMenuItem>) ?? [])]
  const products = productsEntryIndex(items)
  if (products > -1) items[products] = { ...items[products]!, subpages: [...productsSubmenu] }
  let active = -1
  if (path !== '/') {
    active = items.findIndex(item => typeof item.link === 'string' && item.link.startsWith(path))
    if (active < 0) active = items.findIndex(item => (item.subpages ?? []).some((sub: HeaderSubmenuEntry) => typeof sub.link === 'string' && sub.link.startsWith(path)))
  }
  return items.map((item, index) => ({ ...item, active: index === active, hidden: item.hidden === true }))
}

/**
 * A link from the header model, or undefined when it is not one to follow: a
 * path of the page's own origin, or an http(s) address on one of the shop's
 * own origins.
 */
export function headerSafeLink(link: unknown, shopOrigins: readonly string[]): string | undefined {
  if (typeof link !== 'string') return undefined
  const trimmed = link.trim()
  if (safeRedirectPath(trimmed)) return trimmed
  let address: URL
  try {
    address = new URL(trimmed)
  }
  catch {
    return undefined
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return undefined
  return originsOf(shopOrigins).includes(address.origin) ? trimmed : undefined
}

/**
 * The prefix of the configuration request, when it is the empty text, a
 * path of the page's origin, or one of the shop's own origins (without a
 * trailing "/"); undefined for anything else.
 */
export function headerSafePrefix(prefix: unknown, shopOrigins: readonly string[]): string | undefined {
  if (prefix === '') return ''
  const link = headerSafeLink(prefix, shopOrigins)
  if (link === undefined || /[?#]/.test(link)) return undefined
  return link.replace(/\/+$/, '')
}

function originsOf(list: readonly string[]): string[] {
  return list.flatMap((origin) => {
    try {
      return [new URL(origin).origin]
    }
    catch {
      return []
    }
  })
}

/** The user-menu links that may be followed, in the model's order. */
export function safeHeaderLinks(links: readonly HeaderLink[] | undefined, shopOrigins: readonly string[]): HeaderLink[] {
  return (links ?? []).flatMap((entry) => {
    const link = headerSafeLink(entry?.link, shopOrigins)
    return link && typeof entry.title === 'string' ? [{ ...entry, link }] : []
  })
}

/**
 * The prefix that `ZanPageHeader` gives the configuration store: the page's
 * origin when it lies on the shop's domain, else the configured base URL;
 * a given prefix (the empty text included) replaces it when it is safe.
 */
export function headerPathPrefix(given: string | undefined, pageOrigin: string, shopDomain: string, baseUrl: string, shopOrigins: readonly string[]): string {
  const candidate = shopDomain && pageOrigin.includes(shopDomain) ? pageOrigin : (baseUrl || pageOrigin)
  if (given === undefined) return candidate
  return headerSafePrefix(given, shopOrigins) ?? candidate
}

/**
 * The user menu for a user type: its links (the type's own list, else the
 * default one), shown only with a model whose flag holds and some link, and
 * the footer links.
 */
export function headerUserMenu(model: PageHeaderModel | null, userType: string | null, shopOrigins: readonly string[]) {
  const menu = model?.userMenu
  const links = safeHeaderLinks(forUserType(menu, userType, isList<HeaderLink>), shopOrigins)
  return {
    links,
    visible: !!model && menu?.visible === true && links.length > 0,
    footer: safeHeaderLinks(menu?.footer, shopOrigins),
  }
}

/**
 * The main menu with the call-to-action marking: the last entry becomes a
 * button when the model asks for it, it has a link, and the user is no
 * business main account.
 */
export function withCallToAction(items: readonly HeaderMenuItem[] | null | undefined, lastItemCTA: boolean | undefined, userType: string | null): HeaderMenuItem[] {
  if (!Array.isArray(items) || !items.length) return []
  const marked = items.map(item => ({ ...item }))
  const last = marked[marked.length - 1]!
  if (lastItemCTA === true && typeof last.link === 'string' && last.link && userType !== 'b2bmaster') last.displayAsCTA = true
  return marked
}

/** A menu entry whose links may be followed: unsafe links are dropped, at every level. */
export function safeMenuItems(items: readonly HeaderMenuItem[], shopOrigins: readonly string[]): HeaderMenuItem[] {
  return items.flatMap((item) => {
    const link = headerSafeLink(item.link, shopOrigins)
    if (!link) return []
    const subpages = (item.subpages ?? []).flatMap((sub) => {
      const subLink = headerSafeLink(sub.link, shopOrigins)
      if (!subLink) return []
      const third = (sub.subpages ?? []).flatMap((entry) => {
        const thirdLink = headerSafeLink(entry.link, shopOrigins)
        return thirdLink ? [{ ...entry, link: thirdLink }] : []
      })
      return [{ ...sub, link: subLink, subpages: third, categoryLink: headerSafeLink(sub.categoryLink, shopOrigins), categoryImage: headerSafeLink(sub.categoryImage, shopOrigins) }]
    })
    return [{ ...item, link, subpages }]
  })
}
