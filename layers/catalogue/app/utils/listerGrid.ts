import type { ScreenBreakpoint } from '#layers/core/app/utils/design/screenBreakpoints'

/** Product cards per row of the lister grid, per breakpoint. */
export const productCardsPerRow: Readonly<Record<ScreenBreakpoint, number>> = { xs: 1, s: 2, m: 3, l: 3, xl: 3, xxl: 4 }

/** The row size of a breakpoint, or nulls for one the table does not hold. */
export function productCardsPerRowData(breakpoint: string | null | undefined): { breakpoint: ScreenBreakpoint | null, productCardsPerRow: number | null } {
  if (!breakpoint || !Object.hasOwn(productCardsPerRow, breakpoint)) return { breakpoint: null, productCardsPerRow: null }
  const key = breakpoint as ScreenBreakpoint
  return { breakpoint: key, productCardsPerRow: productCardsPerRow[key] }
}

/** The title of the main list when it follows pathways. */
export const MAIN_LIST_TITLE = 'Alle producten'
