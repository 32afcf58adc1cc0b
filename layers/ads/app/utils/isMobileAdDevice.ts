const MOBILE_AGENTS = /Android|webOS|iPhone|iPad|iPod|BlackBerry|Windows Phone/i

/** Whether the ad slots ask for the mobile web's positions: a phone or tablet with a small viewport. */
export function isMobileAdDevice(view: { userAgent: string, width: number, height: number } = {
  userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  width: typeof window === 'undefined' ? 0 : window.innerWidth,
  height: typeof window === 'undefined' ? 0 : window.innerHeight,
}): boolean {
  return MOBILE_AGENTS.test(view.userAgent) && view.width <= 800 && view.height <= 900
}
