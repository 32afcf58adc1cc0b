/*
 * Checks, as a table, which delivery period counts and which words, icons and type follow from it.
 * Each row passes its own sources, so the registered module-level ones play no part.
 */
import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { useReservationInfo } from './useReservationInfo'

const period = (fulfilmentType?: string) => ({ fulfilmentType })

describe('useReservationInfo', () => {
  // The expected values stand in the order in which the test body reads the refs. In the last row
  // amending ignores the reserved COLLECTION period, and without a confirmed one the result is no
  // reservation: truck, "Mandje" and the plain basket icon.
  it.each([
    ['no reservation', false, null, null, [false, 'Mandje', 'zan-truck', 'Bezorgmoment', 'Reservering', 'zan-basket', 'RESERVED_MOMENT']],
    ['reserved pick-up', false, period('COLLECTION'), null, [true, 'Bestelling', 'zan-pickup', 'Ophaalmoment', 'Reservering', 'zan-pickup', 'RESERVED_MOMENT']],
    ['period without fulfilment type', false, period(), null, [true, 'Bestelling', 'zan-truck', 'Bezorgmoment', 'Reservering', 'zan-truck', 'RESERVED_MOMENT']],
    ['amending a home delivery', true, period('COLLECTION'), period('HOME_DELIVERY'), [true, 'Bestelling', 'zan-truck', 'Bezorgmoment', 'Bestelling', 'zan-truck', 'AMENDING_ORDER']],
    ['amending without confirmed period', true, period('COLLECTION'), null, [false, 'Mandje', 'zan-truck', 'Bezorgmoment', 'Bestelling', 'zan-basket', 'AMENDING_ORDER']],
  ])('%s', (_name, amending, reserved, confirmed, expected) => {
    const info = useReservationInfo({ isAmending: shallowRef(amending), reservedDeliveryPeriod: shallowRef(reserved), confirmedDeliveryPeriod: shallowRef(confirmed) })
    expect([info.hasReservation, info.basketName, info.reservationIcon, info.reservationMoment, info.reservationTypeName, info.basketIcon, info.reservationType].map(r => r.value)).toEqual(expected)
  })
})
