import { getCurrentInstance, onMounted, ref, shallowRef } from 'vue'
import { useNuxtApp } from '#app'
import { GetPromotionsDocument, GetRecipesDocument, type GetPromotionsQuery, type GetRecipesQuery } from '#graphql'

// The data of the pull-to-refresh example: three recipes of a random search
// term, fetched again on every refresh, and a promotion product picked at
// random from the promotions fetched once.

export const EXAMPLE_SEARCH_TERMS = ['stamppot', 'erwtensoep', 'poffertjes', 'stroopwafel', 'bitterballen', 'hachee', 'boerenkool', 'hutspot', 'appeltaart', 'rookworst'] as const

export type ExampleRecipe = GetRecipesQuery['searchRecipes']['items'][number]
type Runtime = NonNullable<NonNullable<GetPromotionsQuery['promotionTab']>['runtimes']>[number]
export type ExamplePromotion = NonNullable<NonNullable<Runtime['sections']>[number]['promotions']>[number]
export type ExamplePromotionProduct = NonNullable<ExamplePromotion['products']>[number]

/** The part of the GraphQL client the example uses. */
export interface ExampleClient {
  query: (options: { query: unknown, variables?: Record<string, unknown>, fetchPolicy?: 'no-cache' }) => Promise<{ data: unknown }>
}

/** One element of `list`, each with the same chance (`random` in [0, 1)). */
function pick<T>(list: readonly T[], random: () => number): T | undefined {
  return list.length ? list[Math.min(list.length - 1, Math.floor(random() * list.length))] : undefined
}

/** The promotions of the first section of the first runtime of the nu tab; empty when it has none. */
export function promotionsOfAnswer(data: GetPromotionsQuery | undefined): ExamplePromotion[] {
  return data?.promotionTab?.runtimes?.[0]?.sections?.[0]?.promotions ?? []
}

/** The render time as hours without a leading zero, minutes and seconds: 9:05:07. */
export function formatRenderTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0')
  return `${date.getHours()}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

export function usePullToRefresh(client: ExampleClient = useNuxtApp().$graphqlClient as unknown as ExampleClient, random: () => number = Math.random) {
  const recipes = ref<ExampleRecipe[]>([])
  const promotions = shallowRef<ExamplePromotion[]>([])
  const randomPromotion = shallowRef<ExamplePromotionProduct>()

  async function getRecipes(): Promise<void> {
    try {
      const { data } = await client.query({
        query: GetRecipesDocument,
        variables: { input: { searchTerms: pick(EXAMPLE_SEARCH_TERMS, random), limit: 3 } },
        fetchPolicy: 'no-cache',
      })
      recipes.value = (data as GetRecipesQuery | undefined)?.searchRecipes?.items ?? []
    }
    catch (error) {
      console.error('Error fetching recipes:', error)
      recipes.value = []
    }
  }

  async function getPromotions(): Promise<void> {
    try {
      const { data } = await client.query({ query: GetPromotionsDocument })
      promotions.value = promotionsOfAnswer(data as GetPromotionsQuery | undefined)
    }
    catch (error) {
      console.error('Error fetching promotions:', error)
    }
  }

  function getRandomPromotion(): void {
    if (!promotions.value.length) return
    randomPromotion.value = pick(pick(promotions.value, random)?.products ?? [], random)
  }

  if (getCurrentInstance()) {
    onMounted(async () => {
      await getRecipes()
      await getPromotions()
      getRandomPromotion()
    })
  }

  return { recipes, getRecipes, promotions, randomPromotion, getRandomPromotion, getPromotions }
}
