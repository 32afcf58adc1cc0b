/*
 * Exercises login, tokens, customer details and the way back from a login against fakes at the
 * edges: an identity client whose refs the tests set, preferences and storage held in memory, and
 * an Apollo link that records and answers operations. The setup helper builds an auth instance
 * over these fakes, and the session helper adds the reactive user state and the session members on
 * top, so a change in a client ref travels through that state into what the assertions read.
 * Console errors are silenced and recorded per test, which lets failure cases assert on them. The
 * helpers build new fakes at each call, because an auth instance keeps the redirect address that a
 * login has changed.
 */
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { ApolloClient, ApolloLink, InMemoryCache, Observable, type Operation } from '@apollo/client/core'
import type { SelectionSetNode } from 'graphql'
import type { IdToken, User } from '@auth0/auth0-spa-js'
import {
  createAuth, createUserSession, createUserState, REDIRECT_AFTER_LOGIN_KEY,
  type AuthSettings, type PreferenceStore,
} from './customerSession'
import { continueAfterWebLogin, handleAppUrlOpen } from './loginReturn'
import type { IdentityClient } from './identityClient'
import { waitUntilLoaded } from './identityClient'
import { safeRedirectPath } from './safeRedirectPath'
import { toCustomerDetails } from './customerDetails'
// The modules the details query loads on first use, loaded with the file, so
// that the first case does not spend its time budget on them.
import '#graphql/operations/UserDetails'
import '#graphql/client'

/**
 * The trailing slash matters: readClaim joins this prefix and the claim name with nothing in
 * between.
 */
const NS = 'https://zanvo.nl/claims/'
const profile = (customerId: string, customerType: string, extra: Record<string, unknown> = {}): User =>
  ({ [`${NS}customerId`]: customerId, [`${NS}customerType`]: customerType, ...extra })

/**
 * Without a user the client is logged out in both respects that identityOf checks, the flag and
 * the profile. The claims argument fills only the ID token claims, where createUserState looks for
 * the next step; customer id and type come from the user profile.
 */
function fakeClient(user?: User, claims?: Record<string, unknown>) {
  const client = {
    isLoading: shallowRef(false),
    isAuthenticated: shallowRef(!!user),
    user: shallowRef<User | undefined>(user),
    idTokenClaims: shallowRef<IdToken | undefined>(claims as IdToken | undefined),
    error: shallowRef<unknown>(),
    loginWithRedirect: vi.fn(async (options?: { openUrl?: (url: string) => unknown }) => {
      // Passes an address to the opener the caller supplied, so a test can see that login hands
      // its openUrl through to the client.
      await options?.openUrl?.('https://login.example/authorize')
    }),
    logout: vi.fn(async () => undefined),
    getAccessTokenSilently: vi.fn(async () => 'token-1'),
    handleRedirectCallback: vi.fn(async () => ({})),
    checkSession: vi.fn(async () => undefined),
  }
  // Checks the shape against IdentityClient without widening the type, so the tests can still call
  // mock methods such as mockRejectedValue on the members.
  return client satisfies IdentityClient
}

function memoryPreferences(initial: Record<string, string> = {}): PreferenceStore & { values: Record<string, string> } {
  // Copied, so the caller's object stays as it was; the copy is also exposed, and tests read there
  // what the code under test has written or removed.
  const values = { ...initial }
  return {
    values,
    // An absent key reads as null, as PreferenceStore declares, while a stored empty string comes
    // back unchanged.
    get: async key => values[key] ?? null,
    set: async (key, value) => {
      values[key] = value
    },
    remove: async (key) => {
      Reflect.deleteProperty(values, key)
    },
  }
}

function memoryStorage(entries: Record<string, string>) {
  const map = new Map(Object.entries(entries))
  return {
    map,
    // A getter, so the length is current after a removal.
    get length() {
      return map.size
    },
    // Positions follow insertion order and shift when an entry goes: after removing index 0, the
    // former second key is at 0. That is why renewTokens collects its keys first and removes them
    // afterwards.
    key: (i: number) => [...map.keys()][i] ?? null,
    removeItem: (key: string) => void map.delete(key),
  }
}

const web: AuthSettings = { auth0Audience: 'https://api.zanvo.nl', auth0ClientId: 'CLIENT1', auth0DefaultCallbackUri: '/mijn/zanvo', claimsNamespace: NS, origin: 'https://www.zanvo.nl', isApp: false }

/**
 * The default client and storage are created anew for each call, so call counts and ref values do
 * not carry over between cases.
 */
function setup(settings: AuthSettings = web, client = fakeClient(profile('1000001', 'B2C')), storage = memoryStorage({})) {
  const preferences = memoryPreferences()
  const openUrl = vi.fn()
  const auth = createAuth({ client, settings, preferences, openUrl, storage })
  return { auth, client, preferences, openUrl, storage }
}

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The failure cases log on purpose; the spy keeps that out of the test output and records it for
  // assertions.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// Restoring after each test lets the next one count its logged errors from zero.
afterEach(() => errors.mockRestore())

describe('login, reset and logout', () => {
  it.each([
    [web, 'https://www.zanvo.nl/mijn/zanvo', 'https://www.zanvo.nl/callbacks/login'],
    [{ ...web, isApp: true }, 'zanvo://mijn/zanvo', 'zanvo://callbacks/login'],
  ])('sends the default callback first and the login callback after login (%#)', async (settings, before, after) => {
    const { auth, client, preferences, openUrl } = setup(settings)
    expect(auth.authorizationParams).toEqual({ audience: 'https://api.zanvo.nl', redirect_uri: before })
    // Asked before any login, so the token call must still carry the default callback.
    await auth.getAccessToken()
    expect(client.getAccessTokenSilently).toHaveBeenLastCalledWith({ authorizationParams: { audience: 'https://api.zanvo.nl', redirect_uri: before } })

    // Login changes the redirect address in the instance's one parameter set, which the second
    // token call below depends on.
    await auth.login({ referer: '/producten?q=kaas' })
    expect(preferences.values[REDIRECT_AFTER_LOGIN_KEY]).toBe('/producten?q=kaas')
    // The client receives a copy of the parameter set, so a recorded call keeps the values it was
    // made with even when the set changes later.
    expect(client.loginWithRedirect).toHaveBeenCalledWith(expect.objectContaining({ authorizationParams: { audience: 'https://api.zanvo.nl', redirect_uri: after } }))
    expect(openUrl).toHaveBeenCalledWith('https://login.example/authorize')
    // Later token calls of the same instance keep the changed set.
    await auth.getAccessToken()
    expect(client.getAccessTokenSilently).toHaveBeenLastCalledWith({ authorizationParams: { audience: 'https://api.zanvo.nl', redirect_uri: after } })
  })

  it('password reset stores the credentials page and asks the reset flow', async () => {
    const { auth, client, preferences } = setup()
    await auth.resetPassword()
    expect(preferences.values[REDIRECT_AFTER_LOGIN_KEY]).toBe('/mijn/profiel/thuis/inloggegevens?resetPassword=true')
    // A partial match: the audience travels along in the same parameters and is not checked here.
    expect(client.loginWithRedirect.mock.calls[0]![0]).toMatchObject({
      authorizationParams: { redirect_uri: 'https://www.zanvo.nl/callbacks/login', prompt: 'none', trigger_reset_password_flow: 'trigger_reset_password_flow' },
    })
  })

  // A path given by the caller replaces the default only on the web. With "/" the web returns to
  // the origin's root, while the app row keeps its configured address.
  it.each([
    [web, undefined, 'https://www.zanvo.nl/mijn/zanvo'],
    [{ ...web, isApp: true }, undefined, 'zanvo://mijn/zanvo'],
    [web, '/', 'https://www.zanvo.nl/'],
    [{ ...web, isApp: true }, '/', 'zanvo://mijn/zanvo'],
  ])('logs out returning to the default callback, or on the web to the path asked (%#)', async (settings, webReturnPath, returnTo) => {
    const { auth, client } = setup(settings)
    await auth.logout(webReturnPath)
    // The logout options hold the URL opener as well, hence the partial match.
    expect(client.logout).toHaveBeenCalledWith(expect.objectContaining({ logoutParams: { returnTo } }))
  })
})

describe('tokens and renewal', () => {
  it('gives the token, or nothing with a console error when the call fails', async () => {
    const { auth, client } = setup()
    expect(await auth.getAccessToken()).toBe('token-1')
    expect(await auth.checkSession()).toBe(true)
    // This message is not one of the refresh token failures, so renewTokens returns early and no
    // login follows.
    client.getAccessTokenSilently.mockRejectedValue(new Error('Login required'))
    expect(await auth.getAccessToken()).toBeUndefined()
    expect(await auth.checkSession()).toBe(false)
    // Both calls go through the same token call, which logs its failure once: one error for the
    // token, one for the session check.
    expect(errors).toHaveBeenCalledTimes(2)
    expect(client.loginWithRedirect).not.toHaveBeenCalled()
  })

  it('forgets this client\'s stored entries and logs in again after a refused refresh token', async () => {
    // An entry is removed only when its key holds both this client's id and "auth0". The first two
    // keys do; the third has another id, and the fourth has neither.
    const storage = memoryStorage({ '@@auth0spajs@@::CLIENT1::https://api.zanvo.nl::openid': '{}', '@@auth0spajs@@::CLIENT1::@@user@@': '{}', 'auth0.OTHER.is.authenticated': 'true', 'details': '{}' })
    const client = fakeClient(profile('1000001', 'B2C'))
    client.getAccessTokenSilently.mockRejectedValue(new Error('Unknown or invalid refresh token.'))
    const { auth } = setup(web, client, storage)
    expect(await auth.getAccessToken()).toBeUndefined()
    // The token call does not wait for the renewal, so the login may come after its answer. The
    // entries are removed before the login starts, so the key check below needs no wait of its
    // own.
    await vi.waitFor(() => expect(client.loginWithRedirect).toHaveBeenCalledTimes(1))
    expect([...storage.map.keys()]).toEqual(['auth0.OTHER.is.authenticated', 'details'])
  })

  it('starts no login when no entry of this client is stored', async () => {
    const client = fakeClient(profile('1000001', 'B2C'))
    const { auth } = setup(web, client, memoryStorage({ unrelated: 'x' }))
    // The text matches a refresh token failure, but no key qualifies, and an empty key list ends
    // the renewal before the login.
    await auth.renewTokens(new Error('Missing Refresh Token (audience: x)'))
    // An unrelated failure returns before the storage is looked at.
    await auth.renewTokens(new Error('Network down'))
    expect(client.loginWithRedirect).not.toHaveBeenCalled()
  })
})

/**
 * The default answer is a response without a customer, which still counts as data.
 */
function recordingClient(answer: (op: Operation) => unknown = () => ({ cdmCustomer: null })) {
  const operations: Operation[] = []
  const link = new ApolloLink(op => new Observable((observer) => {
    // Only operations that reach the link are recorded, so a read answered by the cache adds
    // nothing and the list counts server requests.
    operations.push(op)
    observer.next({ data: answer(op) as Record<string, unknown> })
    observer.complete()
  }))
  // With type names off, the sample answers can leave them out.
  return { client: new ApolloClient({ link, cache: new InMemoryCache({ addTypename: false }) }), operations }
}

/** The operation's whole answer: each field it selects (in its fragments too) is there, from the sample where it has one, else null. */
function wholeAnswer(op: Operation, sample: Record<string, unknown>): Record<string, unknown> {
  // Indexed by name, so that a spread can be resolved to its definition while filling.
  const fragments = new Map(op.query.definitions.flatMap(d => d.kind === 'FragmentDefinition' ? [[d.name.value, d] as const] : []))
  // Walks the selection and the sample side by side. The out object is passed in, so fields from a
  // fragment land in the same object as the fields selected next to it.
  const fill = (set: SelectionSetNode, given: Record<string, unknown> | undefined, out: Record<string, unknown> = {}): Record<string, unknown> => {
    for (const selection of set.selections) {
      if (selection.kind === 'FragmentSpread') {
        // As a server answers: the object names its type, which the cache matches the fragment by.
        const spread = fragments.get(selection.name.value)
        if (spread) fill(spread.selectionSet, given, Object.assign(out, { __typename: spread.typeCondition.name.value }))
        continue
      }
      // Inline fragments are passed over; only plain fields and named fragments are filled.
      if (selection.kind !== 'Field') continue
      const include = selection.directives?.find(d => d.name.value === 'include')?.arguments?.[0]?.value
      // A field whose include variable is falsy is left out altogether rather than set to null, as
      // a server would do.
      if (include?.kind === 'Variable' && !op.variables[include.name.value]) continue
      // An alias takes precedence, because the response, and so the sample, is keyed by it.
      const key = selection.alias?.value ?? selection.name.value
      const value = given?.[key]
      const known = out[key]
      // An object selected twice, say directly and through a fragment, is merged with what the
      // first selection filled in. A field the sample lacks becomes null, so a sample with only a
      // first name still yields an answer with no selected field absent.
      out[key] = selection.selectionSet && value && typeof value === 'object'
        ? fill(selection.selectionSet, value as Record<string, unknown>, known && typeof known === 'object' ? known as Record<string, unknown> : {})
        : value ?? null
    }
    return out
  }
  const operation = op.query.definitions.find(d => d.kind === 'OperationDefinition')!
  return fill(operation.selectionSet, sample)
}

function session(user: User | undefined, answer?: (op: Operation) => unknown) {
  // Auth and user state are built on the same fake client, so both follow one change in its refs.
  const { auth, client, preferences } = setup(web, fakeClient(user))
  const state = createUserState(client, NS, true)
  const apollo = recordingClient(answer)
  // The page visit: a new object is a navigation.
  const visit = { current: {} }
  // The visit is read at each call and compared by identity, so putting a new empty object in
  // place counts as a navigation. The context runner calls straight through.
  const s = createUserSession({ user: state, auth, graphqlClient: apollo.client as ApolloClient<unknown>, currentFullPath: () => '/aanbiedingen/nu?week=2', runWithContext: fn => fn(), currentVisit: () => visit.current })
  return { s, state, client, auth, preferences, operations: apollo.operations, visit, apollo: apollo.client }
}

describe('the customer session', () => {
  // The type is compared in upper case, so "b2c" acts as "B2C". The payment variable is simply the
  // opposite of B2C: NEWSLETTER sets none of the four flags and still asks for the payment method.
  it.each([
    ['B2C', { fetchTorvisInfo: true, fetchPaymentMethod: false }, [true, false, false, false]],
    ['b2c', { fetchTorvisInfo: true, fetchPaymentMethod: false }, [true, false, false, false]],
    ['B2BREGULAR', { fetchTorvisInfo: false, fetchPaymentMethod: true }, [false, true, false, false]],
    ['b2bmaster', { fetchTorvisInfo: false, fetchPaymentMethod: true }, [false, false, true, false]],
    ['B2BSUB', { fetchTorvisInfo: false, fetchPaymentMethod: true }, [false, false, false, true]],
    ['NEWSLETTER', { fetchTorvisInfo: false, fetchPaymentMethod: true }, [false, false, false, false]],
  ])('a %s customer asks UserDetails with %j', async (type, variables, flags) => {
    const { s, operations } = session(profile('42', type), () => ({ cdmCustomer: { contactInformation: { name: { firstName: 'jan' } } } }))
    expect([s.isB2C.value, s.isB2BRegular.value, s.isB2BMaster.value, s.isB2BSub.value]).toEqual(flags)
    await s.fetchUserDetails().load()
    expect(operations[0]!.operationName).toBe('UserDetails')
    expect(operations[0]!.variables).toEqual({ customerId: '42', ...variables })
    // The sample says "jan"; the capital shows that the answer went through toCustomerDetails on
    // its way into the state.
    expect(s.details.value?.firstName).toBe('Jan')
  })

  // cached: the greeting's read; fresh: current details for segmented content; visit: a navigation.
  it.each([
    ['a cached read, then a fresh one in the same visit', ['cached', 'fresh'], 1],
    ['two fresh reads in the same visit, one after the other', ['fresh', 'fresh'], 1],
    ['two fresh reads at once', ['fresh+fresh'], 1],
    ['a cached read and a fresh one at once', ['cached+fresh'], 1],
    ['a fresh read in each of two visits', ['fresh', 'visit', 'fresh'], 2],
    ['a cached read, then a fresh one in the next visit', ['cached', 'visit', 'fresh'], 2],
  ])('%s: %j asks the server %i time(s)', async (_name, steps, asked) => {
    // The answer must be complete: a cache read with fields missing counts as not found, and a
    // cached read would then ask the server again.
    const { s, operations, visit } = session(profile('42', 'B2C'), op => wholeAnswer(op, { cdmCustomer: { contactInformation: { name: { firstName: 'jan' } } } }))
    for (const step of steps) {
      if (step === 'visit') {
        // A new visit object makes fetchUserDetails ignore the earlier query. In "cached, visit,
        // fresh" the first read finds an empty cache and asks once, and the fresh read then starts
        // its own query, which makes two.
        visit.current = {}
        continue
      }
      // Joined kinds start before either has an answer. The first call records its query
      // synchronously, so the second finds it and shares its request.
      await Promise.all(step.split('+').map(kind => s.fetchUserDetails(kind === 'cached').load()))
    }
    expect(operations.filter(o => o.operationName === 'UserDetails')).toHaveLength(asked)
    expect(s.details.value?.firstName).toBe('Jan')
  })

  it.each([
    ['without a scope (a route guard, code after an await): one read, that ends with its answer', false],
    ['inside a scope: the query lives as long as the scope', true],
  ])('details %s', async (_case, scoped) => {
    // Vue reports a dispose hook registered without an active scope through console.warn; the spy
    // collects those messages for the check below.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { s, state, operations, apollo } = session(profile('42', 'B2C'), () => ({ cdmCustomer: { contactInformation: { name: { firstName: 'jan' } } } }))
    const owner = effectScope()
    // Running inside the owner is enough although the loading is asynchronous, because
    // startDetailsQuery takes the current scope before its first await.
    await (scoped ? owner.run(() => s.fetchUserDetails().load()) : s.fetchUserDetails().load())
    expect(state.details?.firstName).toBe('Jan')
    // A read without a caller's scope stops its own scope in a microtask after the answer; this
    // tick gives that time to happen.
    await nextTick()
    // Only a query that still lives is asked again.
    await apollo.refetchQueries({ include: 'active' })
    // Two means the first read plus the refetch of a query still alive; one means the query had
    // ended and the refetch found nothing.
    expect(operations).toHaveLength(scoped ? 2 : 1)
    expect(warnings.mock.calls.flat().join(' ')).not.toContain('outside of an active effect scope')
    owner.stop()
    warnings.mockRestore()
  })

  it('logged out: no details query and no token call', async () => {
    const { s, client, operations } = session(undefined)
    expect(s.isAuthenticated.value).toBe(false)
    // Logged out, load returns undefined at once rather than a promise, and nothing is imported or
    // asked.
    expect(s.fetchUserDetails().load()).toBeUndefined()
    expect(await s.getAuthToken()).toBeUndefined()
    expect(client.getAccessTokenSilently).not.toHaveBeenCalled()
    expect(operations).toEqual([])
  })

  it('logs a failed details query with the customer id and keeps the details', async () => {
    // Throwing while the link produces its answer turns into an error of the operation, as a
    // failed request would.
    const { s, state } = session(profile('42', 'B2C'), () => {
      throw new Error('boom')
    })
    state.details = null
    // Wrapped because load may return a promise or undefined, and this case accepts a rejection as
    // well as a normal end.
    await Promise.resolve(s.fetchUserDetails().load()).catch(() => undefined)
    await vi.waitFor(() => expect(errors).toHaveBeenCalled())
    expect(errors).toHaveBeenCalledWith('Failed to fetch customer details with ID \'42\':', expect.any(String))
    // The details are written only when a result carries data, so a failure leaves the previous
    // value in place.
    expect(state.details).toBeNull()
  })

  it('follows the identity client and refreshes from the session check', async () => {
    const { s, client, operations } = session(profile('42', 'B2C'))
    client.user.value = profile('43', 'B2BREGULAR')
    // The watcher that copies the client's identity into the state runs on Vue's next flush, not
    // at the assignment.
    await nextTick()
    expect([s.customerId.value, s.customerType.value]).toEqual(['43', 'B2BREGULAR'])
    // An outdated value that the refresh has to replace.
    s.details.value = { ...toCustomerDetails(null), firstName: 'Oud' }
    await s.refreshUserInformation()
    // The single request is for customer 43, so the refresh used the identity as it stands after
    // the change.
    expect(operations.map(o => o.variables.customerId)).toEqual(['43'])
    // The default answer has no customer but does have data, so details become an object with an
    // empty first name instead of staying null.
    expect(s.details.value?.firstName).toBe('')
  })

  it('redirectToLogin returns to the current page or the given one', async () => {
    const { s, client, preferences } = session(undefined)
    // Without an argument the referer is the current path together with its query text.
    await s.redirectToLogin()
    expect(preferences.values[REDIRECT_AFTER_LOGIN_KEY]).toBe('/aanbiedingen/nu?week=2')
    await s.redirectToLogin('/mandje')
    expect(preferences.values[REDIRECT_AFTER_LOGIN_KEY]).toBe('/mandje')
    expect(client.loginWithRedirect).toHaveBeenCalledTimes(2)
  })

  it('redirectToLogout finishes the logout before the session check', async () => {
    const { s, client } = session(profile('42', 'B2C'))
    const order: string[] = []
    client.logout.mockImplementation(async () => {
      // The delay makes the order visible: if redirectToLogout did not await the logout, the
      // session check would run first and still find the old customer.
      await new Promise(r => setTimeout(r, 5))
      client.isAuthenticated.value = false
      client.user.value = undefined
      order.push('logout done')
    })
    // The token call keeps succeeding after the logout, so the emptied identity at the end comes
    // from the client's refs and not from a failed check.
    client.getAccessTokenSilently.mockImplementation(async () => {
      order.push('session check')
      return 'token'
    })
    const stored = new Map([['transcript', '[{"input":"Waar is mijn bestelling?"}]'], ['ttl', '1'], ['other', 'kept']])
    // Removal is the one storage operation offered here, which is enough for forgetCustomerStorage
    // in this case.
    vi.stubGlobal('sessionStorage', { removeItem: (key: string) => stored.delete(key) })
    await s.redirectToLogout()
    vi.unstubAllGlobals()
    expect(order).toEqual(['logout done', 'session check'])
    // The chat conversation kept in the tab is the customer's own: it goes with the logout.
    expect([...stored.keys()]).toEqual(['other'])
    expect([s.isAuthenticated.value, s.customerId.value]).toEqual([false, ''])
  })
})

describe('the app URL login callback', () => {
  const callback = 'zanvo://callbacks/login?code=abc&state=xyz'

  function appUrl(options: { stored?: string, nextStep?: string, authenticated?: boolean } = {}) {
    // The next step goes into the ID token claims, not the user profile, since the app callback is
    // tested with it there.
    const client = fakeClient(options.authenticated === false ? undefined : profile('1', 'B2C'), options.nextStep ? { [`${NS}nextStep`]: options.nextStep } : undefined)
    const preferences = memoryPreferences(options.stored ? { [REDIRECT_AFTER_LOGIN_KEY]: options.stored } : {})
    const steps: string[] = []
    const deps = {
      client, claimsNamespace: NS, preferences,
      // Navigation and closing write to one list, so the expected steps also fix their order.
      navigate: async (path: string) => void steps.push(`go ${path}`),
      closeBrowser: async () => void steps.push('close'),
    }
    return { deps, steps, client, preferences }
  }

  // A usable next step is visited first and the stored path after it, with the browser closed
  // last. Without a login the stored path is not followed, though it is still removed.
  it.each([
    ['nextStep, then the stored path', { stored: '/mandje', nextStep: '/registreren/stap' }, ['go /registreren/stap', 'go /mandje', 'close']],
    ['no stored path ends on the account start', {}, ['go /mijn/zanvo', 'close']],
    ['unauthenticated ends on the account start', { stored: '/mandje', authenticated: false }, ['go /mijn/zanvo', 'close']],
    ['a stored address of another host is not followed', { stored: '//evil.example/x' }, ['go /mijn/zanvo', 'close']],
    ['a nextStep of another host is skipped', { stored: '/mandje', nextStep: 'https://evil.example' }, ['go /mandje', 'close']],
  ])('%s', async (_name, options, steps) => {
    const t = appUrl(options)
    await handleAppUrlOpen(callback, t.deps)
    expect(t.client.handleRedirectCallback).toHaveBeenCalledWith(callback)
    expect(t.steps).toEqual(steps)
    // The stored path is gone in each row, also where it was not used, so it cannot steer a later
    // login.
    expect(t.preferences.values).toEqual({})
  })

  // The third address is the login callback but carries neither code nor state, so it is not
  // treated as an answer to a login.
  it.each(['zanvo://mijn/zanvo', 'zanvo://producten/kaas', 'zanvo://callbacks/login?foo=1'])('only closes the browser for %s', async (url) => {
    const t = appUrl({ stored: '/mandje' })
    await handleAppUrlOpen(url, t.deps)
    expect(t.steps).toEqual(['close'])
    expect(t.client.handleRedirectCallback).not.toHaveBeenCalled()
  })

  it('stops without navigation when completing the login fails', async () => {
    const t = appUrl()
    t.client.handleRedirectCallback.mockRejectedValue(new Error('Invalid state'))
    await handleAppUrlOpen('zanvo://callbacks/login?error=access_denied&state=x', t.deps)
    // Not even the closing of the browser is recorded after a failed callback.
    expect(t.steps).toEqual([])
  })
})

describe('back from the identity provider on the web', () => {
  // Reading, writing and removing all reject, so continuing may not depend on any of them.
  const failing = (): PreferenceStore => ({
    get: () => Promise.reject(new Error('Preferences unavailable')),
    set: () => Promise.reject(new Error('Preferences unavailable')),
    remove: () => Promise.reject(new Error('Preferences unavailable')),
  })

  // With a next step, that page is the only destination: the details are not loaded, and the
  // stored page is dropped without a visit. In the other rows the details come before the
  // navigation.
  it.each([
    ['the stored page, after the details', { stored: '/mandje' }, ['details', 'go /mandje'], {}],
    ['the account start without a stored page', {}, ['details', 'go /mijn/zanvo'], {}],
    ['the nextStep page alone, the stored page removed', { stored: '/mandje', nextStep: '/registreren/stap' }, ['go /registreren/stap'], {}],
    ['the account start for a stored address of another host', { stored: '//evil.example' }, ['details', 'go /mijn/zanvo'], {}],
    ['on, when the details fail to load', { stored: '/mandje', detailsFail: true }, ['details', 'go /mandje'], {}],
  ])('goes to %s', async (_name, options: { stored?: string, nextStep?: string, detailsFail?: boolean }, steps, left) => {
    const preferences = memoryPreferences(options.stored ? { [REDIRECT_AFTER_LOGIN_KEY]: options.stored } : {})
    const seen: string[] = []
    await continueAfterWebLogin({
      nextStep: options.nextStep,
      preferences,
      loadDetails: async () => {
        // Recorded before the throw, so the failing row shows that loading was tried and
        // navigation still followed.
        seen.push('details')
        if (options.detailsFail) throw new Error('down')
      },
      navigate: async path => void seen.push(`go ${path}`),
    })
    expect(seen).toEqual(steps)
    expect(preferences.values).toEqual(left)
  })

  it('goes to the account start when the stored preferences cannot be read', async () => {
    const seen: string[] = []
    // A null next step means none, just like the undefined in the rows above, and loadDetails may
    // return nothing instead of a promise.
    await continueAfterWebLogin({ nextStep: null, preferences: failing(), loadDetails: () => undefined, navigate: async path => void seen.push(path) })
    expect(seen).toEqual(['/mijn/zanvo'])
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('redirect-after-login'), expect.any(Error))
  })
})

describe('helpers', () => {
  // Accepted paths start with exactly one slash. Browsers read "//" and "/\" at the start as the
  // beginning of a host, so both give undefined, as do full addresses, relative names, empty or
  // null input and a path with a line break.
  it.each([
    ['/mandje', '/mandje'], ['/mijn/profiel?x=1#a', '/mijn/profiel?x=1#a'], ['//evil.example', undefined], ['/\\evil.example', undefined],
    ['https://evil.example/', undefined], ['javascript:alert(1)', undefined], ['mandje', undefined], ['', undefined], [null, undefined], ['/a\nb', undefined],
  ])('safeRedirectPath(%j) is %j', (path, safe) => {
    expect(safeRedirectPath(path)).toBe(safe)
  })

  it('waitUntilLoaded settles once loading ends', async () => {
    const isLoading = shallowRef(true)
    let done = false
    // Not awaited, because the promise stays open until the ref changes further down.
    void waitUntilLoaded({ isLoading }).then(() => {
      done = true
    })
    // Gives a promise that settled too early the chance to show itself before the check.
    await nextTick()
    expect(done).toBe(false)
    isLoading.value = false
    await vi.waitFor(() => expect(done).toBe(true))
    // Loading is over by now, so a new wait must resolve without a further change of the ref.
    await expect(waitUntilLoaded({ isLoading })).resolves.toBeUndefined()
  })
})
