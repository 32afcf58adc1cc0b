// The checkout's steps, flows and paths.

/** The step slugs: the last path segment of a step page. */
export const CheckoutStep = {
  DELIVERY_ADDRESS: 'waar',
  FULFILMENT_TYPE: 'hoe',
  DELIVERY_MOMENT: 'wanneer',
  COMPLETE_PROFILE: 'gegevens',
  OVERVIEW: 'afronden',
  THANK_YOU: 'bedankt',
} as const
export type CheckoutStep = typeof CheckoutStep[keyof typeof CheckoutStep]

export const CheckoutFlow = {
  CHECKOUT: 'CHECKOUT',
  PROFILE_INCOMPLETE: 'PROFILE_INCOMPLETE',
  RESERVATION: 'RESERVATION',
} as const
export type CheckoutFlow = typeof CheckoutFlow[keyof typeof CheckoutFlow]

const CHECKOUT_FLOW = '/checkout2'

export const CHECKOUT_ROUTES = Object.freeze({
  ADDRESS_SELECTION: `/${CheckoutStep.DELIVERY_ADDRESS}`,
  BASKET: '/mandje',
  CHECKOUT_FLOW,
  CHECKOUT_RESERVATION_FLOW: `${CHECKOUT_FLOW}/reserveren`,
  DELIVERY_PERIOD_RESERVATION: `/${CheckoutStep.DELIVERY_MOMENT}`,
  FULFILMENT_TYPE_SELECTION: `/${CheckoutStep.FULFILMENT_TYPE}`,
  FULFILMENT_TYPE_SELECTION_WITH_PUP_SELECTION: `/${CheckoutStep.FULFILMENT_TYPE}?select-pick-up-point=true`,
  MY_ZANVO_PREFERENCES: '/mijn/voorkeuren',
  NO_ACCESS: '/geen-toegang',
  PRODUCT_LIST: '/producten',
  THANK_YOU: `${CHECKOUT_FLOW}/${CheckoutStep.THANK_YOU}`,
} as const)

export interface CheckoutFlowStep {
  name: CheckoutStep
  /** The step indicator lists it. */
  isShown: boolean
  /** The page title in the phone app. */
  title: string
}

export interface CheckoutFlowInfo {
  baseUrl: string
  steps: readonly CheckoutFlowStep[]
}

const address: CheckoutFlowStep = { name: CheckoutStep.DELIVERY_ADDRESS, isShown: false, title: 'Wat is je adres?' }
const fulfilment: CheckoutFlowStep = { name: CheckoutStep.FULFILMENT_TYPE, isShown: true, title: 'Bezorgen of ophalen?' }
const moment: CheckoutFlowStep = { name: CheckoutStep.DELIVERY_MOMENT, isShown: true, title: 'Wanneer komt het uit?' }
const profile: CheckoutFlowStep = { name: CheckoutStep.COMPLETE_PROFILE, isShown: false, title: 'Vul je gegevens aan' }
const overview: CheckoutFlowStep = { name: CheckoutStep.OVERVIEW, isShown: true, title: 'Klaar om te bestellen?' }

export const CHECKOUT_FLOWS: Readonly<Record<CheckoutFlow, CheckoutFlowInfo>> = Object.freeze({
  CHECKOUT: { baseUrl: CHECKOUT_ROUTES.CHECKOUT_FLOW, steps: [address, fulfilment, moment, overview] },
  PROFILE_INCOMPLETE: { baseUrl: CHECKOUT_ROUTES.CHECKOUT_FLOW, steps: [address, fulfilment, moment, profile, overview] },
  RESERVATION: { baseUrl: CHECKOUT_ROUTES.CHECKOUT_RESERVATION_FLOW, steps: [address, fulfilment, moment] },
})

/** What every step component offers the step pages. */
export interface CheckoutStepDescriptor {
  slug: string
  /** Whether the checkout session holds what the step needs. */
  canActivate: () => boolean
}

/**
 * Decides which of the page's steps may be shown: the requested one when
 * every step after the first up to it can be activated, else the last step
 * before the first one that cannot (the furthest reachable for no request).
 */
export function createStepValidator(steps: readonly CheckoutStepDescriptor[]) {
  return {
    validate(requested: string | null | undefined, redirect: (slug: string) => void): boolean {
      let stop = steps[steps.length - 1]!
      for (let i = 0; i < steps.length; i++) {
        const step = steps[i]!
        const next = steps[i + 1]
        if (!next || step.slug === requested || !next.canActivate()) {
          stop = step
          break
        }
      }
      if (stop.slug === requested) return true
      redirect(stop.slug)
      return false
    },
  }
}
