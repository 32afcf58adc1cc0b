import { safeRedirectPath } from '../session/safeRedirectPath'

/** What a click on a link inside content does. */
export type CmsLinkAction
  = | { kind: 'in-app-browser', url: string }
    | { kind: 'new-window', url: string }
    | { kind: 'navigate', path: string }
    | { kind: 'none' }

function parseAbsolute(href: string): URL | undefined {
  try {
    return new URL(href)
  }
  catch {
    return undefined
  }
}

/** Whether `host` is the shop's own web domain or one of its subdomains. */
export function isShopHost(host: string, shopDomain: string): boolean {
  const domain = shopDomain.trim().toLowerCase().replace(/^\.+/, '')
  const name = host.toLowerCase()
  return !!domain && (name === domain || name.endsWith(`.${domain}`))
}

/**
 * The action for a content link: the shop's own web addresses open in the
 * in-app browser, other web, mail and phone addresses in a new window, paths
 * of the shop inside the shop; anything else (other schemes, paths relative
 * to the page) does nothing.
 */
export function cmsLinkAction(href: string, shopDomain: string): CmsLinkAction {
  const url = parseAbsolute(href)
  if (url) {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      return isShopHost(url.hostname, shopDomain) ? { kind: 'in-app-browser', url: url.href } : { kind: 'new-window', url: url.href }
    }
    if (url.protocol === 'mailto:' || url.protocol === 'tel:') return { kind: 'new-window', url: href }
    return { kind: 'none' }
  }
  const path = safeRedirectPath(href)
  return path ? { kind: 'navigate', path } : { kind: 'none' }
}

/** The anchors inside `root` that content links go through: an address that is not a fragment. */
export function interceptableAnchors(root: ParentNode): HTMLAnchorElement[] {
  return [...root.querySelectorAll<HTMLAnchorElement>('a[href]')].filter((anchor) => {
    const href = anchor.getAttribute('href') ?? ''
    return href !== '' && !href.startsWith('#')
  })
}

/**
 * Marks the content links inside `root` with `data-navigate` and routes their
 * clicks through `onLink`; the returned operation removes the handler from
 * every marked anchor of the document again (the mark stays).
 */
export function interceptCmsLinks(root: ParentNode, shopDomain: string, onLink: (action: CmsLinkAction) => unknown): () => void {
  const handler = (event: Event) => {
    event.preventDefault()
    const href = (event.currentTarget as HTMLAnchorElement).getAttribute('href') ?? ''
    void onLink(cmsLinkAction(href, shopDomain))
  }
  for (const anchor of interceptableAnchors(root)) {
    anchor.setAttribute('data-navigate', 'true')
    anchor.addEventListener('click', handler)
  }
  return () => {
    const doc = (root as Node).ownerDocument ?? (root as Document)
    for (const anchor of doc.querySelectorAll('[data-navigate]')) anchor.removeEventListener('click', handler)
  }
}
