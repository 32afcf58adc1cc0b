// What the loyalty tiles say and where they stand, worked out from the
// loyalty stores. Ranks order the tiles in their row or column, lowest first.

export const TILE_RANK = {
  customerPromotionsOptedIn: 0,
  stampProgress: 10,
  burn: 20,
  earn: 20,
  customerPromotionsNotOptedIn: 30,
  emptyStamps: 40,
} as const

/** "1 punt", "0 punten", "1250 punten". */
export function pointsText(balance: number): string {
  return `${balance} ${balance === 1 ? 'punt' : 'punten'}`
}

export function burnSubtitle(optedIn: boolean, balance: number): string {
  return optedIn ? pointsText(balance) : 'Bekijk torvi\'s'
}

export function earnSubtitle(offers: number): string {
  if (offers < 1) return 'Voor leuke torvi\'s'
  return `${offers} ${offers === 1 ? 'product' : 'producten'}`
}

export interface CustomerPromotionsTile {
  title: string
  subtitle: string
  locked: boolean
  wiggle: boolean
  /** The picture for a customer with promotions to use. */
  hasActive: boolean
  rank: number
}

/** The personal-promotions tile; nothing when an opted-in customer has no promotion at all. */
export function customerPromotionsTile(optedIn: boolean, packed: number, active: number): CustomerPromotionsTile | null {
  if (!optedIn) {
    return { title: 'Voordeel voor jou', subtitle: 'Doe mee met Torvi’s', locked: true, wiggle: false, hasActive: false, rank: TILE_RANK.customerPromotionsNotOptedIn }
  }
  if (active > 0) {
    return { title: 'Voordeel voor jou', subtitle: `${active} ${active === 1 ? 'aanbieding' : 'aanbiedingen'}`, locked: false, wiggle: false, hasActive: true, rank: TILE_RANK.customerPromotionsOptedIn }
  }
  if (packed > 0) {
    return { title: 'Pak je voordeel uit', subtitle: `${packed} nieuwe ${packed === 1 ? 'aanbieding' : 'aanbiedingen'}`, locked: false, wiggle: true, hasActive: false, rank: TILE_RANK.customerPromotionsOptedIn }
  }
  return null
}

export interface StampTile {
  key: string
  stamps: number
  numberOfStampsPerCard?: number
  optedIn: boolean
  stampTitle: string
  stampImage?: string
  url?: string
  rank: number
}

interface CampaignEntry { title: string, stamps: number, numberOfStampsPerCard: number, stampImage: string, url: string }

/** One progress tile per campaign while saving digitally; else (or without campaigns) the one empty "zegels" tile. */
export function stampTiles(savingDigitally: boolean, campaigns: readonly CampaignEntry[]): StampTile[] {
  if (!savingDigitally) return [{ key: 'zegels', stamps: 0, numberOfStampsPerCard: 0, optedIn: false, stampTitle: 'zegels', rank: TILE_RANK.emptyStamps }]
  if (!campaigns.length) return [{ key: 'zegels', stamps: 0, optedIn: true, stampTitle: 'zegels', rank: TILE_RANK.emptyStamps }]
  return campaigns.map(entry => ({
    key: entry.title,
    stamps: entry.stamps,
    numberOfStampsPerCard: entry.numberOfStampsPerCard,
    optedIn: true,
    stampTitle: entry.title,
    stampImage: entry.stampImage || undefined,
    url: entry.url,
    rank: TILE_RANK.stampProgress,
  }))
}

export type EntryTile = 'customerPromotions' | 'saving' | 'burn' | 'earn'

/**
 * The four tiles in the order of their ranks, so that the order in the
 * markup (and so the keyboard's) is the order on the screen. Tiles of equal
 * rank keep their places: burn before earn.
 */
export function tilesByRank(optedIn: boolean, stampProgressShown: boolean): EntryTile[] {
  const rank: Record<EntryTile, number> = {
    customerPromotions: optedIn ? TILE_RANK.customerPromotionsOptedIn : TILE_RANK.customerPromotionsNotOptedIn,
    saving: stampProgressShown ? TILE_RANK.stampProgress : TILE_RANK.emptyStamps,
    burn: TILE_RANK.burn,
    earn: TILE_RANK.earn,
  }
  return (['customerPromotions', 'saving', 'burn', 'earn'] as EntryTile[]).sort((a, b) => rank[a] - rank[b])
}
