import { ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { useUser } from '#layers/core/app/composables/session/useUser'
import { usePlatformContext } from '#layers/core/app/composables/shell/usePlatformContext'
import { APP_NAVIGATION_EVENTS, dispatchAppNavigation } from '#layers/core/app/utils/shell/appNavigationEvents'
import { useCustomerInformationStore, type UpdatedInformation } from '../stores/customerInformation'

/**
 * An edit page of the profile: asks for the customer's details while she is
 * logged in, and saves one change at a time. A save that went through leaves
 * the profile its notice (`updated`) and goes back, in the phone app by its
 * back navigation; one that did not stays on the page with `saveFailed` set.
 */
export function useProfileEditSave(updated: UpdatedInformation) {
  const router = useRouter()
  const { isAuthenticated, customerId, details, fetchUserDetails } = useUser()
  const { application } = usePlatformContext()
  const customerInformation = useCustomerInformationStore()

  const saving = ref(false)
  /** Set when a save did not go through: the page keeps what was entered, and tells the customer. */
  const saveFailed = ref(false)

  watch(isAuthenticated, (authenticated) => {
    if (authenticated) void fetchUserDetails().load()
  }, { immediate: true })

  /** Runs `update`, which resolves whether the change was saved. */
  async function save(update: () => Promise<boolean>): Promise<void> {
    if (saving.value) return
    saving.value = true
    saveFailed.value = false
    if (!await update()) {
      saving.value = false
      saveFailed.value = true
      return
    }
    customerInformation.updatedInformation = updated
    if (application.isZanvoMobile.value) dispatchAppNavigation(APP_NAVIGATION_EVENTS.backButtonClicked)
    else router.back()
  }

  return { customerId, details, saving, saveFailed, save }
}
