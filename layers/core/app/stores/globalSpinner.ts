import { defineStore } from 'pinia'

/** The one full-screen busy indicator, shown while the app opens an address. */
export const useGlobalSpinnerStore = defineStore('globalSpinner', {
  state: () => ({
    isVisible: false,
  }),
  actions: {
    show(): void {
      this.isVisible = true
    },
    hide(): void {
      this.isVisible = false
    },
  },
})
