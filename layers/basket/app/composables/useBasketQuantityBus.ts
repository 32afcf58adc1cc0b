import { getCurrentScope, onScopeDispose, shallowRef, triggerRef, watch, type Ref, type ShallowRef } from 'vue'

/** One basket line's quantity as the basket reports it. */
export interface BasketQuantityEntry {
  amount: number
  sku: string
  uuid?: string | null
}

/** The basket's quantities by SKU, carried by `basket:quantity`. */
export type BasketQuantityMap = Record<string, BasketQuantityEntry>

/** One line of `basket:addAllToBasket`. */
export interface BasketBusLine {
  sku: string
  quantity: number
}

/** One basket item of `basket:items`. */
export interface BasketBusItem {
  sku: string
  amount: number
  unit: string
  details: { price: { price: number | null } }
}

export const BASKET_QUANTITY_EVENT = 'basket:quantity'
export const BASKET_FETCH_QUANTITY_EVENT = 'basket:fetchQuantity'
export const BASKET_CHANGE_QUANTITY_EVENT = 'basket:changeQuantity'
export const BASKET_CHANGE_BASKET_QUANTITY_EVENT = 'basket:changeBasketQuantity'
export const BASKET_ADD_ALL_EVENT = 'basket:addAllToBasket'
export const BASKET_FETCH_ITEMS_EVENT = 'basket:fetchItems'
export const BASKET_ITEMS_EVENT = 'basket:items'
/** Sent by the bus once every change it started for these SKUs has been answered, or has failed. */
export const BASKET_SETTLED_EVENT = 'basket:changeSettled'

export interface BasketSettledDetail {
  skus: string[]
}

export interface BasketQuantityBus {
  /** The amount of the SKU in the last reported basket; 0 when absent. Announced again when a change of it settles. */
  basketQuantity: Readonly<Ref<number>>
  basketQuantities: Readonly<ShallowRef<BasketQuantityMap>>
  changeQuantity: (detail: Record<string, unknown>) => void
  changeBasketQuantity: (detail: Record<string, unknown>) => void
  fetchQuantity: () => void
  /** Resolves once the basket has answered the add (also when it refused it). */
  addAllToBasket: (lines: BasketBusLine[]) => Promise<void>
  fetchItems: () => Promise<BasketBusItem[]>
  /** The one change callback of the whole application; a later call replaces it. */
  onBasketQuantityChange: (callback: (quantities: BasketQuantityMap) => void) => void
}

// Shared by every caller for the life of the page.
const sharedQuantities = shallowRef<BasketQuantityMap>({})
let changeCallback: ((quantities: BasketQuantityMap) => void) | undefined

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

/** Takes over a reported map when it differs from the shared one, and tells the one callback. */
export function receiveBasketQuantities(received: BasketQuantityMap | null | undefined): void {
  const map = received && typeof received === 'object' ? received : {}
  if (quantityMapsEqual(map, sharedQuantities.value)) return
  sharedQuantities.value = map
  changeCallback?.(map)
}

function dispatch(name: string, detail: unknown): void {
  window.dispatchEvent(new CustomEvent(name, { detail }))
}

/** Listens on the window while the caller's scope lives. */
function listen<T>(name: string, listener: (detail: T) => void): () => void {
  const onEvent = (event: Event) => listener((event as CustomEvent<T>).detail)
  window.addEventListener(name, onEvent)
  const stop = () => window.removeEventListener(name, onEvent)
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}

const amountOf = (sku: string | undefined) => (sku ? sharedQuantities.value[sku]?.amount ?? 0 : 0)

/**
 * A surface's side of the basket's window events: it follows the basket's
 * quantities (of one SKU when given) and sends its changes with its sender
 * name. The composable never asks for the map itself: call `fetchQuantity`
 * when the current quantities are needed at once.
 */
export function useBasketQuantityBus(sku?: string, sender?: string): BasketQuantityBus {
  const basketQuantity = shallowRef(amountOf(sku))
  const canListen = typeof window !== 'undefined'

  if (canListen) {
    listen<BasketQuantityMap>(BASKET_QUANTITY_EVENT, receiveBasketQuantities)
    if (sku) {
      watch(() => amountOf(sku), (amount) => {
        basketQuantity.value = amount
      }, { flush: 'sync' })
      // A refused change leaves the map as it was: the surface shows the basket's amount again.
      listen<BasketSettledDetail>(BASKET_SETTLED_EVENT, (detail) => {
        if (!detail?.skus?.includes(sku)) return
        basketQuantity.value = amountOf(sku)
        triggerRef(basketQuantity)
      })
    }
  }

  function addAllToBasket(lines: BasketBusLine[]): Promise<void> {
    return new Promise((resolve) => {
      const skus = lines.map(line => line.sku)
      if (!skus.length || !canListen) {
        if (canListen && lines.length) dispatch(BASKET_ADD_ALL_EVENT, lines)
        resolve()
        return
      }
      const stop = listen<BasketSettledDetail>(BASKET_SETTLED_EVENT, (detail) => {
        if (!skus.every(one => detail?.skus?.includes(one))) return
        stop()
        resolve()
      })
      dispatch(BASKET_ADD_ALL_EVENT, lines)
    })
  }

  function fetchItems(): Promise<BasketBusItem[]> {
    return new Promise((resolve) => {
      const stop = listen<BasketBusItem[]>(BASKET_ITEMS_EVENT, (items) => {
        stop()
        resolve(items)
      })
      dispatch(BASKET_FETCH_ITEMS_EVENT, { sender })
    })
  }

  return {
    basketQuantity,
    basketQuantities: sharedQuantities,
    changeQuantity: detail => dispatch(BASKET_CHANGE_QUANTITY_EVENT, { ...detail, sender }),
    changeBasketQuantity: detail => dispatch(BASKET_CHANGE_BASKET_QUANTITY_EVENT, { ...detail, sender }),
    fetchQuantity: () => dispatch(BASKET_FETCH_QUANTITY_EVENT, { sender }),
    addAllToBasket,
    fetchItems,
    onBasketQuantityChange: (callback) => {
      changeCallback = callback
    },
  }
}

/** A commit from a surface without the composable; nothing without a SKU. */
export function sendChangeQuantity({ product, quantityData, atbType }: { product: { sku?: string | null } & Record<string, unknown>, quantityData: Record<string, unknown>, atbType?: string }): void {
  if (!product?.sku) return
  dispatch(BASKET_CHANGE_QUANTITY_EVENT, { quantity: quantityData, id: product.sku, atbType, product, zwa: { product } })
}

/** A step of a quantity control from a surface without the composable. */
export function sendChangeBasketQuantity({ quantity, quantityData, element }: { quantity: number, quantityData: Record<string, unknown>, element?: HTMLElement | null }): void {
  dispatch(BASKET_CHANGE_BASKET_QUANTITY_EVENT, { quantity, quantityData, element })
}

/** Back to the start; for tests only. */
export function resetBasketQuantityBusForTests(): void {
  sharedQuantities.value = {}
  changeCallback = undefined
}
