import { effectScope, watch, type Ref } from 'vue'
import type { ApolloClient, TypedDocumentNode } from '@apollo/client/core'
import {
  BasketPageAddBasketItemsDocument,
  BasketPageBasketDocument,
  BasketPageCreateBasketDocument,
  BasketPageEmptyBasketDocument,
  BasketPageGetBasketTypeDocument,
  BasketPageRemoveBasketItemsDocument,
  BasketPageSaveBasketDocument,
  BasketPageSwapBasketItemDocument,
  BasketPageUpdateBasketItemQuantityDocument,
  type BasketPageBasketQuery,
  type FullBasketFragment,
} from '#graphql'
import { createLazyQueryHandle, createMutationHandle } from '#layers/core/app/utils/graphql/requestHandles'
import type { BasketStatus } from '../composables/useBasketStatus'
import type { BasketStore } from '../stores/basketStore'
import { applyRunningOutRule } from '../stores/basketStore'
import type { useCalculationStore } from '../stores/calculationStore'
import type { useAmendedOrderStore } from '../stores/amendedOrderStore'
import { amendOrderErrorTexts } from './amendOrderErrorTexts'
import { createBasketErrorHandler, type BasketError, type BasketErrorHandlerDeps } from './basketErrorHandler'

export interface BasketOperationsDeps extends Omit<BasketErrorHandlerDeps, 'retrieveActiveBasket' | 'amendedOrder' | 'isAmending'> {
  client: ApolloClient<unknown>
  status: BasketStatus
  basketStore: BasketStore
  calculationStore: ReturnType<typeof useCalculationStore>
  amendedOrderStore: ReturnType<typeof useAmendedOrderStore>
  /** The current route's path. */
  currentPath: () => string
}

// Every basket request gets a number when it starts. An answer is stored only
// when no answer to a later-started request has been stored, so a slow old
// answer never replaces a newer basket. Shared by every caller.
let requestCount = 0
let storedRequest = 0
const nextRequest = () => ++requestCount
// The fetch whose outcome the failure flags show: a fetch answered after a
// later-started one had its answer (or its failure) changes no flag.
let flaggedFetch = 0
function isLatestFetchOutcome(request: number): boolean {
  if (request < flaggedFetch) return false
  flaggedFetch = request
  return true
}

type BasketMember = NonNullable<BasketPageBasketQuery['basket']>

const errorText = (error: BasketError) => ({ title: error.friendlyHeader ?? '', text: error.friendlyMessage ?? '' })
const isError = (member: { __typename?: string } | null | undefined): member is BasketError & { __typename: 'Error' } => member?.__typename === 'Error'

/** The request handles of every basket operation, with the handlers that write their answers into the stores. */
export function createBasketOperations(deps: BasketOperationsDeps) {
  const { client, status, basketStore, calculationStore, amendedOrderStore } = deps
  const errorHandler = createBasketErrorHandler({
    ...deps,
    amendedOrder: () => amendedOrderStore.order,
    isAmending: () => basketStore.currentType === 'AMENDORDER',
    retrieveActiveBasket: () => retrieveActiveBasket(),
  })
  const { handleError, logError } = errorHandler

  const followLoading = (loading: Ref<boolean>, set: (value: boolean) => void) => watch(loading, set, { flush: 'sync' })

  /** Writes a basket answer into the stores, in this order; false when a newer answer is stored already. */
  function storeBasket(answer: FullBasketFragment, request: number): boolean {
    if (request < storedRequest) return false
    storedRequest = request
    basketStore.basket = { ...answer, lines: applyRunningOutRule(answer.lines, answer.type === 'AMENDORDER') ?? answer.lines }
    if (!status.updatingLineItems.value) basketStore.setProductCount(answer.totalProductCount)
    calculationStore.calculation = answer.calculation ?? null
    amendedOrderStore.order = answer.order ?? null
    return true
  }

  /** Once no line change is in flight, the badge shows the stored basket's count again. */
  function settleBadge(): void {
    if (!status.updatingLineItems.value) basketStore.setProductCount(basketStore.totalProductCount)
  }

  function clearStores(): void {
    // Answers to requests started before this are older than the emptied basket.
    storedRequest = nextRequest()
    basketStore.$reset()
    calculationStore.calculation = null
    amendedOrderStore.order = null
  }

  function retrieveFailed(failure: unknown, operation: string) {
    logError(failure, operation)
    status.setUpdatingLineItemsFailed(true)
    status.setRetrieveBasketFailed(true)
    status.setRetrievingBasket(false)
  }

  function retrieve() {
    const handle = createLazyQueryHandle(client, BasketPageBasketDocument, { fetchPolicy: 'no-cache', errorPolicy: 'all' }, nextRequest)
    followLoading(handle.loading, status.setRetrievingBasket)
    const fetchFailed = (request: number) => {
      if (!isLatestFetchOutcome(request)) return
      status.setUpdatingLineItemsFailed(true)
      status.setRetrieveBasketFailed(true)
    }
    handle.onResult((answer, request) => {
      const member = answer.data?.basket
      if (isError(member)) {
        logError(member.reason, 'basket')
        fetchFailed(request)
      }
      else if (member?.__typename === 'Basket') {
        // A fetch takes back the note that a failed fetch raised, not the one
        // of a line change that may not have come through.
        if (isLatestFetchOutcome(request)) {
          if (status.retrieveBasketFailed.value) status.setUpdatingLineItemsFailed(false)
          status.setRetrieveBasketFailed(false)
        }
        storeBasket(member, request)
      }
    })
    // Only the failing answer's own partial data counts: a basket in it is
    // stored, and the failure's note stays up.
    handle.onError((failure, request, data) => {
      logError(failure, 'basket')
      fetchFailed(request)
      status.setRetrievingBasket(false)
      const member = data?.basket
      if (isError(member)) logError(member.reason, 'basket')
      else if (member?.__typename === 'Basket') storeBasket(member, request)
    })
    return handle
  }

  function getBasketType() {
    const handle = createLazyQueryHandle(client, BasketPageGetBasketTypeDocument, { fetchPolicy: 'network-only' })
    handle.onError(failure => retrieveFailed(failure, 'basket'))
    handle.onResult((answer) => {
      const type = answer.data?.basketType
      if (isError(type)) handleError(type, 'getBasketType', () => handle.refetch())
    })
    return handle
  }

  function create() {
    const handle = createMutationHandle(client, BasketPageCreateBasketDocument, {}, variables => ({ request: nextRequest(), variables }))
    const retryOf = (variables: Parameters<typeof handle.mutate>[0]) => () => handle.mutate(variables)
    handle.onDone((answer, { request, variables }) => {
      const member = answer.data?.createAmendOrderBasket
      if (isError(member)) {
        handleError(member, 'createAmendOrderBasket', retryOf(variables))
      }
      else if (member?.__typename === 'Basket') {
        status.setUpdatingLineItemsFailed(false)
        status.setRetrieveBasketFailed(false)
        storeBasket(member, request)
        if (deps.currentPath().includes('bestellingen')) deps.navigateTo('/mandje')
      }
    })
    handle.onError((failure, { variables }) => {
      const texts = deps.currentPath().includes('mandje') ? amendOrderErrorTexts.createGeneralErrorBasket() : amendOrderErrorTexts.createGeneralErrorODP()
      const message = failure instanceof Error ? failure.message : String(failure)
      handleError({ reason: 'GENERAL_ERROR', friendlyHeader: texts.title, friendlyMessage: texts.text, errorMessage: message }, 'createAmendOrderBasket', retryOf(variables))
    })
    return handle
  }

  function empty(discard = true) {
    const handle = createMutationHandle(client, BasketPageEmptyBasketDocument)
    handle.onDone((answer) => {
      const member = answer.data?.emptyBasket
      if (isError(member)) {
        if (!discard) {
          if (member.reason !== 'BASKET_NOT_FOUND') status.setCancelOrderError(errorText(member))
        }
        else if (!handleError(member, 'emptyBasket')) {
          status.setDiscardingChangesError(errorText(member))
        }
      }
      else if (member?.__typename === 'EmptyBasket' && discard) {
        clearStores()
      }
    })
    handle.onError((failure) => {
      logError(failure, 'emptyBasket')
      if (discard) status.setDiscardingChangesError(amendOrderErrorTexts.discardGeneralError())
      else status.setCancelOrderError(amendOrderErrorTexts.discardGeneralError())
    })
    return handle
  }

  /**
   * A line change answered after a newer basket was stored may be missing
   * from that basket (the server can take the two in either order): once no
   * change is in flight, the basket is fetched again.
   */
  function refetchAfterStaleAnswer(): void {
    if (status.updatingLineItems.value) return
    const scope = effectScope(true)
    const handle = scope.run(() => retrieve())!
    void (handle.load({ type: basketStore.currentType }) || Promise.resolve()).finally(() => scope.stop())
  }

  /** A line change: counted in flight from its start until its answer or failure is handled. */
  function lineChange<T, V extends Record<string, unknown>>(document: TypedDocumentNode<T, V>, pick: (data: T) => BasketMember | null | undefined, operation: string) {
    const handle = createMutationHandle(client, document, { fetchPolicy: 'no-cache' }, () => ({ request: nextRequest(), end: status.beginLineUpdate() }))
    handle.onDone((answer, { request, end }) => {
      end()
      const member = answer.data ? pick(answer.data) : undefined
      if (isError(member)) {
        if (!handleError(member, operation)) status.setUpdatingLineItemsFailed(true)
        settleBadge()
      }
      else if (member?.__typename === 'Basket') {
        status.setUpdatingLineItemsFailed(false)
        if (!storeBasket(member, request)) {
          settleBadge()
          refetchAfterStaleAnswer()
        }
      }
      else {
        settleBadge()
      }
    })
    handle.onError((failure, { end }) => {
      end()
      logError(failure, operation)
      status.setUpdatingLineItemsFailed(true)
      settleBadge()
    })
    return handle
  }

  const addItems = () => lineChange(BasketPageAddBasketItemsDocument, data => data.addBasketLines, 'addBasketLines')
  const updateItemQuantity = () => lineChange(BasketPageUpdateBasketItemQuantityDocument, data => data.updateBasketLineQuantity, 'updateBasketLineQuantity')
  const removeItems = () => lineChange(BasketPageRemoveBasketItemsDocument, data => data.removeBasketLines, 'removeBasketLines')
  const swapItem = () => lineChange(BasketPageSwapBasketItemDocument, data => data.swapBasketLine, 'swapBasketLine')

  function save() {
    const handle = createMutationHandle(client, BasketPageSaveBasketDocument)
    followLoading(handle.loading, status.setSavingChanges)
    handle.onDone((answer) => {
      const member = answer.data?.saveAmendOrderBasket
      if (member?.__typename === 'Error' || member?.__typename === 'CreditWorthinessCheckError') {
        if (!handleError(member, 'saveAmendOrderBasket')) status.setSavingChangesError(errorText(member))
      }
      else if (member?.__typename === 'SaveAmendOrderBasket') {
        status.setSavingChangesError(null)
      }
      status.setSavingChanges(false)
    })
    handle.onError((failure) => {
      logError(failure, 'saveAmendOrderBasket')
      status.setSavingChangesError(amendOrderErrorTexts.saveGeneralError())
    })
    return handle
  }

  /** Asks which basket is active and fetches it. */
  async function retrieveActiveBasket(): Promise<void> {
    status.setRetrievingBasket(true)
    const scope = effectScope(true)
    try {
      const [typeHandle, basketHandle] = scope.run(() => [getBasketType(), retrieve()] as const)!
      const typeAnswer = await (typeHandle.load() || typeHandle.refetch())
      if (typeHandle.error.value) return
      const type = typeAnswer?.basketType
      if (type?.__typename === 'BasketTypeResult') {
        await (basketHandle.load({ type: type.type }) || basketHandle.refetch({ type: type.type }))
        if (basketHandle.error.value) return
      }
      status.setRetrievingBasket(false)
    }
    finally {
      scope.stop()
    }
  }

  return { retrieve, getBasketType, create, empty, addItems, updateItemQuantity, removeItems, swapItem, save, retrieveActiveBasket, errorHandler }
}

export type BasketOperations = ReturnType<typeof createBasketOperations>
