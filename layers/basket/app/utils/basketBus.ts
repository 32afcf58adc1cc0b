import {
  BASKET_ADD_ALL_EVENT,
  BASKET_CHANGE_BASKET_QUANTITY_EVENT,
  BASKET_CHANGE_QUANTITY_EVENT,
  BASKET_SETTLED_EVENT,
  type BasketBusEventMap,
  type BasketBusLine,
  type BasketChangeBasketQuantityDetail,
  type BasketChangeQuantityDetail,
  type BasketQuantityMap,
} from '#layers/core/app/utils/shell/basketBusEvents'
import { isRealBasketChange } from '#layers/core/app/utils/shell/basketQuantityBus'
import { basketLineChange, sendBasketLineChange, type BasketLineChange, type BasketLineMutations, type BasketLineType } from './basketLineChange'

/** What the bus reads and moves of the basket store. */
export interface BasketBusStore {
  readonly quantities: BasketQuantityMap
  readonly currentType: BasketLineType
  increaseProductCount: (n: number) => void
  decreaseProductCount: (n: number) => void
}

export interface SponsoredReport {
  sku: string
  quantity?: number
  auctionId: string
}

export interface BasketBusDeps extends BasketLineMutations {
  store: BasketBusStore
  /** The retail-media report of a sponsored product's change; its outcome is not awaited. */
  reportSponsored: (input: SponsoredReport) => unknown
  findAuctionId: (sku: string) => string | null
  fly: (element: unknown) => void
  track: (event: string, payload: Record<string, unknown>) => unknown
  /** Sends a window event. */
  emit: (name: string, detail: unknown) => void
  /**
   * A line change the basket never answered (a failed request, an answer with
   * errors, a dropped connection): the customer is told, since a product
   * surface shows no failure of its own.
   */
  lineChangeFailed?: (kind: BasketLineChange['kind'] | 'addAll') => void
}

const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined)

/** The committed quantity: `new`, or `amount` when `new` is absent. */
export function committedQuantity(change: Partial<BasketChangeQuantityDetail['quantity']> | null | undefined): number | undefined {
  return finite(change?.new) ?? finite(change?.amount)
}

/**
 * The basket bus: turns the surfaces' window events into basket mutations
 * and moves the badge. One line mutation at a time per SKU: a commit that
 * arrives while its SKU is being changed waits, and only the latest waiting
 * commit is sent once the basket has answered, by the lines of that answer.
 */
export function createBasketBus(deps: BasketBusDeps) {
  const { store } = deps
  const busy = new Map<string, number>()
  const waiting = new Map<string, BasketChangeQuantityDetail>()

  const hold = (sku: string) => busy.set(sku, (busy.get(sku) ?? 0) + 1)
  function release(skus: string[]): void {
    const settled: string[] = []
    for (const sku of skus) {
      const left = (busy.get(sku) ?? 1) - 1
      if (left > 0) {
        busy.set(sku, left)
        continue
      }
      busy.delete(sku)
      const next = waiting.get(sku)
      waiting.delete(sku)
      if (!next || !send(sku, next, true)) settled.push(sku)
    }
    if (settled.length) deps.emit(BASKET_SETTLED_EVENT, { skus: settled })
  }

  function track(detail: BasketChangeQuantityDetail): void {
    const product = detail.product ?? {}
    deps.track('actions-with-cart', {
      products: [detail.product],
      quantityData: detail.quantity,
      index: detail.index,
      searchType: detail.searchType,
      atbSubtype: detail.atbSubtype ?? detail.atbSubType,
      atbType: detail.atbType,
      basketType: store.currentType,
      assistanceProduct: { assistanceProductId: product.assistanceProductId, assistanceProductName: product.assistanceProductName },
    })
  }

  function report(sku: string, quantity: number | undefined): void {
    const auctionId = deps.findAuctionId(sku)
    if (!auctionId) return
    // The report never holds up or blocks the basket change.
    try {
      void Promise.resolve(deps.reportSponsored({ sku, ...(quantity === undefined ? {} : { quantity }), auctionId })).catch(() => undefined)
    }
    catch {
      // Nothing to do: the basket change goes out all the same.
    }
  }

  // A mutation answers null (or rejects) when the request itself failed.
  function settle(answered: Promise<unknown>, kind: BasketLineChange['kind'] | 'addAll'): Promise<void> {
    return answered.then(answer => answer !== null, () => false).then((came) => {
      if (!came) deps.lineChangeFailed?.(kind)
    })
  }

  /** Starts the mutation of a commit; false when there is nothing to change. */
  function send(sku: string, detail: BasketChangeQuantityDetail, delayed: boolean): boolean {
    const committed = committedQuantity(detail.quantity)
    const entry = store.quantities[sku]
    const held = entry?.amount ?? 0
    if (committed === undefined || committed < 0) {
      console.error(`Ignored a basket change of ${sku} without a valid quantity`, detail.quantity)
      return false
    }
    const change = basketLineChange(sku, committed, entry?.uuid || undefined)
    // A delayed commit is measured against the basket's answer to the change before it.
    if (!change || (committed !== 0 && delayed && !isRealBasketChange(detail.quantity, committed, held))) return false
    const given = finite(detail.streaemAdapterQuantity)
    report(sku, delayed && given !== undefined ? committed - held : given)

    hold(sku)
    const answered = sendBasketLineChange(deps, change, store.currentType)
    track(detail)
    void settle(answered, change.kind).then(() => release([sku]))
    return true
  }

  function changeQuantity(detail: BasketChangeQuantityDetail): void {
    const sku = typeof detail?.id === 'string' ? detail.id : ''
    if (!sku) return
    if (busy.has(sku)) {
      waiting.set(sku, detail)
      return
    }
    if (!send(sku, detail, false)) deps.emit(BASKET_SETTLED_EVENT, { skus: [sku] })
  }

  /** A step of a control: the badge moves at once; the basket is changed by the commit. */
  function changeBasketQuantity(detail: BasketChangeBasketQuantityDetail | null | undefined): void {
    const diff = finite(detail?.quantityData?.diff) ?? 0
    if (detail?.quantityData?.direction === 'INCREASED') {
      if (diff > 0) store.increaseProductCount(diff)
      deps.fly(detail.element)
    }
    else if (diff > 0) {
      store.decreaseProductCount(diff)
    }
  }

  function addAllToBasket(lines: BasketBusLine[] | null | undefined): void {
    if (!Array.isArray(lines) || !lines.length) return
    const list = lines
    const skus = [...new Set(list.map(line => line?.sku).filter((sku): sku is string => typeof sku === 'string'))]
    store.increaseProductCount(list.reduce((sum, line) => sum + (finite(line?.quantity) ?? 0), 0))
    skus.forEach(hold)
    void settle(deps.addItems.mutate({ input: { lines: list, type: store.currentType } }), 'addAll').then(() => release(skus))
  }

  // The details come from the window: each handler reads them defensively.
  const handlers: { [K in keyof BasketBusEventMap]?: (detail: BasketBusEventMap[K]) => void } = {
    [BASKET_CHANGE_QUANTITY_EVENT]: changeQuantity,
    [BASKET_CHANGE_BASKET_QUANTITY_EVENT]: changeBasketQuantity,
    [BASKET_ADD_ALL_EVENT]: addAllToBasket,
  }

  return {
    /** Handles one bus event by its name. */
    handle(name: string, detail: unknown): void {
      (handlers[name as keyof BasketBusEventMap] as ((detail: unknown) => void) | undefined)?.(detail)
    },
  }
}

export type BasketBus = ReturnType<typeof createBasketBus>
