// The orders area's pages, which the basket and the checkout lead to: they
// build below the orders area, so its paths are kept here.

/** The orders overview. */
export const ORDERS_PAGE_PATH = '/bestellingen'

/** An order's own page: "/bestellingen/5000001". */
export const orderPagePath = (orderId: number | string) => `${ORDERS_PAGE_PATH}/${encodeURIComponent(String(orderId))}`
