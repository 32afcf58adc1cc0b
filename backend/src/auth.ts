import type { RestRoute } from './restTypes'

/**
 * The auth service's impersonation entry: the session continues as the
 * given customer (digits only, a known customer) and the browser goes on to
 * the shop's start page.
 */
export const authRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/api/auth/impersonate',
    handle: ({ state, url }) => {
      const customerId = url.searchParams.get('customerId') ?? ''
      if (!/^\d+$/.test(customerId)) return { status: 400, body: { message: 'customerId must be digits' } }
      if (!state.customers.has(customerId)) return { status: 404, body: { message: `Unknown customer ${customerId}` } }
      state.currentCustomerId = customerId
      return { status: 302, headers: { location: '/' }, body: '' }
    },
  },
]
