import { reactive } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { tryUseNuxtApp } from '#app'
import type { LayoutOptions } from '#layers/core/app/utils/shell/pageMeta'

const isPhoneApp = () => tryUseNuxtApp()?.$ruxContext?.application.name.value === 'ZANVO_MOBILE'

/**
 * The lister's layout options: one reactive object, so that the page can
 * hide the app header while the address has a search and the shell follows.
 */
export const listerLayoutOptions: LayoutOptions = reactive({ showAppNavigation: true, isMobileHeaderVisible: true })

/** One page instance for every web address; in the phone app one per lister path. */
export function listerPageKey(route: RouteLocationNormalizedLoaded): string {
  return isPhoneApp() ? route.path.replace(/\/$/, '') : 'producten'
}
