import { effectScope } from 'vue'
import type { Pinia } from 'pinia'
import type { BasketLines } from '#layers/core/app/utils/shell/basketLineSource'
import { useBasketOperations } from '../composables/useBasketOperations'
import { useBasketStore } from '../stores/basketStore'
import type { BasketBusApp } from './basketBusOfApp'

/**
 * The basket's lines over this application's store and operations, for the
 * screens below the basket that change lines themselves. Loaded when such a
 * screen first asks; its handles live as long as the page.
 */
export function basketLinesOfApp(nuxtApp: BasketBusApp): BasketLines {
  return nuxtApp.runWithContext(() => effectScope(true).run(() => {
    const store = useBasketStore(nuxtApp.$pinia as Pinia)
    const operations = useBasketOperations()
    const add = operations.addItems()
    const update = operations.updateItemQuantity()
    const remove = operations.removeItems()
    return {
      amountOf: sku => store.quantities[sku]?.amount ?? 0,
      lineIdOf: sku => store.getLineById(sku),
      addLines: lines => add.mutate({ input: { lines, type: store.currentType } }),
      updateLine: (id, quantity) => update.mutate({ input: { id, quantity, type: store.currentType } }),
      removeLines: ids => remove.mutate({ input: { ids, type: store.currentType } }),
    } satisfies BasketLines
  })!) as BasketLines
}
