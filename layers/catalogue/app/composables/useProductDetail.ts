import { shallowRef } from 'vue'
import { createError, navigateTo, showError, useNuxtApp } from '#app'
import { useRoute } from 'vue-router'
import type { ApolloClient } from '@apollo/client/core'
import { ProductDetailDocument, type ProductDetailQuery } from '#graphql'
import { useUser } from '#layers/core/app/composables/session/useUser'
import { productDetailRedirectTarget } from '../utils/productDetail'

/** A product with the lists its page shows beside it. */
export type ProductDetailRecord = NonNullable<ProductDetailQuery['product']>

/**
 * The product of the current product page. `query` asks the server on every
 * visit; a product that does not exist leaves `product` empty, a canonical
 * address that differs sends the browser there, and a failed request or a
 * product without price shows the general error page with its retry.
 */
export function useProductDetail() {
  const route = useRoute()
  const nuxtApp = useNuxtApp()
  const { customerId } = useUser()
  const sku = typeof route.params.sku === 'string' ? route.params.sku : ''
  const product = shallowRef<ProductDetailRecord | null>(null)

  if (!sku) {
    throw createError({ statusCode: 400, statusMessage: 'Geen product id opgegeven', data: 'Url does not contain a product-id', fatal: true })
  }

  async function query(): Promise<void> {
    try {
      const client = nuxtApp.$graphqlClient as ApolloClient<unknown>
      const { data, error } = await client.query({ query: ProductDetailDocument, variables: { sku }, fetchPolicy: 'network-only' })
      if (error) throw error
      const found = data?.product
      if (!found) {
        console.warn(`This product doesn't exist (anymore): ${sku}`)
        return
      }
      const target = productDetailRedirectTarget(found.canonicalUrl, route.path, route.query)
      if (target) {
        await navigateTo(target, { external: true, redirectCode: 301, replace: true })
        return
      }
      if (!found.price) throw new Error(`Product ${sku} has no price`)
      product.value = found
    }
    catch (error) {
      console.error(`Loading product ${sku} failed for customer ${customerId.value || 'anonymous'}`, error)
      showError(createError({ statusCode: 500, statusMessage: `Kan het product niet ophalen: ${sku}`, data: String(error), fatal: true }))
    }
  }

  return { query, product }
}
