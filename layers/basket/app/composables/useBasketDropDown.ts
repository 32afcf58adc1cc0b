import { onScopeDispose, watch, type Ref } from 'vue'
import { onClickOutside, useEventListener } from '@vueuse/core'
import { useOverlayStack } from '#layers/core/app/composables/design/useOverlayStack'

export interface BasketDropDownOptions {
  /** The drop-down is shown. */
  active: Readonly<Ref<boolean>>
  /** The drop-down's panel, once it is drawn. */
  panel: Readonly<Ref<HTMLElement | null>>
  /** The block with the button that opens it: a click there is the button's own. */
  anchor: Readonly<Ref<HTMLElement | null>>
  close: () => void
}

/**
 * The behaviour of a drop-down that hangs from a basket button: it takes its
 * place among the open overlays (so that a dialog opened over it gets the
 * Escape key and the clicks first), moves the keyboard's focus into itself
 * when drawn (it lives at the end of the page), and closes on Escape or a
 * click outside it other than on its own block.
 */
export function useBasketDropDown(options: BasketDropDownOptions): void {
  const overlays = useOverlayStack()

  watch(options.active, (active) => {
    if (active) overlays.enter()
    else overlays.leave()
  }, { immediate: true })
  onScopeDispose(() => overlays.leave())

  watch(() => (options.active.value ? options.panel.value : null), (panel) => {
    panel?.querySelector<HTMLElement>('button:not([disabled])')?.focus()
  }, { flush: 'post' })

  onClickOutside(options.panel, () => {
    if (options.active.value && overlays.isTop()) options.close()
  }, { ignore: [options.anchor] })

  useEventListener(document, 'keydown', (event: KeyboardEvent) => {
    if (event.key === 'Escape' && options.active.value && overlays.claim(event)) options.close()
  })
}
