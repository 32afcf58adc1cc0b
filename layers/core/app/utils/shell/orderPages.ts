import type { Router } from 'vue-router'

// The orders area's pages, which the basket and the checkout lead to: they
// build below the orders area, so its paths are kept here.

/** The orders overview. */
export const ORDERS_PAGE_PATH = '/bestellingen'

/** An order's own page: "/bestellingen/5000001". */
export const orderPagePath = (orderId: number | string) => `${ORDERS_PAGE_PATH}/${encodeURIComponent(String(orderId))}`

/** A path that no page claims, answered by whatever catches unknown addresses. */
const NO_PAGE_PATH = '/__no-page__'

/** Whether a page of the app serves the path, not only the route that catches every unknown address. */
export function hasOwnPage(router: Pick<Router, 'resolve'>, path: string): boolean {
  const record = router.resolve(path).matched.at(-1)
  const catchAll = router.resolve(NO_PAGE_PATH).matched.at(-1)
  return !!record && record.path !== catchAll?.path
}

/**
 * Where to show an order: its own page, else the orders overview, else the
 * start page, whichever the app has (the orders area's pages come later;
 * until then a link to them would land on the not-found screen).
 */
export function orderDestination(router: Pick<Router, 'resolve'>, orderId: number | string): string {
  return [orderPagePath(orderId), ORDERS_PAGE_PATH].find(path => hasOwnPage(router, path)) ?? '/'
}
