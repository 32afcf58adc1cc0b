import {
  amsterdamClock, daysBetween, dutchDayAndMonth, dutchWeekday, exceptionOn, laterDay, storeWallTime, storeWeekdays,
  type StoreClockDay, type StoreClockMoment, type StoreOpeningHours, type StoreWeekdayKey,
} from './storeClock'

// What one row of the store list shows: open now and until when, or when
// the store opens next, all on the Amsterdam clock.

export interface StoreDayRecord {
  key: StoreWeekdayKey
  translation: string
  opensAt: string | null
  closesAt: string | null
  /** "yyyy-MM-dd"; empty in the week's records, which belong to no date. */
  date: string
}

/** One store as the list takes it. */
export interface StoreListStore {
  websiteURL?: string | null
  name?: string | null
  /** The distance text, or null when none is shown. */
  distance?: string | null
  location?: { address?: { street?: string | null, houseNumber?: string | null } | null } | null
  facilities?: { locationType?: string | null } | null
  openingHours?: StoreOpeningHours | null
}

export interface StoreListRow {
  name: string
  distance: string | null
  url: string
  fullAddress: string
  isPickupOnly: boolean
  isOpenNow: boolean
  closingTimeToday: string | null
  nextDayObject: (StoreDayRecord & { dateFormatted: string }) | null
}

/**
 * How many days past today the next opening is looked for. A store that
 * does not open within them (no hours at all, or closed by exceptions) shows
 * "Gesloten" without an opening line.
 */
export const NEXT_OPENING_LOOK_AHEAD_DAYS = 14

/** The regular week, Monday first. */
export function storeWeek(hours: StoreOpeningHours | null | undefined): StoreDayRecord[] {
  return storeWeekdays.map(({ key, translation }) => ({
    key,
    translation,
    opensAt: storeWallTime(hours?.[key]?.opensAt),
    closesAt: storeWallTime(hours?.[key]?.closesAt),
    date: '',
  }))
}

/** The hours of one date: the week's day, or both times from the first exception of that day. */
export function storeDayRecord(hours: StoreOpeningHours | null | undefined, date: StoreClockDay): StoreDayRecord {
  const day = { ...storeWeek(hours)[date.weekday]!, date: date.date }
  const exception = hours ? exceptionOn(hours, date) : null
  if (!exception) return day
  return { ...day, opensAt: exception.start?.time ?? null, closesAt: exception.end?.time ?? null }
}

const hasBothTimes = (day: StoreDayRecord) => !!day.opensAt && !!day.closesAt

/** The day record of the next opening from now on, or null when there is none within the look-ahead. */
export function nextOpening(hours: StoreOpeningHours | null | undefined, now: StoreClockMoment): { record: StoreDayRecord, day: StoreClockDay } | null {
  const today = storeDayRecord(hours, now)
  if (hasBothTimes(today) && now.time < today.opensAt!) return { record: today, day: now }
  for (let days = 1; days <= NEXT_OPENING_LOOK_AHEAD_DAYS; days++) {
    const day = laterDay(now, days)
    const record = storeDayRecord(hours, day)
    if (hasBothTimes(record)) return { record, day }
  }
  return null
}

/** "vandaag om 08:00", "morgen om 08:00", "vrijdag om 08:00", or beyond six days the whole date ("maandag 5 januari"). */
export function nextOpeningText({ record, day }: { record: StoreDayRecord, day: StoreClockDay }, now: StoreClockMoment): string {
  // From now to the next opening's midnight, rounded up: the calendar days between them.
  if (daysBetween(now, day) > 6) return `${dutchWeekday(day)} ${dutchDayAndMonth(day)}`
  if (now.weekday === day.weekday && now.time < record.opensAt!) return `vandaag om ${record.opensAt}`
  if (day.weekday === (now.weekday + 1) % 7) return `morgen om ${record.opensAt}`
  return `${record.translation} om ${record.opensAt}`
}

/** A row for each store, in the given order, at a moment (now without one). */
export function storeListRow(store: StoreListStore, at: Date | number = Date.now()): StoreListRow {
  const now = amsterdamClock(at)
  const today = storeDayRecord(store.openingHours, now)
  const nowText = now.time
  const next = nextOpening(store.openingHours, now)
  const address = store.location?.address
  return {
    name: store.name ?? '',
    distance: store.distance ?? null,
    url: store.websiteURL ?? '',
    fullAddress: address?.street && address.houseNumber ? `${address.street} ${address.houseNumber}` : '',
    isPickupOnly: store.facilities?.locationType === 'PICK_UP_POINT',
    isOpenNow: hasBothTimes(today) && today.opensAt! <= nowText && nowText < today.closesAt!,
    closingTimeToday: today.closesAt,
    nextDayObject: next ? { ...next.record, dateFormatted: nextOpeningText(next, now) } : null,
  }
}
