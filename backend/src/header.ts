// What the web shop header reaches beside the GraphQL router: its model and
// the Belgian notifications in the content service, the products menu of the
// category search, Intershop's token and header details, and a stub of the
// separate basket application it loads.
import type { RestRoute } from './restTypes'
import { currentCustomer } from './state'
import { customerSegmentsOf, pageHeaderModel, productsSubmenu } from '../fixtures/header'

/** Intershop's session cookie as the stand-in issues it; the router accepts it for the header's requests. */
export const INTERSHOP_TOKEN_COOKIE = 'apiToken'
export const intershopStandInToken = 'intershop-stand-in-token'

const INTERSHOP_SITE = '/INTERSHOP/web/WFS/Zanvo-Grocery-Site/nl_NL/-/EUR'
const INTERSHOP_REST = '/INTERSHOP/rest/WFS/Zanvo-Grocery-Site/webapi'

const cookie = (name: string, value: string, { httpOnly = false, remove = false } = {}) =>
  `${name}=${remove ? '' : value}; Path=/; SameSite=Lax${httpOnly ? '; HttpOnly' : ''}${remove ? '; Max-Age=0' : ''}`

/**
 * The basket application's stub: it registers with "basket:registered" and
 * keeps every event the header sends it in `window.__basketStub.received`.
 */
export const basketStubScript = `(() => {
  const stub = window.__basketStub = { registered: false, received: [] }
  for (const type of ['user:loaded', 'orders:loaded']) {
    window.addEventListener(type, event => stub.received.push({ type, detail: event.detail, at: Date.now() }))
  }
  stub.registered = true
  window.dispatchEvent(new CustomEvent('basket:registered'))
})()
`

export const headerRoutes: RestRoute[] = [
  ...(['nl-nl', 'nl-be'] as const).map((locale): RestRoute => ({
    method: 'GET',
    path: `/content-api/${locale}/page-header.model.json`,
    handle: () => ({ body: { data: pageHeaderModel(locale) } }),
  })),
  {
    method: 'GET',
    path: '/content-api/nl-be/notifications.model.json',
    handle: ({ state }) => ({ body: { data: state.notifications } }),
  },
  {
    method: 'GET',
    path: '/api/category-search-api/categories/tree',
    handle: ({ url }) => {
      const exclusions = (url.searchParams.get('exclusions') ?? '').split(',').map(s => s.trim()).filter(Boolean)
      return { body: { data: { subpages: productsSubmenu(exclusions) } } }
    },
  },
  {
    // The token call also leaves the customer's id and type where the header reads them.
    method: 'GET',
    path: `${INTERSHOP_SITE}/ProcessRESTConfiguration-CreateToken`,
    handle: ({ state }) => {
      const customer = currentCustomer(state)
      const cookies = customer
        ? [cookie(INTERSHOP_TOKEN_COOKIE, intershopStandInToken, { httpOnly: true }), cookie('CdId', customer.customerId), cookie('CustomerType', customer.customerType)]
        : [cookie(INTERSHOP_TOKEN_COOKIE, '', { remove: true }), cookie('CdId', '', { remove: true }), cookie('CustomerType', '', { remove: true })]
      return { headers: { 'set-cookie': cookies.join(', '), 'cache-control': 'no-store' }, body: { token: customer ? intershopStandInToken : null } }
    },
  },
  {
    method: 'GET',
    path: `${INTERSHOP_REST}/headerdetail`,
    handle: ({ state }) => {
      const customer = currentCustomer(state)
      if (!customer) return { body: { user: null } }
      const homeStore = customer.preference.store.homeStore
      return {
        headers: { 'cache-control': 'no-store' },
        body: {
          user: { customerSegments: customerSegmentsOf(customer.customerType) },
          ...(homeStore ? { homeStoreRO: { uuid: homeStore.complexNumber } } : {}),
        },
      }
    },
  },
  {
    method: 'GET',
    path: '/assets/basket/bundle.js',
    handle: () => ({ contentType: 'text/javascript; charset=utf-8', body: basketStubScript }),
  },
  {
    method: 'GET',
    path: '/assets/basket/main.css',
    handle: () => ({ contentType: 'text/css; charset=utf-8', body: '#basket-app { display: inline-flex; align-items: center; }\n' }),
  },
]

/** The request carries the Intershop session cookie of the stand-in. */
export function hasIntershopSession(headers: Record<string, string> | undefined): boolean {
  return `; ${headers?.cookie ?? ''}`.split(';').some(part => part.trim() === `${INTERSHOP_TOKEN_COOKIE}=${intershopStandInToken}`)
}
