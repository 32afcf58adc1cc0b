import { randomBytes } from 'node:crypto'
import type { RestRoute } from './restTypes'
import type { CustomerFixture } from '../fixtures/customers'

/** The login callback of the web shop and of the phone app: the only places the stand-in's login returns to. */
const CALLBACK_PATH = '/callbacks/login'
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/** A return address of the shop on this machine (the web shop's or the phone app's); null for any other. */
function shopReturnAddress(raw: string | null, path?: string): URL | null {
  if (!raw) return null
  let url: URL
  try {
    url = new URL(raw)
  }
  catch {
    return null
  }
  const shopPath = url.protocol === 'zanvo:' ? `/${url.host}${url.pathname}` : url.pathname
  if (path !== undefined && shopPath !== path) return null
  if (url.protocol === 'zanvo:') return url
  return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname) ? url : null
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
}

function fullName(customer: CustomerFixture): string {
  return [customer.firstName, customer.middleName, customer.lastName].filter(Boolean).join(' ')
}

/** The stand-in's login page: one link per customer, each logging in as that customer. */
function loginPage(customers: CustomerFixture[], redirectUri: string, state: string): string {
  const items = customers.map((customer) => {
    const query = new URLSearchParams({ redirect_uri: redirectUri, state, customerId: customer.customerId })
    // A paragraph each: its margins keep the links far enough apart for a finger (the page has no style sheet).
    return `<li><p><a href="?${escapeHtml(query.toString())}">${escapeHtml(fullName(customer))} (${customer.customerId}, ${customer.customerType})</a></p></li>`
  })
  return `<!doctype html>
<html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Inloggen bij de stand-in</title></head>
<body><main><h1>Inloggen bij de stand-in</h1><p>Kies de klant als wie je inlogt.</p><ul>${items.join('')}</ul></main></body></html>`
}

/**
 * The identity provider's pages as the mock login uses them. The login
 * returns at once when a customer is logged in (the provider's own session),
 * else shows the customers to log in as; it then returns to the shop's login
 * callback with a code and the shop's state. The logout ends the session and
 * returns to the address the shop gives.
 */
export const authRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/api/auth/login',
    handle: ({ state, url }) => {
      const returnTo = shopReturnAddress(url.searchParams.get('redirect_uri'), CALLBACK_PATH)
      const loginState = url.searchParams.get('state') ?? ''
      if (!returnTo || !loginState) return { status: 400, body: { message: `redirect_uri must be the shop's ${CALLBACK_PATH} on this machine, with a state` } }
      const chosen = url.searchParams.get('customerId')
      if (chosen !== null) {
        if (!state.customers.has(chosen)) return { status: 404, body: { message: `Unknown customer ${chosen}` } }
        state.currentCustomerId = chosen
      }
      if (!state.currentCustomerId) {
        return { contentType: 'text/html; charset=utf-8', body: loginPage([...state.customers.values()], returnTo.toString(), loginState) }
      }
      returnTo.searchParams.set('code', randomBytes(8).toString('hex'))
      returnTo.searchParams.set('state', loginState)
      return { status: 302, headers: { location: returnTo.toString() }, body: '' }
    },
  },
  {
    method: 'GET',
    path: '/api/auth/logout',
    handle: ({ state, url }) => {
      // The web shop header signs out without a return address: back to the start page.
      if (!url.searchParams.has('returnTo')) {
        state.currentCustomerId = null
        return { status: 302, headers: { location: '/' }, body: '' }
      }
      const returnTo = shopReturnAddress(url.searchParams.get('returnTo'))
      if (!returnTo) return { status: 400, body: { message: 'returnTo must be an address of the shop on this machine' } }
      state.currentCustomerId = null
      return { status: 302, headers: { location: returnTo.toString() }, body: '' }
    },
  },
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
  {
    // Where the identity provider takes a sign-up back after the shop's registration: it shows what it was handed.
    method: 'GET',
    path: '/continue',
    handle: ({ url }) => {
      const state = url.searchParams.get('state') ?? ''
      const cancel = url.searchParams.get('cancel') ?? ''
      return {
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html>
<html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Terug bij de stand-in</title></head>
<body><main><h1>Terug bij de stand-in</h1><p>state: <output data-testid="continue-state">${escapeHtml(state)}</output></p><p>cancel: <output data-testid="continue-cancel">${escapeHtml(cancel)}</output></p></main></body></html>`,
      }
    },
  },
]
