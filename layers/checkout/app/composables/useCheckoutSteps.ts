import { isNavigationFailure, NavigationFailureType, useRouter } from 'vue-router'
import { useCheckoutFlowStore } from '../stores/checkoutFlowStore'
import { createCheckoutSteps } from '../utils/checkoutSteps'

/** Moving between the checkout's steps of the current flow. */
export function useCheckoutSteps() {
  const router = useRouter()
  const flow = useCheckoutFlowStore()
  return createCheckoutSteps({
    flowInfo: () => flow.flowInfo,
    isReservationFlow: () => flow.isReservationFlow,
    navigate: async (path, replace = false) => {
      const failure = await (replace ? router.replace(path) : router.push(path))
      // A guard that refused the step leaves the customer where they are: the caller must know.
      if (isNavigationFailure(failure, NavigationFailureType.aborted)) throw failure
      return failure
    },
  })
}
