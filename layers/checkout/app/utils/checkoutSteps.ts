import { CHECKOUT_ROUTES, createStepValidator, type CheckoutFlowInfo, type CheckoutStepDescriptor } from './checkoutFlows'

export interface CheckoutStepsDeps {
  flowInfo: () => CheckoutFlowInfo | undefined
  isReservationFlow: () => boolean
  /** Navigates; `replace` takes the place of the current history entry. Rejects when the navigation was refused. */
  navigate: (path: string, replace?: boolean) => Promise<unknown>
}

/** Moving between the checkout's steps, and the links to them. */
export function createCheckoutSteps(deps: CheckoutStepsDeps) {
  const base = () => deps.isReservationFlow() ? CHECKOUT_ROUTES.CHECKOUT_RESERVATION_FLOW : CHECKOUT_ROUTES.CHECKOUT_FLOW

  async function goToNextStep(current: string, guard?: (slug: string) => boolean | Promise<boolean>): Promise<string | undefined> {
    const info = deps.flowInfo()
    const steps = info?.steps ?? []
    const position = steps.findIndex(step => step.name === current)
    const next = steps[position + 1]
    if (!info || !next) throw new Error(`No next step after ${current}`)
    if (guard && !await guard(current)) return undefined
    await deps.navigate(`${info.baseUrl}/${next.name}`)
    return next.name
  }

  /**
   * The slug to show for the requested one; a refused URL is replaced by the
   * router, which keeps its own state in the history entry (back and forward
   * positions, scroll): the entry is not written around it.
   */
  function stepValidation(steps: readonly CheckoutStepDescriptor[], requested: string | null | undefined, basePath: string): string {
    let shown = requested ?? ''
    createStepValidator(steps).validate(requested, (slug) => {
      shown = slug
      deps.navigate(basePath + slug, true).catch(failure => console.error(`Failed to correct the checkout step to ${basePath + slug}`, failure))
    })
    return shown
  }

  return {
    goToNextStep,
    stepValidation,
    resolveAddressPageLink: () => base() + CHECKOUT_ROUTES.ADDRESS_SELECTION,
    resolveFulfilmentTypePageLink: (withPickUpPointSelection = false) =>
      base() + (withPickUpPointSelection ? CHECKOUT_ROUTES.FULFILMENT_TYPE_SELECTION_WITH_PUP_SELECTION : CHECKOUT_ROUTES.FULFILMENT_TYPE_SELECTION),
    resolveDeliveryMomentPageLink: () => base() + CHECKOUT_ROUTES.DELIVERY_PERIOD_RESERVATION,
  }
}

export type CheckoutSteps = ReturnType<typeof createCheckoutSteps>
