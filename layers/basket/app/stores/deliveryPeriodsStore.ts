import { computed } from 'vue'
import { defineStore } from 'pinia'
import type { ReservationFragment } from '#graphql'
import { setReservationSources, useReservedPeriod, type ReservedDeliveryPeriod } from '#layers/core/app/composables/shell/useReservationInfo'
import { DeliveryPeriodSource } from '../utils/basketEnums'
import { useBasketStore } from './basketStore'

const preReservedSources: string[] = [DeliveryPeriodSource.ADVANCE_BOOKING, DeliveryPeriodSource.PRE_RESERVATION]

/** The customer's reserved and confirmed delivery periods, and whether the basket is delivered or picked up. */
export const useDeliveryPeriodsStore = defineStore('deliveryPeriods', {
  state: () => ({
    deliveryPeriods: {
      confirmed: [] as ReservationFragment[],
      open: [] as ReservationFragment[],
    },
  }),
  getters: {
    preReservedDeliveryPeriods: (state): ReservationFragment[] => state.deliveryPeriods.open.filter(p => !!p.source && preReservedSources.includes(p.source)),
    hasPreReservedDeliveryPeriods(): boolean {
      return this.preReservedDeliveryPeriods.length > 0
    },
    /** The checkout session's reserved period (registered in core by the checkout). */
    reservedDeliveryPeriod(): ReservedDeliveryPeriod | null {
      return useReservedPeriod().reservedDeliveryPeriod()
    },
    confirmedDeliveryPeriod(state): ReservationFragment | null | undefined {
      const orderId = useBasketStore().basket?.orderId
      if (!state.deliveryPeriods.confirmed.length || !orderId) return null
      return state.deliveryPeriods.confirmed.find(p => Number(p.orderId) === orderId)
    },
    isHomeDelivery(): boolean {
      const amending = useBasketStore().currentType === 'AMENDORDER'
      const period = amending ? this.confirmedDeliveryPeriod : this.reservedDeliveryPeriod
      return period?.fulfilmentType !== 'COLLECTION'
    },
    findByOrderId: state => (orderId: number): ReservationFragment | undefined =>
      state.deliveryPeriods.confirmed.find(p => Number.parseInt(String(p.orderId), 10) === orderId),
  },
})

// The reservation facts of the basket screens (`useReservationInfo`) come from
// here: registered when the basket's stores first load, as every screen that
// shows them loads these stores.
setReservationSources({
  isAmending: computed(() => useBasketStore().currentType === 'AMENDORDER'),
  reservedDeliveryPeriod: computed(() => useDeliveryPeriodsStore().reservedDeliveryPeriod),
  confirmedDeliveryPeriod: computed(() => useDeliveryPeriodsStore().confirmedDeliveryPeriod),
})
