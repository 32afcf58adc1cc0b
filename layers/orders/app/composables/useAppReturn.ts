import { onBeforeUnmount, watch } from 'vue'
import { usePlatformContext } from '#layers/core/app/composables/shell/usePlatformContext'

/**
 * In the phone app, calls `callback` each time the app comes back to the
 * foreground (the app store's `isActive` turns true), while the calling
 * component lives. The app state is the phone's: the web shop never loads it.
 */
export function useAppReturn(callback: () => void): void {
  if (!usePlatformContext().application.isZanvoMobile.value) return
  let unmounted = false
  let stop: (() => void) | undefined
  void import('#layers/core/app/stores/app').then(({ useAppStore }) => {
    if (unmounted) return
    const appStore = useAppStore()
    stop = watch(() => appStore.isActive, (active, before) => {
      if (active === true && before !== true) callback()
    })
  })
  onBeforeUnmount(() => {
    unmounted = true
    stop?.()
  })
}
