import type { GetRecipesListersQuery, RecipeSearchInput } from '#graphql'
import { capitalizeFirst } from '#layers/core/app/utils/design/price'
import { findScrollContainer } from '#layers/core/app/utils/shell/scrollPositions'

/** Recipes per lister page. */
export const RECIPE_PAGE_SIZE = 24
export const RECIPE_FIRST_OFFSET = 0
export const RECIPE_LISTER_PATH = '/recepten/zoeken'

export const DEFAULT_RECIPE_DESCRIPTION = 'Zelf gerechten maken! Ontdek de lekkere en makkelijke recepten van Zanvo.'

export const RecipeListersError = { SERVER: 'server', RESULTS: 'results', NULL: 'null' } as const
export type RecipeListersErrorType = typeof RecipeListersError[keyof typeof RecipeListersError]

export type RecipeListersAnswer = GetRecipesListersQuery['searchRecipes']
export type RecipeListerItem = RecipeListersAnswer['items'][number]
export type RecipeFacetGroup = RecipeListersAnswer['facets'][number]
export type RecipeSelectedFacet = RecipeListersAnswer['selectedFacets'][number]['values'][number]

interface ListerRoute {
  fullPath: string
  query: Record<string, unknown>
}

const queryText = (value: unknown): string => {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

/** The route's search terms, or empty. */
export const recipeSearchTerms = (route: ListerRoute): string => queryText(route.query.searchTerms)

/**
 * The lister's search input: the route's full path without "/recepten/zoeken"
 * and its following slashes and without any "offSet=" (letter case ignored)
 * as the friendly address, the page's offset and 24 recipes.
 */
export function recipeListersInput(route: ListerRoute): RecipeSearchInput {
  const offset = Number.parseInt(queryText(route.query.offset), 10)
  return {
    searchTerms: recipeSearchTerms(route),
    friendlyUrl: route.fullPath.replace(/^\/recepten\/zoeken\/*/i, '').replace(/[?&]offSet=\d+/gi, ''),
    offSet: Number.isNaN(offset) ? RECIPE_FIRST_OFFSET : offset,
    limit: RECIPE_PAGE_SIZE,
  }
}

/**
 * The words of the search: the terms (upper-case first letter) and the
 * segments of the canonical path in reverse order, each followed by a blank.
 */
export function recipeSearchText(searchTerms: string, canonicalLink: string | null | undefined): string {
  const terms = searchTerms ? `${capitalizeFirst(searchTerms)} ` : ''
  const segments = (canonicalLink ?? '').split('/').filter(Boolean).reverse().map(capitalizeFirst)
  return `${terms}${segments.length ? `${segments.join(' ')} ` : ''}`
}

export interface RecipeListersTitles {
  metaData: { title: string, description: string }
  headerContent: { title: string, description: string }
}

/** Head and header texts for the words of the search. */
export function recipeListersTitles(text: string): RecipeListersTitles {
  const description = `Zelf ${text}gerechten maken! Ontdek de lekkere en makkelijke ${text}recepten van Zanvo.`
  return {
    metaData: { title: `Ontdek onze lekkere ${text}recepten`, description },
    headerContent: { title: text ? `${text}recepten` : 'Recepten', description },
  }
}

/** The canonical address: the answer's path below the lister, else the lister with the terms. */
export function recipeCanonicalLink(base: string, canonicalLink: string | null | undefined, searchTerms: string): string {
  if (canonicalLink) {
    const path = (canonicalLink.startsWith('/') ? canonicalLink : `/${canonicalLink}`).replace(/\/$/, '')
    return `${base}${RECIPE_LISTER_PATH}${path}`
  }
  return `${base}${RECIPE_LISTER_PATH}${searchTerms ? `?searchTerms=${searchTerms}` : ''}`
}

/** Page from 1 of an offset, and the number of pages of a count. */
export const recipeCurrentPage = (offset: number) => Math.floor(offset / RECIPE_PAGE_SIZE) + 1
export const recipePageCount = (count: number) => Math.ceil(count / RECIPE_PAGE_SIZE)
export const recipePageOffset = (page: number) => (page - 1) * RECIPE_PAGE_SIZE

/** The link of a selected value: the lister followed by its friendly address without a trailing ";". */
export const selectedFacetLink = (friendlyUrl: string | null | undefined) => `${RECIPE_LISTER_PATH}${(friendlyUrl ?? '').replace(/;$/, '')}`

/** One entry per selected facet group: its first value, the name with an upper-case first letter. */
export function capitalizeFirstOfSelected(groups: RecipeListersAnswer['selectedFacets']): RecipeSelectedFacet[] {
  return groups.flatMap(group => (group.values[0] ? [{ ...group.values[0], name: capitalizeFirst(group.values[0].name) }] : []))
}

/** Scrolls the lister's page smoothly to the top (it scrolls in the layout's content element). */
export function scrollListerToTop(doc: Document = document): void {
  const container = findScrollContainer(undefined, doc)
  if (container) container.scrollTo({ top: 0, behavior: 'smooth' })
  else doc.defaultView?.scrollTo({ top: 0, behavior: 'smooth' })
}
