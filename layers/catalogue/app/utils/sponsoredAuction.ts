/** Local-storage key of the sponsored products the lister has shown. */
export const SPONSORED_PRODUCTS_KEY = 'sponsoredProducts'

// An auction id is a short id text; anything else counts as no auction.
const AUCTION_ID = /^[\w.:-]{1,128}$/

/**
 * The auction id of the first stored sponsored record for a SKU, or null;
 * an absent or unreadable list counts as empty. Never writes the list.
 */
export function findSponsoredAuctionId(sku: string, storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): string | null {
  try {
    const list: unknown = JSON.parse(storage?.getItem(SPONSORED_PRODUCTS_KEY) ?? '[]')
    if (!Array.isArray(list)) return null
    const record = list.find((entry: { id?: unknown }) => entry?.id === sku) as { auctionId?: unknown } | undefined
    return typeof record?.auctionId === 'string' && AUCTION_ID.test(record.auctionId) ? record.auctionId : null
  }
  catch {
    return null
  }
}
