// "Alles in mandje": the lines go through the basket bus, and the wait for
// the basket's answer ends, one way or the other.
import { watch, type Ref } from 'vue'
import type { BasketBusLine, BasketQuantityMap } from '#layers/core/app/utils/shell/basketBusEvents'
import { basketHoldsAll } from './productListDetail'

/** How long "Alles in mandje" waits for the basket before it gives up. */
export const ADD_ALL_TIMEOUT_MS = 10_000

interface AddAllBus {
  basketQuantities: Readonly<Ref<BasketQuantityMap>>
  addAllToBasket: (lines: BasketBusLine[]) => Promise<void>
}

/**
 * Sends the lines and resolves true once the basket has answered and its
 * quantities hold every SKU of them; false when that has not happened
 * within the time-out.
 */
export function addAllAndWait(bus: AddAllBus, lines: BasketBusLine[], timeoutMs = ADD_ALL_TIMEOUT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false
    let done = false
    const holds = () => basketHoldsAll(lines, bus.basketQuantities.value)
    const finish = (outcome: boolean) => {
      if (done) return
      done = true
      clearTimeout(timer)
      stop()
      resolve(outcome)
    }
    const timer = setTimeout(() => finish(false), timeoutMs)
    const stop = watch(bus.basketQuantities, () => {
      if (answered && holds()) finish(true)
    })
    void bus.addAllToBasket(lines).then(() => {
      answered = true
      if (holds()) finish(true)
    })
  })
}
