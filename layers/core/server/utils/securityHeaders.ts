import { createHash } from 'node:crypto'

// The web server's security headers, and the script hashes of the page
// shell's inline start-up scripts (the runtime configuration, the import map)
// that the content-security policy names instead of allowing inline scripts.

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi
// Inline scripts the browser runs (or reads as an import map); data blocks
// such as JSON are never run, so they need no hash.
const RUN_TYPES = new Set(['', 'module', 'text/javascript', 'application/javascript', 'importmap'])

function attributeValue(attributes: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attributes)
  return match ? (match[1] ?? match[2] ?? match[3] ?? '') : (new RegExp(`(?:^|\\s)${name}(?:\\s|$)`, 'i').test(attributes) ? '' : undefined)
}

/** The policy sources ('sha256-…') of the inline scripts in a piece of markup, in order, each once. */
export function inlineScriptHashes(markup: string): string[] {
  const hashes: string[] = []
  for (const [, attributes = '', body = ''] of markup.matchAll(SCRIPT)) {
    if (attributeValue(attributes, 'src') !== undefined) continue
    if (!RUN_TYPES.has((attributeValue(attributes, 'type') ?? '').trim().toLowerCase())) continue
    const source = `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`
    if (!hashes.includes(source)) hashes.push(source)
  }
  return hashes
}

type Directives = [name: string, sources: string[]][]

const parse = (policy: string): Directives => policy.split(';')
  .map(part => part.trim().split(/\s+/).filter(Boolean))
  .filter(part => part.length > 0)
  .map(([name, ...sources]) => [name!.toLowerCase(), sources])

const serialise = (directives: Directives) => directives.map(([name, sources]) => [name, ...sources].join(' ')).join('; ')

/** The policy with the given sources added to one directive (which is added when it is missing). */
function withSources(policy: string, directive: string, sources: string[]): string {
  const directives = parse(policy)
  let entry = directives.find(([name]) => name === directive)
  if (!entry) directives.push(entry = [directive, []])
  for (const source of sources) if (!entry[1].includes(source)) entry[1].push(source)
  return serialise(directives)
}

/** The policy whose `script-src` also allows the given script hashes. */
export function withScriptHashes(policy: string, hashes: string[]): string {
  return hashes.length ? withSources(policy, 'script-src', hashes) : policy
}

// Only what the shop uses, on the shop's own origin: the camera for the
// barcode scanner and the position for the store locator's "Gebruik mijn
// locatie". Every other powerful feature is off, for frames too.
export const PERMISSIONS_POLICY = [
  'camera=(self)',
  'microphone=()',
  'geolocation=(self)',
  'payment=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
  'magnetometer=()',
  'gyroscope=()',
  'accelerometer=()',
  'display-capture=()',
].join(', ')

/**
 * The headers every answer of the web server carries: the page policy (which
 * a header, unlike the shell's meta element, can extend with the rule that
 * only the shop itself may frame its pages) and the browser's safety switches.
 */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'content-security-policy': withSources(policy, 'frame-ancestors', ['\'self\'']),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'permissions-policy': PERMISSIONS_POLICY,
  }
}

// The shell's meta policy as the head renderer writes it (double quotes).
const META_POLICY = /(<meta\b[^>]*\bhttp-equiv="Content-Security-Policy"[^>]*\bcontent=")([^"]*)(")/i

/** A piece of the shell's head with the script hashes added to its meta policy. */
export function withHashedMetaPolicy(markup: string, hashes: string[]): string {
  return markup.replace(META_POLICY, (_match, start: string, policy: string, end: string) => `${start}${withScriptHashes(policy, hashes)}${end}`)
}
