// Enumerations declared with the basket.

export const BasketSorting = {
  LAST_ADDED: 'LAST_ADDED',
  CATEGORIES: 'CATEGORIES',
} as const
export type BasketSorting = typeof BasketSorting[keyof typeof BasketSorting]

export const BasketSortingLabel: Record<BasketSorting, string> = {
  LAST_ADDED: 'Laatst toegevoegd',
  CATEGORIES: 'Categorieën',
}

/** Where a reserved delivery period came from (`source` of a reservation). */
export const DeliveryPeriodSource = {
  ADVANCE_BOOKING: 'advancebooking',
  ORDERING: 'ordering',
  PRE_RESERVATION: 'pre-reservation',
} as const
export type DeliveryPeriodSource = typeof DeliveryPeriodSource[keyof typeof DeliveryPeriodSource]

/** The paths that the basket and amend screens lead to; the orders pages' are in core (`orderPagePath`). */
export const BASKET_ROUTES = {
  checkout: '/checkout2',
  login: '/account/inloggen',
  products: '/producten',
} as const
