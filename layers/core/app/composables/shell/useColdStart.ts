import { useNuxtApp } from '#app'

/**
 * Whether the app starts cold: true until the phone first pauses it (and
 * when nothing says otherwise), read at the time of the call.
 */
export function useColdStart(): { isColdStart: boolean, markAsWarmStart: () => void } {
  const nuxtApp = useNuxtApp()
  return {
    isColdStart: nuxtApp.$isColdStart?.value ?? true,
    markAsWarmStart: () => nuxtApp.$markAsWarmStart?.(),
  }
}
