import type { ApolloClient } from '@apollo/client/core'
import { provideApolloClient } from '@vue/apollo-composable'
import {
  useCheckoutOrderSessionDeliveryPeriodsLazyQuery, useCheckoutOrderSessionQuery, useCheckoutUpdateOrderMutation, useReserveCheckoutOrderDeliveryPeriodMutation,
  useSaveStoreToCheckoutOrderSessionMutation,
} from '#graphql'
import type { OrderDetailsStore } from '../stores/orderStore'
import type { OrderWarningSlot } from './orderWarnings'

// Moving an open order to another delivery or pick-up period: the order's
// checkout session and its periods, the store, the reservation and the
// update, each with the reaction to its failures. The server's refusals are
// told apart by their message.

/** A reservation refused because the period filled up. */
export const CAPACITY_PATTERN = /Reservation failed with .+/
/** An update refused because the reserved period can no longer be confirmed. */
export const CONFIRMATION_PATTERN = /(Could not confirm reservation .+|A reservation was found .+ but cannot be confirmed .+|Reservation expired for .+)/

interface GraphqlErrorLike {
  extensions?: { response?: { body?: { message?: unknown } | null } | null } | null
}

/**
 * The order services' own message in a failed request: the body of the
 * response carried by the first GraphQL error that has one in its
 * extensions. Errors without a response are passed over.
 */
export function serverMessageOf(error: unknown): string | undefined {
  const errors = (error as { graphQLErrors?: readonly GraphqlErrorLike[] } | null | undefined)?.graphQLErrors ?? []
  const withResponse = errors.find(e => !!e?.extensions?.response)
  const message = withResponse?.extensions?.response?.body?.message
  return typeof message === 'string' ? message : undefined
}

/** Whether a message (or none) says the period is full. */
export const isCapacityMessage = (message: string | undefined) => message !== undefined && CAPACITY_PATTERN.test(message)
/** Whether a message (or none) says the reservation could not be confirmed. */
export const isConfirmationMessage = (message: string | undefined) => message !== undefined && CONFIRMATION_PATTERN.test(message)

/** A period known by its start and end. */
export interface PeriodBounds {
  startDateTime?: string | null
  endDateTime?: string | null
}

/** Whether the chosen period is another than the one reserved for the order. */
export function periodChanged(selected: PeriodBounds | null | undefined, reserved: PeriodBounds | null | undefined): boolean {
  if (!selected) return false
  return selected.startDateTime !== reserved?.startDateTime || selected.endDateTime !== reserved?.endDateTime
}

/** Whether a store is chosen and it is another than the session's. */
export function storeChanged(selected: { sapStoreID: string } | null | undefined, sessionStore: { storeId: string } | null | undefined): boolean {
  return !!selected && selected.sapStoreID !== sessionStore?.storeId
}

export interface DeliveryPeriodChangeDeps {
  client: ApolloClient<unknown>
  orderStore: OrderDetailsStore
  customerId: () => string
  warnings: Pick<OrderWarningSlot, 'setOrderMomentReservationError' | 'setOrderMomentUpdateGeneralError' | 'setOrderMomentConfirmationError'>
}

/**
 * The requests of a change of period for the order of the store. Each one
 * carries its failure handling: a console line naming the customer and the
 * order, and the order warning that fits.
 */
export function createDeliveryPeriodChange(deps: DeliveryPeriodChangeDeps) {
  const withClient = <T>(make: () => T): T => provideApolloClient(deps.client)(make)
  const orderId = () => deps.orderStore.order?.orderId ?? 0
  const isHomeDelivery = () => deps.orderStore.isHomeDelivery
  const customerId = () => deps.customerId()

  /** The order's checkout session, asked at once and never from the cache. */
  function getCheckoutOrderSession() {
    const query = withClient(() => useCheckoutOrderSessionQuery(() => ({ orderId: orderId() }), { fetchPolicy: 'no-cache' }))
    query.onError((error) => {
      console.error(`Failed to fetch an order checkout session for customer with customerId=${customerId()} and for order with orderId=${orderId()}`, error)
    })
    return query
  }

  /** The periods on offer for the order; started by the caller. */
  function getCheckoutOrderSessionDeliveryPeriods() {
    const query = withClient(() => useCheckoutOrderSessionDeliveryPeriodsLazyQuery(() => ({ orderId: orderId() }), { fetchPolicy: 'no-cache' }))
    query.onError((error) => {
      console.error(`Failed to fetch delivery periods for customer with customerId=${customerId()} and for order with orderId=${orderId()}`, error)
    })
    return query
  }

  /** Reserves a period; a full one offers `onCapacityConfirm` (choosing again). */
  function reserveDeliveryPeriod(onCapacityConfirm: () => void) {
    const mutation = withClient(() => useReserveCheckoutOrderDeliveryPeriodMutation({ fetchPolicy: 'no-cache' }))
    mutation.onError((error) => {
      const message = serverMessageOf(error)
      if (isCapacityMessage(message)) {
        console.error(`Customer with customerID=${customerId()} tried to change the delivery period of order with orderId=${orderId()}, but the capacity was reached`, message)
        deps.warnings.setOrderMomentReservationError(onCapacityConfirm, isHomeDelivery())
        return
      }
      console.error(`Failed to reserve a new delivery period for customer with customerId=${customerId()} and for order with orderId=${orderId()}`, message ?? error)
      deps.warnings.setOrderMomentUpdateGeneralError(isHomeDelivery())
    })
    return mutation
  }

  /** Saves the store that delivers the order. */
  function submitStore() {
    const mutation = withClient(() => useSaveStoreToCheckoutOrderSessionMutation({ fetchPolicy: 'no-cache' }))
    mutation.onError((error) => {
      console.error(`Failed to save a store for customer with customerId=${customerId()} and for order with orderId=${orderId()}`, error)
      deps.warnings.setOrderMomentUpdateGeneralError(isHomeDelivery())
    })
    return mutation
  }

  /**
   * Moves the order to the reserved period. When the reservation can no
   * longer be confirmed, the warning offers the same update again (always
   * as "MOBILE_WEB") or `onConfirmationDismiss` (choosing anew).
   */
  function updateOrder(onConfirmationDismiss: () => void) {
    const mutation = withClient(() => useCheckoutUpdateOrderMutation({ fetchPolicy: 'no-cache' }))
    const retry = () => void mutation.mutate({ input: { orderId: orderId(), orderChannel: 'MOBILE_WEB' } })
    mutation.onError((error) => {
      const message = serverMessageOf(error)
      if (isConfirmationMessage(message)) {
        console.error(`Customer with customerId=${customerId()} tried to update order with orderId=${orderId()}, but the delivery period reservation could not be confirmed`, message)
        deps.warnings.setOrderMomentConfirmationError(retry, onConfirmationDismiss, isHomeDelivery())
        return
      }
      console.error(`Failed to update an order with orderId=${orderId()} for customer with customerId=${customerId()}`, message ?? error)
      deps.warnings.setOrderMomentUpdateGeneralError(isHomeDelivery())
    })
    return mutation
  }

  return { getCheckoutOrderSession, getCheckoutOrderSessionDeliveryPeriods, reserveDeliveryPeriod, submitStore, updateOrder }
}

export type DeliveryPeriodChange = ReturnType<typeof createDeliveryPeriodChange>
