/*
 * Binds the product-list link helpers to the running application, so callers need not pass whether
 * they are in the phone app. Sorting, flattening and card images do not depend on that and are
 * handed through unchanged.
 */
import { usePlatformContext } from './usePlatformContext'
import {
  flattenListResponses,
  listCardImages,
  listCardLink,
  listCards,
  listDetailPath,
  proxyListPath,
  sortListsByKind,
  type ProductListForCard,
} from '../../utils/shell/productListLinks'

/** Links to product lists as the running application opens them, and the cards of list overviews. */
export function useProductListLinks() {
  const { application } = usePlatformContext()
  // Read again on each call instead of once at setup, so a link built inside a computed follows
  // the platform value.
  const inApp = () => application.isZanvoMobile.value
  return {
    proxyPossibleListPathForMobile: (path: string | null | undefined) => proxyListPath(path, inApp()),
    pathToListDetailPageV2: (listId: string, isFavorite = false) => listDetailPath(listId, inApp(), isFavorite),
    determineLink: (listId: string, type: string | null | undefined) => listCardLink(listId, type, inApp()),
    determineImages: listCardImages,
    mapProductLists: (lists: readonly ProductListForCard[], customerId: string | null | undefined) => listCards(lists, customerId, inApp()),
    sortLists: sortListsByKind,
    flattenProductLists: flattenListResponses,
  }
}
