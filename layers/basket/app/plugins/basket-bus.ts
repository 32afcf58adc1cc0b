import { watch } from 'vue'
import type { Pinia } from 'pinia'
import type { UserState } from '#layers/core/app/utils/session/customerSession'
import { BASKET_BUS_REQUESTS, BASKET_FETCH_ITEMS_EVENT, BASKET_FETCH_QUANTITY_EVENT, BASKET_ITEMS_EVENT, BASKET_QUANTITY_EVENT } from '#layers/core/app/utils/shell/basketBusEvents'
import { useSharedWarning } from '#layers/core/app/composables/shell/useSharedWarning'
import { basketChangeNotSavedWarning } from '../utils/basketBusFailure'
import { createBasketBusStarter } from '../utils/basketBusStarter'

type BasketState = Record<string, unknown> | undefined

// The basket bus: product surfaces change the basket through window events.
// Its listeners are here from start-up; its code (operations, documents, the
// animation, the phone's app-state listener) loads when the basket is first
// needed: on ready for a customer who is logged in and in the phone app,
// else with the first basket event. Changes that come before the first
// basket fetch has settled are kept and handled in order after it; a start
// that fails is tried again with the next event (`createBasketBusStarter`). Quantity
// and item requests are answered at once from what the basket store holds.
export default defineNuxtPlugin({
  name: 'zanvo:basket-bus',
  dependsOn: ['zanvo:graphql-client'],
  setup(nuxtApp) {
    const stores = (nuxtApp.$pinia as Pinia & { _s: Map<string, BasketState> })._s
    const user = nuxtApp.$user as UserState | undefined
    const router = useRouter()
    const isPhone = usePlatformContext().platform.isMobile.value
    // (Not destructured: an auto-import of that name would make the import static.)
    const starter = createBasketBusStarter({
      load: () => import('../utils/basketBusOfApp').then(lazy => lazy.startBasketBus(nuxtApp, isPhone, () => router.currentRoute.value.path)),
      emit: (name, detail) => window.dispatchEvent(new CustomEvent(name, { detail })),
      changesDropped: () => useSharedWarning().setWarning(basketChangeNotSavedWarning()),
    })

    // The two requests answered at once: [answer event, basket store field, answer while there is no basket store].
    const answers: Partial<Record<string, [string, string, unknown]>> = {
      [BASKET_FETCH_QUANTITY_EVENT]: [BASKET_QUANTITY_EVENT, 'quantities', {}],
      [BASKET_FETCH_ITEMS_EVENT]: [BASKET_ITEMS_EVENT, 'basketItems', []],
    }
    for (const name of BASKET_BUS_REQUESTS) {
      window.addEventListener(name, (event) => {
        const { detail } = event as CustomEvent
        const answer = answers[name]
        if (answer) {
          window.dispatchEvent(new CustomEvent(answer[0], { detail: stores.get('basket')?.[answer[1]] ?? answer[2] }))
          void starter.start()
        }
        else {
          starter.receive(name, detail)
        }
      })
    }

    watch(() => user?.isAuthenticated, () => starter.sessionChanged())
    onNuxtReady(() => (isPhone || user?.isAuthenticated) && starter.start())
  },
})
