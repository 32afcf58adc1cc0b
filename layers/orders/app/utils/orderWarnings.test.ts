/*
 * Checks the order dialogs built by orderWarnings and the shared slot that createOrderWarnings
 * writes them to. The first two groups call the factories on one table and compare the descriptors
 * they return; the last works through two setter objects to show that both reach the same ref.
 * That ref lives at module level in the code under test, so a warning left set by one test would
 * still be there for the next one in this file.
 */
import { describe, expect, it, vi } from 'vitest'
import { WarningType } from '#layers/core/app/utils/shell/warnings'
import { createOrderWarnings, orderWarnings } from './orderWarnings'

const phone = '088 - 926 86 00'
const table = orderWarnings(phone)
/**
 * Two separate function objects, because toEqual compares functions by identity: a factory that
 * swapped its confirm and dismiss callbacks would fail.
 */
const confirm = () => {}
const dismiss = () => {}

describe('the order warnings', () => {
  it.each([
    ['bezorgmoment', true],
    ['ophaalmoment', false],
  ])('name the %s in the delivery-period dialogs', (moment, isHomeDelivery) => {
    expect(table.updateDeliveryPeriodBusinessError(isHomeDelivery, dismiss)).toEqual({
      name: 'Delivery Period Business Error',
      title: `Je kunt dit ${moment} niet kiezen`,
      text: 'Je komt dan namelijk onder het minimale bestelbedrag. Dit komt doordat er dan andere aanbiedingen gelden of er producten niet op voorraad zijn.',
      confirmText: 'Kies een ander moment',
      cancelText: 'Terug naar de bestelling',
      persistent: true,
      warningType: WarningType.ACTIONS_IN_ROWS,
      onDismissCallback: dismiss,
    })
    // Only the listed fields are compared here, while the toEqual checks around it also fail on an
    // extra defined field.
    expect(table.updateDeliveryPeriodGeneralError(isHomeDelivery)).toMatchObject({
      title: `Je kunt dit ${moment} niet kiezen`,
      text: `Wij hebben wat technische problemen. Daardoor kunnen wij dit ${moment} niet voor je reserveren. Probeer het opnieuw of neem contact op met onze klantenservice (${phone}).`,
      confirmText: 'Melding sluiten',
      persistent: false,
    })
    expect(table.updateDeliveryPeriodReservationError(confirm, isHomeDelivery)).toEqual({
      name: 'Delivery Period Reservation Capacity Was Reached Error',
      title: `Dit ${moment} is helaas vol`,
      text: 'Iemand anders was je voor.',
      confirmText: `Kies een ander ${moment}`,
      persistent: true,
      onConfirmCallback: confirm,
    })
    expect(table.updateDeliveryPeriodConfirmationError(confirm, dismiss, isHomeDelivery)).toEqual({
      name: 'Delivery Period Confirmation Error',
      title: 'Het opslaan is mislukt',
      text: `Je kunt je bestelling niet opslaan omdat de reservering van je ${moment} is verlopen.`,
      confirmText: 'Opnieuw proberen',
      cancelText: 'Nieuw moment kiezen',
      persistent: false,
      warningType: WarningType.ACTIONS_IN_ROWS,
      onConfirmCallback: confirm,
      onDismissCallback: dismiss,
    })
  })

  it('end the failures with the customer-service number, and set no retry or priority', () => {
    expect(table.saveVoucherError().text).toBe(`Het lijkt erop dat onze winkel even offline is. Probeer je kortingscode opnieuw toe te voegen of bel de klantenservice (${phone}).`)
    expect(table.cancelOrderWarning(confirm)).toMatchObject({ title: 'Bestelling annuleren?', confirmText: 'Ja, annuleer', cancelText: 'Nee', onConfirmCallback: confirm })
    const all = [table.cancelOrderError(), table.cancelOrderWarning(confirm), table.saveVoucherError(), table.unableToAddVoucherInAmendOrderMode()]
    // The `in` operator looks at the presence of the key, so even an `onRetry: undefined` would
    // count as set.
    expect(all.map(w => [w.name, 'onRetry' in w, 'priority' in w])).toEqual([
      ['Order Cancellation Failed', false, false],
      ['Order Cancellation Warning', false, false],
      ['Add Voucher to Order Failed', false, false],
      ['Add Voucher While Amending Warning', false, false],
    ])
  })

  it('are one warning for every caller: a later one replaces the first, clearing closes it', () => {
    const first = createOrderWarnings(phone)
    const second = createOrderWarnings(phone)
    const onConfirm = vi.fn()
    first.setCancelOrderWarning(onConfirm)
    // Written through the second object and read through the first; `false` selects the pick-up
    // word in the title.
    second.setOrderMomentReservationError(confirm, false)
    expect(first.warning.value?.title).toBe('Dit ophaalmoment is helaas vol')
    // Clearing through the second object empties what the first one shows, and leaves the slot
    // empty for whatever test follows.
    second.clearWarning()
    expect(first.warning.value).toBeNull()
  })
})
