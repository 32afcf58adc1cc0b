/** Points still needed for an offer: never below 0. */
export function pointsStillNeeded(progress: number, points: number): number {
  return points > progress ? points - progress : 0
}

/** How full the bar is, as a percentage from 0 to 100; 0 when the offer costs nothing. */
export function progressFill(progress: number, points: number): number {
  if (points === 0) return 0
  return Math.min(100, (progress / points) * 100)
}
