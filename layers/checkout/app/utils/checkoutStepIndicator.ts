import type { CheckoutFlowInfo } from './checkoutFlows'

export interface CheckoutStepIndicatorItem {
  name: string
  /** The slug with an initial capital: "Hoe". */
  label: string
  /** 1-based position among the shown steps. */
  position: number
  isCurrentStep: boolean
  isCompleted: boolean
}

/**
 * The flow's shown steps, each completed when it comes before the current
 * step in the whole flow (hidden steps counted); a step outside the flow
 * completes none.
 */
export function checkoutStepIndicatorItems(flowInfo: CheckoutFlowInfo | null | undefined, currentStep: string | null | undefined): CheckoutStepIndicatorItem[] {
  if (!flowInfo || !currentStep) return []
  const current = flowInfo.steps.findIndex(step => step.name === currentStep)
  return flowInfo.steps
    .map((step, index) => ({ step, index }))
    .filter(({ step }) => step.isShown)
    .map(({ step, index }, shownIndex) => ({
      name: step.name,
      label: step.name.charAt(0).toUpperCase() + step.name.slice(1),
      position: shownIndex + 1,
      isCurrentStep: step.name === currentStep,
      isCompleted: index < current,
    }))
}
