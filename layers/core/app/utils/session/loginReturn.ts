import { ACCOUNT_START_PATH, readClaim, REDIRECT_AFTER_LOGIN_KEY, type PreferenceStore } from './customerSession'
import { isLoginCallbackUrl, type IdentityClient } from './identityClient'
import { safeRedirectPath } from './safeRedirectPath'

// The way back from the identity provider: the login callback page of the
// web shop and the phone app's opened URL. Loaded with the callback page, or
// with the first URL the phone app is opened with.

export interface AppUrlDeps {
  client: IdentityClient
  claimsNamespace: string
  preferences: PreferenceStore
  navigate: (path: string) => Promise<unknown>
  closeBrowser: () => Promise<void>
}

/**
 * The page to show after a completed login, taken once from the stored
 * preferences: read, removed, and kept only when it is a path of the shop.
 * A preference store that fails counts as holding nothing.
 */
export async function takeRedirectAfterLogin(preferences: PreferenceStore): Promise<string | undefined> {
  try {
    const stored = await preferences.get(REDIRECT_AFTER_LOGIN_KEY)
    if (stored === null || stored === undefined) return undefined
    await preferences.remove(REDIRECT_AFTER_LOGIN_KEY)
    return safeRedirectPath(stored)
  }
  catch (error) {
    console.error(`Could not read the stored '${REDIRECT_AFTER_LOGIN_KEY}' page:`, error)
    return undefined
  }
}

export interface WebLoginReturnDeps {
  /** The `nextStep` claim of the completed login. */
  nextStep: string | null | undefined
  preferences: PreferenceStore
  loadDetails: () => Promise<unknown> | unknown
  navigate: (path: string) => Promise<unknown>
}

/**
 * The web shop is back from the identity provider with a logged-in customer:
 * the `nextStep` page, else the stored page (or the account start) once the
 * details are loaded. The stored page belongs to this login either way, so
 * it is taken in both cases and never waits for a later one. Whatever fails
 * on the way, the customer moves on.
 */
export async function continueAfterWebLogin(deps: WebLoginReturnDeps): Promise<void> {
  const stored = await takeRedirectAfterLogin(deps.preferences)
  const nextStep = safeRedirectPath(deps.nextStep)
  if (nextStep) {
    await deps.navigate(nextStep)
    return
  }
  const target = stored ?? ACCOUNT_START_PATH
  try {
    await deps.loadDetails()
  }
  catch {
    // The details query has logged its failure.
  }
  await deps.navigate(target)
}

/**
 * The app was opened with a URL: completes a login callback, shows the
 * `nextStep` page, then the stored page (or the account start), and closes
 * the in-app browser. A failed completion stops without navigating.
 */
export async function handleAppUrlOpen(url: string, deps: AppUrlDeps): Promise<void> {
  const { client, preferences } = deps
  if (isLoginCallbackUrl(url)) {
    try {
      await client.handleRedirectCallback(url)
    }
    catch (error) {
      console.error(error)
      return
    }
    const nextStep = safeRedirectPath(readClaim(client.idTokenClaims.value, deps.claimsNamespace, 'nextStep'))
    if (nextStep) await deps.navigate(nextStep)
    const target = await takeRedirectAfterLogin(preferences)
    const authenticated = client.isAuthenticated.value && !!client.user.value
    await deps.navigate(authenticated && target ? target : ACCOUNT_START_PATH)
  }
  await deps.closeBrowser().catch(() => {
    // No in-app browser was open.
  })
}
