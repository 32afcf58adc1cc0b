/**
 * A path inside the shop to go to after login, or undefined. Only paths of
 * the shop's own origin are followed: a single leading "/" (no "//" or "/\",
 * which browsers read as another host) and no control characters.
 */
export function safeRedirectPath(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined
  if (path[1] === '/' || path[1] === '\\') return undefined
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  if (/[\u0000-\u001f\u007f]/.test(path)) return undefined
  return path
}
