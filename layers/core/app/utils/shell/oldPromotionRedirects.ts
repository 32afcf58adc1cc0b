/**
 * Old promotion addresses that now live elsewhere. The web server answers
 * them with a redirect, and the router follows the same table before a
 * navigation in the browser and in the phone app.
 */
export function oldPromotionRedirects(): Record<string, string> {
  const redirects: Record<string, string> = {
    '/aanbiedingen': '/aanbiedingen/nu',
    '/aanbiedingen/alles': '/aanbiedingen/nu',
    '/aanbiedingen/seizoen': '/aanbiedingen/nu',
    '/aanbiedingen/week': '/aanbiedingen/nu',
    '/aanbiedingen/extragoedkoopbezorgen': '/aanbiedingen/bezorgen',
    '/aanbiedingen/geen-bestelkosten': '/aanbiedingen/bezorgen',
    '/aanbiedingen/bierkratten_aanbieding': '/acties/bieraanbieding',
    '/aanbiedingen/welke-biermerken-zijn-bij-jouw-zanvo-in-de-aanbieding/bierkratten_aanbieding': '/acties/bieraanbieding',
  }
  for (let n = 1; n <= 33; n++) {
    redirects[`/aanbiedingen/zanvo/bierkrat-${n}`] = `/aanbiedingen/bierkratten/bierkrat${n}`
    redirects[`/aanbiedingen/bierkratten/bierkrat-${n}`] = `/aanbiedingen/bierkratten/bierkrat${n}`
  }
  return redirects
}

let table: Record<string, string> | undefined

/** Where an old promotion address leads now; nothing for any other path. */
export function oldPromotionRedirect(path: string): string | undefined {
  table ??= oldPromotionRedirects()
  return Object.hasOwn(table, path) ? table[path] : undefined
}
