const SOURCE_FRAME = '.product-panel, .sticky-content, .card-product'
const SOURCE_IMAGE = '.product-image img, .image-container img'
// The basket tab: the fifth tab of the phone app's bottom tab bar.
const BASKET_TAB = 'nav [data-testid="navbar-menu-option-4"] > a'

/** Flies a copy of the product's image from the control's card into the basket tab; nothing where animations or the elements are missing. */
export function flyToBasket(element: unknown, doc: Document | undefined = globalThis.document): void {
  if (!doc || !(element instanceof Element) || typeof Element.prototype.animate !== 'function') return
  const target = doc.querySelector(BASKET_TAB)
  const image = element.closest(SOURCE_FRAME)?.querySelector(SOURCE_IMAGE)
  if (!target || !image) return
  const from = image.getBoundingClientRect()
  const to = target.getBoundingClientRect()
  const clone = image.cloneNode(true) as HTMLElement
  Object.assign(clone.style, {
    width: `${from.width}px`,
    height: `${from.height}px`,
    top: `${from.top}px`,
    left: `${from.left}px`,
    position: 'fixed',
    zIndex: '1000',
  })
  doc.body.appendChild(clone)
  const flight = clone.animate([{ top: `${to.top}px`, left: `${to.left}px`, width: `${to.width}px`, height: `${to.height}px`, opacity: 0.5 }], { duration: 300, easing: 'cubic-bezier(0.55,0.08,0.68,0.53)' })
  flight.onfinish = () => clone.remove()
}
