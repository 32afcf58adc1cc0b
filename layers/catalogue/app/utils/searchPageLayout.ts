import { tryUseNuxtApp } from '#app'
import type { LayoutOptions } from '#layers/core/app/utils/shell/pageMeta'

const isPhoneApp = () => tryUseNuxtApp()?.$ruxContext?.application.name.value === 'ZANVO_MOBILE'

/** The search page's header: the web shop's, with its back button; none in the phone app, whose search bar goes back itself. */
export function searchPageLayoutOptions(): LayoutOptions {
  return {
    get isMobileHeaderVisible() {
      return !isPhoneApp()
    },
  }
}
