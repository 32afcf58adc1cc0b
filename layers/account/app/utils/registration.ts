import type { AccountFormAddress, AccountFormField, AddressCountry } from './accountForms'

// The registration page's rules: what the browser reads of the identity
// provider's token, the sign-up's time limit, the step in the address, where
// the browser may go back to, and the stored registration profile.

export const REGISTRATION_PROFILE_KEY = 'b2b-registration-profile'

/** A sign-up session older than this has expired. */
export const SIGN_UP_LIMIT_MS = 10 * 60 * 1000

export type RegistrationStep = 'type' | 'voornaam' | 'bevestiging' | 'bedrijfZoeken' | 'bedrijfgegevens' | 'contactpersoon' | 'betaalmethode'

/** One establishment of the company register, as the company search answers it. */
export interface Establishment {
  id: string | null
  company: { externalId: string | null, name: string | null } | null
  address: { postalCode: string | null, country: string | null, city: string | null, street: string | null, houseNumber: string | null, addition: string | null } | null
}

export interface CompanyDetailsAnswer {
  deliveryNote: string
  /** The addresses of the details step, kept beside the tip. */
  deliveryAddress?: AccountFormAddress
  billingAddress?: AccountFormAddress
}

export interface CompanyContact {
  firstName: AccountFormField
  middleName: AccountFormField
  lastName: AccountFormField
  phone: AccountFormField
  country: AddressCountry
}

/** Which sign-up a stored profile belongs to. */
export interface SignUp {
  email: string
  sessionCreatedAt: string
}

export interface RegistrationProfile {
  company?: Establishment
  companyDetails?: CompanyDetailsAnswer
  companyContact?: CompanyContact
  signUp?: SignUp
}

/** What the page reads of the token, without verifying it: that is the server's work when the customer registers. */
export interface RegistrationClaims {
  email: string
  continueUri: string
  /** Milliseconds since the epoch; absent when the token names no readable moment. */
  sessionCreatedAt: number | undefined
  /** The claim as the token carries it, to recognise the sign-up by. */
  sessionCreatedAtText: string
}

function base64UrlJson(part: string): unknown {
  if (!/^[\w-]+$/.test(part)) throw new Error('not base64url')
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(part.length / 4) * 4, '=')
  const bytes = Uint8Array.from(atob(base64), c => c.charCodeAt(0))
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))
}

/** The moment of `session_created_at`: milliseconds since the epoch, or a date-time text. */
export function sessionStartOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim()) {
    const moment = /^\d+$/.test(value.trim()) ? Number(value) : Date.parse(value)
    return Number.isFinite(moment) ? moment : undefined
  }
  return undefined
}

/**
 * Reads the claims of a compact token. Throws on a token that is not one, or
 * whose `exp` (seconds) has passed at `now` (milliseconds).
 */
export function decodeRegistrationToken(token: string | null | undefined, now: number): RegistrationClaims {
  const parts = String(token ?? '').split('.')
  if (parts.length !== 3) throw new Error('the registration token is not a compact JSON Web Token')
  const header = base64UrlJson(parts[0]!) as { alg?: unknown } | null
  const payload = base64UrlJson(parts[1]!) as Record<string, unknown> | null
  if (!header || typeof header !== 'object' || !payload || typeof payload !== 'object') throw new Error('the registration token holds no claims')
  if (payload.exp !== undefined && !(typeof payload.exp === 'number' && now / 1000 < payload.exp)) throw new Error('the registration token has expired')
  return {
    email: typeof payload.email === 'string' ? payload.email : '',
    continueUri: typeof payload.continue_uri === 'string' ? payload.continue_uri : '',
    sessionCreatedAt: sessionStartOf(payload.session_created_at),
    sessionCreatedAtText: payload.session_created_at === undefined ? '' : String(payload.session_created_at),
  }
}

/** More than ten minutes since the sign-up began (exactly ten is still in time), unless the customer chose to go on. */
export function signUpHasExpired(now: number, sessionStart: number | undefined, choseToGoOn = false): boolean {
  return sessionStart !== undefined && !choseToGoOn && now - sessionStart > SIGN_UP_LIMIT_MS
}

/**
 * The full path with the value of its first `step` parameter replaced: the
 * name is found in any case, and only where it starts a word, so
 * `registration_token` and the other parameters stay as they are.
 */
export function withStep(fullPath: string, step: string): string {
  return fullPath.replace(/\bstep=[^&#]*/i, match => `${match.slice(0, match.indexOf('=') + 1)}${encodeURIComponent(step)}`)
}

/**
 * The identity provider's continue address with the state (and the stop),
 * when the token's address is the provider's "/continue" page on `origin`;
 * null for any other address.
 */
export function continueAddress(continueUri: string, origin: string, state: string, cancel = false): string | null {
  let given: URL
  let allowed: URL
  try {
    given = new URL(continueUri)
    allowed = new URL('/continue', origin)
  }
  catch {
    return null
  }
  if (given.origin !== allowed.origin || given.pathname !== '/continue') return null
  allowed.searchParams.set('state', state)
  if (cancel) allowed.searchParams.set('cancel', 'true')
  return allowed.toString()
}

/** The origin the continue address must have: the identity provider's over https, or the stand-in's in mock login mode. */
export function continueOrigin(config: { auth0Domain?: unknown, mockGraphqlRouterUrl?: unknown, proxy?: { graphqlRouterUrl?: unknown } }): string {
  const mock = String(config.mockGraphqlRouterUrl ?? '')
  if (mock && String(config.proxy?.graphqlRouterUrl ?? '') === mock) {
    try {
      return new URL(mock).origin
    }
    catch {
      return ''
    }
  }
  const domain = String(config.auth0Domain ?? '')
  return /^[a-z0-9.-]+(?::\d+)?$/i.test(domain) ? `https://${domain}` : ''
}

export const signUpOf = (claims: RegistrationClaims): SignUp => ({ email: claims.email, sessionCreatedAt: claims.sessionCreatedAtText })

/** The stored preferences as the profile needs them. */
export interface ProfileStore {
  get: (key: string) => Promise<string | null>
  set: (key: string, value: string) => Promise<void>
  remove: (key: string) => Promise<void>
}

/**
 * The stored profile of this sign-up; one stored by another sign-up is
 * removed, so an abandoned sign-up never fills the next. Null when nothing
 * is stored for it. Throws when the store cannot be read.
 */
export async function readRegistrationProfile(store: ProfileStore, signUp: SignUp): Promise<RegistrationProfile | null> {
  const text = await store.get(REGISTRATION_PROFILE_KEY)
  if (!text) return null
  let stored: RegistrationProfile | null = null
  try {
    stored = JSON.parse(text) as RegistrationProfile
  }
  catch {
    stored = null
  }
  const ours = !!stored && typeof stored === 'object' && stored.signUp?.email === signUp.email && stored.signUp?.sessionCreatedAt === signUp.sessionCreatedAt
  if (ours) return stored
  await store.remove(REGISTRATION_PROFILE_KEY)
  return null
}

export type CompanyAnswer
  = | { step: 'bedrijfgegevens', company: Establishment }
    | { step: 'contactpersoon', companyDetails: CompanyDetailsAnswer }
    | { step: 'betaalmethode', contact: CompanyContact }

/** The profile with a company step's answer in its place: a new answer replaces the one held before. */
export function recordAnswer(profile: RegistrationProfile, answer: CompanyAnswer, signUp: SignUp | undefined): RegistrationProfile {
  const next: RegistrationProfile = { ...profile, ...(signUp ? { signUp } : {}) }
  if (answer.step === 'bedrijfgegevens') next.company = answer.company
  else if (answer.step === 'contactpersoon') next.companyDetails = answer.companyDetails
  else next.companyContact = answer.contact
  return next
}
