import type { ListerFacet, ListerFacetValue } from '../stores/productStore'
import { CATEGORY_FACET_KEY, selectedCategoryPath } from './listerFacets'

/** What the lister's ad slots and the ad server's page targeting carry. */
export interface ListerAdTargeting {
  productGroup: string
  productGroup2: string
  searchTerm: string
}

const CATEGORY_REFERENCES = /&(?:apos|grave|quot|gt|lt|amp);/g
const CATEGORY_MARKS = /[:;!~,@=#%<>`'"()+\\^*?|$]/g
const SEARCH_MARKS = /[:;!~=#<>`'"()+^*[\]]/g

/** A category name as the ad server takes it: "Zuivel - eieren" becomes "zuivel-eieren". */
export function cleanAdCategoryName(name: string): string {
  return name
    .replace(/- /g, '')
    .replace(/-/g, '')
    .replace(/, /g, '-')
    .replace(/ /g, '-')
    .replace(CATEGORY_REFERENCES, '')
    .replace(CATEGORY_MARKS, '')
    .toLowerCase()
}

/** Search terms as the ad server takes them: "Melk (halfvol)" becomes "melk halfvol". */
export const cleanAdSearchTerms = (terms: string): string => terms.replace(SEARCH_MARKS, '').toLowerCase()

/** The value with the highest count; on a tie the later one. */
function topValue(values: readonly ListerFacetValue[]): ListerFacetValue | undefined {
  return values.reduce<ListerFacetValue | undefined>((top, value) => (!top || value.count >= top.count ? value : top), undefined)
}

/** The targeting of a lister answer: its category (or a search's strongest one) and the search terms. */
export function buildListerAdTargeting(facets: readonly ListerFacet[] | null | undefined, searchTerms: string | null | undefined): ListerAdTargeting {
  if (!facets?.length) return { productGroup: '', productGroup2: '', searchTerm: '' }
  const isSearch = !!searchTerms
  const values = facets.find(f => f.key?.toLowerCase() === CATEGORY_FACET_KEY)?.values ?? []
  const path = selectedCategoryPath(values)
  const selected = path.at(-1) ?? ''
  const root = path.length >= 2 ? path[0]! : ''
  const searchTerm = isSearch ? cleanAdSearchTerms(searchTerms) : ''
  if (isSearch && !path.length) {
    const top = topValue(values)
    return { productGroup: top ? cleanAdCategoryName(top.name) : '', productGroup2: '', searchTerm }
  }
  const cleanRoot = cleanAdCategoryName(root)
  const cleanSelected = cleanAdCategoryName(selected)
  return { productGroup: cleanRoot || cleanSelected, productGroup2: cleanRoot ? cleanSelected : '', searchTerm }
}

export type ListerPositionKind = 'searchTerm' | 'category'

/** The retail-media position settings of the lister. */
export interface ListerStreaemSettings {
  positionIdListerSearchApp?: number | string | null
  positionIdListerBrowseApp?: number | string | null
  positionIdListerSearchDesktop?: number | string | null
  positionIdListerBrowseDesktop?: number | string | null
  positionIdListerSearchMobile?: number | string | null
  positionIdListerBrowseMobile?: number | string | null
}

export type ListerAdPositions
  = | { platform: 'APP_MOBILE', positionId?: number, fallbackPositionId?: number }
    | { platform: 'WEB_MOBILE' | 'WEB_DESKTOP', desktopPositionId?: number, mobilePositionId?: number }

/** A setting as a whole number; an empty or unreadable one gives none. */
export function positionNumber(setting: number | string | null | undefined): number | undefined {
  if (setting === null || setting === undefined || setting === '') return undefined
  const value = typeof setting === 'number' ? setting : Number.parseInt(setting, 10)
  return Number.isFinite(value) ? value : undefined
}

/** Which positions the slots ask for, by the kind of lister and the setting it runs in. */
export function getListerAdPositions(kind: ListerPositionKind, settings: ListerStreaemSettings, where: { app: boolean, mobileAdDevice: boolean }): ListerAdPositions {
  const search = kind === 'searchTerm'
  if (where.app) {
    const searchId = positionNumber(settings.positionIdListerSearchApp)
    const browseId = positionNumber(settings.positionIdListerBrowseApp)
    return { platform: 'APP_MOBILE', positionId: search ? searchId : browseId, fallbackPositionId: search ? browseId : searchId }
  }
  return {
    platform: where.mobileAdDevice ? 'WEB_MOBILE' : 'WEB_DESKTOP',
    desktopPositionId: positionNumber(search ? settings.positionIdListerSearchDesktop : settings.positionIdListerBrowseDesktop),
    mobilePositionId: positionNumber(search ? settings.positionIdListerSearchMobile : settings.positionIdListerBrowseMobile),
  }
}
