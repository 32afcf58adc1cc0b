import {
  BASKET_ADD_ALL_EVENT,
  BASKET_CHANGE_QUANTITY_EVENT,
  BASKET_SETTLED_EVENT,
} from '#layers/core/app/utils/shell/basketBusEvents'
import type { BasketBusOfApp } from './basketBusOfApp'

export interface BasketBusStarterDeps {
  /** Loads the bus's code and makes the bus; called again after a failed start. */
  load: () => Promise<BasketBusOfApp>
  /** Sends a window event. */
  emit: (name: string, detail: unknown) => void
  /** The start failed while changes were waiting for it: they were dropped, and the customer is told. */
  changesDropped: () => void
}

/** The SKUs a kept change event was about. */
function skusOf(name: string, detail: unknown): string[] {
  if (name === BASKET_CHANGE_QUANTITY_EVENT) {
    const id = (detail as { id?: unknown } | null | undefined)?.id
    return typeof id === 'string' && id ? [id] : []
  }
  if (name === BASKET_ADD_ALL_EVENT && Array.isArray(detail)) {
    return detail.map(line => (line as { sku?: unknown } | null)?.sku).filter((sku): sku is string => typeof sku === 'string')
  }
  return []
}

/**
 * The basket bus's start on first need. Events that come before the first
 * basket fetch has settled are kept and handled in order after it. When the
 * start fails (its code does not load, or the basket does not come), the kept
 * changes are dropped and settled, so that their senders show the basket's
 * amount again, and the next event tries again.
 */
export function createBasketBusStarter(deps: BasketBusStarterDeps) {
  let kept: [string, unknown][] | undefined = []
  let bus: BasketBusOfApp | undefined
  let starting: Promise<void> | undefined

  // The first fetch may be the page's own; a start after a failed one asks again.
  let fetchedBefore = false

  async function run(): Promise<void> {
    try {
      bus ??= await deps.load()
      const fetched = fetchedBefore ? bus.refresh() : bus.start()
      fetchedBefore = true
      if (!(await fetched)) throw new Error('the first basket fetch failed')
    }
    catch (error) {
      console.error('Failed to start the basket bus', error)
      const dropped = kept ?? []
      kept = []
      starting = undefined
      const skus = [...new Set(dropped.flatMap(([name, detail]) => skusOf(name, detail)))]
      if (skus.length) {
        deps.changesDropped()
        deps.emit(BASKET_SETTLED_EVENT, { skus })
      }
      return
    }
    const waiting = kept ?? []
    kept = undefined
    waiting.forEach(([name, detail]) => bus!.handle(name, detail))
  }

  const start = () => (starting ??= run())

  return {
    start,
    /** One event of the bus: handled at once when the bus runs, else kept and the bus started. */
    receive(name: string, detail: unknown): void {
      if (!kept) {
        bus!.handle(name, detail)
        return
      }
      kept.push([name, detail])
      void start()
    },
    /** The customer logged in or out: refresh a running bus, else start it. */
    sessionChanged(): void {
      if (bus && !kept) bus.refreshOutsideCheckout()
      else void start()
    },
  }
}
