import { createWarningSlot } from '../../utils/shell/warnings'

// The application-wide warning, shown by SharedWarningWrapper in the app root.
const slot = createWarningSlot()

export function useSharedWarning() {
  return slot
}
