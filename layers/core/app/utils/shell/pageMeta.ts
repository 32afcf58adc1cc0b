import { unref, type ComputedRef } from 'vue'
import { ApplicationName } from './platform'

/** The four layouts a page can be framed in. */
export type ShellLayout = 'default' | 'cover' | 'simple' | 'empty'

export enum LayoutName {
  DEFAULT = 'default',
  SIMPLE = 'simple',
}

/** Header buttons and bars of the layout; an absent flag leaves the layout's own choice. */
export interface LayoutOptions {
  showBackButton?: boolean
  showCloseButton?: boolean
  /** The bottom tab bar and the notification centre (shown when absent). */
  showAppNavigation?: boolean
  /** The mobile header (shown when absent). */
  isMobileHeaderVisible?: boolean
}

/** A layout chosen per application; every reader takes its current value. */
export type LayoutByApplication = ComputedRef<ShellLayout>

export type PageLayout = ShellLayout | false | LayoutByApplication

/** A per-page cache hint for the edge servers: "no-store" or digits and one of s, m, h, d. */
export type CacheHint = 'no-store' | `${number}${'s' | 'm' | 'h' | 'd'}`

declare module '#app' {
  interface PageMeta {
    layoutOptions?: LayoutOptions
    layoutAddInsetTop?: boolean
    /** The page's functional area; appended to the x-source header of GraphQL requests. */
    domain?: string
    /** Content from the content service: the page-view hook sends no page view. */
    isCmsPage?: boolean
    /** A checkout flow page: the page-view hook sends no page view. */
    isCheckoutPage?: boolean
    /** False: the page does not exist in the production web shop. */
    production?: boolean
    cache?: CacheHint
    /** The element this page scrolls in; "main.content" when absent. */
    scrollElement?: string
    pageTransitionBackOnly?: boolean
    disableAllTransitions?: boolean
  }
}

export interface LayoutChoice {
  webLayout?: ShellLayout
  mobileLayout?: ShellLayout
}

/** `webLayout` in the web shop, `mobileLayout` in the phone app, "default" in any other application. */
export function chooseLayout(choice: LayoutChoice, applicationName: string | undefined): ShellLayout {
  if (applicationName === ApplicationName.ZANVO_WEB) return choice.webLayout ?? 'default'
  if (applicationName === ApplicationName.ZANVO_MOBILE) return choice.mobileLayout ?? 'default'
  return 'default'
}

/** The layout a page meta names now: its per-application choice resolved; "default" when absent or off. */
export function resolveLayout(layout: unknown): ShellLayout {
  const value = unref(layout)
  return typeof value === 'string' && value ? value as ShellLayout : 'default'
}
