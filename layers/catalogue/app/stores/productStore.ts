import { defineStore } from 'pinia'
import type { FacetDetailsFragment, SearchProductDetailsFragment } from '#graphql'

/** A product of the lister, as its tiles show it. */
export type ListerProduct = SearchProductDetailsFragment & { crossSells?: { sku: string }[] | null }

/** A facet value with the levels below it. */
export type ListerFacetValue = FacetDetailsFragment & { children?: ListerFacetValue[] | null }

export interface ListerFacet {
  key: string
  displayName: string
  multiSelect: boolean
  tooltip?: { linkTarget?: string | null, linkText?: string | null, text?: string | null } | null
  values: ListerFacetValue[]
}

export interface ListerSortOption {
  text: string
  friendlyUrl: string
  selected: boolean
}

export interface ListerCategoryTile {
  count: number
  catId: string
  name: string
  friendlyUrl: string
  imageLink?: string | null
  displayOrder: number
  subtitle?: string | null
}

export interface ListerSelectedFacet {
  key?: string
  values: { name: string, friendlyUrl: string, count?: number }[]
}

export interface ListerSocialList {
  id: string
  title?: string | null
  author?: string | null
  authorVerified?: boolean | null
  followers?: number | null
  thumbnail?: string | null
  productImages?: string[] | null
}

export interface ListerPathway {
  title?: string | null
  subTitle?: string | null
  products: ListerProduct[]
}

export interface ListerPageHeader {
  headerText: string
  count: number
}

export interface ListerTextMessage {
  header: string
  shortBody: string
  longBody: string
  linkText: string
  targetUrl: string
}

/** What went wrong with the last answer: the server, a search without results, or an address the shop does not know. */
export type ListerErrorType = 'server' | 'results' | 'not-found' | undefined

export const DEFAULT_LISTER_HEADER_TEXT = 'Producten'

/** Every field as it starts, in the store's order. */
export function productStoreStartState() {
  return {
    isLoading: false,
    doShimmer: false,
    facets: [] as ListerFacet[],
    pageHeader: { headerText: DEFAULT_LISTER_HEADER_TEXT, count: 0 } as ListerPageHeader,
    products: [] as ListerProduct[],
    pathways: [] as ListerPathway[],
    sortOptions: [] as ListerSortOption[],
    start: 0,
    count: 0,
    categoryTiles: [] as ListerCategoryTile[],
    textMessage: { header: '', shortBody: '', longBody: '', linkText: '', targetUrl: '' } as ListerTextMessage,
    socialLists: [] as ListerSocialList[],
    selectedFacets: [] as ListerSelectedFacet[],
    breadcrumbs: [] as { title: string, url?: string }[],
    removeAllFiltersLink: '',
    categoryId: '',
    categoryPath: '',
    hasError: false,
    typeOfError: undefined as ListerErrorType,
    pageTitle: 'Altijd lage prijzen op je dagelijkse boodschappen',
    metaDescription: 'Hallo, hier vind je alles voor de leukste boodschappen: laagste prijsgarantie, boodschappen thuisbezorgen en heerlijke recepten.',
    canonicalLink: '/producten',
    shelfDescription: '',
    currentUrl: '',
    redirectUrl: '',
  }
}

export type ProductStoreState = ReturnType<typeof productStoreStartState>

/**
 * The query results of the lister, read by the screen elements of both
 * listers. Writers set or patch its fields; it lives as long as the page, so
 * the list survives leaving the lister.
 */
export const useProductStore = defineStore('productStore', {
  state: productStoreStartState,
})
