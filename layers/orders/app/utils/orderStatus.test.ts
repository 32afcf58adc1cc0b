/*
 * Compares both status functions with a table written out by hand, holding one row for a pick-up
 * and one for a delivery per status. The table is walked once in full; the remaining tests cover a
 * missing fulfilment type, changes to a returned record and statuses that must raise an error.
 */
import { describe, expect, it } from 'vitest'
import { OrderProgressStatus } from '#graphql'
import { OrderNotificationType as N } from '#layers/core/app/utils/shell/warnings'
import { describeOrderStatus, orderStatusPresentation } from './orderStatus'

// Every progress status as the customer reads it, for a pick-up and for a delivery.

type Row = [icon: string, colour: string, notification: N, short: string, long: string]
/**
 * For statuses that read alike either way; both places hold the same array, which the tests only
 * read.
 */
const same = (row: Row): [Row, Row] => [row, row]

/**
 * The Record type makes a missing status a type error, except for the four built with
 * Object.fromEntries: there the cast vouches for the keys, so its union and the list of names must
 * change together.
 */
const table: Record<OrderProgressStatus, [pickUp: Row, delivery: Row]> = {
  ON_HOLD_FOR_INITIAL_APPROVAL: same(['zan-clock', 'standard', N.ON_HOLD_FOR_INITIAL_APPROVAL, 'In afwachting van goedkeuring', 'In afwachting van goedkeuring']),
  ON_HOLD_FOR_UPDATE_APPROVAL: same(['zan-clock', 'standard', N.ON_HOLD_FOR_UPDATE_APPROVAL, 'Aanpassingen in afwachting van goedkeuring', 'Aanpassingen in afwachting van goedkeuring']),
  NEW: same(['zan-clock-solid', 'good', N.NONE, 'Open bestelling', 'Open bestelling']),
  OPEN: same(['zan-clock-solid', 'good', N.NONE, 'Open bestelling', 'Open bestelling']),
  PLACED: same(['zan-box', 'standard', N.NO_AMEND, 'In behandeling', 'Je boodschappen worden verzameld']),
  PLANNED_BUT_NOT_PICKED: same(['zan-box', 'standard', N.NO_AMEND, 'In behandeling', 'Je boodschappen worden verzameld']),
  DISPATCHED: same(['zan-box', 'standard', N.NO_AMEND, 'In behandeling', 'Je boodschappen worden verzameld']),
  ALLOCATED_TO_VAN: same(['zan-box', 'standard', N.NO_AMEND, 'In behandeling', 'Je boodschappen worden verzameld']),
  ...Object.fromEntries((['WAITING_CUSTOMER', 'READY_FOR_DELIVERY', 'RETRIEVAL_IN_PROGRESS', 'REVIEW_WITH_CUSTOMER'] as const).map(status => [status, [
    ['zan-pickup', 'standard', N.NONE, 'Klaar voor ophalen', 'Je boodschappen staan klaar'],
    ['zan-truck', 'standard', N.NONE, 'Onderweg', 'We zijn onderweg, tot zo!'],
  ]])) as Record<'WAITING_CUSTOMER' | 'READY_FOR_DELIVERY' | 'RETRIEVAL_IN_PROGRESS' | 'REVIEW_WITH_CUSTOMER', [Row, Row]>,
  COMPLETED: [
    ['zan-check', 'good', N.NONE, 'Opgehaald', 'Je hebt je boodschappen opgehaald!'],
    ['zan-check', 'good', N.NONE, 'Bezorgd', 'Je boodschappen zijn bezorgd'],
  ],
  CANCELLED: same(['zan-cross', 'bad', N.CANCELLED, 'Geannuleerd', 'Geannuleerd']),
  NO_UPDATE_APPROVAL_RECEIVED_BEFORE_CUTOFF: same(['zan-box', 'standard', N.NO_UPDATE_APPROVAL_RECEIVED_BEFORE_CUTOFF, 'Klaar voor bezorging', 'Klaar voor bezorging']),
  NO_INITIAL_APPROVAL_RECEIVED_BEFORE_CUTOFF: same(['zan-cross', 'bad', N.NONE, 'Niet goedgekeurd', 'Niet goedgekeurd']),
  UNCOLLECTED: [['zan-cross', 'bad', N.UNCOLLECTED, 'Niet opgehaald', 'Niet opgehaald'], ['zan-cross', 'bad', N.UNDELIVERED, 'Niet bezorgd', 'Niet bezorgd']],
  REJECTED: [['zan-cross', 'bad', N.UNCOLLECTED, 'Niet opgehaald', 'Niet opgehaald'], ['zan-cross', 'bad', N.UNDELIVERED, 'Niet bezorgd', 'Niet bezorgd']],
}

/**
 * Goes by position. Both descriptions are plain strings, so the compiler does not notice when
 * short and long are swapped in a row.
 */
const presented = ([icon, iconColor, notificationType, shortDescription, longDescription]: Row) => ({ icon, iconColor, notificationType, shortDescription, longDescription })

describe('the order status texts', () => {
  it('covers exactly the 18 statuses of the API', () => {
    // Checks at run time what the cast in the table keeps from the compiler. Both sides are sorted
    // because the order of the statuses does not matter.
    expect(Object.keys(table).sort()).toEqual(Object.values(OrderProgressStatus).sort())
  })

  it.each(Object.entries(table))('%s, for a pick-up and for a delivery', (status, [pickUp, delivery]) => {
    expect(orderStatusPresentation(status, 'COLLECTION')).toEqual(presented(pickUp))
    expect(orderStatusPresentation(status, 'HOME_DELIVERY')).toEqual(presented(delivery))
    const { shortDescription, longDescription } = presented(delivery)
    // toEqual on the whole result also shows that describeOrderStatus returns the two texts
    // without icon, colour or notification.
    expect(describeOrderStatus(status, 'HOME_DELIVERY')).toEqual({ shortDescription, longDescription })
  })

  // Left out and null are tried separately, since a default parameter would catch only the first.
  it('counts an order without a fulfilment type as delivered', () => {
    expect(describeOrderStatus('COMPLETED').shortDescription).toBe('Bezorgd')
    expect(orderStatusPresentation('COMPLETED', null).shortDescription).toBe('Bezorgd')
  })

  it('gives each caller a record of its own', () => {
    const first = orderStatusPresentation('OPEN')
    first.shortDescription = 'changed'
    // Changes the record of OPEN and reads NEW, which has the same content. This also catches one
    // object shared between statuses, which asking for OPEN twice would not single out.
    expect(orderStatusPresentation('NEW').shortDescription).toBe('Open bestelling')
  })

  // An absent status appears in the message as an empty string. `toString` is there because a bare
  // property lookup would find the method every object inherits and return it as if it were a
  // status.
  it.each([
    ['an unknown status', 'LOST', 'Unsupported or empty status "LOST" passed'],
    ['an empty status', '', 'Unsupported or empty status "" passed'],
    ['no status', undefined, 'Unsupported or empty status "" passed'],
    ['a name of the record itself', 'toString', 'Unsupported or empty status "toString" passed'],
  ])('raises an error for %s, in both operations', (_name, status, message) => {
    expect(() => orderStatusPresentation(status, 'COLLECTION')).toThrow(message)
    // orderOverviewStatus relies on this error: it catches it and shows the row with an empty
    // status text.
    expect(() => describeOrderStatus(status, 'HOME_DELIVERY')).toThrow(message)
  })
})
