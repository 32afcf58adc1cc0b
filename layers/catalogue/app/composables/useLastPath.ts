import { useState } from '#app'

/** Where the barcode page's back button returns to; kept app-wide for the life of the page. */
export function useLastPath() {
  return useState<{ fullPath: string }>('last-path', () => ({ fullPath: '' }))
}
