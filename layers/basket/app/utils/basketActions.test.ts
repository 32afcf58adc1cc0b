/*
 * Checks which buttons the basket's action block shows together with the note under them. Each
 * table row overrides a few fields of one shared base, and the merged facts go through both
 * functions, so a row pins the pair. Between them the rows fix the precedence: amending first,
 * then a reserved moment whose picker is closed, then open orders, then reserving.
 */
import { describe, expect, it } from 'vitest'
import { basketActionsNote, basketActionsSituation, type BasketActionsFacts } from './basketActions'

// The notes expect 22:00, the cutoff's wall time in Amsterdam. The same instant is 21:00 in UTC,
// so the machine's own zone must not decide the text.
process.env.TZ = 'Europe/Amsterdam'

const order = { endDateTime: '2026-12-19T10:00:00+01:00', cutoffDateTime: '2026-12-18T22:00:00+01:00' }
/**
 * Left as it is, this gives 'reserve' with the note of 50 euro, so a row names only what differs.
 */
const base: BasketActionsFacts = {
  isAmending: false,
  hasChanges: false,
  hasReservedPeriod: false,
  preReservationFlowIsActive: false,
  openOrders: [],
  minimumReached: false,
  minimumAmount: '50.00',
  amendedOrderCutoff: '2026-12-18T22:00:00+01:00',
}

describe('the basket action block', () => {
  it.each<[string, Partial<BasketActionsFacts>, string, string]>([
    ['amending, changed, above the minimum', { isAmending: true, hasChanges: true, minimumReached: true }, 'save', 'Opslaan vóór vr 18 dec 22:00'],
    ['amending, changed, below a minimum of 52,50', { isAmending: true, hasChanges: true, minimumAmount: '52.50' }, 'save', 'Bezorgen kan vanaf 52,50 euro'],
    ['amending, unchanged', { isAmending: true, minimumReached: true, openOrders: [order, order] }, 'leave', 'Opslaan vóór vr 18 dec 22:00'],
    ['amending with the minimum unknown', { isAmending: true, minimumAmount: undefined }, 'leave', ''],
    ['one open order', { openOrders: [order] }, 'open-orders', 'Aanpassen kan tot 18 dec 22:00'],
    ['two open orders', { openOrders: [order, order] }, 'open-orders', ''],
    ['one open order with its picker open over a reserved moment', { openOrders: [order], hasReservedPeriod: true, preReservationFlowIsActive: true }, 'open-orders', 'Aanpassen kan tot 18 dec 22:00'],
    ['a reserved moment with one open order', { hasReservedPeriod: true, openOrders: [order] }, 'place-order', 'Bezorgen kan vanaf 50 euro'],
    ['a reserved moment with two open orders', { hasReservedPeriod: true, openOrders: [order, order] }, 'place-order', ''],
    ['a reserved moment above the minimum', { hasReservedPeriod: true, minimumReached: true }, 'place-order', ''],
    ['nothing reserved, minimum undecided', { minimumReached: null }, 'reserve', 'Bezorgen kan vanaf 50 euro'],
    ['nothing reserved, above the minimum', { minimumReached: true }, 'reserve', ''],
  ])('%s', (_case, facts, situation, note) => {
    // The spread also copies an explicit undefined, which is how the row with the unknown minimum
    // replaces the base's 50.00.
    const all = { ...base, ...facts }
    expect(basketActionsSituation(all)).toBe(situation)
    expect(basketActionsNote(all)).toBe(note)
  })
})
