import { defineStore } from 'pinia'
import type { CalculatedPromotionFragment, CalculationResultFragment, MoneyTypeFragment } from '#graphql'
import { isZeroPrice } from '#layers/core/app/utils/design/price'
import { useDeliveryPeriodsStore } from './deliveryPeriodsStore'

/** Whether the basket reaches its minimum order value: true, false, or null while undecided. */
export interface MinimumOrderValueState {
  needed: MoneyTypeFragment | undefined
  reached: boolean | null | undefined
  value: MoneyTypeFragment | undefined
}

const ZERO: MoneyTypeFragment = { amount: '0.00', currency: 'EUR' }

/** The price calculation of the current basket. */
export const useCalculationStore = defineStore('calculation', {
  state: () => ({
    calculation: null as CalculationResultFragment | null,
  }),
  getters: {
    minimumOrderValue(state): MinimumOrderValueState {
      const periods = useDeliveryPeriodsStore()
      const m = state.calculation?.minimumOrderValue
      // An empty basket without a delivery period is shown the home-delivery minimum in full, undecided.
      if (isZeroPrice(m?.orderValue) && !periods.reservedDeliveryPeriod && !periods.confirmedDeliveryPeriod) {
        return { needed: m?.hdMinimumOrderValue, reached: null, value: m?.hdMinimumOrderValue }
      }
      return periods.isHomeDelivery
        ? { needed: m?.hdAdditionalAmountNeeded, reached: m?.hdReached, value: m?.hdMinimumOrderValue }
        : { needed: m?.pupAdditionalAmountNeeded, reached: m?.pupReached, value: m?.pupMinimumOrderValue }
    },
    voucherCodes: (state): CalculatedPromotionFragment[] => (state.calculation?.promotions ?? []).filter(p => !!p.voucherCode),
    freeGiftVoucherCodes: (state): CalculatedPromotionFragment[] => (state.calculation?.promotions ?? []).filter(p => p.scope === 'FREE_GIFT'),
    itemTotal: (state): MoneyTypeFragment => {
      const total = state.calculation?.totals?.itemTotal
      return total && !isZeroPrice(total) ? total : { ...ZERO }
    },
  },
})
