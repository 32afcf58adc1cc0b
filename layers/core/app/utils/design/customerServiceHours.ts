// When the customer service answers the phone, in Dutch time.

export interface CustomerServiceHours {
  /** Days as `Date.getDay()` counts them: 0 is Sunday. */
  days: readonly number[]
  label: string
  /** "HH:mm", Dutch time. */
  opens: string
  closes: string
}

export const customerServiceHours: readonly CustomerServiceHours[] = [
  { days: [1, 2, 3, 4, 5], label: 'Maandag t/m vrijdag', opens: '08:00', closes: '21:00' },
  { days: [6], label: 'Zaterdag', opens: '09:00', closes: '18:00' },
  { days: [0], label: 'Zondag', opens: '10:00', closes: '17:00' },
]

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']

/** Whether the customer service can be phoned at the moment `now`. */
export function isCustomerServiceOpen(now: Date = new Date()): boolean {
  const parts = Object.fromEntries(new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Amsterdam', weekday: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
    .formatToParts(now).map(p => [p.type, p.value]))
  const day = weekdays.indexOf(parts.weekday ?? '')
  const time = `${parts.hour}:${parts.minute}`
  const today = customerServiceHours.find(h => h.days.includes(day))
  return !!today && time >= today.opens && time < today.closes
}
