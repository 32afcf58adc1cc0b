import { computed } from 'vue'
import { useRoute } from 'vue-router'
import { usePlatformContext } from './usePlatformContext'
import { useLayoutState } from './useLayoutState'

/**
 * A layout's header buttons and bars for the current page: the page meta's
 * `layoutOptions` where it names them, else the layout state's defaults.
 */
export function useLayoutOptions() {
  const route = useRoute()
  const { layout } = useLayoutState()
  const { application } = usePlatformContext()
  const options = computed(() => route.meta.layoutOptions ?? {})
  return {
    showBackButton: computed(() => options.value.showBackButton ?? layout.header.displayBackButton),
    showCloseButton: computed(() => options.value.showCloseButton ?? layout.header.displayCloseButton),
    isHeaderVisible: computed(() => options.value.isMobileHeaderVisible ?? true),
    /** Room for the bottom tab bar, which only the phone app draws. */
    hasTabBarRoom: computed(() => (options.value.showAppNavigation ?? true) && application.isZanvoMobile.value),
    addInsetTop: computed(() => route.meta.layoutAddInsetTop ?? layout.header.addInsetTop),
  }
}
