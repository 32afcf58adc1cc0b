// What the panels behind a login share: the query key that reopens a panel
// after the login, and the page's snackbar for the outcome of a change.
import type { InjectionKey } from 'vue'
import type { LocationQuery } from 'vue-router'
import { safeRedirectPath } from '#layers/core/app/utils/session/safeRedirectPath'

export const DEFAULT_OFF_CANVAS_KEY = 'offcanvas'
export const DEFAULT_OFF_CANVAS_VALUE = 'true'

export interface ProductListSnackbarState {
  isVisible: boolean
  isSuccess: boolean
  message: string
}

export interface ProductListMutationOutcome {
  isSuccess: boolean
  message: string
}

/** The page's snackbar, for triggers that do not show their own. */
export interface TriggerSnackbar {
  setSnackbarState: (state: ProductListSnackbarState) => void
}

export const triggerSnackbarKey: InjectionKey<TriggerSnackbar> = 'trigger-snackbar' as unknown as InjectionKey<TriggerSnackbar>

/** The address the login comes back to: the current path and query with the panel's key set; a path of the shop only. */
export function loginReturnPath(path: string, query: LocationQuery, key: string, value: string): string | undefined {
  const params = new URLSearchParams()
  for (const [name, entry] of Object.entries(query)) {
    if (name === key) continue
    for (const one of Array.isArray(entry) ? entry : [entry]) params.append(name, one ?? '')
  }
  params.append(key, value)
  return safeRedirectPath(`${path}?${params.toString()}`)
}

/** Whether the address asks for this panel to open: the key holds exactly this value. */
export function opensFromQuery(query: LocationQuery, key: string, value: string): boolean {
  const entry = query[key]
  return (Array.isArray(entry) ? entry : [entry]).includes(value)
}
