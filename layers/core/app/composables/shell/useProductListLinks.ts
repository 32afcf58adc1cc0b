import { usePlatformContext } from './usePlatformContext'
import { listDetailPath, proxyListPath } from '../../utils/shell/productListLinks'

/** Links to product lists as the running application opens them. */
export function useProductListLinks() {
  const { application } = usePlatformContext()
  return {
    proxyPossibleListPathForMobile: (path: string | null | undefined) => proxyListPath(path, application.isZanvoMobile.value),
    pathToListDetailPageV2: (listId: string, isFavorite = false) => listDetailPath(listId, application.isZanvoMobile.value, isFavorite),
  }
}
