import type { LottiePlayer } from 'lottie-web'
import { firstUseLoader } from './firstUseLoader'

/**
 * The animation player, loaded on first use and shared afterwards. The light
 * build plays vector animations without expressions, so it needs no eval.
 */
export const loadLottiePlayer = firstUseLoader(() =>
  import('lottie-web/build/player/lottie_light').then(module => (module.default ?? module) as LottiePlayer))
