import { watch } from 'vue'
import type { Pinia } from 'pinia'
import type { UserState } from '#layers/core/app/utils/session/customerSession'
import { BASKET_BUS_REQUESTS, BASKET_FETCH_ITEMS_EVENT, BASKET_FETCH_QUANTITY_EVENT, BASKET_ITEMS_EVENT, BASKET_QUANTITY_EVENT } from '#layers/core/app/utils/shell/basketBusEvents'
import type { BasketBusOfApp } from '../utils/basketBusOfApp'

type BasketState = Record<string, unknown> | undefined

// The basket bus: product surfaces change the basket through window events.
// Its listeners are here from start-up; its code (operations, documents, the
// animation, the phone's app-state listener) loads when the basket is first
// needed: on ready for a customer who is logged in and in the phone app,
// else with the first basket event. Changes that come before the first
// basket fetch has settled are kept and handled in order after it. Quantity
// and item requests are answered at once from what the basket store holds.
export default defineNuxtPlugin({
  name: 'zanvo:basket-bus',
  dependsOn: ['zanvo:graphql-client'],
  setup(nuxtApp) {
    const stores = (nuxtApp.$pinia as Pinia & { _s: Map<string, BasketState> })._s
    const user = nuxtApp.$user as UserState | undefined
    const router = useRouter()
    const isPhone = usePlatformContext().platform.isMobile.value
    let kept: [string, unknown][] | undefined = []
    let bus: BasketBusOfApp | undefined
    let loading: Promise<unknown> | undefined

    // (Not destructured: an auto-import of that name would make the import static.)
    const start = () => (loading ??= import('../utils/basketBusOfApp').then(async (lazy) => {
      bus = lazy.startBasketBus(nuxtApp, isPhone, () => router.currentRoute.value.path)
      await bus.refresh()
      kept!.forEach(([name, detail]) => bus!.handle(name, detail))
      kept = undefined
    }).catch((error: unknown) => console.error('Failed to start the basket bus', error)))

    // The two requests answered at once: [answer event, basket store field, answer while there is no basket store].
    const answers: Partial<Record<string, [string, string, unknown]>> = {
      [BASKET_FETCH_QUANTITY_EVENT]: [BASKET_QUANTITY_EVENT, 'quantities', {}],
      [BASKET_FETCH_ITEMS_EVENT]: [BASKET_ITEMS_EVENT, 'basketItems', []],
    }
    for (const name of BASKET_BUS_REQUESTS) {
      window.addEventListener(name, (event) => {
        const { detail } = event as CustomEvent
        const answer = answers[name]
        if (answer) window.dispatchEvent(new CustomEvent(answer[0], { detail: stores.get('basket')?.[answer[1]] ?? answer[2] }))
        else if (!kept) return bus!.handle(name, detail)
        else kept.push([name, detail])
        void start()
      })
    }

    watch(() => user?.isAuthenticated, () => bus ? bus.refreshOutsideCheckout() : start())
    onNuxtReady(() => (isPhone || user?.isAuthenticated) && start())
  },
})
