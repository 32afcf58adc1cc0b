/*
 * Follows a sign-up through the helpers behind it: its time limit, the claims read from its token,
 * the step in the page's address, the address it returns to, and the answers stored along the way.
 * The moment of the start is fixed and passed in wherever time matters, so no case depends on the
 * clock. Storage is an in-memory map behind the ProfileStore interface.
 */
import { describe, expect, it } from 'vitest'
import {
  REGISTRATION_PROFILE_KEY, continueAddress, continueOrigin, decodeRegistrationToken, readRegistrationProfile, recordAnswer, signUpHasExpired, withStep,
  type Establishment, type ProfileStore,
} from './registration'

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url')
/**
 * Builds the three dot-separated parts of a JWT, with the claims in the middle one and a fixed
 * text as the third.
 */
const token = (claims: Record<string, unknown>) => `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}.c2lnbmF0dXJl`
/**
 * Months count from zero in Date.UTC, so 5 is June and this equals the 2026-06-01T12:00:00Z used
 * below.
 */
const start = Date.UTC(2026, 5, 1, 12, 0, 0)

describe('the sign-up\'s ten minutes', () => {
  // The limit itself still counts as in time: 600000 ms has not expired, 601000 ms has. Choosing
  // to go on lifts the limit.
  it.each([
    ['9:59', 9 * 60_000 + 59_000, false, false],
    ['10:00', 10 * 60_000, false, false],
    ['10:01', 10 * 60_000 + 1000, false, true],
    ['10:01 after choosing to go on', 10 * 60_000 + 1000, true, false],
  ])('%s after the start has expired: %s', (_case, elapsed, wentOn, expired) => {
    expect(signUpHasExpired(start + elapsed, start, wentOn)).toBe(expired)
  })

  it('never expires without a known start', () => {
    expect(signUpHasExpired(start + 3_600_000, undefined)).toBe(false)
  })
})

describe('reading the registration token', () => {
  // An unreadable moment doesn't refuse the token; it only leaves the start unknown, and a sign-up
  // without a known start never expires.
  it.each([
    ['milliseconds', start, start],
    ['a date-time text', '2026-06-01T12:00:00Z', start],
    ['nothing readable', 'gisteren', undefined],
  ])('reads session_created_at given as %s', (_case, value, moment) => {
    const claims = decodeRegistrationToken(token({ email: 'a@example.nl', continue_uri: 'https://login.example/continue', session_created_at: value }), start)
    expect(claims).toMatchObject({ email: 'a@example.nl', continueUri: 'https://login.example/continue', sessionCreatedAt: moment })
  })

  // The exp claim is in seconds while start is in milliseconds, hence the division. An exp equal
  // to the current moment is already refused.
  it.each([
    ['an empty token', ''],
    ['two parts', 'abc.def'],
    ['a payload that is no JSON', `${encode({ alg: 'HS256' })}.bm90IGpzb24.sig`],
    ['an expired token', token({ email: 'a@example.nl', exp: start / 1000 })],
  ])('refuses %s', (_case, text) => {
    expect(() => decodeRegistrationToken(text, start)).toThrow()
  })
})

describe('replacing the step', () => {
  // The name is matched whole and in any case, so STEP is replaced with its spelling kept, while
  // mystep and registration_step_token stay as they are. Of two step parameters only the first
  // changes, and the rest of the query keeps its text and order.
  it.each([
    ['/registreren?type=B2B&step=bedrijfZoeken&registration_token=a.b.c&state=x', '/registreren?type=B2B&step=bedrijfgegevens&registration_token=a.b.c&state=x'],
    ['/registreren?registration_token=a.b.c&STEP=bedrijfZoeken', '/registreren?registration_token=a.b.c&STEP=bedrijfgegevens'],
    ['/registreren?mystep=1&step=x&step=y', '/registreren?mystep=1&step=bedrijfgegevens&step=y'],
    ['/registreren?registration_step_token=q&step=x', '/registreren?registration_step_token=q&step=bedrijfgegevens'],
  ])('%s', (path, expected) => {
    expect(withStep(path, 'bedrijfgegevens')).toBe(expected)
  })
})

describe('the continue address', () => {
  // The address must match the given origin and the /continue path, otherwise the answer is null.
  // A state already present is replaced, not repeated, and its value is encoded: "a b&c" becomes
  // a+b%26c.
  it.each([
    ['the provider\'s page', 'https://login.zanvo.nl/continue', false, 'https://login.zanvo.nl/continue?state=a+b%26c'],
    ['the provider\'s page, stopping', 'https://login.zanvo.nl/continue?state=old', true, 'https://login.zanvo.nl/continue?state=a+b%26c&cancel=true'],
    ['another host', 'https://evil.example/continue', false, null],
    ['plain http', 'http://login.zanvo.nl/continue', false, null],
    ['another path', 'https://login.zanvo.nl/authorize', false, null],
    ['no address', 'javascript:alert(1)', false, null],
  ])('%s', (_case, uri, cancel, expected) => {
    expect(continueAddress(uri, 'https://login.zanvo.nl', 'a b&c', cancel)).toBe(expected)
  })

  it('is the identity provider over https, or the stand-in in mock login mode', () => {
    expect(continueOrigin({ auth0Domain: 'login.zanvo.nl', mockGraphqlRouterUrl: 'http://localhost:5001/api/graphql', proxy: { graphqlRouterUrl: 'https://x/api/graphql' } })).toBe('https://login.zanvo.nl')
    expect(continueOrigin({ auth0Domain: 'login.zanvo.nl', mockGraphqlRouterUrl: 'http://localhost:5001/api/graphql', proxy: { graphqlRouterUrl: 'http://localhost:5001/api/graphql' } })).toBe('http://localhost:5001')
    expect(continueOrigin({ auth0Domain: 'evil.example/continue?' })).toBe('')
  })
})

describe('the stored registration profile', () => {
  const company = { id: '1', company: { externalId: '12345678', name: 'Bakkerij' }, address: null } satisfies Establishment
  const signUp = { email: 'a@example.nl', sessionCreatedAt: String(start) }
  // The map is handed out beside the store, so a case can see what a read has removed.
  const memory = (initial: Record<string, string>) => {
    const values = new Map(Object.entries(initial))
    const store: ProfileStore = {
      get: async key => values.get(key) ?? null,
      set: async (key, value) => {
        values.set(key, value)
      },
      remove: async (key) => {
        values.delete(key)
      },
    }
    return { values, store }
  }

  it('is read for its own sign-up', async () => {
    const { store } = memory({ [REGISTRATION_PROFILE_KEY]: JSON.stringify({ company, signUp }) })
    expect(await readRegistrationProfile(store, signUp)).toEqual({ company, signUp })
  })

  // Reading also cleans up: a profile that can't be tied to the current sign-up answers null, and
  // its key is gone afterwards.
  it.each([
    ['another sign-up', JSON.stringify({ company, signUp: { ...signUp, email: 'b@example.nl' } })],
    ['no sign-up', JSON.stringify({ company })],
    ['text that is no JSON', '{'],
  ])('is removed when it holds %s', async (_case, text) => {
    const { store, values } = memory({ [REGISTRATION_PROFILE_KEY]: text })
    expect(await readRegistrationProfile(store, signUp)).toBeNull()
    expect(values.size).toBe(0)
  })

  // Both later calls start from the same first profile, and the second still finds the original
  // company there, so recording an answer must return a new profile and leave the given one
  // unchanged. Answers to other steps are kept.
  it('takes a new answer in place of the one held before', () => {
    const first = recordAnswer({}, { step: 'bedrijfgegevens', company }, signUp)
    const other = { ...company, id: '2' }
    expect(recordAnswer(first, { step: 'bedrijfgegevens', company: other }, signUp)).toEqual({ company: other, signUp })
    expect(recordAnswer(first, { step: 'contactpersoon', companyDetails: { deliveryNote: 'Achterom' } }, signUp)).toEqual({ company, companyDetails: { deliveryNote: 'Achterom' }, signUp })
  })
})
