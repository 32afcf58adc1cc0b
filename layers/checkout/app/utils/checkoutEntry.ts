import type { NuxtApp } from '#app'
import { createError } from '#app'
import { effectScope, watch, type Ref } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'
import { useUser } from '#layers/core/app/composables/session/useUser'
import { usePlatformContext } from '#layers/core/app/composables/shell/usePlatformContext'
import { useCheckoutOrderCount } from '../composables/useCheckoutOrderCount'
import { useCheckoutSession } from '../composables/useCheckoutSession'
import { useCheckoutFlowStore } from '../stores/checkoutFlowStore'
import { useCheckoutOrderStore } from '../stores/checkoutOrderStore'
import { CHECKOUT_ROUTES } from './checkoutFlows'

// Preparing the checkout on entering it: login, customer details, flow, a
// fresh checkout session and the order count. Loaded on first entry, so that
// the checkout's code stays out of the first page.

type CheckoutEntryError = ReturnType<typeof createError>

// The preparation of the current entry. The navigation does not wait for it,
// so that the frame and the step page's loading face stand at once; the step
// page waits for it before it shows a step.
let preparation: Promise<CheckoutEntryError | null> | null = null

/** Settles once the entry's preparation has ended: with the page error when it failed. */
export function checkoutPrepared(): Promise<CheckoutEntryError | null> {
  return preparation ?? Promise.resolve(null)
}

/** Sends a logged-out customer to the login (answering false to abort the navigation), else starts the preparation. */
export async function prepareCheckout(nuxtApp: NuxtApp, to: RouteLocationNormalized, initialized: Ref<boolean>): Promise<false | undefined> {
  const run = <T>(fn: () => T) => nuxtApp.runWithContext(fn) as T
  const user = run(() => useUser())
  const isReservation = to.path.includes('reserveren')
  if (!user.isAuthenticated.value) {
    initialized.value = false
    await user.redirectToLogin(isReservation ? CHECKOUT_ROUTES.CHECKOUT_RESERVATION_FLOW : CHECKOUT_ROUTES.CHECKOUT_FLOW)
    return false
  }
  run(() => useCheckoutFlowStore()).flow = isReservation ? 'RESERVATION' : 'CHECKOUT'
  preparation = prepareSession(nuxtApp).catch((failure: unknown) => entryError(failure))
  return undefined
}

function entryError(failure: unknown): CheckoutEntryError {
  return createError({ statusCode: 500, message: failure instanceof Error ? failure.message : String(failure), fatal: true })
}

async function prepareSession(nuxtApp: NuxtApp): Promise<CheckoutEntryError | null> {
  const run = <T>(fn: () => T) => nuxtApp.runWithContext(fn) as T
  const user = run(() => useUser())
  if (!user.details.value) {
    const query = user.fetchUserDetails(true)
    const loaded = query.load()
    if (loaded) await loaded
    else await query.refetch()
  }

  const session = run(() => useCheckoutSession()).createCheckoutSession()
  let failure: unknown
  session.onError((error) => {
    failure = error
  })
  await session.mutate()
  if (failure) return entryError(failure)

  // The count arrives in the background; the delivery moment step reads it.
  // Nothing else owns the read here, so it runs in a scope of its own. The
  // phone app's live query ends once the count is in (or the read failed); the
  // web shop's keyed page data stays, as the cached count.
  const orderStore = run(() => useCheckoutOrderStore())
  const owner = effectScope(true)
  const isLive = !run(() => usePlatformContext()).application.isZanvoWeb.value
  const done = () => {
    if (isLive) queueMicrotask(() => owner.stop())
  }
  void owner.run(() => run(() => useCheckoutOrderCount()).getOrderCount())!.then((count) => {
    const write = (data: typeof count.data.value) => {
      const value = data?.orderCount?.count
      if (typeof value === 'number') orderStore.orderCount = value
      return typeof value === 'number'
    }
    if (write(count.data.value)) return done()
    owner.run(() => watch([count.data, count.error], ([data, error]) => {
      if (write(data) || error) done()
    }))
  }).catch(() => {
    // Logged by the hybrid query.
    done()
  })
  return null
}
