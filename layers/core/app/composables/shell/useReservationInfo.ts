import { computed, shallowRef, type Ref } from 'vue'
import { ReservationType } from '../../utils/shell/warnings'

/** A delivery period as the basket holds it; only its fulfilment type is read here. */
export interface ReservationPeriod {
  fulfilmentType?: string | null
}

/** Where the reservation facts come from: the amend mode and the delivery-periods store. */
export interface ReservationSources {
  isAmending: Readonly<Ref<boolean>>
  reservedDeliveryPeriod: Readonly<Ref<ReservationPeriod | null | undefined>>
  confirmedDeliveryPeriod: Readonly<Ref<ReservationPeriod | null | undefined>>
}

const none: ReservationSources = {
  isAmending: shallowRef(false),
  reservedDeliveryPeriod: shallowRef(null),
  confirmedDeliveryPeriod: shallowRef(null),
}
let sources: ReservationSources = none

/** The basket area registers its amend mode and delivery-periods store here. */
export function setReservationSources(next: ReservationSources): void {
  sources = next
}

/** Which delivery moment belongs to the basket, and the words and icons that go with it. */
export function useReservationInfo(from: ReservationSources = sources) {
  const reservation = computed(() => (from.isAmending.value ? from.confirmedDeliveryPeriod.value : from.reservedDeliveryPeriod.value) ?? null)
  const hasReservation = computed(() => !!reservation.value)
  const isCollection = computed(() => reservation.value?.fulfilmentType === 'COLLECTION')
  const reservationIcon = computed(() => isCollection.value ? 'zan-pickup' : 'zan-truck')
  return {
    reservation,
    hasReservation,
    reservationIcon,
    reservationMoment: computed(() => isCollection.value ? 'Ophaalmoment' : 'Bezorgmoment'),
    reservationTypeName: computed(() => from.isAmending.value ? 'Bestelling' : 'Reservering'),
    basketName: computed(() => hasReservation.value ? 'Bestelling' : 'Mandje'),
    basketIcon: computed(() => hasReservation.value ? reservationIcon.value : 'zan-basket'),
    reservationType: computed(() => from.isAmending.value ? ReservationType.AMENDING_ORDER : ReservationType.RESERVED_MOMENT),
  }
}
