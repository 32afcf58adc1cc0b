import { storeWeek } from './storeListRows'
import {
  amsterdamClock, amsterdamDateTime, dutchDayAndMonth, dutchWeekday, exceptionOn, laterDay, storeWeekdays,
  type StoreClockDay, type StoreOpeningHours,
} from './storeClock'

// A store's opening hours of this week and the next, and the same hours as
// the opening-hours specification of its structured data, on the Amsterdam
// clock.

export interface OpeningDay {
  /** "maandag" */
  dayOfTheWeek: string
  /** "5 januari" */
  date: string
  /** "08:00 - 21:00" or "Gesloten" */
  openingsHour: string
}

export interface OpeningHoursSpecification {
  '@type': 'OpeningHoursSpecification'
  'dayOfWeek'?: string
  'opens': string
  'closes': string
  'validFrom'?: string
  'validThrough'?: string
  'description'?: string
}

const DAYS_SHOWN = 14

/** "08:00 - 21:00", or "Gesloten" when a time is missing or the store closes before it opens. */
function hoursText(hours: StoreOpeningHours, day: StoreClockDay): string {
  const regular = storeWeek(hours)[day.weekday]!
  const exception = exceptionOn(hours, day)
  const opensAt = exception?.start?.time ?? regular.opensAt
  const closesAt = exception?.end?.time ?? regular.closesAt
  return !opensAt || !closesAt || closesAt < opensAt ? 'Gesloten' : `${opensAt} - ${closesAt}`
}

/** The fourteen days from this week's Monday on; none without opening hours. */
export function buildOpeningDays(hours: StoreOpeningHours | null | undefined, at: Date | number = Date.now()): OpeningDay[] {
  if (!hours) return []
  const now = amsterdamClock(at)
  const monday = laterDay(now, -now.weekday)
  return Array.from({ length: DAYS_SHOWN }, (_, index) => {
    const day = laterDay(monday, index)
    return { dayOfTheWeek: dutchWeekday(day), date: dutchDayAndMonth(day), openingsHour: hoursText(hours, day) }
  })
}

const CLOSED_DAY_END = '00:01'
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)
const weekdayKeys: readonly string[] = storeWeekdays.map(day => day.key)

/** The regular week and every exception as opening-hours specifications; none without opening hours. */
export function buildOpeningHoursSpecification(hours: StoreOpeningHours | null | undefined): OpeningHoursSpecification[] {
  if (!hours) return []
  try {
    const week = storeWeek(hours)
    const regular = Object.keys(hours)
      .filter(key => key !== 'exceptions' && key !== '__typename' && weekdayKeys.includes(key))
      .map((key): OpeningHoursSpecification => {
        const { opensAt, closesAt } = week[weekdayKeys.indexOf(key)]!
        const open = !!opensAt && !!closesAt
        return { '@type': 'OpeningHoursSpecification', 'dayOfWeek': capitalised(key), 'opens': open ? opensAt : '00:00', 'closes': open ? closesAt : '00:00' }
      })
    const exceptions = (hours.exceptions ?? []).flatMap((exception): OpeningHoursSpecification[] => {
      const start = amsterdamDateTime(exception?.startsOn)
      const end = amsterdamDateTime(exception?.endsOn)
      const description = exception?.reason ?? ''
      if (!start && end?.time === CLOSED_DAY_END) {
        return [{ '@type': 'OpeningHoursSpecification', 'opens': '00:00', 'closes': '00:00', 'validFrom': end.date, 'validThrough': end.date, description }]
      }
      const day = start ?? end
      if (!day) return []
      return [{
        '@type': 'OpeningHoursSpecification',
        'opens': start?.time ?? week[end!.weekday]!.opensAt ?? '00:00',
        'closes': end?.time ?? week[start!.weekday]!.closesAt ?? '00:00',
        'validFrom': day.date,
        'validThrough': day.date,
        description,
      }]
    })
    return [...regular, ...exceptions]
  }
  catch (error) {
    console.error('Error generating structured data for store', error)
    return []
  }
}
