import type { ScanPoint } from '../composables/useDetectionBox'

/** At most one scan event is handled in this many milliseconds. */
export const SCAN_RATE_LIMIT_MS = 1500
/** How long the scan box shows its success frame. */
export const SCAN_SUCCESS_MS = 200

/**
 * A handler that runs for the first call of a burst and ignores every further
 * call until `interval` milliseconds have passed since the one it ran.
 */
export function rateLimited<A extends unknown[]>(handler: (...args: A) => void, interval: number, now: () => number = Date.now): (...args: A) => void {
  let last: number | undefined
  return (...args: A) => {
    const time = now()
    if (last !== undefined && time - last < interval) return
    last = time
    handler(...args)
  }
}

/** Device pixels as CSS pixels, rounded. */
export function toCssPoints(points: readonly (readonly [number, number])[] | null | undefined, pixelRatio: number): ScanPoint[] {
  const ratio = pixelRatio > 0 ? pixelRatio : 1
  return (points ?? []).map(([x, y]) => [Math.round(x / ratio), Math.round(y / ratio)])
}

/** A test code for the simulated scan: any but the one scanned last, at random; nothing when none is left. */
export function pickTestEan(testEans: readonly string[], scannedBarcodes: readonly string[], random: () => number = Math.random): string | undefined {
  const last = scannedBarcodes[scannedBarcodes.length - 1]
  const choices = testEans.filter(code => code !== last)
  if (!choices.length) return undefined
  return choices[Math.min(choices.length - 1, Math.floor(random() * choices.length))]
}
