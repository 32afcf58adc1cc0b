import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { navigateTo, useNuxtApp } from '#app'
import { PromotionDocument, type PromotionQuery } from '#graphql'
import { queryPromise } from '#layers/core/app/utils/graphql/queryHelpers'
import { getReferenceDate } from '#layers/core/app/utils/graphql/referenceDate'
import { legacyPromotionRedirects, promotionIdOf, sortPromotionProducts, type DetailPromotion, type PromotionProduct } from '../utils/promotionDetail'

/** Why the page cannot show a promotion, and where it sends the customer instead. */
export interface PromotionDetailRedirect {
  message: string
  redirect: string
}

export interface PromotionDetails {
  promotion: ShallowRef<DetailPromotion | undefined>
  products: ShallowRef<PromotionProduct[] | undefined>
  error: ShallowRef<PromotionDetailRedirect | unknown>
  loading: Ref<boolean>
  /** Runs the promotion's query once; never fails outwards. */
  query: () => Promise<void>
}

export interface PromotionDetailsDeps {
  /** The route's catch-all segments after /aanbiedingen/. */
  slug: string | string[] | undefined
  path: string
  /** Runs the promotion query once: its first answer with data, or its error. */
  run: (variables: { id: string, referenceDate: string }) => Promise<{ data: Ref<PromotionQuery | null>, error: Ref<unknown> }>
  /** A permanent redirect. */
  redirect: (path: string) => unknown
}

/** Whether the page's error sends the customer elsewhere. */
export function redirectOf(error: unknown): string | undefined {
  if (!error || typeof error !== 'object' || !('redirect' in error)) return undefined
  const redirect = (error as { redirect?: unknown }).redirect
  return typeof redirect === 'string' ? redirect : undefined
}

/** The detail page's promotion, bound to the route it was created for. */
export function createPromotionDetails(deps: PromotionDetailsDeps): PromotionDetails {
  const promotion = shallowRef<DetailPromotion>()
  const products = shallowRef<PromotionProduct[]>()
  const error = shallowRef<PromotionDetailRedirect | unknown>()
  const loading = ref(true)
  const id = promotionIdOf(deps.slug)

  if (!id) {
    error.value = { message: 'missing id ', redirect: '/aanbiedingen' }
    return { promotion, products, error, loading, query: async () => {} }
  }

  async function query(): Promise<void> {
    const answer = await deps.run({ id: id!, referenceDate: getReferenceDate() })
    if (answer.error.value) {
      error.value = answer.error.value
      loading.value = false
      console.error(`Loading the promotion ${id} failed`, answer.error.value)
      return
    }
    try {
      loading.value = false
      const found = answer.data.value?.promotion
      if (found) {
        promotion.value = found
        if (!found.active || found.hidden) {
          error.value = { message: 'promotion not active or hidden', redirect: '/aanbiedingen' }
          return
        }
        products.value = sortPromotionProducts(found.products)
        return
      }
      const legacy = legacyPromotionRedirects.get(deps.path)
      if (legacy) await deps.redirect(legacy.redirect)
    }
    catch (failure) {
      console.error(`Showing the promotion ${id} failed`, failure)
    }
  }

  return { promotion, products, error, loading, query }
}

/** A permanent redirect that takes the page's place in the history. */
export const redirectPermanently = (path: string) => navigateTo(path, { redirectCode: 301, replace: true })

/** The promotion of the current route, for the detail page that calls it during its set-up. */
export function usePromotionDetails(): PromotionDetails {
  const route = useRoute()
  const { $graphqlClient } = useNuxtApp()
  return createPromotionDetails({
    slug: route.params.slug,
    path: route.path,
    run: variables => queryPromise($graphqlClient, PromotionDocument, variables),
    redirect: redirectPermanently,
  })
}
