/** One bottom tab of the phone app with the paths visited in it, oldest first. */
export interface AppNavigationTab {
  id: string
  icon: string
  title: string
  /** Decoded full paths; the first is the tab's root and stays. */
  stack: string[]
}

export function defaultTabs(): AppNavigationTab[] {
  return [
    { id: 'home', icon: 'zan-home', title: 'Start', stack: ['/'] },
    { id: 'producten', icon: 'zan-search', title: 'Producten', stack: ['/producten'] },
    { id: 'recepten', icon: 'zan-cutlery', title: 'Recepten', stack: ['/recepten'] },
    { id: 'promotions', icon: 'zan-percentage', title: 'Aanbiedingen', stack: ['/aanbiedingen/nu'] },
    { id: 'basket', icon: 'zan-basket', title: 'Mandje', stack: ['/mandje'] },
  ]
}

/**
 * The tab a page belongs to when it is opened directly (a new address, not
 * a step within the app): the products' pages and the scanner to Producten,
 * the basket and the checkout to Mandje, and so on.
 */
export const owningTabPatterns: readonly { tab: string, pattern: RegExp }[] = [
  { tab: 'producten', pattern: /^\/(producten|barcode)([/?#]|$)/ },
  { tab: 'recepten', pattern: /^\/recepten([/?#]|$)/ },
  { tab: 'promotions', pattern: /^\/aanbiedingen([/?#]|$)/ },
  { tab: 'basket', pattern: /^\/(mandje|checkout2)([/?#]|$)/ },
]

/** A visited page that replaces the top of the stack instead of being pushed. */
export const replaceRoutePatterns = [
  /^\/producten.*\?.*filters=(?!Opties).*/,
  /^\/producten.*\?.*sort=/,
  /^\/producten.*\?.*offSet=/,
  /^\/recepten\/zoeken.+/,
]

/** Pages that are never recorded. */
export const skipRoutePatterns = [
  /^\/checkout2(\/reserveren|)$/,
  /^\/lijstjesv2\/.*\?offset=\d+$/,
  /^\/lijstjesv2\/[a-fA-F0-9]+\?offset=\d+$/,
]

/** A top of the stack that going back passes over. */
export const doublePopRoutePatterns = [/^\/search/]

export function matchesAny(patterns: readonly RegExp[], path: string): boolean {
  return patterns.some(pattern => pattern.test(path))
}

/** Percent-escapes decoded; a text that is not valid percent-encoding stays as it is. */
export function decodePath(path: string): string {
  try {
    return decodeURIComponent(path)
  }
  catch {
    return path
  }
}
