import { ref } from 'vue'
import { useUser } from '#layers/core/app/composables/session/useUser'

/**
 * The save of a preference page's switch: one customer update at a time,
 * fulfilled only when the server answered "SUCCESS". A save that went
 * through shows the page's snackbar, lets the page show the new value
 * (`applied`) and refreshes the customer's information; a failure is logged
 * under the operation's name.
 */
export function usePreferenceSwitchSave(operation: string) {
  const { customerId, refreshUserInformation } = useUser()
  const saving = ref(false)
  const snackbarVisible = ref(false)

  /** Resolves whether the update was saved. */
  async function save(update: () => Promise<{ data: { status: string } }>, applied?: () => void): Promise<boolean> {
    saving.value = true
    let saved = false
    try {
      const { data } = await update()
      saved = data.status === 'SUCCESS'
      if (saved) {
        snackbarVisible.value = true
        applied?.()
        await refreshUserInformation()
      }
    }
    catch (error) {
      console.error(`${operation} failed for customer '${customerId.value}':`, error)
    }
    finally {
      saving.value = false
    }
    return saved
  }

  return { customerId, saving, snackbarVisible, save }
}
