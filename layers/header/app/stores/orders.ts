/*
 * Loads the signed-in customer's orders through fetchHeaderOrders into three source lists, from
 * which the flags and single picks are computed. init() does the load and goes by user.isLoggedIn,
 * which is not part of user.initialized, so the login state must be set before it runs.
 * fetchOrderInfoWhenReady() ties the load to the user store: it watches initialized, awaits init()
 * and hands the resulting values to the caller's send function. A failed request counts as an
 * empty answer and does not reject init(), so send still runs.
 */
import { defineStore } from 'pinia'
import { computed, ref, shallowRef, watch } from 'vue'
import { fetchHeaderOrders, type HeaderOpenOrder, type HeaderProcessingOrder, type HeaderReservedSlot } from '../utils/headerSession'
import { bookedReservedSlot, punchOutOpenOrders, shippingOrderOfToday } from '../utils/headerOrders'
import { headerCookie } from '../utils/headerCookies'
import { useHeaderUserStore } from './user'

/** What the basket application hears with "orders:loaded". */
export interface HeaderOrdersDetail {
  openOrder: HeaderOpenOrder | null
  openOrders: HeaderOpenOrder[]
  reservedSlot: HeaderReservedSlot | undefined
  reservedSlots: HeaderReservedSlot[]
  hasOpenOrder: boolean
  hasSelectedSlot: boolean
  hasPreReservedSlots: boolean
  hasOneOpenOrder: boolean
  hasMultipleOpenOrder: boolean
}

/** The customer's open orders, reserved periods and the order on its way. */
export const useHeaderOrdersStore = defineStore('orders', () => {
  const user = useHeaderUserStore()
  // Shallow refs react only to a newly assigned array: replace these lists instead of pushing into
  // them, or the computed values below keep their old results.
  const openOrders = shallowRef<HeaderOpenOrder[]>([])
  const reservedSlots = shallowRef<HeaderReservedSlot[]>([])
  const processingOrders = shallowRef<HeaderProcessingOrder[]>([])
  // Nothing in the header sets it.
  const hasCompletedOrder = ref(false)

  const reservedSlot = computed(() => bookedReservedSlot(reservedSlots.value))
  const hasSelectedSlot = computed(() => reservedSlots.value.some(slot => slot.isBooked))
  const hasPreReservedSlots = computed(() => reservedSlots.value.some(slot => slot.isPrereserved))
  const openOrder = computed(() => openOrders.value[0] ?? null)
  const hasOpenOrder = computed(() => openOrders.value.length > 0)
  const hasOneOpenOrder = computed(() => openOrders.value.length === 1)
  const hasMultipleOpenOrder = computed(() => openOrders.value.length > 1)
  // Compares strictly, without converting: 5000002 finds its order, the text '5000002' finds none.
  const getOrderById = computed(() => (orderId: unknown) => openOrders.value.find(order => order.orderId === orderId))
  const currentShippingOrder = computed(() => shippingOrderOfToday(processingOrders.value, new Date()))

  async function init(): Promise<void> {
    // Null, the state before the login request has answered, is treated like signed out.
    if (user.isLoggedIn !== true) {
      openOrders.value = []
      processingOrders.value = []
      reservedSlots.value = []
      return
    }
    let answer: Awaited<ReturnType<typeof fetchHeaderOrders>>
    try {
      answer = await fetchHeaderOrders()
    }
    catch (error) {
      console.error('Error during the initialization calls for the ecommerce header', error)
      answer = { openOrders: [], reservedSlots: [], processingOrders: [] }
    }
    reservedSlots.value = answer.reservedSlots
    const punchOut = punchOutOpenOrders(answer.openOrders, headerCookie)
    // A punch-out session gets its own selection of open orders and leaves early, so
    // processingOrders keeps what an earlier load put there. With orders 5000001 and 5000002 and
    // the cookie naming 5000002, only 5000002 stays open.
    if (punchOut) {
      openOrders.value = punchOut
      return
    }
    openOrders.value = answer.openOrders
    processingOrders.value = answer.processingOrders
  }

  /** Once the user store is initialised, loads the orders and tells the basket application. */
  function fetchOrderInfoWhenReady(send: (event: string, detail: HeaderOrdersDetail) => void): void {
    // The immediate option covers a user store that was initialised before this call; a plain
    // watch would wait for a change that has already happened.
    watch(() => user.initialized, async (ready, _before, onCleanup) => {
      if (!ready) return
      let stopped = false
      // Runs when initialized changes again or the watcher stops while init() is still waiting;
      // the flag then holds back a send that is out of date.
      onCleanup(() => {
        stopped = true
      })
      await init()
      if (stopped) return
      send('orders:loaded', {
        openOrder: openOrder.value,
        openOrders: openOrders.value,
        reservedSlot: reservedSlot.value,
        reservedSlots: reservedSlots.value,
        hasOpenOrder: hasOpenOrder.value,
        hasSelectedSlot: hasSelectedSlot.value,
        hasPreReservedSlots: hasPreReservedSlots.value,
        hasOneOpenOrder: hasOneOpenOrder.value,
        hasMultipleOpenOrder: hasMultipleOpenOrder.value,
      })
    }, { immediate: true })
  }

  return {
    openOrders, reservedSlots, processingOrders, hasCompletedOrder,
    reservedSlot, hasSelectedSlot, hasPreReservedSlots, openOrder, hasOpenOrder, hasOneOpenOrder, hasMultipleOpenOrder,
    getOrderById, currentShippingOrder, init, fetchOrderInfoWhenReady,
  }
})
