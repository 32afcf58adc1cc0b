import { useRouter } from 'vue-router'

/** The way to the orders overview and to one order's details page. */
export function useOrderNavigation() {
  const router = useRouter()
  return {
    /** Opens the order's details page; `replace` takes the place of the current history entry. */
    toOrderDetailsPage: (replace: boolean, orderId: number | string) => {
      const to = `/bestellingen/${encodeURIComponent(String(orderId))}`
      return replace ? router.replace(to) : router.push(to)
    },
    toOrdersPage: () => router.push('/bestellingen'),
  }
}
