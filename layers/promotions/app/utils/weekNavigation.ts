/** What the week navigation reads of a runtime. */
export interface WeekRuntime {
  id: string
  shortTitle?: string | null
  active?: boolean | null
  announceText?: string | null
}

export const ANNOUNCEMENT_TEXT = 'Zondag maken we de acties voor volgende week bekend'

/** The button that stands for next week before its promotions are known. */
export const ANNOUNCEMENT_RUNTIME: WeekRuntime = {
  id: 'announcement',
  shortTitle: 'Vanaf woensdag',
  active: true,
  announceText: ANNOUNCEMENT_TEXT,
}

/** The week buttons: a lone runtime followed by the announcement when it is on, else the runtimes as given. */
export function shownRuntimes(runtimes: readonly WeekRuntime[], showAnnouncement: boolean): WeekRuntime[] {
  return showAnnouncement && runtimes.length === 1 ? [runtimes[0]!, ANNOUNCEMENT_RUNTIME] : [...runtimes]
}
