import { getCurrentScope, onScopeDispose, shallowRef, triggerRef, type Ref, type ShallowRef } from 'vue'
import {
  BASKET_ADD_ALL_EVENT,
  BASKET_CHANGE_BASKET_QUANTITY_EVENT,
  BASKET_CHANGE_QUANTITY_EVENT,
  BASKET_FETCH_ITEMS_EVENT,
  BASKET_FETCH_QUANTITY_EVENT,
  BASKET_ITEMS_EVENT,
  BASKET_QUANTITY_EVENT,
  BASKET_SETTLED_EVENT,
  type BasketBusEventMap,
  type BasketBusItem,
  type BasketBusLine,
  type BasketChangeBasketQuantityDetail,
  type BasketChangeQuantityDetail,
  type BasketQuantityMap,
  type BasketSettledDetail,
} from '../../utils/shell/basketBusEvents'
import { basketAmountOf, dispatchBasketBus } from '../../utils/shell/basketQuantityBus'

export interface BasketQuantityBus {
  /** The amount of the SKU in the last reported basket; 0 when absent. Announced again when a change of it settles. */
  basketQuantity: Readonly<Ref<number>>
  basketQuantities: Readonly<ShallowRef<BasketQuantityMap>>
  /** Commits a change; the composable adds its sender. */
  changeQuantity: (detail: Omit<BasketChangeQuantityDetail, 'sender'>) => void
  /** Reports a step; the composable adds its sender. */
  changeBasketQuantity: (detail: Omit<BasketChangeBasketQuantityDetail, 'sender'>) => void
  fetchQuantity: () => void
  /** Resolves once the basket has answered the add (also when it refused it). */
  addAllToBasket: (lines: BasketBusLine[]) => Promise<void>
  fetchItems: () => Promise<BasketBusItem[]>
  /** The one change callback of the whole application; a later call replaces it. */
  onBasketQuantityChange: (callback: (quantities: BasketQuantityMap) => void) => void
  /** Calls back, while the caller lives, each time every change sent for its SKU has been answered. */
  onBasketSettled: (callback: () => void) => void
}

// Shared by every caller for the life of the page.
const sharedQuantities = shallowRef<BasketQuantityMap>({})
let changeCallback: ((quantities: BasketQuantityMap) => void) | undefined

// One pair of window listeners serves every caller: they are there while any
// caller is, and hand each SKU's amount to the callers that follow that SKU.
const callers = new Set<object>()
const followers = new Map<string, Set<ShallowRef<number>>>()
const settleListeners = new Map<string, Set<() => void>>()
let stopListening: (() => void) | undefined

// The same map, read without being tracked: a render that first reads a
// SKU's amount depends on that SKU's ref only, never on the whole map.
let latestQuantities: BasketQuantityMap = {}
const amountOf = (sku: string | undefined) => basketAmountOf(latestQuantities, sku)

/** Same own keys, and per key either two objects equal by this rule or two strictly equal values. */
export function quantityMapsEqual(received: unknown, known: unknown): boolean {
  if (!received || !known || typeof received !== 'object' || typeof known !== 'object') return received === known
  const a = received as Record<string, unknown>
  const b = known as Record<string, unknown>
  if (Object.keys(a).length !== Object.keys(b).length) return false
  return Object.keys(a).every((key) => {
    const left = a[key]
    const right = b[key]
    const bothObjects = !!left && !!right && typeof left === 'object' && typeof right === 'object'
    return bothObjects ? quantityMapsEqual(left, right) : left === right
  })
}

/** The SKUs whose amount differs between two maps. */
function changedSkus(before: BasketQuantityMap, after: BasketQuantityMap): Set<string> {
  const changed = new Set<string>()
  for (const sku of [...Object.keys(before), ...Object.keys(after)]) {
    if (basketAmountOf(before, sku) !== basketAmountOf(after, sku)) changed.add(sku)
  }
  return changed
}

/**
 * Takes over a reported map when it differs from the shared one, and tells
 * the one callback and the followers of the SKUs whose amount changed: an
 * answer that changes one line reaches that line's tiles only, however many
 * tiles a page shows.
 */
export function receiveBasketQuantities(received: BasketQuantityMap | null | undefined): void {
  const map = received && typeof received === 'object' ? received : {}
  const before = latestQuantities
  if (quantityMapsEqual(map, before)) return
  latestQuantities = map
  sharedQuantities.value = map
  for (const sku of changedSkus(before, map)) {
    const amount = amountOf(sku)
    followers.get(sku)?.forEach((shown) => {
      shown.value = amount
    })
  }
  changeCallback?.(map)
}

// A refused change leaves the map as it was: the followers of its SKUs show the basket's amount again.
function receiveSettled(detail: BasketSettledDetail | undefined): void {
  const skus = [...new Set(detail?.skus ?? [])]
  for (const sku of skus) {
    followers.get(sku)?.forEach((shown) => {
      shown.value = amountOf(sku)
      triggerRef(shown)
    })
  }
  for (const sku of skus) settleListeners.get(sku)?.forEach(listener => listener())
}

/** Listens on the window; the returned function stops it. */
function listen<K extends keyof BasketBusEventMap>(name: K, listener: (detail: BasketBusEventMap[K]) => void): () => void {
  const onEvent = (event: Event) => listener((event as CustomEvent<BasketBusEventMap[K]>).detail)
  window.addEventListener(name, onEvent)
  return () => window.removeEventListener(name, onEvent)
}

/** Adds a caller (following a SKU's amount when given) until the returned function removes it. */
function join(sku: string | undefined, shown: ShallowRef<number>): () => void {
  const caller = {}
  callers.add(caller)
  if (!stopListening) {
    const stops = [listen(BASKET_QUANTITY_EVENT, receiveBasketQuantities), listen(BASKET_SETTLED_EVENT, receiveSettled)]
    stopListening = () => stops.forEach(stop => stop())
  }
  if (sku) followers.set(sku, (followers.get(sku) ?? new Set()).add(shown))
  return () => {
    if (sku) {
      const amounts = followers.get(sku)
      amounts?.delete(shown)
      if (!amounts?.size) followers.delete(sku)
    }
    if (!callers.delete(caller) || callers.size) return
    stopListening?.()
    stopListening = undefined
  }
}

/**
 * A surface's side of the basket's window events: it follows the basket's
 * quantities (of one SKU when given) and sends its changes with its sender
 * name. The composable never asks for the map itself: call `fetchQuantity`
 * when the current quantities are needed at once. Callers follow the basket
 * while their scope lives (without a scope, for the life of the page).
 */
export function useBasketQuantityBus(sku?: string, sender?: string): BasketQuantityBus {
  const basketQuantity = shallowRef(amountOf(sku))
  const canListen = typeof window !== 'undefined'

  if (canListen) {
    const leave = join(sku, basketQuantity)
    if (getCurrentScope()) onScopeDispose(leave)
  }

  function onBasketSettled(callback: () => void): void {
    if (!canListen || !sku) return
    const listeners = settleListeners.get(sku) ?? new Set()
    settleListeners.set(sku, listeners.add(callback))
    if (getCurrentScope()) {
      onScopeDispose(() => {
        listeners.delete(callback)
        if (!listeners.size && settleListeners.get(sku) === listeners) settleListeners.delete(sku)
      })
    }
  }

  function addAllToBasket(lines: BasketBusLine[]): Promise<void> {
    return new Promise((resolve) => {
      const skus = lines.map(line => line.sku)
      if (!skus.length || !canListen) {
        if (canListen && lines.length) dispatchBasketBus(BASKET_ADD_ALL_EVENT, lines)
        resolve()
        return
      }
      const stop = listen(BASKET_SETTLED_EVENT, (detail) => {
        if (!skus.every(one => detail?.skus?.includes(one))) return
        stop()
        resolve()
      })
      dispatchBasketBus(BASKET_ADD_ALL_EVENT, lines)
    })
  }

  function fetchItems(): Promise<BasketBusItem[]> {
    return new Promise((resolve) => {
      const stop = listen(BASKET_ITEMS_EVENT, (items) => {
        stop()
        resolve(items)
      })
      dispatchBasketBus(BASKET_FETCH_ITEMS_EVENT, { sender })
    })
  }

  return {
    basketQuantity,
    basketQuantities: sharedQuantities,
    changeQuantity: detail => dispatchBasketBus(BASKET_CHANGE_QUANTITY_EVENT, { ...detail, sender }),
    changeBasketQuantity: detail => dispatchBasketBus(BASKET_CHANGE_BASKET_QUANTITY_EVENT, { ...detail, sender }),
    fetchQuantity: () => dispatchBasketBus(BASKET_FETCH_QUANTITY_EVENT, { sender }),
    addAllToBasket,
    fetchItems,
    onBasketQuantityChange: (callback) => {
      changeCallback = callback
    },
    onBasketSettled,
  }
}

/**
 * The basket's amounts for a surface that shows many products itself (a
 * row of tiles in one component): each SKU is followed on its own ref, so a
 * render that reads `amountOf(sku)` runs again only when that SKU's amount
 * changes. SKUs are followed from their first read while the caller's scope
 * lives.
 */
export function useBasketAmounts(): { amountOf: (sku: string) => number } {
  const own = new Map<string, ShallowRef<number>>()
  const leaves: (() => void)[] = []
  const canListen = typeof window !== 'undefined'
  if (getCurrentScope()) {
    onScopeDispose(() => {
      leaves.splice(0).forEach(leave => leave())
      own.clear()
    })
  }
  return {
    amountOf: (sku) => {
      let shown = own.get(sku)
      if (!shown) {
        shown = shallowRef(amountOf(sku))
        own.set(sku, shown)
        if (canListen) leaves.push(join(sku, shown))
      }
      return shown.value
    },
  }
}

/** Back to the start; for tests only. */
export function resetBasketQuantityBusForTests(): void {
  stopListening?.()
  stopListening = undefined
  callers.clear()
  followers.clear()
  settleListeners.clear()
  sharedQuantities.value = {}
  latestQuantities = {}
  changeCallback = undefined
}
