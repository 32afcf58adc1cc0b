import { ref, shallowRef } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import { CalculatePromotionCompletionDocument, type CalculatePromotionCompletionQuery, type PromotionServiceItemInput } from '#graphql'
import { queryPromise } from '#layers/core/app/utils/graphql/queryHelpers'
import { fetchPromotionPanel, type PromotionPanel } from './promotionPanel'

export type PromotionCompletionInfo = NonNullable<CalculatePromotionCompletionQuery['calculatePromotionCompletion']>

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** The basket's items ({sku, amount, unit, details {price {price}}}) as the completion asks them; anything but a list gives none. */
export function toPromotionServiceItems(basketItems: unknown): PromotionServiceItemInput[] {
  if (!Array.isArray(basketItems)) return []
  return basketItems.filter(isRecord).map((item) => {
    const input: PromotionServiceItemInput = { sku: item.sku as string, quantity: item.amount as number }
    if (typeof item.unit === 'string') input.unit = item.unit.toUpperCase()
    const details = isRecord(item.details) ? item.details : undefined
    const price = details && isRecord(details.price) ? details.price.price : undefined
    if (typeof price === 'number') input.unitPrice = price
    return input
  })
}

export interface PromotionStoreDeps {
  /** The shop's GraphQL client, asked at each request. */
  client: () => ApolloClient<unknown>
  /** The application's request function, for the content panel. */
  request: (path: string) => Promise<unknown>
}

/**
 * The promotion store's state and actions. Completion answers apply in the
 * order of their requests: an answer to an older basket never replaces one to
 * a newer basket, and none asked before the completion was cleared comes back.
 */
export function promotionStoreSetup(deps: PromotionStoreDeps) {
  const completionInfo = shallowRef<PromotionCompletionInfo | null>(null)
  const hasBeenVisited = ref<string[]>([])
  const noShippingPanel = shallowRef<PromotionPanel | null>(null)
  let asked = 0
  let applied = 0

  async function getNoShippingPanel(): Promise<void> {
    noShippingPanel.value = await fetchPromotionPanel('noshipping', deps.request)
  }

  function setHasBeenVisited(name: string): void {
    if (!hasBeenVisited.value.includes(name)) hasBeenVisited.value.push(name)
  }

  function clearCompletionInfo(): void {
    completionInfo.value = null
    applied = ++asked
  }

  async function getCompletionInfo({ promotionId, basketItems }: { promotionId: string, basketItems: unknown }): Promise<void> {
    const request = ++asked
    const { data, error } = await queryPromise(deps.client(), CalculatePromotionCompletionDocument, { promotionId, basketItems: toPromotionServiceItems(basketItems) })
    if (error.value) {
      console.error(`Calculating the completion of promotion ${promotionId} failed`, error.value)
      return
    }
    if (!data.value || request < applied) return
    applied = request
    completionInfo.value = data.value.calculatePromotionCompletion ?? null
  }

  return { completionInfo, hasBeenVisited, noShippingPanel, getNoShippingPanel, setHasBeenVisited, clearCompletionInfo, getCompletionInfo }
}
