import type { LottiePlayer } from 'lottie-web'

let loader: Promise<LottiePlayer> | undefined

/**
 * The animation player, loaded on first use and shared afterwards. The light
 * build plays vector animations without expressions, so it needs no eval.
 */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  loader ??= import('lottie-web/build/player/lottie_light').then(module => (module.default ?? module) as LottiePlayer)
  return loader
}
