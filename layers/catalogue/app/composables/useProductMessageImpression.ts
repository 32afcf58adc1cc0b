/*
 * Ties an element's visibility to one analytics event: the message getter is read only at the
 * first intersection, so the event carries the text current at that moment.
 */
import type { Ref } from 'vue'
import { useIntersectionObserver, type MaybeElementRef } from '@vueuse/core'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'

export interface ProductPageMessage {
  title: string
  text: string
  cta: string
}

/** Reports a note of the product page once, the first time it comes into view. */
export function useProductMessageImpression(target: MaybeElementRef, message: () => ProductPageMessage | Ref<ProductPageMessage>): void {
  const { stop } = useIntersectionObserver(target, (entries) => {
    if (!entries.some(entry => entry.isIntersecting)) return
    // Stopping comes before sending, so a failed report is logged but not tried again.
    stop()
    const shown = message()
    void trackEvent('message-impression', { message: 'value' in shown ? shown.value : shown })
      .catch(error => console.error('Reporting the message impression failed', error))
  })
}
