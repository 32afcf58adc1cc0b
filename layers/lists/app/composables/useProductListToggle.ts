import { useProductListMutations } from './useProductListMutations'
import { favouriteAndCustomerRows, listsToPickerRows } from '../utils/productListRows'

export const PRODUCT_ADDED_TO_LIST = 'Product toegevoegd aan lijstje'
export const PRODUCT_REMOVED_FROM_LIST = 'Product verwijderd van lijstje'
export const LIST_CHANGE_FAILED = 'Er is iets fout gegaan'

/** Adding a product to a list of the picker, or taking it off. */
export function useProductListToggle() {
  const mutations = useProductListMutations()
  // Made with the caller's component, so that they find its GraphQL client.
  const remove = mutations.deleteProductListItemBySku()
  const add = mutations.addProductListItem()

  async function toggleSkuInList(listId: string, sku: string, contains: boolean) {
    const mutation = contains ? remove : add
    const done = await mutation.mutate(listId, sku)
    if (!done) return { mutation, hasError: true, message: LIST_CHANGE_FAILED }
    return { mutation, hasError: false, message: contains ? PRODUCT_REMOVED_FROM_LIST : PRODUCT_ADDED_TO_LIST }
  }

  return {
    toggleSkuInList,
    mapListsToOffCanvasRows: listsToPickerRows,
    aggregateFavouriteAndCustomerLists: favouriteAndCustomerRows,
  }
}
