import { defineStore } from 'pinia'

export interface SnackbarInformation {
  message: string
  isSuccess: boolean
  isVisible: boolean
}

/** A message any page may show; the error page shows it in a snackbar and resets it when dismissed. */
export const useSnackbarStore = defineStore('snackbarStore', {
  state: () => ({
    snackbarInformation: { message: '', isSuccess: false, isVisible: false } as SnackbarInformation,
  }),
  actions: {
    resetSnackbarInformation(): void {
      this.snackbarInformation = { message: '', isSuccess: true, isVisible: false }
    },
  },
})
