// Which addresses below /producten the lister shows; kept free of imports,
// since the router's page key reads it at every navigation.

/** A product page: a path below /producten/ that ends in a name, a hyphen and a SKU. */
const PRODUCT_PAGE = /\/producten\/.+-\d{4,8}[A-Z]{2,4}/

export const isProductPagePath = (path: string | null | undefined): boolean => !!path && PRODUCT_PAGE.test(path)

/** A full path the lister shows: below /producten and not a product page. */
export const isListerFullPath = (fullPath: string): boolean => /^\/producten(?:[/?#]|$)/.test(fullPath) && !isProductPagePath(fullPath.split(/[?#]/)[0])
