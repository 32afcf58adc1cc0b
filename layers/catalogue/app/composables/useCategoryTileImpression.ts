import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import type { ListerCategoryTile } from '../stores/productStore'

/** Tiles that come into view less than this far apart are reported together. */
export const CATEGORY_TILE_IMPRESSION_WAIT = 300

// One batch and one timer for every tile of the page.
let batch: ListerCategoryTile[] = []
let timer: ReturnType<typeof setTimeout> | undefined

function sendBatch(): void {
  const list = batch
  batch = []
  timer = undefined
  trackEvent('categoryTileImpression', { list }).catch((error: unknown) => console.error('Reporting category tile impressions failed', error))
}

/** Adds a tile that came into full view to the shared batch, and sends it 300 ms after the last one. */
export function addCategoryTileImpression(tile: ListerCategoryTile): void {
  clearTimeout(timer)
  batch.push(tile)
  timer = setTimeout(sendBatch, CATEGORY_TILE_IMPRESSION_WAIT)
}

type Watched = { $el?: Element } | Element | null | undefined

const elementOf = (target: Watched): Element | undefined => (target instanceof Element ? target : (target?.$el instanceof Element ? target.$el : undefined))

/** Reports the tile once per mount, the first time its element is wholly in view. */
export function useCategoryTileImpression(tile: () => ListerCategoryTile, target: Ref<Watched>): void {
  let observer: IntersectionObserver | undefined
  onMounted(() => {
    const element = elementOf(target.value)
    if (!element || typeof IntersectionObserver === 'undefined') return
    observer = new IntersectionObserver((entries) => {
      if (!entries.some(entry => entry.isIntersecting)) return
      observer?.disconnect()
      observer = undefined
      addCategoryTileImpression(tile())
    }, { threshold: 1 })
    observer.observe(element)
  })
  onBeforeUnmount(() => observer?.disconnect())
}
