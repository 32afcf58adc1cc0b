import { useNuxtApp } from '#app'
import { derivePlatformContext, type PlatformContext } from '../../utils/shell/platform'

/** Which application runs, on which platform; see createRuxContext. */
export function usePlatformContext(): PlatformContext {
  return derivePlatformContext(useNuxtApp().$ruxContext)
}
