import { SPONSORED_PRODUCTS_KEY } from './sponsoredAuction'

/** A sponsored product the lister has shown, as kept in local storage. */
export interface SponsoredProductRecord {
  id: string
  auctionId: string
  isClicked: boolean
  dateTimeRetrieved: string
  expireDateTime: string
}

const DAY = 24 * 60 * 60 * 1000
const CLICKED_LIFETIME = 7 * DAY

type Store = Pick<Storage, 'getItem' | 'setItem'>

/** The stored list; a value that is not a list of records starts a fresh one. */
export function readSponsoredProducts(storage: Store): SponsoredProductRecord[] {
  try {
    const list: unknown = JSON.parse(storage.getItem(SPONSORED_PRODUCTS_KEY) ?? '[]')
    return Array.isArray(list) ? list.filter((r): r is SponsoredProductRecord => !!r && typeof r === 'object' && typeof r.id === 'string') : []
  }
  catch {
    return []
  }
}

function write(storage: Store, list: SponsoredProductRecord[]): void {
  storage.setItem(SPONSORED_PRODUCTS_KEY, JSON.stringify(list))
}

/**
 * After a lister load: one record per sponsored product with an auction id
 * (renewed for 24 hours while it has not been clicked), and no expired ones.
 */
export function refreshSponsoredProducts(products: ReadonlyArray<{ id?: string | null, sponsored?: boolean | null, auctionId?: string | null }>, storage: Store, now = new Date()): SponsoredProductRecord[] {
  const list = readSponsoredProducts(storage)
  const stamp = now.toISOString()
  const expiry = new Date(now.getTime() + DAY).toISOString()
  for (const product of products) {
    if (!product.sponsored || !product.auctionId || !product.id) continue
    const record = list.find(entry => entry.id === product.id)
    if (record) {
      record.auctionId = product.auctionId
      if (!record.isClicked) Object.assign(record, { dateTimeRetrieved: stamp, expireDateTime: expiry })
    }
    else {
      list.push({ id: product.id, auctionId: product.auctionId, isClicked: false, dateTimeRetrieved: stamp, expireDateTime: expiry })
    }
  }
  const kept = list.filter((record) => {
    const ends = Date.parse(record.expireDateTime)
    return Number.isFinite(ends) && ends > now.getTime()
  })
  write(storage, kept)
  return kept
}

/**
 * A click on a product: its unclicked record counts for 7 days from its last
 * listing and the click is reported. Only the product's own record is written,
 * into the list as it is stored after the report, so a refresh meanwhile stays.
 */
export async function markSponsoredProductClicked(sku: string, storage: Store, report: (record: SponsoredProductRecord) => Promise<unknown>): Promise<void> {
  const record = readSponsoredProducts(storage).find(entry => entry.id === sku)
  if (!record || record.isClicked) return
  const retrieved = Date.parse(record.dateTimeRetrieved)
  const clicked: SponsoredProductRecord = {
    ...record,
    isClicked: true,
    expireDateTime: new Date((Number.isFinite(retrieved) ? retrieved : Date.now()) + CLICKED_LIFETIME).toISOString(),
  }
  try {
    await report(clicked)
  }
  catch (error) {
    console.error(`Reporting the click on sponsored product ${sku} failed`, error)
    return
  }
  const list = readSponsoredProducts(storage)
  const index = list.findIndex(entry => entry.id === sku)
  if (index >= 0) list[index] = { ...list[index]!, isClicked: true, expireDateTime: clicked.expireDateTime }
  write(storage, list)
}
