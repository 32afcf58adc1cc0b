import { computed } from 'vue'
import { useGetEtaLazyQuery, type EtaFragment } from '#graphql'

/**
 * The server's estimate of when an order arrives, asked at once and never
 * taken from the cache. `eta` is nothing while there is no estimate (an
 * error answer counts as none); `refreshEta` asks again for the same order.
 */
export function useEta(orderId: string) {
  const query = useGetEtaLazyQuery({ orderId }, { fetchPolicy: 'no-cache' })
  void Promise.resolve(query.load()).catch(() => {
    // The query's error state holds it; without an estimate the order is being planned.
  })

  const eta = computed((): EtaFragment | null => {
    const answer = query.result.value?.getEtaDeliveryWindow
    return answer && answer.__typename !== 'EtaDeliveryWindowError' ? answer as EtaFragment : null
  })

  function refreshEta(): void {
    void Promise.resolve(query.refetch({ orderId })).catch(() => {
      // A failed refresh keeps the last estimate.
    })
  }

  return { eta, isLoadingEta: query.loading, refreshEta }
}
