import { ref } from 'vue'
import { withWarningType, type WarningDescriptor } from '../../utils/shell/warnings'

// The application-wide warning, shown by SharedWarningWrapper in the app root.
const warning = ref<WarningDescriptor | null>(null)

export function useSharedWarning() {
  return {
    warning,
    setWarning(descriptor: WarningDescriptor) {
      warning.value = withWarningType(descriptor)
    },
    resetWarning() {
      warning.value = null
    },
  }
}
