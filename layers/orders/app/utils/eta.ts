import { differenceInCalendarDays, format } from 'date-fns'
import { nl } from 'date-fns/locale'
import type { EtaFragment } from '#graphql'

/** What the live delivery time says: still planning, planned, so many stops ahead, next in line. */
export enum EtaDisplayState {
  PLANNING = 0,
  PLANNED = 1,
  NTH_IN_LINE = 2,
  NEXT_IN_LINE = 3,
}

/** The live delivery time's texts. */
export const etaTexts = Object.freeze({
  planning: 'We zijn je bestelling aan het plannen.',
  planned: (when: string) => `We zijn er ${when} tussen`,
  nthInLine: (numberOfStopsAhead: number) => `Er zijn nog ${numberOfStopsAhead} klanten voor je. We zijn er tussen`,
  nextInLine: 'Je bent de eerstvolgende klant. We zijn er tussen',
  timeWindow: (startTime: string, endTime: string) => ` ${startTime} en ${endTime}`,
  dot: '.',
  today: 'vandaag',
  tomorrow: 'morgen',
})

/** The display state of an estimate; without one the order is still being planned. One stop ahead already counts as next in line. */
export function etaDisplayState(eta: EtaFragment | null | undefined): EtaDisplayState {
  if (!eta) return EtaDisplayState.PLANNING
  if (eta.state === 'PLANNED') return EtaDisplayState.PLANNED
  return eta.numberOfStopsAhead <= 1 ? EtaDisplayState.NEXT_IN_LINE : EtaDisplayState.NTH_IN_LINE
}

/** The day of a window's start as said to the customer: today, tomorrow, a weekday within the week, else the date. */
export function etaDayWord(start: Date, now: Date): string {
  const days = differenceInCalendarDays(start, now)
  if (days === 0) return etaTexts.today
  if (days === 1) return etaTexts.tomorrow
  if (days >= 2 && days <= 6) return format(start, 'eeee', { locale: nl })
  return format(start, 'P', { locale: nl })
}

/** The sentence before the window, and the window itself, of an estimate in a display state other than planning. */
export function etaSentence(eta: EtaFragment, state: EtaDisplayState, now: Date): { lead: string, window: string } | null {
  const start = new Date(eta.estimatedDeliveryWindow.startDateTime)
  const end = new Date(eta.estimatedDeliveryWindow.endDateTime)
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return null
  const lead = state === EtaDisplayState.PLANNED
    ? etaTexts.planned(etaDayWord(start, now))
    : state === EtaDisplayState.NTH_IN_LINE ? etaTexts.nthInLine(eta.numberOfStopsAhead) : etaTexts.nextInLine
  return { lead, window: etaTexts.timeWindow(format(start, 'HH:mm'), format(end, 'HH:mm')) }
}
