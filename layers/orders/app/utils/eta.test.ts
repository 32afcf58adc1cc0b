/*
 * Follows an estimate through the three steps that turn it into the customer's text: its display
 * state, the day word for its start, and the sentence with its window. The current moment is an
 * argument of the functions, so no clock is faked here. Window times are formatted in the local
 * time zone, so the expected 10:00 and 11:00 hold where that zone is at +01:00 on the date.
 */
import { describe, expect, it } from 'vitest'
import type { EtaFragment } from '#graphql'
import { EtaDisplayState, etaDayWord, etaDisplayState, etaSentence } from './eta'

const estimate = (state: EtaFragment['state'], numberOfStopsAhead: number, start = '2026-12-30T10:00:00+01:00', end = '2026-12-30T11:00:00+01:00'): EtaFragment =>
  ({ __typename: 'EtaDeliveryWindowResponseSuccess', state, numberOfStopsAhead, estimatedDeliveryWindow: { startDateTime: start, endDateTime: end } })

describe('the live delivery time', () => {
  it.each([
    ['no estimate', null, EtaDisplayState.PLANNING],
    ['planned, however many stops', estimate('PLANNED', 0), EtaDisplayState.PLANNED],
    ['on its way, 0 stops ahead', estimate('SEE_YOU_SOON', 0), EtaDisplayState.NEXT_IN_LINE],
    ['almost there, 1 stop ahead', estimate('ALMOST_THERE', 1), EtaDisplayState.NEXT_IN_LINE],
    ['on its way, 2 stops ahead', estimate('SEE_YOU_SOON', 2), EtaDisplayState.NTH_IN_LINE],
  ] as const)('%s', (_case, eta, state) => {
    expect(etaDisplayState(eta)).toBe(state)
  })

  // Half an hour before midnight on a Tuesday. Days are counted by calendar date, not by 24 hours,
  // so a start 30 minutes later is already "morgen". Six days ahead still gets its weekday, but
  // seven days ahead is a Tuesday again and would be ambiguous, so it gets the date.
  const now = new Date('2026-12-29T23:30:00+01:00')
  it.each([
    ['the same day', '2026-12-29T08:00:00+01:00', 'vandaag'],
    ['the next calendar day, half an hour on', '2026-12-30T00:00:00+01:00', 'morgen'],
    ['three days ahead', '2027-01-01T10:00:00+01:00', 'vrijdag'],
    ['six days ahead', '2027-01-04T10:00:00+01:00', 'maandag'],
    ['a week ahead', '2027-01-05T10:00:00+01:00', '05-01-2027'],
    ['a past day', '2026-12-28T10:00:00+01:00', '28-12-2026'],
  ])('names %s', (_case, start, word) => {
    expect(etaDayWord(new Date(start), now)).toBe(word)
  })

  it('reads the sentence of each state with the window apart', () => {
    const at = new Date('2026-12-29T12:00:00+01:00')
    // The 9 stops play no part in a planned sentence. The window text begins with its own space,
    // so the lead can end on "tussen".
    expect(etaSentence(estimate('PLANNED', 9), EtaDisplayState.PLANNED, at)).toEqual({ lead: 'We zijn er morgen tussen', window: ' 10:00 en 11:00' })
    expect(etaSentence(estimate('SEE_YOU_SOON', 5), EtaDisplayState.NTH_IN_LINE, at)?.lead).toBe('Er zijn nog 5 klanten voor je. We zijn er tussen')
    expect(etaSentence(estimate('ALMOST_THERE', 1), EtaDisplayState.NEXT_IN_LINE, at)?.lead).toBe('Je bent de eerstvolgende klant. We zijn er tussen')
  })
})
