import { createBasketBridge, type BasketBridge } from '../utils/basketBridge'

// One bridge per page, listening from the moment the header's code loads.
const bridge: BasketBridge | undefined = typeof window === 'undefined' ? undefined : createBasketBridge(window)

/** The header's side of the basket application's window events. */
export function useBasketBridge(): BasketBridge {
  if (!bridge) throw new Error('The basket bridge needs a browser window')
  return bridge
}
