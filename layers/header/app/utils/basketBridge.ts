import { ref, type Ref } from 'vue'

/** The basket application's window events that the header hears and sends. */
export const BASKET_REGISTERED_EVENT = 'basket:registered'
export const BASKET_BRIDGE_TICK_MS = 1000
/** A send gives up after this many ticks without a registered basket application. */
export const BASKET_BRIDGE_MAX_TICKS = 60

export interface BasketBridge {
  isBasketRegistered: Ref<boolean>
  dispatchDataForBasket: (event: string, detail: object) => void
}

/**
 * The bridge to the separately loaded basket application. It listens for
 * "basket:registered" from the moment it is made, so that an early
 * registration is not lost; each send waits for the first tick after it,
 * at the earliest one tick after the call, and is dispatched once. A send
 * still waiting after the last tick is dropped.
 */
export function createBasketBridge(target: Pick<Window, 'addEventListener' | 'dispatchEvent'>): BasketBridge {
  const isBasketRegistered = ref(false)
  target.addEventListener(BASKET_REGISTERED_EVENT, () => {
    isBasketRegistered.value = true
  }, { once: true })

  function dispatchDataForBasket(event: string, detail: object): void {
    let ticks = 0
    const timer = setInterval(() => {
      ticks++
      if (isBasketRegistered.value) {
        clearInterval(timer)
        target.dispatchEvent(new CustomEvent(event, { detail }))
        return
      }
      if (ticks >= BASKET_BRIDGE_MAX_TICKS) {
        clearInterval(timer)
        console.warn(`The basket application never registered; "${event}" was not sent`)
      }
    }, BASKET_BRIDGE_TICK_MS)
  }

  return { isBasketRegistered, dispatchDataForBasket }
}
