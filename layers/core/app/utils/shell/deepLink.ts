/** The phone app's own URL scheme. */
export const APP_URL_SCHEME = 'zanvo:'
const APP_URL_PREFIX = 'zanvo://'

/** What the phone hands over when it opens the app with an address. */
export interface DeepLinkEvent {
  url?: string | null
}

/**
 * A path that starts with more than one slash (or a slash and a backslash)
 * would be read as another host ("//elders.nl"); it keeps one leading "/".
 * Tabs and line breaks are dropped, as every URL parser drops them.
 */
function inAppPath(path: string): string {
  return path.replace(/[\t\n\r]/g, '').replace(/^\/[/\\]+/, '/')
}

function sameOrigin(setting: string, origin: string): boolean {
  try {
    return new URL(setting).origin === origin
  }
  catch {
    return false
  }
}

/**
 * Turns an address that the phone opened the app with into an in-app path,
 * or null when it is missing, unreadable or of another site. `shopOrigins`
 * are the shop's https origins (bare domain and www host).
 */
export function parseDeepLink(event: DeepLinkEvent | null | undefined, shopOrigins: readonly string[]): string | null {
  const text = event?.url
  if (!text) {
    console.error('No URL provided/no handler for this URL')
    return null
  }
  let url: URL
  try {
    url = new URL(text)
  }
  catch {
    console.error('Error parsing URL', text)
    return null
  }
  if (url.protocol === 'https:' && shopOrigins.some(origin => sameOrigin(origin, url.origin))) {
    return inAppPath(`${url.pathname}${url.search}${url.hash}`)
  }
  if (url.protocol === APP_URL_SCHEME && text.startsWith(APP_URL_PREFIX)) {
    return inAppPath(`/${text.slice(APP_URL_PREFIX.length)}`)
  }
  console.error('A deeplink is used for a non-Zanvo URL', text)
  return null
}
