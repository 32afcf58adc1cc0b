/*
 * Holds what the recipe lister shows, with its loading flag and error state. The search clears the
 * error and sets the flag before it asks; `takeAnswer` then replaces the lists and ends the
 * loading.
 */
import { defineStore } from 'pinia'
import {
  capitalizeFirstOfSelected, DEFAULT_RECIPE_DESCRIPTION, RecipeListersError,
  recipeCanonicalLink, recipeListersTitles, recipeSearchText,
  type RecipeFacetGroup, type RecipeListerItem, type RecipeListersAnswer, type RecipeListersErrorType, type RecipeSelectedFacet,
} from '../utils/recipeListers'

/**
 * A function, so that `$reset` can build fresh arrays and objects.
 */
const initialState = () => ({
  serverIsSetUp: false,
  recipes: [] as RecipeListerItem[],
  searchParamsText: '',
  count: 0,
  facets: [] as RecipeFacetGroup[],
  selectedFacets: [] as RecipeSelectedFacet[],
  canonicalLink: '',
  isLoading: false,
  metaData: { title: 'Ontdek onze lekkere recepten', description: DEFAULT_RECIPE_DESCRIPTION },
  headerContent: { title: 'Recepten', description: DEFAULT_RECIPE_DESCRIPTION },
  errorState: { hasError: false, typeOfError: RecipeListersError.NULL as RecipeListersErrorType },
})

/** The recipe lister's state for one visit of the page; the page resets it when it leaves. */
export const useRecipeStore = defineStore('recipeStore', {
  state: initialState,
  actions: {
    setError(typeOfError: RecipeListersErrorType): void {
      // `hasError` follows from the type, so passing NULL clears the error.
      this.errorState = { hasError: typeOfError !== RecipeListersError.NULL, typeOfError }
    },
    /** Takes an answer of the lister's search; a search without results is the "results" error. */
    takeAnswer(answer: RecipeListersAnswer, searchTerms: string, base: string): void {
      // An earlier error isn't cleared here; the search does that before it asks.
      if (answer.count === 0) this.setError(RecipeListersError.RESULTS)
      this.recipes = answer.items ?? []
      this.count = answer.count
      this.facets = answer.facets ?? []
      this.selectedFacets = capitalizeFirstOfSelected(answer.selectedFacets ?? [])
      this.canonicalLink = recipeCanonicalLink(base, answer.seo?.canonicalLink, searchTerms)
      const text = recipeSearchText(searchTerms, answer.seo?.canonicalLink)
      // The titles depend on the search text alone, so an answer for the same text, such as one
      // with other facets, keeps them.
      if (text !== this.searchParamsText) {
        this.searchParamsText = text
        // Copies the returned fields onto the store, so their names have to match state keys.
        Object.assign(this, recipeListersTitles(text))
      }
      this.isLoading = false
    },
    reset(): void {
      this.$reset()
    },
  },
})
