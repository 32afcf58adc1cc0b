import { useRouter } from 'vue-router'
import { useCheckoutFlowStore } from '../stores/checkoutFlowStore'
import { createCheckoutSteps } from '../utils/checkoutSteps'

/** Moving between the checkout's steps of the current flow. */
export function useCheckoutSteps() {
  const router = useRouter()
  const flow = useCheckoutFlowStore()
  return createCheckoutSteps({
    flowInfo: () => flow.flowInfo,
    isReservationFlow: () => flow.isReservationFlow,
    navigate: (path, replace = false) => replace ? router.replace(path) : router.push(path),
    history: typeof window === 'undefined' ? undefined : window.history,
  })
}
