import { computed } from 'vue'
import { tryUseNuxtApp } from '#app'
import { chooseLayout, type LayoutByApplication, type LayoutChoice } from '../../utils/shell/pageMeta'

function runningApplication(): string | undefined {
  return tryUseNuxtApp()?.$ruxContext?.application.name.value
}

/**
 * A page's layout per application, for `definePageMeta`: a reactive value
 * that the layout state, the page animations and the framework's layout
 * component read when they need it.
 */
export function layoutByApplication(choice: LayoutChoice = {}, applicationName: () => string | undefined = runningApplication): LayoutByApplication {
  return computed(() => chooseLayout(choice, applicationName()))
}
