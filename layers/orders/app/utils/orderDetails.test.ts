/*
 * Checks what the details page works out of an order, then the reload that fetches it. The first
 * half is plain input and output: route id, dates, category groups, payment sentence and arrow
 * position. The reload is driven with mocked `load`, `refetch` and `onFailure` under fake timers,
 * so its half-second wait can be stepped through exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OrderLine } from '../stores/orderStore'
import { createOrderReload, orderCategoryGroups, orderIdOfRoute, orderLongDate, orderNoticeDate, orderPaymentSentence, substituteArrowPosition } from './orderDetails'

afterEach(() => {
  // The reload tests switch to fake timers; left on, they would stall later tests that wait for a
  // real timeout.
  vi.useRealTimers()
})

/**
 * Holds just the fields these tests read, hence the cast through unknown.
 */
const line = (sku: string, category: string | null) => ({ sku, lineId: Number(sku), details: { category } }) as unknown as OrderLine

describe('the order details page', () => {
  it.each([
    ['one segment', ['5000001'], 5000001],
    ['one more segment behind it', ['12345', 'extra'], 12345],
    ['the path as one text', '12345/extra', 12345],
    ['no number', ['abc'], Number.NaN],
  ])('reads the order id of %s', (_case, param, id) => {
    // `toBe` compares with Object.is, so the NaN case matches; `===` would fail it.
    expect(orderIdOfRoute(param)).toBe(id)
  })

  it('writes its dates in Dutch: the long date with a capital, the notice date without full stops', () => {
    expect(orderLongDate('2026-12-29T08:00:00+01:00')).toBe('Dinsdag 29 december')
    expect(orderNoticeDate('2026-12-28T07:05:00+01:00')).toBe('ma 28 dec 7:05')
  })

  it('groups the lines by category, sorted, keeping their order, with "Overige" last', () => {
    const groups = orderCategoryGroups([line('1', 'Zuivel'), line('2', 'Brood'), line('3', ''), line('4', 'Zuivel'), line('5', null), line('6', 'Ázijs')])
    // The empty text and null end up in the same last group. "Ázijs" comes before "Brood" because
    // names are compared by locale; by character code it would follow "Zuivel".
    expect(groups.map(g => [g.categoryName, g.groceries.map(l => l.sku)])).toEqual([
      ['Ázijs', ['6']], ['Brood', ['2']], ['Zuivel', ['1', '4']], ['Overige', ['3', '5']],
    ])
    expect(orderCategoryGroups([line('1', 'Brood')]).map(g => g.categoryName)).toEqual(['Brood'])
  })

  // As they stand these facts match none of the special rules and give the sentence for paying at
  // the door. Each case overrides a few of them, and the first case matches three rules at once to
  // show that cancellation wins.
  const facts = { status: 'OPEN', paymentMethod: 'DEBIT_CARD', customerType: 'B2C', isPickUp: false }
  it.each([
    ['cancelled, even for a sub-account', { status: 'CANCELLED', customerType: 'B2BSUB', paymentMethod: 'SAP_INVOICE' }, 'Deze bestelling is geannuleerd en de betalingsverplichting komt daarmee te vervallen.'],
    ['a sub-account that does not pay at the door', { customerType: 'B2BSUB', paymentMethod: 'SEPA_DIRECT_DEBIT' }, 'De betaling wordt afgehandeld door de hoofdlocatie.'],
    ['a sub-account paying at the door', { customerType: 'B2BSUB', isPickUp: true }, 'Je kunt bij het ophalen betalen met een pinpas of creditcard.'],
    ['on invoice', { paymentMethod: 'SAP_INVOICE' }, 'Je betaalt achteraf op rekening.'],
    ['by direct debit', { paymentMethod: 'SEPA_DIRECT_DEBIT' }, 'Je betaalt achteraf middels automatische incasso.'],
    ['at the pick-up point', { isPickUp: true }, 'Je kunt bij het ophalen betalen met een pinpas of creditcard.'],
    ['at the door', {}, 'Je kunt bij het bezorgen betalen met een pinpas of creditcard.'],
  ])('says how %s is paid', (_case, given, sentence) => {
    expect(orderPaymentSentence({ ...facts, ...given })).toBe(sentence)
  })

  it('places the arrow right of the tag line, at its middle', () => {
    // Top is 130 - 100 + 21 / 2 = 40.5, rounded to 41. Left is 100 - 20 + 80 + 10 = 170, the last
    // 10 being the gap beside the tag.
    expect(substituteArrowPosition({ top: 130, left: 100, width: 80, height: 21 }, { top: 100, left: 20, width: 300, height: 90 })).toEqual({ top: 41, left: 170 })
  })
})

describe('the order reload', () => {
  const answer = { order: { orderId: 5000001 } }
  // The two answers differ in shape: `load` resolves with the data itself, `refetch` with the data
  // inside a `data` field. The reload accepts both.
  const setUp = (refetchAnswer: () => Promise<unknown> = () => Promise.resolve({ data: answer })) => {
    const deps = { load: vi.fn(() => Promise.resolve(answer)), refetch: vi.fn(refetchAnswer), onFailure: vi.fn() }
    return { deps, ...createOrderReload(deps) }
  }

  it('starts the request the first time, and later waits half a second before asking again', async () => {
    vi.useFakeTimers()
    const { deps, reload } = setUp()
    await reload()
    expect(deps.load).toHaveBeenCalledTimes(1)
    // Not awaited yet: the fake clock stands still until it is advanced, so awaiting here would
    // never finish.
    const second = reload()
    await vi.advanceTimersByTimeAsync(499)
    expect(deps.refetch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await second
    expect(deps.refetch).toHaveBeenCalledTimes(1)
    expect(deps.load).toHaveBeenCalledTimes(1)
    expect(deps.onFailure).not.toHaveBeenCalled()
  })

  it.each([
    ['a failed request', () => Promise.reject(new Error('Network down'))],
    ['an answer without an order', () => Promise.resolve({ data: { order: null } })],
  ])('finishes the pull-to-refresh also after %s, and reports it', async (_case, refetchAnswer) => {
    vi.useFakeTimers()
    const { deps, reload, pullToRefresh } = setUp(refetchAnswer)
    // Uses up the first request, so that the pull below takes the `refetch` path with its wait.
    await reload()
    const finish = vi.fn()
    // The assertion inside the mock fixes the order: the delivery times are asked for before the
    // order is.
    const askEtaAgain = vi.fn(() => expect(deps.refetch).not.toHaveBeenCalled())
    const pulled = pullToRefresh(finish, askEtaAgain)
    expect(askEtaAgain).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    await pulled
    // A rejection and an answer without an order both end in the same catch, so each is reported
    // once. The finisher runs after that, in the finally block.
    expect(deps.onFailure).toHaveBeenCalledTimes(1)
    expect(finish).toHaveBeenCalledTimes(1)
  })
})
