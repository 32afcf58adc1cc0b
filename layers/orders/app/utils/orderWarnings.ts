/*
 * Builds the Dutch dialogs for the order actions and keeps the one currently shown in a single
 * module-level ref. orderWarnings turns a phone number into a table of factories, which fill in
 * the moment word and carry the callbacks they are given. createOrderWarnings wraps such a table
 * in setters that build a descriptor and put it in the ref. Since the ref sits outside the
 * function, the objects it returns share one slot, even when they were created with different
 * phone numbers.
 */
import { shallowRef } from 'vue'
import { WarningType, type WarningDescriptor } from '#layers/core/app/utils/shell/warnings'

/** The word for the order's moment: delivered at home, or picked up. */
const momentWord = (isHomeDelivery: boolean) => (isHomeDelivery ? 'bezorgmoment' : 'ophaalmoment')

/**
 * The order actions' dialogs, given the customer-service phone number that
 * some of them end with. Each factory gives a fresh descriptor.
 */
export function orderWarnings(phone: string) {
  // The phone number is fixed for the table, whereas callbacks and the kind of fulfilment come
  // with each call, so one table serves both delivery and pick-up orders.
  return {
    cancelOrderError: (): WarningDescriptor => ({
      name: 'Order Cancellation Failed',
      title: 'Oeps, annuleren is mislukt',
      text: `Het lijkt erop dat onze winkel even offline is. Probeer je bestelling opnieuw te annuleren of bel de klantenservice (${phone}).`,
      confirmText: 'Probeer opnieuw',
      persistent: false,
    }),
    // Nothing is cancelled here: the work sits in `onConfirm`, which is only stored in the
    // descriptor. No dismiss callback is set, so a refusal has nothing to run.
    cancelOrderWarning: (onConfirm: () => void): WarningDescriptor => ({
      name: 'Order Cancellation Warning',
      title: 'Bestelling annuleren?',
      text: 'Dit kan je later niet meer terugdraaien.',
      confirmText: 'Ja, annuleer',
      cancelText: 'Nee',
      persistent: false,
      onConfirmCallback: onConfirm,
    }),
    saveVoucherError: (): WarningDescriptor => ({
      name: 'Add Voucher to Order Failed',
      title: 'Oeps, toevoegen is mislukt',
      text: `Het lijkt erop dat onze winkel even offline is. Probeer je kortingscode opnieuw toe te voegen of bel de klantenservice (${phone}).`,
      confirmText: 'Doorgaan',
      persistent: false,
    }),
    unableToAddVoucherInAmendOrderMode: (): WarningDescriptor => ({
      name: 'Add Voucher While Amending Warning',
      title: 'Eerst even je aanpassingen opslaan',
      text: 'Daarna kun je een kortingscode toevoegen.',
      confirmText: 'Doorgaan',
      persistent: false,
    }),
    // The boolean comes first here and last in the reservation and confirmation factories. Mixing
    // up the order is a type error, as a function is no boolean.
    updateDeliveryPeriodBusinessError: (isHomeDelivery: boolean, onDismiss: () => void): WarningDescriptor => ({
      name: 'Delivery Period Business Error',
      title: `Je kunt dit ${momentWord(isHomeDelivery)} niet kiezen`,
      text: 'Je komt dan namelijk onder het minimale bestelbedrag. Dit komt doordat er dan andere aanbiedingen gelden of er producten niet op voorraad zijn.',
      confirmText: 'Kies een ander moment',
      cancelText: 'Terug naar de bestelling',
      persistent: true,
      warningType: WarningType.ACTIONS_IN_ROWS,
      onDismissCallback: onDismiss,
    }),
    // Takes no callbacks, so this dialog only informs. The moment word appears in both title and
    // text and must agree; `true` gives "bezorgmoment" in each.
    updateDeliveryPeriodGeneralError: (isHomeDelivery: boolean): WarningDescriptor => ({
      name: 'Delivery Period General Error',
      title: `Je kunt dit ${momentWord(isHomeDelivery)} niet kiezen`,
      text: `Wij hebben wat technische problemen. Daardoor kunnen wij dit ${momentWord(isHomeDelivery)} niet voor je reserveren. Probeer het opnieuw of neem contact op met onze klantenservice (${phone}).`,
      confirmText: 'Melding sluiten',
      persistent: false,
    }),
    // With `isHomeDelivery` false the title reads "Dit ophaalmoment is helaas vol" and the button
    // "Kies een ander ophaalmoment".
    updateDeliveryPeriodReservationError: (onConfirm: () => void, isHomeDelivery: boolean): WarningDescriptor => ({
      name: 'Delivery Period Reservation Capacity Was Reached Error',
      title: `Dit ${momentWord(isHomeDelivery)} is helaas vol`,
      text: 'Iemand anders was je voor.',
      confirmText: `Kies een ander ${momentWord(isHomeDelivery)}`,
      persistent: true,
      onConfirmCallback: onConfirm,
    }),
    // Both callbacks have the same type, so the compiler doesn't notice when a caller swaps them:
    // the first ends up in `onConfirmCallback`, the second in `onDismissCallback`.
    updateDeliveryPeriodConfirmationError: (onConfirm: () => void, onDismiss: () => void, isHomeDelivery: boolean): WarningDescriptor => ({
      name: 'Delivery Period Confirmation Error',
      title: 'Het opslaan is mislukt',
      text: `Je kunt je bestelling niet opslaan omdat de reservering van je ${momentWord(isHomeDelivery)} is verlopen.`,
      confirmText: 'Opnieuw proberen',
      cancelText: 'Nieuw moment kiezen',
      persistent: false,
      warningType: WarningType.ACTIONS_IN_ROWS,
      onConfirmCallback: onConfirm,
      onDismissCallback: onDismiss,
    }),
  }
}

/**
 * Derived from the returned object, so adding or changing a factory updates this type by itself.
 */
export type OrderWarnings = ReturnType<typeof orderWarnings>

// The one order warning of the application, shown by the order dialog.
const warning = shallowRef<WarningDescriptor | null>(null)

/** The order warning and its setters, each replacing the current one (a later warning wins). */
export function createOrderWarnings(phone: string) {
  // Each call has its own table and phone number; only the ref is shared.
  const table = orderWarnings(phone)
  // The whole descriptor is replaced, which is what makes the change visible: a shallowRef reacts
  // to assigning `.value`, not to changing a field of the object inside it.
  const set = (descriptor: WarningDescriptor) => {
    warning.value = descriptor
  }
  // `warning` is the shared ref itself and not a copy, so a holder of this object sees what
  // another one sets.
  return {
    warning,
    setCancelOrderError: () => set(table.cancelOrderError()),
    setCancelOrderWarning: (onConfirm: () => void) => set(table.cancelOrderWarning(onConfirm)),
    setUnableToAddVoucherInAmendOrderModeWarning: () => set(table.unableToAddVoucherInAmendOrderMode()),
    setSaveVoucherError: () => set(table.saveVoucherError()),
    // From here on the setters pass their arguments through in the order of the factory they call,
    // so a changed factory signature has to be followed here too.
    setOrderMomentUpdateBusinessError: (isHomeDelivery: boolean, onDismiss: () => void) => set(table.updateDeliveryPeriodBusinessError(isHomeDelivery, onDismiss)),
    setOrderMomentUpdateGeneralError: (isHomeDelivery: boolean) => set(table.updateDeliveryPeriodGeneralError(isHomeDelivery)),
    setOrderMomentConfirmationError: (onConfirm: () => void, onDismiss: () => void, isHomeDelivery: boolean) => set(table.updateDeliveryPeriodConfirmationError(onConfirm, onDismiss, isHomeDelivery)),
    setOrderMomentReservationError: (onConfirm: () => void, isHomeDelivery: boolean) => set(table.updateDeliveryPeriodReservationError(onConfirm, isHomeDelivery)),
    // Empties the slot whoever filled it, and runs neither callback of the warning that
    // disappears.
    clearWarning: () => {
      warning.value = null
    },
  }
}

export type OrderWarningSlot = ReturnType<typeof createOrderWarnings>
