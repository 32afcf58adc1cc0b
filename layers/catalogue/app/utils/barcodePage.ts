import type { SearchProductDetailsFragment } from '#graphql'

/** A product found by a scanned code. */
export type ScannedProduct = SearchProductDetailsFragment

/** A full path that holds a product page's path ("/producten/", a name, a hyphen and the SKU). */
const PRODUCT_PAGE_PATH = /\/producten\/.+-\d{4,8}[A-Z]{2,4}/

/**
 * The path the barcode page's back button returns to after arriving from
 * `previous`: its full path, unless there was no previous page or it was a
 * product page (then the path stored before stays).
 */
export function barcodeBackPath(previous: { fullPath?: string, matched?: readonly unknown[] } | null | undefined): string | undefined {
  if (!previous?.fullPath || !previous.matched?.length) return undefined
  return PRODUCT_PAGE_PATH.test(previous.fullPath) ? undefined : previous.fullPath
}

/** The scanned products after a scan found `product`: appended, or the entry already listed moved to the end. */
export function withScannedProduct(list: readonly ScannedProduct[], product: ScannedProduct): ScannedProduct[] {
  const listed = list.find(entry => entry.id === product.id)
  return [...list.filter(entry => entry.id !== product.id), listed ?? product]
}

export const BARCODE_UNKNOWN_TEXT = 'Deze streepjescode herkennen we helaas niet'
export const BARCODE_FAILED_TEXT = 'Er is iets misgegaan bij het scannen van de streepjescode'
