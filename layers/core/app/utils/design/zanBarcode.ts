import { firstUseLoader } from './firstUseLoader'

/** Grey bars shown while there is no card number to draw (view box 0 0 216 71). */
export const BARCODE_PLACEHOLDER = '<path fill="currentColor" d="M0.0 0h2.6v71h-2.6zM10.7 0h4.4v71h-4.4zM23.2 0h2.6v71h-2.6zM38.2 0h1.8v71h-1.8zM49.7 0h2.6v71h-2.6zM67.3 0h1.8v71h-1.8zM78.0 0h4.4v71h-4.4zM90.5 0h6.1v71h-6.1zM105.5 0h1.8v71h-1.8zM117.1 0h1.8v71h-1.8zM129.5 0h2.6v71h-2.6zM140.2 0h8.7v71h-8.7zM157.8 0h1.8v71h-1.8zM169.4 0h6.1v71h-6.1zM183.6 0h2.6v71h-2.6zM196.9 0h1.8v71h-1.8zM207.6 0h3.5v71h-3.5z"/><path fill="currentColor" d="M5.7 0h1.8v71h-1.8zM18.2 0h1.8v71h-1.8zM28.9 0h6.1v71h-6.1zM43.1 0h3.5v71h-3.5zM55.5 0h8.7v71h-8.7zM72.3 0h2.6v71h-2.6zM85.6 0h1.8v71h-1.8zM99.7 0h2.6v71h-2.6zM110.4 0h3.5v71h-3.5zM122.0 0h4.4v71h-4.4zM135.3 0h1.8v71h-1.8zM152.1 0h2.6v71h-2.6zM162.8 0h3.5v71h-3.5zM178.6 0h1.8v71h-1.8zM189.3 0h4.4v71h-4.4zM201.8 0h2.6v71h-2.6zM214.2 0h1.8v71h-1.8z"/>'

export const BARCODE_VIEW_BOX = '0 0 216 71'

type JsBarcodeFn = typeof import('jsbarcode')

/** The bar-code renderer, loaded on first use. */
export const loadJsBarcode = firstUseLoader(() =>
  import('jsbarcode').then(module => ((module as unknown as { default?: JsBarcodeFn }).default ?? module) as JsBarcodeFn))

export function drawBarcodePlaceholder(svg: SVGSVGElement): void {
  svg.innerHTML = BARCODE_PLACEHOLDER
  for (const attribute of ['width', 'height', 'x', 'y', 'style']) svg.removeAttribute(attribute)
  svg.setAttribute('viewBox', BARCODE_VIEW_BOX)
}

/**
 * Draws a card number as a flat EAN-13 bar code without digits. A number the
 * renderer refuses leaves the placeholder in place and answers false; when the
 * renderer itself could not be loaded the placeholder stays and the answer is
 * undefined (the next draw tries the load again).
 */
export async function drawBarcode(svg: SVGSVGElement, barcode: string): Promise<boolean | undefined> {
  let JsBarcode: JsBarcodeFn
  try {
    JsBarcode = await loadJsBarcode()
  }
  catch (error) {
    console.error('[ZanBarcode] The bar-code renderer could not be loaded', error)
    drawBarcodePlaceholder(svg)
    return undefined
  }
  try {
    JsBarcode(svg, barcode, { format: 'EAN13', displayValue: false, flat: true, height: 78, width: 2.5, margin: 0, background: 'transparent', lineColor: 'currentColor' })
    return true
  }
  catch (error) {
    console.warn('[ZanBarcode] Card number could not be drawn as EAN-13', error)
    drawBarcodePlaceholder(svg)
    return false
  }
}
