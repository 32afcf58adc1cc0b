import { getCurrentScope, watch, type MaybeRefOrGetter } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import { provideApolloClient } from '@vue/apollo-composable'
import {
  useOrderPagesCalculateOrderLazyQuery, useOrderPagesCancelOrderMutation, useOrderPagesOrderLazyQuery, useOrderPagesSaveOrderMutation,
  useOrdersPageOrdersLazyQuery,
  type CheckoutOrderCountQuery, type OrderPagesCalculateOrderQuery, type OrderPagesCalculateOrderQueryVariables, type OrdersPageOrdersQueryVariables,
} from '#graphql'
import type { HybridQueryResult } from '#layers/core/app/utils/graphql/queryHelpers'
import type { useBasketStore } from '#layers/basket/app/stores/basketStore'
import type { OrderDetails, OrderDetailsStore } from '../stores/orderStore'

export interface OrderOperationsDeps {
  client: ApolloClient<unknown>
  orderStore: OrderDetailsStore
  basketStore: Pick<ReturnType<typeof useBasketStore>, 'basket' | '$reset'>
  customerId: () => string
  /** The order count as keyed page data (web) or a live query (phone). */
  orderCount: () => Promise<HybridQueryResult<CheckoutOrderCountQuery>>
  setCancelOrderError: () => void
  track: (event: string, payload: Record<string, unknown>) => unknown
  scrollToTop: () => void
}

/** The order marked as cancelled and closed; the rest as it was. */
export function cancelledOrder(order: OrderDetails): OrderDetails {
  return {
    ...order,
    progress: order.progress ? { ...order.progress, status: 'CANCELLED' } : { __typename: 'OrderProgress', status: 'CANCELLED', orderChannel: null, cutoffTime: null, collectedTime: null },
    progressHelpers: {
      hasPassedCutoffTime: false,
      isCompleted: false,
      isReadyForDelivery: false,
      ...order.progressHelpers,
      isCancelled: true,
      isEditable: false,
      isClosed: true,
    },
  }
}

/**
 * The order requests. Stateless: every call makes a request object of its
 * own, which its caller drives. The list and the single order never come
 * from the client's cache.
 */
export function createOrderOperations(deps: OrderOperationsDeps) {
  const withClient = <T>(make: () => T): T => provideApolloClient(deps.client)(make)
  const orderId = () => deps.orderStore.order?.orderId

  /** A page of order summaries; reactive variables run it again once it has loaded. */
  function getOrders(variables: MaybeRefOrGetter<OrdersPageOrdersQueryVariables>) {
    return withClient(() => useOrdersPageOrdersLazyQuery(variables, { fetchPolicy: 'no-cache' }))
  }

  /** One order in full, without stock limits; every answer with an order becomes the store's order. */
  function getOrder(id: number) {
    const query = withClient(() => useOrderPagesOrderLazyQuery({ orderId: id, mergeItemsWithSameSkuAndPrice: true, includeStockLimit: false }, { fetchPolicy: 'no-cache' }))
    query.onResult((result) => {
      const order = result.data?.order
      if (order) deps.orderStore.order = order
    })
    return query
  }

  /** The number of orders; the store takes it from every answer, the first and each later one. */
  async function getOrderCount() {
    const owner = getCurrentScope()
    const result = await deps.orderCount()
    const write = (data: CheckoutOrderCountQuery | null | undefined) => {
      const count = data?.orderCount?.count
      if (typeof count === 'number') deps.orderStore.orderCount = count
    }
    write(result.data.value)
    const follow = () => watch(result.data, write)
    if (!owner) follow()
    else if (owner.active) owner.run(follow)
    return result
  }

  /** Cancels an order; on success the stored order is marked cancelled without asking the server again. */
  function cancelOrder() {
    const mutation = withClient(() => useOrderPagesCancelOrderMutation())
    mutation.onDone((result) => {
      const cancelledId = result.data?.cancelOrder?.orderId ?? orderId()
      const stored = deps.orderStore.order
      // Only the order that was cancelled: the page may show another one by now.
      const updated = stored && stored.orderId === cancelledId ? cancelledOrder(stored) : null
      if (updated) deps.orderStore.order = updated
      if (cancelledId !== undefined && deps.basketStore.basket?.orderId === cancelledId) deps.basketStore.$reset()
      if (updated) void Promise.resolve(deps.track('cancelOrder', { order: updated })).catch(() => {})
      deps.scrollToTop()
    })
    mutation.onError((error) => {
      console.error(`Failed to cancel order with orderId=${orderId()} for customer with customerId=${deps.customerId()}`, error)
      deps.setCancelOrderError()
    })
    return mutation
  }

  /** Saves changes to an order (a voucher code); a failure is logged, the caller shows what follows. */
  function saveOrder() {
    const mutation = withClient(() => useOrderPagesSaveOrderMutation())
    mutation.onError((error) => {
      console.error(`Failed to update order with orderId=${orderId()} for customer with customerId=${deps.customerId()}`, error)
    })
    return mutation
  }

  return { getOrders, getOrder, getOrderCount, cancelOrder, saveOrder }
}

export type OrderOperations = ReturnType<typeof createOrderOperations>

export interface OrderCalculationDeps {
  client: ApolloClient<unknown>
  orderStore: OrderDetailsStore
  customerId: () => string
}

/** Recalculating the stored order with changed inputs (a voucher, another period). */
export function createOrderCalculation(deps: OrderCalculationDeps) {
  /** A lazy recalculation without variables yet: `load` with them the first time, `refetch` with new ones after. */
  function calculateOrder() {
    const query = provideApolloClient(deps.client)(() => useOrderPagesCalculateOrderLazyQuery(undefined, { fetchPolicy: 'no-cache' }))
    query.onError((error) => {
      console.error(`Failed to calculate an order with orderId=${deps.orderStore.order?.orderId} and for customer with customerId=${deps.customerId()}`, error)
    })
    return query
  }

  /** The recalculation's variables from the stored order, each key then replaced by the override given for it. */
  function getCalculateOrderInput(overrides: Partial<OrderPagesCalculateOrderQueryVariables> = {}): OrderPagesCalculateOrderQueryVariables {
    const order = deps.orderStore.order
    const shipping = order?.calculation?.totals?.shippingCosts
    return {
      orderId: String(order?.orderId ?? ''),
      referenceDate: order?.fulfilmentData?.startTime ?? '',
      products: (Array.isArray(order?.items) ? order.items : []).map(line => ({ id: String(line.lineId), quantity: line.quantity, sku: line.sku })),
      storeId: Number.parseInt(order?.fulfilmentData?.storeId ?? '', 10),
      voucherCodes: deps.orderStore.voucherCodes,
      shippingCosts: { amount: shipping?.amount ?? '0.00', currency: shipping?.currency ?? 'EUR' },
      ...overrides,
    }
  }

  return { calculateOrder, getCalculateOrderInput }
}

type CalculationHandle = ReturnType<ReturnType<typeof createOrderCalculation>['calculateOrder']>

/**
 * Runs a recalculation handle with new variables: loaded the first time,
 * asked again after. Rejects when the request fails.
 */
export function recalculationOf(handle: CalculationHandle) {
  let loadedBefore = false
  return async (variables: OrderPagesCalculateOrderQueryVariables): Promise<OrderPagesCalculateOrderQuery | undefined> => {
    if (!loadedBefore) {
      loadedBefore = true
      const loaded = handle.load(undefined, variables)
      if (loaded) return await loaded
    }
    return (await handle.refetch(variables))?.data
  }
}
