/*
 * Builds the operations that read and change the checkout session at the GraphQL backend and keeps
 * the session store in step with their answers. A mutation is sent when the caller uses `mutate`
 * on the returned handle, whereas `getCheckoutSession` and `retrieveStores` start loading at once.
 * Success handlers write to the store, and error handlers log a line and in some cases raise a
 * warning or a tracking event. `refreshFailed` in the store links the operations: a failed read
 * sets it, and a successful read or creation clears it. Refused orders and reservations are told
 * apart by the text of the server's message.
 */
import { watch, type Ref } from 'vue'
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client/core'
import {
  CheckoutCheckPostalCodeDocument, CheckoutDeliveryPeriodsDocument, CheckoutPlaceOrderDocument, CheckoutRemoveVoucherCodesDocument,
  CheckoutReserveCheckoutDeliveryPeriodDocument, CheckoutRetrieveSessionDocument, CheckoutSaveAddressDocument, CheckoutSaveFulfilmentTypeDocument,
  CheckoutSaveVoucherCodesDocument, CheckoutSessionDocument, CheckoutSetPrereservedDeliveryPeriodDocument, CheckoutSetStoreDocument,
  CheckoutStoresDocument,
  type CheckoutStoresQueryVariables,
} from '#graphql'
import { createLazyQueryHandle, createMutationHandle } from '#layers/core/app/utils/graphql/requestHandles'
import type { HybridQueryResult, QueryDocument, QueryOptions } from '#layers/core/app/utils/graphql/queryHelpers'
import type { Price } from '#layers/core/app/utils/design/price'
import { emptyCheckoutDeliveryPeriod, patchCheckoutSession, type CheckoutSessionPatch, type SessionStore } from '../stores/sessionStore'
import { placeOrderFailureOf, reservationCapacityPattern, serverMessage, serverResponseBody } from './checkoutServerMessage'
import type { WarningDescriptor } from '#layers/core/app/utils/shell/warnings'
import { checkoutWarnings, type CheckoutWarnings } from './checkoutWarnings'

/**
 * Customer, link and phone are functions, so their values are read when a line is logged or a
 * dialog is built, not when the operations are created.
 */
export interface CheckoutSessionDeps {
  client: ApolloClient<unknown>
  store: SessionStore
  customerId: () => string
  customerType: () => string
  warnings: CheckoutWarnings
  hybridQuery: <T>(key: string, document: QueryDocument<T>, variables?: OperationVariables, options?: QueryOptions) => Promise<HybridQueryResult<T>>
  track: (event: string, payload: Record<string, unknown>) => unknown
  /** The delivery moment step of the current flow. */
  deliveryMomentLink: () => string
  navigate: (path: string) => unknown
  /**
   * The application-wide warning: the session is refreshed outside the
   * checkout too (the basket page, the basket bus), where the checkout's own
   * dialog is not on screen.
   */
  /** The customer-service phone number the warnings name. */
  phone?: () => string
  /**
   * When left out, a failed refresh is still logged and still sets `refreshFailed`; only the
   * dialog is skipped.
   */
  sharedWarning?: { setWarning: (descriptor: WarningDescriptor) => void, resetWarning: () => void }
}

/** The checkout session's operations: each call a new handle, every answer written into the session store. */
export function createCheckoutSession(deps: CheckoutSessionDeps) {
  const { client, store } = deps
  const log = (line: string, failure?: unknown) => console.error(line, failure)
  const who = () => `customer with customerId=${deps.customerId()}`

  function getCheckoutSession() {
    // `no-cache` makes every load ask the server and keeps the answer out of Apollo's cache; the
    // session store is the copy the checkout works with.
    const handle = createLazyQueryHandle(client, CheckoutSessionDocument, { fetchPolicy: 'no-cache' })
    handle.onResult((answer) => {
      store.refreshFailed = false
      patchCheckoutSession(store, answer.data?.checkoutSession)
    })
    handle.onError((failure) => {
      log(`Failed to retrieve checkout session for ${who()}`, failure)
      // The content stays, but the reserved moment is no longer shown as the current one.
      store.refreshFailed = true
      // The retry reuses this handle, so its outcome passes through the two handlers above:
      // success clears `refreshFailed`, another failure sets it again.
      deps.sharedWarning?.setWarning(checkoutWarnings(deps.phone?.() ?? '').checkoutSessionError(async () => {
        await handle.refetch()
        // The flag, not the refetch itself, tells whether the retry worked; after a second failure
        // the warning has to stay.
        if (!store.refreshFailed) deps.sharedWarning?.resetWarning()
      }))
    })
    void handle.load()
    return handle
  }

  function createCheckoutSession() {
    const handle = createMutationHandle(client, CheckoutRetrieveSessionDocument, { fetchPolicy: 'no-cache' })
    handle.onDone((answer) => {
      // A newly created session replaces the one that could not be refreshed, so the earlier
      // failure no longer counts.
      store.refreshFailed = false
      patchCheckoutSession(store, answer.data?.createCheckoutSession.session)
    })
    handle.onError(failure => log(`Failed to create checkout session for ${who()}`, failure))
    return {
      ...handle,
      /** Always with `autofillSession`. */
      mutate: () => handle.mutate({ input: { autofillSession: true } }),
    }
  }

  /** Creates a session when none is held yet; fails when that creation fails. */
  async function refreshSession(): Promise<void> {
    // A filled `customerId` is the sign that a session is held; a second call then sends nothing.
    if (store.customerId) return
    const handle = createCheckoutSession()
    let failed: unknown
    // Added next to the logging handler of `createCheckoutSession`, so a failure is logged there
    // and also kept here, to be thrown once `mutate` has settled.
    handle.onError((failure) => {
      failed = failure
    })
    await handle.mutate()
    if (failed) throw failed
  }

  function checkPostalCode() {
    const postalCode = store.deliveryAddress.postalCode ?? ''
    // The postal code is part of the key, so the answers for two postal codes are not filed under
    // the same one.
    return deps.hybridQuery(`CheckPostalCode-${postalCode}`, CheckoutCheckPostalCodeDocument, { postalCode })
  }

  function setDeliveryAddress() {
    const handle = createMutationHandle(client, CheckoutSaveAddressDocument)
    handle.onDone((answer) => {
      // Fulfilment type, stores and period were chosen for the previous address, so all of them
      // are dropped along with it.
      patchCheckoutSession(store, { deliveryAddress: answer.data?.saveAddressToCheckoutSession.address ?? null, fulfilmentType: null, homeDeliveryStoreV2: null, collectionStoreV2: null })
      emptyCheckoutDeliveryPeriod(store)
      // Comes after the patch, because the patch writes the address this flag belongs to.
      store.deliveryAddress.shouldDisplayOnFulfilment = false
    })
    handle.onError(failure => log(`Failed to submit the delivery address for ${who()}`, failure))
    return handle
  }

  function setFulfilmentType() {
    const handle = createMutationHandle(client, CheckoutSaveFulfilmentTypeDocument)
    handle.onDone((answer) => {
      const type = answer.data?.saveFulfilmentTypeToCheckoutSession.fulfilmentType ?? null
      // The period was picked for the former type and is emptied even when the same type is saved
      // again.
      emptyCheckoutDeliveryPeriod(store)
      store.fulfilmentType = type
      // With 'HOME_DELIVERY' the home delivery store stays and the collection store goes, with
      // 'COLLECTION' the reverse; a null type drops both.
      if (type !== 'HOME_DELIVERY') store.homeDeliveryStoreV2 = null
      if (type !== 'COLLECTION') store.collectionStoreV2 = null
    })
    handle.onError((failure) => {
      void deps.track('checkoutStepError', { message: 'Fulfilmenttype kon niet worden opgeslagen' })
      log(`Failed to submit fulfilment type for ${who()}`, failure)
    })
    return handle
  }

  function retrieveStores(input: Ref<CheckoutStoresQueryVariables['input']>) {
    // Each answer reaches the listeners with the input it was asked for, which
    // may no longer be the current one.
    const handle = createLazyQueryHandle(client, CheckoutStoresDocument, {}, variables => ({ ...(variables?.input ?? input.value) }))
    handle.onResult((answer, asked) => {
      // An empty list is a valid answer, not an error, so it would otherwise leave no trace in the
      // log.
      if (answer.data && !answer.data.checkoutStores.length) {
        // The monitoring service collects console lines: no postal code in them.
        const { deliveryDate, fulfilmentType } = asked
        log(`No stores available for deliveryDate=${deliveryDate} and fulfilmentType=${fulfilmentType} for ${who()}`)
      }
    })
    handle.onError(failure => log(`Failed to retrieve stores for ${who()}`, failure))
    // `deep` is needed to notice a changed field inside the input, such as another delivery date,
    // and not just a replaced object.
    watch(input, value => void handle.refetch({ input: value }), { deep: true })
    void handle.load({ input: input.value })
    return handle
  }

  // Shared shape of the mutations that only patch the store: `pick` takes the patch out of the
  // answer and runs only when there is data. `failureLine` is a function so that customer and
  // fulfilment type are read at the time of the failure.
  const sessionMutation = <T, V extends OperationVariables>(document: TypedDocumentNode<T, V>, pick: (data: T) => CheckoutSessionPatch | null | undefined, failureLine: () => string) => {
    const handle = createMutationHandle(client, document)
    handle.onDone(answer => answer.data && patchCheckoutSession(store, pick(answer.data)))
    handle.onError(failure => log(failureLine(), failure))
    return handle
  }

  const setStore = () => sessionMutation(CheckoutSetStoreDocument, d => d.saveStoreToCheckoutSession.session,
    () => `Failed to submit store for ${who()} and for fulfilmentType=${store.fulfilmentType ?? 'COLLECTION'}`)

  function retrieveDeliveryPeriods() {
    // Home delivery is keyed by postal code, anything else by the collection store, for example
    // `DeliveryPeriods-HOME_DELIVERY-3511 AB` or `DeliveryPeriods-COLLECTION-2002`.
    const place = store.isHomeDelivery ? store.deliveryAddress.postalCode : store.collectionStoreV2?.storeId
    // The query has no variables, so Apollo's cache could not tell one address or store from
    // another; `no-cache` prevents an answer for the former place from being reused.
    return deps.hybridQuery(`DeliveryPeriods-${store.fulfilmentType}-${place}`, CheckoutDeliveryPeriodsDocument, undefined, { fetchPolicy: 'no-cache' })
  }

  function reserveDeliveryPeriod(onCapacityConfirm: () => void) {
    const handle = createMutationHandle(client, CheckoutReserveCheckoutDeliveryPeriodDocument)
    handle.onDone(answer => patchCheckoutSession(store, answer.data?.reserveCheckoutDeliveryPeriod.session))
    handle.onError((failure) => {
      const message = serverMessage(failure)
      // Without a server message, as after a lost connection, the failure falls to the general
      // warning below.
      if (message && reservationCapacityPattern.test(message)) {
        log(`Customer with customerId=${store.customerId} tried to reserve a delivery period, but the capacity was reached`, message)
        deps.warnings.setDeliveryPeriodReservationFailedError(onCapacityConfirm)
      }
      else {
        log(`Failed to reserve delivery period for customer with customerId=${store.customerId}`, message)
        deps.warnings.setDeliveryPeriodError()
      }
    })
    return handle
  }

  const setPreReservedDeliveryPeriod = () => sessionMutation(
    CheckoutSetPrereservedDeliveryPeriodDocument, d => d.setCheckoutPrereservedDeliveryPeriod.session, () => `Failed to submit pre-reserved delivery period for ${who()}`)
  // The voucher mutations return just the codes, so `pick` wraps them in a patch with that single
  // field.
  const saveVoucherCodes = () => sessionMutation(
    CheckoutSaveVoucherCodesDocument, d => ({ voucherCodes: d.saveVoucherCodesToCheckoutSession.voucherCodes }), () => `Failed to save voucher codes for ${who()}`)
  const removeVoucherCodes = () => sessionMutation(
    CheckoutRemoveVoucherCodesDocument, d => ({ voucherCodes: d.removeVoucherCodesFromCheckoutSession.voucherCodes }), () => `Failed to remove voucher codes for ${who()}`)

  /** `onRetry` places the order again from the general failure's dialog. */
  function placeOrder(onRetry?: () => void) {
    // Has no success handler: what follows a placed order is up to the caller, through the
    // returned handle.
    const handle = createMutationHandle(client, CheckoutPlaceOrderDocument)
    handle.onError((failure) => {
      // A message such as "Reservation expired for 12" gives 'deliveryPeriodConfirmationFailed';
      // one that matches no pattern, or no message at all, ends in the default branch.
      switch (placeOrderFailureOf(serverMessage(failure))) {
        case 'customerTypeNotSupported':
          log(`Unsupported customer with customerId=${deps.customerId()} and customerType=${deps.customerType()} tried to place an order`, failure)
          deps.warnings.setCustomerTypeNotSupportedError()
          break
        case 'deliveryPeriodConfirmationFailed':
          log(`Customer with customerId=${deps.customerId()} tried to place an order, but the delivery period reservation could not be confirmed`, failure)
          // The link is looked up when the dialog's callback runs, so it fits the flow the
          // customer is in by then.
          deps.warnings.setDeliveryPeriodConfirmationFailedError(() => void deps.navigate(deps.deliveryMomentLink()))
          break
        case 'creditWorthinessCheckFailed': {
          // The cast checks nothing at run time; an absent `creditError` or limit becomes 0.
          const creditError = serverResponseBody(failure)?.creditError as { spendLimit?: Price } | undefined
          // Without the refusal itself: it carries the customer's credit amounts.
          console.error(`Customer with customerId=${deps.customerId()} tried to place an order, but the creditworthiness check failed`)
          deps.warnings.setCreditWorthinessCheckFailedError({ spendLimit: creditError?.spendLimit ?? 0 })
          break
        }
        default:
          log(`Failed to place order for ${who()}`, failure)
          deps.warnings.setPlaceOrderError(onRetry)
      }
    })
    return handle
  }

  return {
    getCheckoutSession, createCheckoutSession, refreshSession, checkPostalCode, setDeliveryAddress, setFulfilmentType, retrieveStores,
    setStore, retrieveDeliveryPeriods, reserveDeliveryPeriod, setPreReservedDeliveryPeriod, saveVoucherCodes, removeVoucherCodes, placeOrder,
  }
}

/**
 * Derived from the returned object, so an operation added there shows up in this type by itself.
 */
export type CheckoutSessionOperations = ReturnType<typeof createCheckoutSession>
