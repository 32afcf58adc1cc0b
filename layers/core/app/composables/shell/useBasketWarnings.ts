import { dutchDate, readDate } from '../../utils/design/dutchDates'
import { basketWarnings } from '../../utils/shell/basketWarnings'
import { createWarningSlot, type WarningDescriptor } from '../../utils/shell/warnings'

// The basket's warning, one for the whole application; the basket and checkout
// screens bind it to their dialogs and clear it when the dialog has closed.
const slot = createWarningSlot()

export function useBasketWarnings() {
  // The table's builders give the type the dialog needs (or none, for the plain dialog).
  const set = (descriptor: WarningDescriptor) => {
    slot.warning.value = descriptor
  }
  return {
    warning: slot.warning,
    resetWarning: slot.resetWarning,
    setWarning: slot.setWarning,
    setInvalidQuantityWarning: () => set(basketWarnings.invalidQuantityProductsWarning()),
    setMinimumOrderValueWarning: () => set(basketWarnings.minimumOrderValueWarning()),
    setAtpWarning: (count: number) => set(basketWarnings.atpWarning(count)),
    setBasketFilledWarning: (count: number, onConfirm: () => void, onDismiss: () => void) =>
      set(basketWarnings.basketFilledWarning(count, onConfirm, onDismiss)),
    setEmptyAomWarning: () => set(basketWarnings.emptyAomWarning()),
    setCancelAomWarning: () => set(basketWarnings.cancelAomWarning()),
    setRestrictedProductsWarning: () => set(basketWarnings.restrictedProductsWarning()),
    setAmendOrderAlreadyActiveWarning: (date: Date | string | number, onConfirm: () => void) => {
      const day = readDate(date)
      if (!day) {
        console.error(`Cannot show the amend-order warning: "${String(date)}" is not a date`)
        return
      }
      set(basketWarnings.amendOrderAlreadyActiveWarning(dutchDate(day, 'EEEE d MMM'), dutchDate(day, 'EEEEEE d MMM'), onConfirm))
    },
    setSubmitPreReservedDeliveryPeriodWarning: (onRetry: () => Promise<unknown>, onDismiss: () => void) =>
      set(basketWarnings.submitPreReservedDeliveryPeriodWarning(onRetry, onDismiss)),
  }
}
