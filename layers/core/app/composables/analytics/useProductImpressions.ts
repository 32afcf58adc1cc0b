import { onMounted, onUnmounted, toValue, watch, type ComponentPublicInstance, type MaybeRefOrGetter, type Ref } from 'vue'

/** A product as a grid shows it: its `id` is the SKU the tile names. */
export interface ImpressionProduct {
  id: string
  [field: string]: unknown
}

/** A product seen in full, with where it was seen. */
export type ProductImpression<P extends ImpressionProduct = ImpressionProduct> = P & {
  position: number | undefined
  pathway: string | undefined
  pathwayPosition: number | undefined
  pathwayProductPosition?: number
}

export type ImpressionTarget = Element | ComponentPublicInstance | null | undefined

export interface ProductImpressionOptions<P extends ImpressionProduct> {
  /** The tiles (elements or components); the list may grow while the grid lives. */
  targets: Ref<ImpressionTarget[]>
  products: MaybeRefOrGetter<P[]>
  handleImpression: (batch: ProductImpression<P>[]) => void
  /** Read at each hit, like `products`: a grid that outlives its address may get other rows above it. */
  pathwayTitle?: MaybeRefOrGetter<string | undefined>
  pathwayPosition?: MaybeRefOrGetter<number | undefined>
}

const BATCH_DELAY_MS = 100
// Allows for rounding of sub-pixel layouts.
const FULLY_VISIBLE = 0.999

const elementOf = (target: ImpressionTarget): Element | undefined => {
  if (!target) return undefined
  if (target instanceof Element) return target
  const root = (target as ComponentPublicInstance).$el as unknown
  return root instanceof Element ? root : undefined
}

const integerAttribute = (element: Element, name: string): number | undefined => {
  const value = element.getAttribute(name)
  return value === null ? undefined : Number.parseInt(value, 10)
}

/**
 * Reports each tile once, when it is fully in view; tiles seen within 100 ms
 * of each other reach `handleImpression` as one batch. Call it during a
 * component's setup: it watches from mount to unmount.
 */
export function useProductImpressions<P extends ImpressionProduct>(options: ProductImpressionOptions<P>): void {
  // Held weakly: a grid that lives through many addresses (the web lister's
  // pages) lets go of the tiles it has shown once they leave the page.
  let handled = new WeakSet<Element>()
  let batch: ProductImpression<P>[] = []
  let timer: ReturnType<typeof setTimeout> | undefined
  let observer: IntersectionObserver | undefined

  function handle(element: Element): void {
    const carrier = element.hasAttribute('data-product-id') ? element : element.querySelector('[data-product-id]')
    const id = carrier?.getAttribute('data-product-id')
    const product = toValue(options.products).find(entry => entry.id === id)
    if (!product) return
    const pathwayProductPosition = integerAttribute(element, 'data-pathway-product-position')
    const impression = {
      ...product,
      position: integerAttribute(element, 'data-position'),
      pathway: toValue(options.pathwayTitle),
      pathwayPosition: toValue(options.pathwayPosition),
      ...(pathwayProductPosition === undefined ? {} : { pathwayProductPosition }),
    } as ProductImpression<P>
    clearTimeout(timer)
    batch.push(impression)
    timer = setTimeout(() => {
      const ready = batch
      batch = []
      options.handleImpression(ready)
    }, BATCH_DELAY_MS)
  }

  function seen(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      // An entry is reported as intersecting when any part is in view; only a whole tile counts.
      if (!entry.isIntersecting || entry.intersectionRatio < FULLY_VISIBLE || handled.has(entry.target)) continue
      handled.add(entry.target)
      handle(entry.target)
    }
  }

  onMounted(() => {
    observer = new IntersectionObserver(seen, { threshold: 1, root: null, rootMargin: '0px' })
    watch(() => [...(options.targets.value ?? [])], (targets) => {
      observer?.disconnect()
      for (const target of targets) {
        const element = elementOf(target)
        if (element) observer?.observe(element)
      }
    }, { immediate: true, flush: 'post' })
  })

  onUnmounted(() => {
    handled = new WeakSet()
    observer?.disconnect()
    observer = undefined
  })
}
