/*
 * Wraps the product-list mutations in factories that share one reference date. Each factory call
 * gets its own mutation state from `instanceOf` and adds a `mutate` that shapes the variables and
 * reduces the answer to data or a boolean. Deleting a list or an item by its id also removes the
 * entry from the Apollo cache, which updates screens without a new query.
 */
import { useMutation } from '@vue/apollo-composable'
import { shallowRef } from 'vue'
import type { ApolloCache, OperationVariables } from '@apollo/client/core'
import {
  AddProductListItemDocument,
  CreateProductListDocument,
  DeleteProductListDocument,
  DeleteProductListItemBySkuDocument,
  DeleteProductListItemDocument,
  UpdateProductListDocument,
  UpdateProductListItemsDocument,
  type CreateProductListInput,
  type UpdateProductListInput,
  type UpdateProductListItemInput,
} from '#graphql'
import type { TypedDocumentNode } from '@graphql-typed-document-node/core'
import { getReferenceDate } from '#layers/core/app/utils/graphql/referenceDate'

/**
 * One mutation instance per factory call, with its own `result` (null until
 * a success). `mutate` resolves with the answer after success and with
 * nothing after a failure (logged, and in `error`); it never rejects.
 */
function instanceOf<D, V extends OperationVariables>(document: TypedDocumentNode<D, V>, name: string) {
  const mutation = useMutation(document)
  // This handler is what keeps `mutate` from rejecting: vue-apollo throws only when no error
  // handler is registered.
  mutation.onError(error => console.error(`${name} failed: ${JSON.stringify(error)}`))
  const result = shallowRef<unknown>(null)
  return { mutation, result, state: { result, error: mutation.error, loading: mutation.loading, called: mutation.called } }
}

/**
 * `evict` removes the entry itself; `gc` then drops entries that nothing reachable refers to any
 * longer, such as the items of a removed list.
 */
const evictEntry = (cache: ApolloCache<unknown>, id: string) => {
  cache.evict({ id })
  cache.gc()
}

/** The product-list mutations; the reference date is the one of this call, for every later mutation. */
export function useProductListMutations() {
  // Read once, when the composable is called. A component that stays open for an hour still sends
  // the date from its start; a new date needs a new call of `useProductListMutations`.
  const referenceDate = getReferenceDate()

  function createProductList() {
    const { mutation, result, state } = instanceOf(CreateProductListDocument, 'CreateProductList')
    return {
      ...state,
      mutate: async (input: CreateProductListInput) => {
        // Both a failed call and an answer without data end as undefined, and `result` then keeps
        // its earlier value.
        const data = (await mutation.mutate({ input }))?.data ?? undefined
        if (data) result.value = data
        return data
      },
    }
  }

  function updateProductList() {
    const { mutation, result, state } = instanceOf(UpdateProductListDocument, 'UpdateProductList')
    return {
      ...state,
      mutate: async (listId: string, input: UpdateProductListInput) => {
        const data = (await mutation.mutate({ listId, input, referenceDate }))?.data ?? undefined
        if (data) result.value = data
        return data
      },
    }
  }

  function updateProductListPublicState() {
    const update = updateProductList()
    // Shares the state of the update it wraps, so `result` holds the full update answer and not a
    // boolean.
    return { ...update, mutate: (listId: string, isPublic: boolean) => update.mutate(listId, { isPublic }) }
  }

  function updateProductListItems() {
    const { mutation, result, state } = instanceOf(UpdateProductListItemsDocument, 'UpdateProductListItems')
    return {
      ...state,
      mutate: async (listId: string, items: UpdateProductListItemInput[]) => {
        // Copies just the input's fields. GraphQL rejects input objects with unknown fields, so an
        // item taken from a query result could not be sent with its `__typename`.
        const input = items.map(i => ({ listItemID: i.listItemID, quantity: { amount: i.quantity.amount, unit: i.quantity.unit } }))
        const data = (await mutation.mutate({ listId, input, referenceDate }))?.data ?? undefined
        if (data) result.value = data
        return data
      },
    }
  }

  function deleteProductList() {
    const { mutation, result, state } = instanceOf(DeleteProductListDocument, 'DeleteProductList')
    return {
      ...state,
      // Pass false for `evict` to keep the list in the cache after the server has deleted it, for
      // instance while a screen still shows it.
      mutate: async (listId: string, evict = true): Promise<boolean> => {
        const answer = await mutation.mutate({ listId }, {
          update: (cache, { data }) => {
            // `update` also depends on the answer: unless the server says exactly true, the cached
            // list stays.
            if (evict && data?.deleteProductList === true) evictEntry(cache, `ProductList:${listId}`)
          },
        })
        // Written after each call, so a failure sets false here, where the create and update
        // mutations keep their earlier result.
        result.value = answer?.data?.deleteProductList === true
        return result.value as boolean
      },
    }
  }

  function addProductListItem() {
    const { mutation, result, state } = instanceOf(AddProductListItemDocument, 'AddProductListItem')
    return {
      ...state,
      // Always one piece, whatever the product's own step.
      mutate: async (listId: string, sku: string): Promise<boolean> => {
        const answer = await mutation.mutate({ listId, referenceDate, input: { product: { id: sku }, quantity: { amount: 1, unit: 'pieces' } } })
        // The server answers with the list rather than a boolean, so any returned object counts as
        // added. `result` only ever becomes true; the returned value tells how this call went.
        const added = !!answer?.data?.addProductListItem
        if (added) result.value = true
        return added
      },
    }
  }

  function deleteProductListItem() {
    const { mutation, result, state } = instanceOf(DeleteProductListItemDocument, 'DeleteProductListItem')
    return {
      ...state,
      mutate: async (listId: string, listItemId: string): Promise<boolean> => {
        const answer = await mutation.mutate({ referenceDate, listId, listItemId }, {
          update: (cache, { data }) => {
            // The entry is keyed by the list item's id, not by its SKU. By default Apollo leaves
            // references to evicted entries out of the arrays it reads, so the item disappears
            // from its cached list as well.
            if (data?.deleteProductListItem) evictEntry(cache, `ProductListItem:${listItemId}`)
          },
        })
        const deleted = !!answer?.data?.deleteProductListItem
        if (deleted) result.value = true
        return deleted
      },
    }
  }

  function deleteProductListItemBySku() {
    const { mutation, result, state } = instanceOf(DeleteProductListItemBySkuDocument, 'DeleteProductListItemBySku')
    return {
      ...state,
      mutate: async (listId: string, sku: string): Promise<boolean> => {
        // No cache update here: the caller knows the SKU, while the cached entry is found by the
        // list item's id. As with deleting a list, a failure sets `result` to false.
        result.value = !!(await mutation.mutate({ listId, sku }))?.data?.deleteProductListItemBySku
        return result.value as boolean
      },
    }
  }

  return {
    createProductList,
    updateProductList,
    updateProductListPublicState,
    updateProductListItems,
    deleteProductList,
    addProductListItem,
    deleteProductListItem,
    deleteProductListItemBySku,
  }
}
