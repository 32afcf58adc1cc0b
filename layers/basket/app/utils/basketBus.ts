import type { BasketBusLine, BasketQuantityMap } from '../composables/useBasketQuantityBus'

type BasketType = 'ECOMMERCE' | 'AMENDORDER'

/** A line mutation the bus starts; it settles (never rejects) once answered or failed. */
interface LineMutation<I> {
  mutate: (variables: { input: I }) => Promise<unknown>
}

/** What the bus reads and moves of the basket store. */
export interface BasketBusStore {
  readonly quantities: BasketQuantityMap
  readonly currentType: BasketType
  increaseProductCount: (n: number) => void
  decreaseProductCount: (n: number) => void
}

export interface SponsoredReport {
  sku: string
  quantity?: number
  auctionId: string
}

export interface BasketBusDeps {
  store: BasketBusStore
  addItems: LineMutation<{ lines: BasketBusLine[], type: BasketType }>
  updateItemQuantity: LineMutation<{ id: string, quantity: number, type: BasketType }>
  removeItems: LineMutation<{ ids: string[], type: BasketType }>
  /** The retail-media report of a sponsored product's change; its outcome is not awaited. */
  reportSponsored: (input: SponsoredReport) => unknown
  findAuctionId: (sku: string) => string | null
  fly: (element: unknown) => void
  track: (event: string, payload: Record<string, unknown>) => unknown
  /** Sends a window event. */
  emit: (name: string, detail: unknown) => void
}

/** The commit of `basket:changeQuantity`, as far as the bus reads it. */
export interface BasketCommit {
  id?: unknown
  quantity?: { new?: unknown, amount?: unknown, diff?: unknown } & Record<string, unknown>
  streaemAdapterQuantity?: unknown
  product?: Record<string, unknown>
  index?: unknown
  searchType?: unknown
  atbType?: unknown
  atbSubtype?: unknown
  atbSubType?: unknown
}

const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined)

/** The committed quantity: `new`, or `amount` when `new` is absent. */
export function committedQuantity(change: BasketCommit['quantity']): number | undefined {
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
  const waiting = new Map<string, BasketCommit>()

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
    if (settled.length) deps.emit('basket:changeSettled', { skus: settled })
  }

  function track(detail: BasketCommit): void {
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

  /** Starts the mutation of a commit; false when there is nothing to change. */
  function send(sku: string, detail: BasketCommit, delayed: boolean): boolean {
    const committed = committedQuantity(detail.quantity)
    const entry = store.quantities[sku]
    const held = entry?.amount ?? 0
    if (committed === undefined || committed < 0) {
      console.error(`Ignored a basket change of ${sku} without a valid quantity`, detail.quantity)
      return false
    }
    // A delayed commit is measured against the basket's answer to the change before it.
    if (committed === 0 ? !entry?.uuid : delayed && committed === held) return false
    const given = finite(detail.streaemAdapterQuantity)
    report(sku, delayed && given !== undefined ? committed - held : given)

    const type = store.currentType
    hold(sku)
    let answered: Promise<unknown>
    if (committed === 0) answered = deps.removeItems.mutate({ input: { ids: [entry!.uuid!], type } })
    else if (entry?.uuid) answered = deps.updateItemQuantity.mutate({ input: { id: entry.uuid, quantity: committed, type } })
    else answered = deps.addItems.mutate({ input: { lines: [{ sku, quantity: committed }], type } })
    track(detail)
    void answered.catch(() => undefined).then(() => release([sku]))
    return true
  }

  function changeQuantity(detail: BasketCommit): void {
    const sku = typeof detail?.id === 'string' ? detail.id : ''
    if (!sku) return
    if (busy.has(sku)) {
      waiting.set(sku, detail)
      return
    }
    if (!send(sku, detail, false)) deps.emit('basket:changeSettled', { skus: [sku] })
  }

  /** A step of a control: the badge moves at once; the basket is changed by the commit. */
  function changeBasketQuantity(detail: { quantityData?: { direction?: unknown, diff?: unknown }, element?: unknown } | null | undefined): void {
    const diff = finite(detail?.quantityData?.diff) ?? 0
    if (detail?.quantityData?.direction === 'INCREASED') {
      if (diff > 0) store.increaseProductCount(diff)
      deps.fly(detail.element)
    }
    else if (diff > 0) {
      store.decreaseProductCount(diff)
    }
  }

  function addAllToBasket(lines: unknown): void {
    if (!Array.isArray(lines) || !lines.length) return
    const list = lines as BasketBusLine[]
    const skus = [...new Set(list.map(line => line?.sku).filter((sku): sku is string => typeof sku === 'string'))]
    store.increaseProductCount(list.reduce((sum, line) => sum + (finite(line?.quantity) ?? 0), 0))
    skus.forEach(hold)
    void deps.addItems.mutate({ input: { lines: list, type: store.currentType } }).catch(() => undefined).then(() => release(skus))
  }

  const handlers: Record<string, (detail: never) => void> = {
    'basket:changeQuantity': changeQuantity,
    'basket:changeBasketQuantity': changeBasketQuantity,
    'basket:addAllToBasket': addAllToBasket,
  }

  return {
    /** Handles one bus event by its name. */
    handle(name: string, detail: unknown): void {
      handlers[name]?.(detail as never)
    },
  }
}

export type BasketBus = ReturnType<typeof createBasketBus>
