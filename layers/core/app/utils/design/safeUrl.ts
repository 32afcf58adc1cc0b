const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:'])
const SCHEME = /^([a-z][a-z0-9+.-]*):/i
// Characters browsers ignore inside a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex -- control characters are exactly what is stripped
const IGNORED = /[\u0000-\u0020\u007f-\u009f]/g

/**
 * A link address from backend or CMS data, or undefined when it is not safe
 * to follow. Accepts relative paths (including "?query" and "#fragment"),
 * http(s), mailto and tel; drops every other scheme, such as `javascript:`.
 */
export function safeUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined
  const trimmed = url.trim()
  if (!trimmed) return undefined
  const scheme = SCHEME.exec(trimmed.replace(IGNORED, ''))
  if (scheme) return ALLOWED_SCHEMES.has(scheme[1]!.toLowerCase() + ':') ? trimmed : undefined
  // Without a scheme: a path, a query, a fragment or a protocol-relative address.
  if (trimmed.startsWith('//')) return undefined
  if (/^[\\/]{2}/.test(trimmed.replace(IGNORED, ''))) return undefined
  return trimmed
}

const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|avif|svg\+xml)[;,]/i

/**
 * An image address from backend or CMS data, or undefined when it is not
 * safe to load: what `safeUrl` accepts, and inline `data:` pictures.
 */
export function safeImageUrl(url: unknown): string | undefined {
  if (typeof url === 'string' && DATA_IMAGE.test(url.trim())) return url.trim()
  return safeUrl(url)
}
