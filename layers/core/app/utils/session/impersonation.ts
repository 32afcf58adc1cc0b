/** The auth service's entry that opens the web shop as another customer. */
export const IMPERSONATION_ENDPOINT = '/api/auth/impersonate'

export type ImpersonationOutcome
  = | { kind: 'error', status: 400 | 404, title: string }
    | { kind: 'redirect', url: string }

/**
 * Where the impersonation page leads: nowhere in the phone app (404), nowhere
 * without a customer id of digits only (400), else to the auth service with
 * that id.
 */
export function impersonationOutcome(query: Record<string, unknown>, isZanvoMobile: boolean): ImpersonationOutcome {
  if (isZanvoMobile) return { kind: 'error', status: 404, title: 'Impersonation is not available in the app' }
  const raw = Array.isArray(query.customerId) ? query.customerId[0] : query.customerId
  const customerId = typeof raw === 'string' ? raw.trim() : ''
  if (!/^\d+$/.test(customerId)) {
    return { kind: 'error', status: 400, title: customerId ? `Invalid customerId for impersonation: ${customerId}` : 'Missing customerId for impersonation' }
  }
  return { kind: 'redirect', url: `${IMPERSONATION_ENDPOINT}?customerId=${encodeURIComponent(customerId)}` }
}
