import { ref, type Ref } from 'vue'
import type { ApolloClient, ObservableQuery } from '@apollo/client/core'
import {
  BasketPageReservedDeliveryPeriodsDocument,
  DeleteCheckoutSessionDocument,
  type BasketPageReservedDeliveryPeriodsQuery,
  type BasketPageReservedDeliveryPeriodsQueryVariables,
  type ReservationFragment,
} from '#graphql'
import { createMutationHandle } from '#layers/core/app/utils/graphql/requestHandles'

type ReservedPeriodsAnswer = BasketPageReservedDeliveryPeriodsQuery['reservedDeliveryPeriods']

export interface ReservationsDeps {
  client: ApolloClient<unknown>
  /** The delivery-periods store: its `deliveryPeriods` are replaced by each answer. */
  deliveryPeriodsStore: { deliveryPeriods: { confirmed: ReservationFragment[], open: ReservationFragment[] } }
  /** Empties the checkout session once the server has deleted it. */
  resetSession: () => void
  logError: (failure: unknown, operation: string) => void
  now?: () => Date
}

/** A confirmed reservation's order can be changed until its cut-off. */
export function isBeforeCutoff(reservation: Pick<ReservationFragment, 'cutoffDateTime'>, now: Date): boolean {
  if (!reservation.cutoffDateTime) return false
  const cutoff = new Date(reservation.cutoffDateTime).getTime()
  return !Number.isNaN(cutoff) && cutoff > now.getTime()
}

/** What the store keeps of an answer: the open orders that can still change, in the reverse order of the answer, and the open reservations as given. */
export function reservationsOfAnswer(answer: ReservedPeriodsAnswer, now: Date): { confirmed: ReservationFragment[], open: ReservationFragment[] } {
  return {
    confirmed: answer.confirmed.filter(reservation => isBeforeCutoff(reservation, now)).reverse(),
    open: [...answer.open],
  }
}

/** The customer's reserved periods, asked cache first and then from the network: every answer is written. */
export interface ReservationsQueryHandle {
  /** Starts the query; false when it runs already (then refetch). Settles once the network has answered or failed. */
  load: () => Promise<void> | false
  refetch: () => Promise<void>
  loading: Ref<boolean>
  /** Stops following the cache. */
  stop: () => void
}

/** The reserved delivery periods and the cancelling of a reservation. */
export function createReservations(deps: ReservationsDeps) {
  const { client } = deps
  const now = deps.now ?? (() => new Date())

  function retrieveReservations(): ReservationsQueryHandle {
    const loading = ref(false)
    let query: ObservableQuery<BasketPageReservedDeliveryPeriodsQuery, BasketPageReservedDeliveryPeriodsQueryVariables> | null = null
    let subscription: { unsubscribe: () => void } | null = null
    let settle: (() => void) | null = null

    const settled = () => {
      loading.value = false
      settle?.()
      settle = null
    }

    function fail(failure: unknown) {
      console.warn('Failed to fetch delivery periods via basket:', failure)
      // The store keeps what it holds; the next load or refetch starts over.
      subscription?.unsubscribe()
      subscription = null
      query = null
      settled()
    }

    function start(): Promise<void> {
      loading.value = true
      const done = new Promise<void>((resolve) => {
        settle = resolve
      })
      query = client.watchQuery({
        query: BasketPageReservedDeliveryPeriodsDocument,
        fetchPolicy: 'cache-and-network',
      })
      subscription = query.subscribe({
        next: (answer) => {
          const periods = answer.data?.reservedDeliveryPeriods
          if (periods) deps.deliveryPeriodsStore.deliveryPeriods = reservationsOfAnswer(periods, now())
          if (!answer.loading) settled()
        },
        error: fail,
      })
      return done
    }

    return {
      load: () => (query ? false : start()),
      refetch: async () => {
        if (!query) return start()
        loading.value = true
        const done = new Promise<void>((resolve) => {
          settle = resolve
        })
        // A failure reaches the subscription as well, which reports it.
        query.refetch().then(settled, () => settled())
        return done
      },
      loading,
      stop: () => {
        subscription?.unsubscribe()
        subscription = null
        query = null
      },
    }
  }

  function deleteCheckoutSession() {
    const handle = createMutationHandle(client, DeleteCheckoutSessionDocument)
    handle.onDone(() => deps.resetSession())
    handle.onError(failure => deps.logError(failure, 'cancelOrder'))
    return handle
  }

  return { retrieveReservations, deleteCheckoutSession }
}

export type Reservations = ReturnType<typeof createReservations>
