import { useRouter } from 'vue-router'
import { ORDERS_PAGE_PATH, orderPagePath } from '#layers/core/app/utils/shell/orderPages'

/** The way to the orders overview and to one order's details page. */
export function useOrderNavigation() {
  const router = useRouter()
  return {
    /** Opens the order's details page; `replace` takes the place of the current history entry. */
    toOrderDetailsPage: (replace: boolean, orderId: number | string) => {
      const to = orderPagePath(orderId)
      return replace ? router.replace(to) : router.push(to)
    },
    toOrdersPage: () => router.push(ORDERS_PAGE_PATH),
  }
}
