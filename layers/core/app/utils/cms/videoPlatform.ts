// The video platform's player script per clip, and which frames content may show.

const CLIP_ID = /^[A-Za-z0-9_-]+$/

export interface VideoSource {
  bbwId?: string | null
  playout?: string | null
  youtubeId?: string | null
}

export interface VideoConsent {
  tracking: boolean
  functional: boolean
}

export interface VideoScript {
  /** The player script's address. */
  address: string
  /** The platform's id of the player: the address without the endpoint and its first ".js". */
  playerId: string
}

const validId = (value: unknown): value is string => typeof value === 'string' && CLIP_ID.test(value)

/**
 * What the player may store: nothing without any consent, no tracking
 * cookies with functional consent only, and the platform's own choice with
 * tracking consent.
 */
export function disableCookiesValue(consent: VideoConsent): string | undefined {
  if (consent.functional && !consent.tracking) return 'tracking'
  if (!consent.tracking) return 'true'
  return undefined
}

/**
 * The player script of a clip, or undefined when there is no valid source:
 * only ids of letters, digits, "_" and "-", on the configured https endpoint.
 */
export function videoScript(source: VideoSource, endpoint: string, consent: VideoConsent): VideoScript | undefined {
  let base: URL
  try {
    base = new URL(endpoint.endsWith('/') ? endpoint : `${endpoint}/`)
  }
  catch {
    return undefined
  }
  if (base.protocol !== 'https:' || !validId(source.playout)) return undefined
  const playout = encodeURIComponent(source.playout)
  let path: string
  if (validId(source.bbwId)) path = `p/${playout}/c/${encodeURIComponent(source.bbwId)}.js`
  else if (!source.bbwId && validId(source.youtubeId)) path = `p/${playout}/q/sourceid:youtube-zanvo-${encodeURIComponent(source.youtubeId)}.js`
  else return undefined
  const url = new URL(path, base)
  const cookies = disableCookiesValue(consent)
  if (cookies) url.searchParams.set('disableCookies', cookies)
  const address = url.toString()
  return { address, playerId: address.slice(base.toString().length - 1).replace('.js', '') }
}

/**
 * Whether content may show `url` in a frame: an absolute https address on
 * one of `domains` or a subdomain of one.
 */
export function isAllowedFrameUrl(url: unknown, domains: readonly string[]): boolean {
  if (typeof url !== 'string') return false
  let parsed: URL
  try {
    parsed = new URL(url)
  }
  catch {
    return false
  }
  if (parsed.protocol !== 'https:') return false
  const host = parsed.hostname.toLowerCase()
  return domains.some(domain => domain && (host === domain.toLowerCase() || host.endsWith(`.${domain.toLowerCase()}`)))
}
