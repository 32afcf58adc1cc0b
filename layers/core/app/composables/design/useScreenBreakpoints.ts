import { useBreakpoints, type ConfigurableWindow } from '@vueuse/core'
import { screenBreakpoints } from '../../utils/design/screenBreakpoints'

/**
 * Reactive breakpoint queries that follow the viewport: `smaller('m')` while
 * narrower than m, `greater('s')` while wider than s, `active()` the widest
 * breakpoint reached ("" below xs).
 */
export function useScreenBreakpoints(options: ConfigurableWindow = {}) {
  const breakpoints = useBreakpoints(screenBreakpoints, { ...options, strategy: 'min-width' })
  return {
    smaller: breakpoints.smaller,
    greater: breakpoints.greater,
    active: breakpoints.active,
  }
}
