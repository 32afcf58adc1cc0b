import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { dispatchPromoImpressions, promoItemOfCard, type PromoAnalyticsItem, type ShownPromoCard } from '../utils/promoAnalytics'

/**
 * Reports each card of a list to the tag manager once it is entirely in
 * view, the cards of one observer report together. Only the cards present
 * at mount are watched; each is let go once reported.
 */
export function usePromoCardImpressions(cards: Ref<readonly (ShownPromoCard | null | undefined)[] | null | undefined>, section: string = 'category_section'): void {
  let observer: IntersectionObserver | undefined

  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined') return
    const byElement = new Map<Element, ShownPromoCard>()
    for (const card of cards.value ?? []) {
      if (card?.$el instanceof Element) byElement.set(card.$el, card)
    }
    if (!byElement.size) return
    observer = new IntersectionObserver((entries, self) => {
      const items: PromoAnalyticsItem[] = []
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        self.unobserve(entry.target)
        const card = byElement.get(entry.target)
        const item = card && promoItemOfCard(card, section)
        if (item) items.push(item)
      }
      dispatchPromoImpressions(items)
    }, { threshold: 1 })
    for (const element of byElement.keys()) observer.observe(element)
  })

  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = undefined
  })
}
