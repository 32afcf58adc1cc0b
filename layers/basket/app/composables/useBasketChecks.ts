import { watch, type Ref } from 'vue'
import { useBasketWarnings } from '#layers/core/app/composables/shell/useBasketWarnings'
import { WarningType, type WarningDescriptor } from '#layers/core/app/utils/shell/warnings'
import { useBasketStore } from '../stores/basketStore'
import { useCalculationStore } from '../stores/calculationStore'
import { useDeliveryPeriodsStore } from '../stores/deliveryPeriodsStore'
import { PromiseQueue, type PromiseQueueStep } from '../utils/promiseQueue'
import { useAgeConfirmation } from './useAgeConfirmation'

export interface BasketChecksDeps {
  basketStore: ReturnType<typeof useBasketStore>
  calculationStore: ReturnType<typeof useCalculationStore>
  deliveryPeriodsStore: ReturnType<typeof useDeliveryPeriodsStore>
  warning: Ref<WarningDescriptor | null>
  setAtpWarning: (count: number) => void
  setMinimumOrderValueWarning: () => void
  setRestrictedProductsWarning: () => void
  isAdult: Ref<boolean | null>
}

export interface BasketChecks {
  ATP: (silent?: boolean) => BasketChecks
  MOV: (silent?: boolean) => BasketChecks
  restrictedProducts: () => BasketChecks
  /** Runs the checks, then `onPass`; false as soon as a check fails, true once `onPass` passes. */
  start: (onPass: PromiseQueueStep) => Promise<boolean>
}

// One chain at a time: the checks share the one basket warning, so a second
// start while a chain waits for its dialog is ignored.
let runningChain: object | null = null

/** For tests: forget a chain that a test left waiting. */
export function resetBasketChecksForTests(): void {
  runningChain = null
}

/** A new chain of checks over the given stores and warning. */
export function createBasketChecks(deps: BasketChecksDeps): BasketChecks {
  const queue = new PromiseQueue()

  /**
   * Waits for the warning just raised to close. It passes when the warning is
   * cleared and `passes` holds then; it fails when the warning is cleared
   * otherwise, or when another warning takes its place before it closed.
   */
  function waitForClose(type: WarningType, reason: string, passes: () => boolean, pass: () => void, fail: (reason: string) => void) {
    const raised = deps.warning.value
    if (!raised || raised.warningType !== type) return fail(reason)
    const stop = watch(() => deps.warning.value, (value) => {
      if (value === raised) return
      stop()
      if (value === null && passes()) pass()
      else fail(reason)
    }, { flush: 'sync', deep: true })
  }

  const reachedMinimum = () => deps.calculationStore.minimumOrderValue.reached === true
  const isAmending = () => deps.basketStore.currentType === 'AMENDORDER'

  const chain: BasketChecks = {
    ATP(silent = false) {
      queue.add((pass, fail) => {
        if (!deps.basketStore.hasUnavailableProducts) return pass()
        if (silent) return fail(WarningType.BASKET_ATP)
        deps.setAtpWarning(deps.basketStore.allUnavailableProducts.length)
        waitForClose(WarningType.BASKET_ATP, WarningType.BASKET_ATP, () => false, pass, fail)
      })
      return chain
    },
    MOV(silent = false) {
      queue.add((pass, fail) => {
        const applies = !reachedMinimum() && (!!deps.deliveryPeriodsStore.reservedDeliveryPeriod || isAmending())
        if (!applies) return pass()
        if (silent) return fail(WarningType.BASKET_MOV)
        deps.setMinimumOrderValueWarning()
        waitForClose(WarningType.BASKET_MOV, WarningType.BASKET_MOV, () => false, pass, fail)
      })
      return chain
    },
    restrictedProducts() {
      queue.add((pass, fail) => {
        const applies = deps.basketStore.hasAgeRestrictedProducts
          && deps.isAdult.value !== true
          && reachedMinimum()
          && !deps.basketStore.amendingOrderHasAgeRestrictedProducts
        if (!applies) return pass()
        deps.setRestrictedProductsWarning()
        waitForClose(WarningType.BASKET_RESTRICTED_PRODUCTS, WarningType.BASKET_RESTRICTED_PRODUCTS, () => deps.isAdult.value === true, pass, fail)
      })
      return chain
    },
    start(onPass) {
      if (runningChain) {
        queue.clear()
        return Promise.resolve(false)
      }
      const token = {}
      runningChain = token
      const release = () => {
        if (runningChain === token) runningChain = null
      }
      // Every check has passed once `onPass` is reached: another chain may start from then on.
      queue.add((pass, fail) => {
        release()
        onPass(pass, fail)
      })
      return queue.run().then(() => true, () => false).finally(release)
    },
  }
  return chain
}

/** A new chain of the basket's checks before the customer goes on: availability, minimum order value and age. */
export function useBasketChecks(): BasketChecks {
  const warnings = useBasketWarnings()
  return createBasketChecks({
    basketStore: useBasketStore(),
    calculationStore: useCalculationStore(),
    deliveryPeriodsStore: useDeliveryPeriodsStore(),
    warning: warnings.warning,
    setAtpWarning: warnings.setAtpWarning,
    setMinimumOrderValueWarning: warnings.setMinimumOrderValueWarning,
    setRestrictedProductsWarning: warnings.setRestrictedProductsWarning,
    isAdult: useAgeConfirmation().isAdult,
  })
}
