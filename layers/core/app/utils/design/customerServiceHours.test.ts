/*
 * Checks the contact channels at fixed moments: what each says and whether it is active, which are
 * shown and in what order, and where each leads. One `settings` object serves the channel cases,
 * and the moment is passed in, so the results do not depend on when the tests run. Small helpers
 * fill in the arguments a case leaves out, so that a table row holds only what it varies.
 */
import { describe, expect, it } from 'vitest'
import { buildContactChannels, contactChannelUrl, contactSettingsOf, dutchClock, type ContactChannelName } from './customerServiceHours'

const settings = contactSettingsOf({
  customerServicePhoneNumber: '088 - 926 86 00',
  customerServiceWhatsApp: { number: '31889268600', sendUrl: 'https://api.whatsapp.com/send', shortUrl: 'https://wa.me/31889268600' },
  customerServiceSocialPages: { facebook: 'https://www.facebook.com/zanvo', twitter: 'https://twitter.com/zanvo' },
  baseUrl: '',
}, 'https://www.zanvo.nl')

// Dutch time: 2026-03-02 is a Monday (winter time, UTC+1).
const at = (day: string, time: string) => new Date(`${day}T${time}:00+01:00`)
/**
 * These dates fit the fixed "+01:00" in `at`. With a summer date, when Dutch time is UTC+2,
 * "12:00" would be read as 13:00.
 */
const monday = '2026-03-02'
const saturday = '2026-03-07'
const sunday = '2026-03-08'

const channels = (now: Date, asked: Partial<Record<ContactChannelName, boolean>> = {}, extra: { highlight?: string, hasChatLauncher?: boolean } = {}) =>
  buildContactChannels({ channels: asked, now, settings, hasChatLauncher: extra.hasChatLauncher ?? false, highlight: extra.highlight })
/**
 * Asks for no channel by name and has no launcher, which leaves the chat out, so `name` must not
 * be "chat" here: `find` would return undefined.
 */
const textOf = (now: Date, name: ContactChannelName) => channels(now).find(c => c.name === name)!

describe('the channel texts', () => {
  it.each([
    ['Monday 12:00', at(monday, '12:00'), 'phone', 'Bereikbaar tot 20:00', true],
    ['Monday 12:00', at(monday, '12:00'), 'whatsapp', 'Bereikbaar tot 22:30<br>via 088 - 926 86 00', true],
    ['Monday 12:00', at(monday, '12:00'), 'facebook', 'Bereikbaar tot 20:00', true],
    ['Monday 7:30', at(monday, '07:30'), 'phone', 'Bereikbaar vanaf 8:00', false],
    ['Monday 7:30', at(monday, '07:30'), 'twitter', 'Bereikbaar vanaf 8:00', false],
    ['Monday 8:00 (not yet strictly after the opening)', at(monday, '08:00'), 'phone', 'Morgen bereikbaar vanaf 8:00', false],
    ['Sunday 21:00', at(sunday, '21:00'), 'phone', 'Morgen bereikbaar vanaf 8:00', false],
    ['Sunday 21:00', at(sunday, '21:00'), 'whatsapp', 'Morgen bereikbaar vanaf 8:00<br>via 088 - 926 86 00', true],
    ['Saturday 20:30', at(saturday, '20:30'), 'phone', 'Overmorgen bereikbaar vanaf 8:00', false],
    ['Saturday 20:30', at(saturday, '20:30'), 'facebook', 'Morgen bereikbaar vanaf 8:00', false],
    ['Sunday 12:00', at(sunday, '12:00'), 'phone', 'Morgen bereikbaar vanaf 8:00', false],
    ['Sunday 12:00', at(sunday, '12:00'), 'mail', 'Reactie binnen 5 werkdagen', true],
    ['Sunday 12:00', at(sunday, '12:00'), 'selfservice', 'Snel zelf regelen', true],
  ] as const)('%s: %s says %j (active %s)', (_moment, now, name, subText, isActive) => {
    // Only these two fields are compared. Saturday 20:30 shows that the days differ per channel:
    // the phone says "Overmorgen", in line with its inactive Sunday noon, while Facebook says
    // "Morgen".
    expect(textOf(now, name)).toMatchObject({ subText, isActive })
  })

  it('reads the Dutch clock, whatever the device says: 11:00 in London is 12:00 here', () => {
    expect(dutchClock(new Date('2026-03-02T11:00:00Z'))).toEqual({ weekday: 1, minutes: 12 * 60 })
    // In July the Dutch clock is two hours ahead of UTC, so 21:59 becomes 23:59, or 1439 minutes,
    // and it is still Sunday, which counts as 0.
    expect(dutchClock(new Date('2026-07-05T21:59:00Z'))).toEqual({ weekday: 0, minutes: 23 * 60 + 59 })
  })
})

describe('the channels shown', () => {
  const names = (list: ReturnType<typeof channels>) => list.map(c => c.name)
  it.each([
    ['none asked, no launcher: six, WhatsApp first', {}, {}, ['whatsapp', 'facebook', 'twitter', 'mail', 'phone', 'selfservice']],
    ['only the phone (the checkout)', { phone: true }, {}, ['phone']],
    ['the chat asked without a launcher: left out', { chat: true, mail: true }, {}, ['mail']],
    ['a launcher adds the chat, first', {}, { hasChatLauncher: true }, ['chat', 'whatsapp', 'facebook', 'twitter', 'mail', 'phone', 'selfservice']],
    ['highlight "mail": mail first', {}, { highlight: 'mail', hasChatLauncher: true }, ['mail', 'chat', 'whatsapp', 'facebook', 'twitter', 'phone', 'selfservice']],
    ['a highlight of no shown channel changes nothing', { phone: true }, { highlight: 'mail' }, ['phone']],
  ] as [string, Partial<Record<ContactChannelName, boolean>>, { highlight?: string, hasChatLauncher?: boolean }, string[]][])('%s', (_name, asked, extra, expected) => {
    const list = channels(at(monday, '12:00'), asked, extra)
    // Comparing the names as a list checks the order as well: a highlighted channel moves to the
    // front and the others keep theirs.
    expect(names(list)).toEqual(expected)
    // A highlight that names a channel not shown marks nothing, so the expected list is then
    // empty.
    expect(list.filter(c => c.highlighted).map(c => c.name)).toEqual(extra.highlight && expected.includes(extra.highlight) ? [extra.highlight] : [])
  })

  it('titles, icons and the chat badge', () => {
    // `?? null` gives the channels without a badge a value to compare, so that one table covers
    // all seven.
    expect(channels(at(monday, '12:00'), {}, { hasChatLauncher: true }).map(c => [c.name, c.topText, c.iconName, c.badge ?? null])).toEqual([
      ['chat', 'Chat', 'zan-chat', 'positive'],
      ['whatsapp', 'WhatsApp', 'zan-whatsapp', null],
      ['facebook', 'Facebook', 'zan-facebook', null],
      ['twitter', 'Twitter', 'zan-twitter', null],
      ['mail', 'Vul het contactformulier in', 'zan-envelope', null],
      ['phone', '088 - 926 86 00', 'zan-phone', null],
      ['selfservice', 'Probleem met mijn bestelling', 'zan-chat', null],
    ])
  })

  it('where each channel leads', () => {
    // The phone link drops the blanks and the dash of the configured number, and WhatsApp leads to
    // `shortUrl`, not to `sendUrl`. The chat has no address to lead to.
    expect(Object.fromEntries((['facebook', 'twitter', 'mail', 'phone', 'whatsapp', 'selfservice', 'chat'] as const).map(name => [name, contactChannelUrl(name, settings)]))).toEqual({
      facebook: 'https://www.facebook.com/zanvo',
      twitter: 'https://twitter.com/zanvo',
      mail: 'https://www.zanvo.nl/service/contactformulier',
      phone: 'tel:0889268600',
      whatsapp: 'https://wa.me/31889268600',
      selfservice: 'https://www.zanvo.nl/probleem-met-bestelling/',
      chat: undefined,
    })
  })
})
