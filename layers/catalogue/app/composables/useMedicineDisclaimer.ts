import { ref, watch, type Ref } from 'vue'
import { useAsyncData } from '#app'
import { usePlatformContext } from '#layers/core/app/composables/shell/usePlatformContext'

export const MEDICINE_DISCLAIMER_PATH = '/experience-fragments/pdp/medicine-disclaimer/master.model.json'

/**
 * The disclaimer of medicine product pages from the content service; null
 * until it has arrived or when it failed. The path is the shop's own: the
 * proxy rules (the web server's, and the phone app's fetch rewrite) send it on
 * to the fragment under `baseUrl`, so the browser never asks another origin.
 */
export function useMedicineDisclaimer(): Ref<string | null> {
  const disclaimer = ref<string | null>(null)
  const { application } = usePlatformContext()
  const path = `${MEDICINE_DISCLAIMER_PATH}?webApp=${application.isZanvoMobile.value ? 'true' : 'false'}`
  try {
    const { data, error } = useAsyncData('medicine-disclaimer', () => $fetch<{ data?: { text?: { text?: unknown } } }>(path), {
      server: false,
      getCachedData: (key, app) => app.payload.data[key] ?? app.static.data[key],
    })
    const follow = () => {
      if (error.value) {
        disclaimer.value = null
        console.error('Loading the medicine disclaimer failed', path, JSON.stringify(error.value))
        return
      }
      const text = data.value?.data?.text?.text
      if (typeof text === 'string' && text) disclaimer.value = text
    }
    follow()
    watch([data, error], follow)
  }
  catch (error) {
    disclaimer.value = null
    console.error('Loading the medicine disclaimer failed', path, error)
  }
  return disclaimer
}
