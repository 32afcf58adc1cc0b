/*
 * Fills the analytics registries from one ordered list of steps. A step either creates a target at
 * once or names keys whose builders live in a module that is imported later. Registering such a
 * key stores a small lazy entry; its first resolve calls the module function, waits for the import
 * and picks the builder out of the module's table by that same key. A key here must therefore also
 * be a key in the table of its module.
 */
import { lazyEventBuilder, registerAnalyticsTarget, registerEventBuilder, analyticsRegistries } from './analyticsRegistry'
import { createDataLayerTarget, createSearchTraceTarget } from './analyticsTargets'
import type { AnalyticsEventBuilder, AnalyticsRegistries, AnalyticsTarget } from './analyticsTypes'

/**
 * A function and not a promise, so that naming a module in a step does not start its import. It
 * can also be called again after a failed load.
 */
type BuilderModule = () => Promise<Record<string, AnalyticsEventBuilder>>

// The builders' code loads with the first event of its group, so the first
// page carries only this table.
const visits: BuilderModule = () => import('./visitBuilders').then(module => module.visitEventBuilders)
/**
 * Used by several steps, because its keys are spread over the registration order; the import
 * itself is shared, as a module is loaded once.
 */
const general: BuilderModule = () => import('./generalBuilders').then(module => module.generalEventBuilders)
const basket: BuilderModule = () => import('./basketBuilders').then(module => module.basketEventBuilders)
const checkout: BuilderModule = () => import('./checkoutBuilders').then(module => module.checkoutEventBuilders)
const catalogue: BuilderModule = () => import('./catalogueBuilders').then(module => module.catalogueEventBuilders)

/**
 * The two shapes are told apart by the presence of `target`, so a step with keys must not have
 * that property.
 */
type Step = { target: () => AnalyticsTarget } | { keys: string[], module: BuilderModule }

/** The targets and builders, in the order the start-up registers them. */
export const analyticsRegistrationSteps: Step[] = [
  { target: () => createDataLayerTarget() },
  { keys: ['click', 'mopinion'], module: general },
  { keys: ['pageview', 'qualitativeVisit', 'sessionStart'], module: visits },
  { keys: ['add-product-to-wish-list', 'link-click', 'message-impression', 'list-add-all-to-cart', 'list-impression', 'list-detail', 'list-click'], module: general },
  { keys: ['product-detail'], module: catalogue },
  { keys: ['recipe-add-all-to-cart', 'recipe-impression', 'recipe-click'], module: general },
  { keys: ['actions-with-cart'], module: basket },
  { keys: ['age-interaction'], module: general },
  {
    keys: ['aom-cancel-order-event', 'aom-changes', 'aom-event', 'atp-impression', 'basket-created', 'basket', 'basket-opened', 'clear-basket', 'open-remind-me', 'product-swap', 'remind-me-impression', 'sort-basket'],
    module: basket,
  },
  { keys: ['checkoutStepError', 'checkoutStep', 'order', 'selectDate', 'selectStore', 'selectTimeslot', 'cancelOrder', 'orderDetailPage'], module: checkout },
  { keys: ['product-click', 'promo-click', 'promo-detail', 'promo-impression', 'promo-impression-view'], module: catalogue },
  { target: () => createSearchTraceTarget() },
  { keys: ['categoryTileClick', 'categoryTileImpression', 'crossSellState', 'lister', 'listerProductClick', 'product-impression', 'search'], module: catalogue },
  { keys: ['banner'], module: general },
]

/** Registers the two targets and every builder key, each once. */
export function registerAnalyticsEventBuilders(registries: AnalyticsRegistries = analyticsRegistries, steps: Step[] = analyticsRegistrationSteps): void {
  for (const step of steps) {
    // The target is created here, during start-up, while a builder key gets a lazy entry of its
    // own.
    if ('target' in step) registerAnalyticsTarget(step.target(), registries)
    else for (const key of step.keys) registerEventBuilder(lazyEventBuilder(key, step.module), registries)
  }
}
