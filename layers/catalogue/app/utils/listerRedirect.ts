/**
 * Whether the search may send the customer to an address it answered: a path
 * of this shop (one leading "/"), or an https address on the page's own host.
 * Anything else (another site, another scheme, "//host") is refused.
 */
export function isSafeListerRedirect(url: string, pageHost: string): boolean {
  const address = url.trim()
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  if (/^\/(?![/\\])/.test(address)) return !/[\u0000-\u001F]/.test(address)
  try {
    const parsed = new URL(address)
    return parsed.protocol === 'https:' && !!pageHost && parsed.host === pageHost
  }
  catch {
    return false
  }
}
