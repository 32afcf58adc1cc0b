import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { Capacitor, type PluginListenerHandle } from '@capacitor/core'
import type { KeyboardPlugin } from '@capacitor/keyboard'

/**
 * Whether the phone keyboard is shown, for a layout that makes room for it.
 * Subscribes when mounted (only where the keyboard plugin exists, which is
 * also where its code loads) and, when unmounted, removes its own two
 * subscriptions and no others.
 */
export function useKeyboardRoom(
  enabled: () => boolean = () => true,
  available: () => boolean = () => Capacitor.isPluginAvailable('Keyboard'),
): Ref<boolean> {
  const shown = ref(false)
  const handles: PluginListenerHandle[] = []
  let active = false

  async function subscribe(keyboard: KeyboardPlugin, value: boolean): Promise<void> {
    const set = () => {
      shown.value = value
    }
    const handle = value ? await keyboard.addListener('keyboardWillShow', set) : await keyboard.addListener('keyboardWillHide', set)
    // Unmounted while subscribing: give the subscription back at once.
    if (active) handles.push(handle)
    else await handle.remove()
  }

  onMounted(() => {
    if (!enabled() || !available()) return
    active = true
    import('@capacitor/keyboard')
      .then(({ Keyboard }) => Promise.all([subscribe(Keyboard, true), subscribe(Keyboard, false)]))
      .catch(error => console.error('Subscribing to the phone keyboard failed', error))
  })

  onUnmounted(() => {
    active = false
    for (const handle of handles.splice(0)) {
      handle.remove().catch(error => console.error('Removing a keyboard subscription failed', error))
    }
  })

  return shown
}
