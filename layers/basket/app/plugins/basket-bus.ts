import { watch } from 'vue'
import type { Pinia } from 'pinia'
import type { UserState } from '../../../core/app/utils/session/customerSession'
import type { BasketBusOfApp } from '../utils/basketBusOfApp'

type BasketState = { quantities?: unknown, basketItems?: unknown } | undefined

// The basket bus: product surfaces change the basket through window events.
// Its listeners are here from start-up; its code (operations, documents, the
// animation) loads when the basket is first needed: on ready for a customer
// who is logged in and in the phone app, else with the first basket event.
// Changes that come before the first basket fetch has settled are kept and
// handled in order after it. Quantity and item requests are answered at once
// from what the basket store holds.
export default defineNuxtPlugin({
  name: 'zanvo:basket-bus',
  dependsOn: ['zanvo:graphql-client'],
  setup(nuxtApp) {
    const stores = (nuxtApp.$pinia as Pinia & { _s: Map<string, BasketState> })._s
    const user = nuxtApp.$user as UserState | undefined
    const router = useRouter()
    const send = (name: string, detail: unknown) => window.dispatchEvent(new CustomEvent(name, { detail }))
    let kept: [string, unknown][] | undefined = []
    let bus: BasketBusOfApp | undefined
    let loading: Promise<unknown> | undefined

    // (Not destructured: an auto-import of that name would make the import static.)
    const start = () => (loading ??= import('../utils/basketBusOfApp').then(async (lazy) => {
      bus = lazy.startBasketBus(nuxtApp)
      await bus.refresh()
      kept!.forEach(([name, detail]) => bus!.handle(name, detail))
      kept = undefined
    }).catch((error: unknown) => console.error('Failed to start the basket bus', error)))
    const refresh = () => {
      if (!router.currentRoute.value.path.includes('/checkout2')) void (bus ? bus.refresh() : start())
    }

    for (const name of ['basket:changeQuantity', 'basket:changeBasketQuantity', 'basket:addAllToBasket']) {
      window.addEventListener(name, (event) => {
        const { detail } = event as CustomEvent
        if (kept) {
          kept.push([name, detail])
          void start()
        }
        else bus!.handle(name, detail)
      })
    }
    window.addEventListener('basket:fetchQuantity', () => {
      send('basket:quantity', stores.get('basket')?.quantities ?? {})
      void start()
    })
    window.addEventListener('basket:fetchItems', () => {
      send('basket:items', stores.get('basket')?.basketItems ?? [])
      void start()
    })

    watch(() => user?.isAuthenticated, refresh)
    const isPhone = usePlatformContext().platform.isMobile.value
    if (isPhone) {
      void import('@capacitor/app').then(({ App }) => App.addListener('appStateChange', ({ isActive }) => isActive && refresh()))
    }
    onNuxtReady(() => (isPhone || user?.isAuthenticated) && start())
  },
})
