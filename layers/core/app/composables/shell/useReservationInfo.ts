import { computed, shallowRef, type Ref } from 'vue'
import type { MoneyTypeFragment } from '#graphql'
import { ReservationType } from '../../utils/shell/warnings'

/** The checkout session's reserved period, in the form of a reservation. */
export interface ReservedDeliveryPeriod {
  reservationId: string
  deliveryPeriodId: string | null
  startDateTime: string | null
  endDateTime: string | null
  cutoffDateTime: string | null
  expirationDateTime: string | null
  priceExDiscount: MoneyTypeFragment | null
  priceIncDiscount: MoneyTypeFragment | null
  fulfilmentType: string | null
  storeSapId: string | null
}

/** The checkout session as the basket sees it: its reserved period, and forgetting it. */
export interface ReservedPeriodSource {
  /** The session's reserved period; null without one. */
  reservedDeliveryPeriod: () => ReservedDeliveryPeriod | null
  /** Empties the client's session, once the server has deleted it. */
  resetSession: () => void
}

// Until the checkout session's store has loaded there is no session to read,
// and nothing to reset: no period is reserved.
const noSession: ReservedPeriodSource = { reservedDeliveryPeriod: () => null, resetSession: () => {} }
const reservedPeriodSource = shallowRef<ReservedPeriodSource>(noSession)

/** The checkout's session store registers itself here when it loads. */
export function setReservedPeriodSource(next: ReservedPeriodSource): void {
  reservedPeriodSource.value = next
}

/**
 * The checkout session's reserved period, as registered. A getter or computed
 * that reads it follows the registration too, so it does not matter which
 * loads first.
 */
export function useReservedPeriod(): ReservedPeriodSource {
  return {
    reservedDeliveryPeriod: () => reservedPeriodSource.value.reservedDeliveryPeriod(),
    resetSession: () => reservedPeriodSource.value.resetSession(),
  }
}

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
