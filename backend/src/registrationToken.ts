import { createHmac, timingSafeEqual } from 'node:crypto'

// The identity provider's registration token: a JSON Web Token signed with
// HMAC under a key that only the servers know. The stand-in verifies it when
// a customer registers; tests mint tokens with the same key.

/** The key text when the environment names none: 64 hexadecimal characters, used as their UTF-8 bytes. */
const DEVELOPMENT_KEY = '7a616e766f2d7374616e642d696e2d726567697374726174696f6e2d6b657921'

/** The stand-in's signing key (`ZANVO_STAND_IN_REGISTRATION_KEY`), a server setting never sent to the shop. */
export function registrationKey(): string {
  return process.env.ZANVO_STAND_IN_REGISTRATION_KEY || DEVELOPMENT_KEY
}

const algorithms: Record<string, string> = { HS256: 'sha256', HS384: 'sha384', HS512: 'sha512' }

export interface RegistrationClaims {
  email?: string
  continue_uri?: string
  /** Milliseconds since the epoch, or a date-time text. */
  session_created_at?: number | string
  /** Seconds since the epoch. */
  exp?: number
  nbf?: number
  [claim: string]: unknown
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url')

function signature(algorithm: string, signed: string, key: string): Buffer {
  return createHmac(algorithm, Buffer.from(key, 'utf8')).update(signed).digest()
}

/** A signed token with these claims (HS256 unless another HMAC algorithm is named). */
export function mintRegistrationToken(claims: RegistrationClaims, key = registrationKey(), alg: keyof typeof algorithms = 'HS256'): string {
  const signed = `${base64url(JSON.stringify({ alg, typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`
  return `${signed}.${base64url(signature(algorithms[alg]!, signed, key))}`
}

export type TokenCheck = { ok: true, claims: RegistrationClaims } | { ok: false, reason: string }

/** Verifies a token under the key at a moment (milliseconds): its form, its HMAC signature and its time claims. */
export function verifyRegistrationToken(token: string | null | undefined, now: number, key = registrationKey()): TokenCheck {
  const parts = String(token ?? '').split('.')
  if (parts.length !== 3 || parts.some(part => !/^[\w-]+$/.test(part))) return { ok: false, reason: 'malformed token' }
  const [header, payload, given] = parts as [string, string, string]
  let alg: unknown
  let claims: RegistrationClaims
  try {
    alg = (JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown }).alg
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as RegistrationClaims
  }
  catch {
    return { ok: false, reason: 'malformed token' }
  }
  const algorithm = typeof alg === 'string' ? algorithms[alg] : undefined
  if (!algorithm) return { ok: false, reason: 'not an HMAC token' }
  const expected = signature(algorithm, `${header}.${payload}`, key)
  const actual = Buffer.from(given, 'base64url')
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return { ok: false, reason: 'wrong signature' }
  if (!claims || typeof claims !== 'object') return { ok: false, reason: 'malformed token' }
  const seconds = now / 1000
  if (claims.exp !== undefined && !(typeof claims.exp === 'number' && seconds < claims.exp)) return { ok: false, reason: 'token expired' }
  if (claims.nbf !== undefined && !(typeof claims.nbf === 'number' && seconds >= claims.nbf)) return { ok: false, reason: 'token not yet valid' }
  return { ok: true, claims }
}
