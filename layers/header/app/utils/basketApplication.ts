/** The separate basket application: only ever loaded from the shop's own basket folder. */
export const BASKET_APPLICATION_SCRIPT = '/assets/basket/bundle.js'
export const BASKET_APPLICATION_STYLE = '/assets/basket/main.css'

/**
 * Adds the basket application's deferred script (marked for header "v3")
 * and its style sheet at the end of the body, once per page.
 */
export function loadBasketApplication(page: Document): void {
  if (!page.querySelector(`script[src="${BASKET_APPLICATION_SCRIPT}"]`)) {
    const script = page.createElement('script')
    script.defer = true
    script.src = BASKET_APPLICATION_SCRIPT
    script.dataset.header = 'v3'
    page.body.appendChild(script)
  }
  if (!page.querySelector(`link[href="${BASKET_APPLICATION_STYLE}"]`)) {
    const style = page.createElement('link')
    style.rel = 'stylesheet'
    style.type = 'text/css'
    style.href = BASKET_APPLICATION_STYLE
    page.body.appendChild(style)
  }
}
