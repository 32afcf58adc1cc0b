// The stand-in's time. Every rule that depends on the moment (cut-offs,
// reservations that lapse, prices in force, the periods offered) asks this
// clock, so tests can put the stand-in at any moment: the real clock by
// default, or a moment a test sets, at which the time then stands still.

export interface StandInClock {
  /** The stand-in's present moment. */
  now: () => Date
  /** The moment the clock stands at, or null while it follows the real clock. */
  fixedAt: () => string | null
  /** Stands the clock at a moment; null goes back to the real clock. */
  set: (moment: number | null) => void
}

export function createClock(moment: number | null = null): StandInClock {
  let fixed = moment
  return {
    now: () => new Date(fixed ?? Date.now()),
    fixedAt: () => fixed === null ? null : new Date(fixed).toISOString(),
    set: (next) => {
      fixed = next
    },
  }
}

/**
 * A moment a test gives: an ISO date-time with its offset, as a timestamp;
 * null or absent for the real clock; undefined when it is no moment.
 */
export function momentOf(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value)) return undefined
  const at = Date.parse(value)
  return Number.isNaN(at) ? undefined : at
}
