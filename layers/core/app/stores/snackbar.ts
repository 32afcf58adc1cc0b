import { defineStore } from 'pinia'

export interface SnackbarInformation {
  message: string
  isSuccess: boolean
  isVisible: boolean
}

/** A message kept in session storage for the next page load of this tab. */
const CARRIED_KEY = 'zanvo.snackbar-after-reload'

/** The message a page left for this load (once), else none. */
function carriedInformation(): SnackbarInformation | null {
  try {
    const text = sessionStorage.getItem(CARRIED_KEY)
    if (!text) return null
    sessionStorage.removeItem(CARRIED_KEY)
    const { message, isSuccess, isVisible } = JSON.parse(text) as Partial<SnackbarInformation>
    return typeof message === 'string' ? { message, isSuccess: !!isSuccess, isVisible: !!isVisible } : null
  }
  catch {
    return null
  }
}

/** A message any page may show; the error page shows it in a snackbar and resets it when dismissed. */
export const useSnackbarStore = defineStore('snackbarStore', {
  state: () => ({
    snackbarInformation: carriedInformation() ?? { message: '', isSuccess: false, isVisible: false } as SnackbarInformation,
  }),
  actions: {
    resetSnackbarInformation(): void {
      this.snackbarInformation = { message: '', isSuccess: true, isVisible: false }
    },
    /**
     * Keeps the current message for the next page load of this tab, for a
     * page that leaves the application (a logout through the identity
     * provider) and comes back to one that shows it.
     */
    keepForNextLoad(): void {
      try {
        sessionStorage.setItem(CARRIED_KEY, JSON.stringify(this.snackbarInformation))
      }
      catch {
        // Without session storage the message is shown only if the page stays.
      }
    },
  },
})
