import { customerServiceWhatsAppUrl, type CustomerServiceWhatsAppSettings } from './customerServiceWhatsApp'

// The ways to reach the customer service, when each is open and what its
// panel says. Hours are Dutch time: a customer abroad sees the real state.

export const contactChannelNames = ['chat', 'whatsapp', 'facebook', 'twitter', 'mail', 'phone', 'selfservice'] as const
export type ContactChannelName = typeof contactChannelNames[number]

interface DayHours {
  /** "H:mm", as shown. */
  opens: string
  closes: string
}

/** Opening hours by channel: Sunday and Monday to Saturday; null is closed. Channels without hours are always open. */
export const contactChannelHours: Partial<Record<ContactChannelName, { sunday: DayHours | null, weekdays: DayHours }>> = {
  whatsapp: { sunday: { opens: '8:00', closes: '17:00' }, weekdays: { opens: '8:00', closes: '22:30' } },
  facebook: { sunday: { opens: '8:00', closes: '20:00' }, weekdays: { opens: '8:00', closes: '20:00' } },
  twitter: { sunday: { opens: '8:00', closes: '20:00' }, weekdays: { opens: '8:00', closes: '20:00' } },
  phone: { sunday: null, weekdays: { opens: '8:00', closes: '20:00' } },
}

const weekdayHoursText = '8.00 - 20.00 uur (ma. t/m za.)'

interface ChannelDefinition {
  icon: string
  badge?: 'positive'
  /** The title; the phone's is its number. */
  title: string | ((numbers: ContactSettings) => string)
  fixedText?: string
  openPrefix?: string
  inactiveText?: string
}

const definitions: Record<ContactChannelName, ChannelDefinition> = {
  chat: { icon: 'zan-chat', badge: 'positive', title: 'Chat', fixedText: 'Altijd online' },
  whatsapp: { icon: 'zan-whatsapp', title: 'WhatsApp', openPrefix: 'Bereikbaar tot', inactiveText: 'Morgen antwoord' },
  facebook: { icon: 'zan-facebook', title: 'Facebook', openPrefix: 'Bereikbaar tot', inactiveText: weekdayHoursText },
  twitter: { icon: 'zan-twitter', title: 'Twitter', openPrefix: 'Bereikbaar tot', inactiveText: weekdayHoursText },
  mail: { icon: 'zan-envelope', title: 'Vul het contactformulier in', fixedText: 'Reactie binnen 5 werkdagen' },
  phone: { icon: 'zan-phone', title: settings => settings.phoneNumber, openPrefix: 'Bereikbaar tot', inactiveText: weekdayHoursText },
  selfservice: { icon: 'zan-chat', title: 'Probleem met mijn bestelling', fixedText: 'Snel zelf regelen' },
}

/** What the channels are built from: the shop's settings. */
export interface ContactSettings {
  /** The customer-service number in display form ("088 - 926 86 00"). */
  phoneNumber: string
  whatsApp: CustomerServiceWhatsAppSettings & { shortUrl: string }
  socialPages: { facebook: string, twitter: string }
  /** The shop's web origin, without a trailing "/". */
  webOrigin: string
}

export interface ContactChannelEntry {
  name: ContactChannelName
  topText: string
  iconName: string
  badge?: 'positive'
  /** Markup. */
  subText: string
  isActive: boolean
  highlighted: boolean
}

/** The weekday (0 is Sunday) and the minutes since midnight, in Dutch time. */
export function dutchClock(now: Date): { weekday: number, minutes: number } {
  const parts = Object.fromEntries(new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Amsterdam', weekday: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
    .formatToParts(now).map(p => [p.type, p.value]))
  return { weekday: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(parts.weekday ?? ''), minutes: Number(parts.hour) * 60 + Number(parts.minute) }
}

const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number)
  return hours! * 60 + minutes!
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

function hoursOn(name: ContactChannelName, weekday: number): DayHours | null | undefined {
  const hours = contactChannelHours[name]
  return hours && (weekday === 0 ? hours.sunday : hours.weekdays)
}

function buildEntry(name: ContactChannelName, settings: ContactSettings, moment: { weekday: number, minutes: number }): ContactChannelEntry {
  const definition = definitions[name]
  const entry: ContactChannelEntry = {
    name,
    topText: typeof definition.title === 'string' ? definition.title : definition.title(settings),
    iconName: definition.icon,
    ...(definition.badge && { badge: definition.badge }),
    subText: '',
    isActive: false,
    highlighted: false,
  }
  if (definition.fixedText) return { ...entry, subText: definition.fixedText, isActive: true }
  entry.isActive = name === 'whatsapp'
  const suffix = name === 'whatsapp' ? `<br>via ${escapeHtml(settings.phoneNumber)}` : ''
  const today = hoursOn(name, moment.weekday)
  if (today && moment.minutes > minutesOf(today.opens) && moment.minutes < minutesOf(today.closes)) {
    return { ...entry, subText: `${definition.openPrefix} ${today.closes}${suffix}`, isActive: true }
  }
  if (today && moment.minutes < minutesOf(today.opens)) return { ...entry, subText: `Bereikbaar vanaf ${today.opens}${suffix}` }
  const tomorrow = hoursOn(name, (moment.weekday + 1) % 7)
  if (tomorrow) return { ...entry, subText: `Morgen bereikbaar vanaf ${tomorrow.opens}${suffix}` }
  const dayAfter = hoursOn(name, (moment.weekday + 2) % 7)
  if (dayAfter) return { ...entry, subText: `Overmorgen bereikbaar vanaf ${dayAfter.opens}${suffix}` }
  return { ...entry, subText: definition.inactiveText ?? '' }
}

export interface ContactChannelChoice {
  /** The channels asked for; none asked is every channel. */
  channels: Partial<Record<ContactChannelName, boolean>>
  /** The channel to put first, with the accent. */
  highlight?: string
  /** A chat launcher is on the page: only then the chat channel can show. */
  hasChatLauncher: boolean
  now: Date
  settings: ContactSettings
}

/** The channel panels in display order, built for one moment. */
export function buildContactChannels(choice: ContactChannelChoice): ContactChannelEntry[] {
  const askedFor = contactChannelNames.filter(name => choice.channels[name])
  const shown = (askedFor.length ? askedFor : contactChannelNames).filter(name => name !== 'chat' || choice.hasChatLauncher)
  const moment = dutchClock(choice.now)
  const entries = shown.map(name => buildEntry(name, choice.settings, moment))
  const highlighted = entries.findIndex(entry => entry.name === choice.highlight)
  if (highlighted < 0) return entries
  const [first] = entries.splice(highlighted, 1)
  return [{ ...first!, highlighted: true }, ...entries]
}

/** The dialling form of a display number: its digits (and a leading plus). */
export function dialNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^\d+]/g, '')
}

/** Where each channel leads; the chat has no address. */
export function contactChannelUrl(name: ContactChannelName, settings: ContactSettings): string | undefined {
  switch (name) {
    case 'facebook': return settings.socialPages.facebook
    case 'twitter': return settings.socialPages.twitter
    case 'mail': return `${settings.webOrigin}/service/contactformulier`
    case 'phone': return `tel:${dialNumber(settings.phoneNumber)}`
    case 'whatsapp': return settings.whatsApp.shortUrl
    case 'selfservice': return `${settings.webOrigin}/probleem-met-bestelling/`
    default: return undefined
  }
}

/** The WhatsApp chat with the customer service, opened with its welcome text. */
export function contactWhatsAppChatUrl(settings: ContactSettings): string {
  return customerServiceWhatsAppUrl(settings.whatsApp)
}

/** The contact settings out of the public runtime configuration; `pageOrigin` stands in for an empty `baseUrl`. */
export function contactSettingsOf(config: Record<string, unknown>, pageOrigin: string): ContactSettings {
  const whatsApp = (config.customerServiceWhatsApp ?? {}) as Partial<ContactSettings['whatsApp']>
  const socialPages = (config.customerServiceSocialPages ?? {}) as Partial<ContactSettings['socialPages']>
  const baseUrl = typeof config.baseUrl === 'string' ? config.baseUrl.replace(/\/$/, '') : ''
  return {
    phoneNumber: String(config.customerServicePhoneNumber ?? ''),
    whatsApp: { number: whatsApp.number ?? '', sendUrl: whatsApp.sendUrl ?? '', shortUrl: whatsApp.shortUrl ?? '' },
    socialPages: { facebook: socialPages.facebook ?? '', twitter: socialPages.twitter ?? '' },
    webOrigin: baseUrl || pageOrigin,
  }
}
