import { decodePath } from './tabStacks'
import { resolveLayout } from './pageMeta'

export type NavigationDirection = 'navigate-forward' | 'navigate-back'

/** What the transition guard needs of the tab stacks (the navigation store). */
export interface TransitionStacks {
  activeTabIndex: number
  getActiveRoute: (index: number) => string | undefined
  getTabByRoute: (path: string) => number
}

export interface TransitionRoute {
  fullPath: string
  meta: {
    layout?: unknown
    pageTransition?: unknown
    pageTransitionBackOnly?: boolean
    disableAllTransitions?: boolean
  }
}

export interface TransitionDecision {
  /** The page view's transition: null or "" for none. */
  page: string | null
  /** The layouts' transition; "" clears it for both routes. */
  layout: NavigationDirection | ''
}

const HEADERLESS_LAYOUTS = new Set(['cover', 'empty'])
const NO_ANIMATION_QUERY = ['searchTerms=', 'sort=']

function transitionName(value: unknown): string | undefined {
  const name = value && typeof value === 'object' ? (value as { name?: unknown }).name : undefined
  return typeof name === 'string' ? name : undefined
}

/**
 * Which animation a navigation plays. Going to a path that stands on some
 * tab's stack moves back, anything else forward; pages without a header
 * (cover and empty layouts) get the "-headerless" variant. Switching
 * between two tabs, reduced motion and pages that switch transitions off
 * play nothing; search results move only when going back to them.
 * The stacks are read as they were before this navigation.
 */
export function decidePageTransition(to: TransitionRoute, from: TransitionRoute, stacks: TransitionStacks, reducedMotion: boolean): TransitionDecision {
  const none: TransitionDecision = { page: null, layout: '' }
  if (reducedMotion) return none

  const current = decodePath(stacks.getActiveRoute(stacks.activeTabIndex) ?? '')
  const currentTab = stacks.getTabByRoute(current)
  const target = decodePath(to.fullPath)
  const targetTab = stacks.getTabByRoute(target)

  const known = targetTab !== -1
  const direction: NavigationDirection = known ? 'navigate-back' : 'navigate-forward'
  const suffix = HEADERLESS_LAYOUTS.has(resolveLayout(to.meta.layout)) ? '-headerless' : ''

  if (currentTab !== -1 && targetTab !== -1 && currentTab !== targetTab) return none
  if (from.meta.disableAllTransitions || to.meta.disableAllTransitions) return none

  let page: string = direction + suffix
  const own = transitionName(to.meta.pageTransition)
  if (own !== undefined) page = own
  if (NO_ANIMATION_QUERY.some(part => to.fullPath.includes(part))) page = ''
  if (to.meta.pageTransitionBackOnly && known) page = 'navigate-back'
  return { page, layout: direction }
}

declare module '#app' {
  interface RuntimeNuxtHooks {
    /** The entering page (or layout) has finished its animation, or none ran. */
    'layout:transition:finish': () => void
  }
}
