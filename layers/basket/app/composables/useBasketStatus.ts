import { computed, readonly, ref, shallowRef } from 'vue'

/** Title and text of a failure that an amend-mode screen may show. */
export interface BasketErrorText {
  title: string
  text: string
}

// One set of flags for the whole application run, shared by every caller.
const retrievingBasket = ref(false)
const firstLoad = ref(true)
const updatingLineItemsFlag = ref(false)
/** Line changes sent and not yet answered, whichever handle sent them. */
const lineUpdatesInFlight = ref(0)
const updatingLineItemsFailed = ref(false)
const retrieveBasketFailed = ref(false)
const updatingType = ref(false)
const savingChanges = ref(false)
const savingChangesError = shallowRef<BasketErrorText | null>(null)
const discardingChangesError = shallowRef<BasketErrorText | null>(null)
const cancelOrderError = shallowRef<BasketErrorText | null>(null)

// True while any line change is on its way: overlapping changes keep it set
// until the last one has settled.
const updatingLineItems = computed(() => updatingLineItemsFlag.value || lineUpdatesInFlight.value > 0)
const loading = computed(() => retrievingBasket.value || updatingType.value || firstLoad.value)

/**
 * Counts one line change as in flight; the returned function ends it (once).
 * `updatingLineItems` is false only when every change has ended.
 */
function beginLineUpdate(): () => void {
  lineUpdatesInFlight.value++
  let ended = false
  return () => {
    if (ended) return
    ended = true
    lineUpdatesInFlight.value = Math.max(0, lineUpdatesInFlight.value - 1)
  }
}

/** The shared status flags of the basket: loading, line changes in flight, failures, saving. */
export function useBasketStatus() {
  return {
    retrievingBasket: readonly(retrievingBasket),
    updatingLineItems,
    updatingLineItemsFailed: readonly(updatingLineItemsFailed),
    retrieveBasketFailed: readonly(retrieveBasketFailed),
    updatingType: readonly(updatingType),
    savingChanges: readonly(savingChanges),
    savingChangesError: readonly(savingChangesError),
    discardingChangesError: readonly(discardingChangesError),
    cancelOrderError: readonly(cancelOrderError),
    loading,
    setRetrievingBasket(value: boolean) {
      firstLoad.value = false
      retrievingBasket.value = value
    },
    setRetrieveBasketFailed(value: boolean) {
      retrieveBasketFailed.value = value
    },
    setUpdatingLineItems(value: boolean) {
      updatingLineItemsFlag.value = value
    },
    beginLineUpdate,
    setUpdatingLineItemsFailed(value: boolean) {
      updatingLineItemsFailed.value = value
    },
    setUpdatingType(value: boolean) {
      updatingType.value = value
    },
    setSavingChanges(value: boolean) {
      savingChanges.value = value
    },
    setSavingChangesError(value: BasketErrorText | null) {
      savingChangesError.value = value
    },
    setDiscardingChangesError(value: BasketErrorText | null) {
      discardingChangesError.value = value
    },
    setCancelOrderError(value: BasketErrorText | null) {
      cancelOrderError.value = value
    },
  }
}

export type BasketStatus = ReturnType<typeof useBasketStatus>

/** Back to the values at start; for tests only (the application never resets them as a whole). */
export function resetBasketStatusForTests(): void {
  retrievingBasket.value = false
  firstLoad.value = true
  updatingLineItemsFlag.value = false
  lineUpdatesInFlight.value = 0
  updatingLineItemsFailed.value = false
  retrieveBasketFailed.value = false
  updatingType.value = false
  savingChanges.value = false
  savingChangesError.value = null
  discardingChangesError.value = null
  cancelOrderError.value = null
}
