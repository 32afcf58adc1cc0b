/*
 * Runs `useRecipe` against a mocked async query whose outcome a test sets through `serverAnswer`
 * or `serverError`. The mock records the key and variables it was asked with and applies the
 * caller's transform, so both the request and the list that comes out can be checked. Page errors
 * are collected in an array instead of being shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

const asked: { key: string, variables: unknown }[] = []
let serverAnswer: unknown
let serverError: unknown = null
const pageErrors: unknown[] = []

vi.mock('#app', () => ({ useNuxtApp: () => ({}) }))
vi.mock('#layers/core/app/composables/graphql/useAsyncQuery', () => ({
  useAsyncQuery: async (key: string, _document: unknown, variables: unknown, _options: unknown, pageData?: { transform?: (data: unknown) => unknown }) => {
    asked.push({ key, variables })
    // The error is handed back in a ref rather than thrown, so the composable has to look at
    // `error` itself.
    if (serverError) return { data: ref(null), error: ref(serverError) }
    return { data: ref(pageData?.transform ? pageData.transform(serverAnswer) : serverAnswer), error: ref(null) }
  },
}))
vi.mock('#layers/core/app/utils/shell/pageErrors', () => ({ emitPageError: (error: unknown) => pageErrors.push(error) }))

const { useRecipe } = await import('./useRecipe')

/**
 * Ids count up from 3001, so `items(2)` holds exactly the two ids that the exclusion test leaves
 * out.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => ({ id: String(3001 + i), title: `Recept ${i}` }))

afterEach(() => {
  // Emptied in place, because the mocks write to these same arrays.
  asked.length = 0
  pageErrors.length = 0
  serverError = null
  vi.restoreAllMocks()
})

describe('getRecipesAsync', () => {
  // A row gives the options, the number of items answered, the input sent and the number kept.
  // Randomised with limit 5 asks for 30 and keeps 5; a plain limit of 4 is sent as it is.
  it.each([
    ['empty terms', { searchTerms: [] }, 3, { searchTerms: null, limit: null, filters: null }, 3],
    ['randomised, limit 5', { searchTerms: ['kip'], limit: 5, randomize: true }, 30, { searchTerms: 'kip', limit: 30, filters: null }, 5],
    ['terms and a limit', { searchTerms: ['kip', 'rijst'], limit: 4 }, 4, { searchTerms: 'kip, rijst', limit: 4, filters: null }, 4],
  ])('%s', async (_name, options, answered, input, kept) => {
    serverAnswer = { searchRecipes: { items: items(answered) } }
    const { result } = await useRecipe().getRecipesAsync('recipes-x', options)
    expect(asked).toEqual([{ key: 'recipes-x', variables: { input } }])
    expect(result.value).toHaveLength(kept)
  })

  it('all excluded gives null and logs it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    serverAnswer = { searchRecipes: { items: items(2) } }
    const { result } = await useRecipe().getRecipesAsync('recipes-y', { excludes: ['3001', '3002'] })
    expect(result.value).toBeNull()
    expect(log).toHaveBeenCalledWith('Couldn\'t get recipes data: %s', expect.stringContaining('invalid response'))
  })
})

describe('getRecipeAsync', () => {
  // Only a key that starts with the detail key raises the 404.
  it.each([
    ['recipe-highlight-9', 0],
    ['recipe-detail-query-9', 1],
  ])('a missing recipe under %s gives null and %i page errors', async (key, errors) => {
    serverAnswer = { recipe: null }
    const { result } = await useRecipe().getRecipeAsync(key, '9')
    expect(result.value).toBeNull()
    expect(pageErrors).toHaveLength(errors)
    if (errors) expect(pageErrors[0]).toEqual({ title: 'Could not fetch recipe with id 9', type: 404 })
  })

  it('a failed request logs and gives null without an error page', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    serverError = { message: 'down' }
    const { result } = await useRecipe().getRecipeAsync('recipe-detail-query-1', '1')
    expect(result.value).toBeNull()
    // The error is thrown before the check for a missing recipe, so even the detail key emits no
    // 404.
    expect(pageErrors).toEqual([])
    expect(log).toHaveBeenCalledWith('Couldn\'t load recipe data: {"message":"down"}')
  })
})
