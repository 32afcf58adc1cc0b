// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { adClickAction, buildAdManagerBannerPayload, creativeMessage, findAdSlotByLineItem, sendAdManagerImpression, type CreativeMessage } from './adCreativeMessages'
import type { PublisherTagSlot } from './bannerAdSlots'

/**
 * The one origin the message cases configure.
 */
const CREATIVES = 'https://tpc.googlesyndication.com'
/**
 * The line item is text here because the slot lookup compares only strings.
 */
const served = { event: 'adManagerAdServed', lineItemId: '6001001', advertiserId: 5001, campaignId: 7001, creativeId: 8001001, adUnitId: '/1234/Zanvo_Web/Promo_Alle/top' } as const

// Restores the clock and empties the body, so fake timers or a slot container don't reach the next
// test.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('creativeMessage', () => {
  // Origins must be equal in full: a longer host, a sibling subdomain and http instead of https
  // all fail. "null" is the text browsers give for an opaque origin. The last three rows come from
  // the right origin and fail on their data.
  it.each([
    [CREATIVES, served, true],
    ['https://tpc.googlesyndication.com.evil.example', served, false],
    ['https://evil.googlesyndication.com', served, false],
    ['http://tpc.googlesyndication.com', served, false],
    ['https://www.zanvo.nl', served, false],
    ['null', served, false],
    [CREATIVES, { ...served, event: 'somethingElse' }, false],
    [CREATIVES, 'adManagerAdServed', false],
    [CREATIVES, null, false],
  ])('from %s (case %#): counts %s', (origin, data, counts) => {
    expect(!!creativeMessage({ origin, data }, [CREATIVES])).toBe(counts)
  })
})

describe('findAdSlotByLineItem', () => {
  // The lookup reads a slot's record key and its response information, so the stub needs little
  // else.
  const slot = (key: string, lineItemId: unknown) => ({ getSlotElementId: () => key, getResponseInformation: () => ({ lineItemId }) }) as unknown as PublisherTagSlot

  // "0" is a number but counts as no position, "abc" is not a number, and null leaves the
  // attribute out.
  it.each([
    ['3', 3],
    ['0', null],
    ['abc', null],
    [null, null],
  ])('takes the slot of the line item as text, its position from the frame\'s "data-google-container-id" %j: %j', (containerId, position) => {
    // The frame must be the first child of the container's first child, since the position is read
    // exactly two levels down.
    document.body.innerHTML = `<div id="Promo_Alle-top"><div><iframe ${containerId === null ? '' : `data-google-container-id="${containerId}"`}></iframe></div></div>`
    // The slot listed first holds another line item, so taking the first one would fail.
    const found = findAdSlotByLineItem('6001001', { 'Promo_Alle-bottom': slot('Promo_Alle-bottom', '9'), 'Promo_Alle-top': slot('Promo_Alle-top', '6001001') })
    expect(found).toEqual({ lineItemId: '6001001', element: document.getElementById('Promo_Alle-top'), position })
  })

  // The container exists, yet 6001001 never equals "6001001": both sides must be strings. The
  // result still carries the number as it came.
  it('a line item sent as a number finds no slot', () => {
    document.body.innerHTML = '<div id="Promo_Alle-top"></div>'
    expect(findAdSlotByLineItem(6001001, { 'Promo_Alle-top': slot('Promo_Alle-top', '6001001') })).toEqual({ lineItemId: 6001001, element: null, position: null })
  })
})

describe('sendAdManagerImpression', () => {
  it('sends one impression 100 ms later, measured then, and drops the pending entries of its ad unit', async () => {
    // The clock must be faked before the call that sets the timeout.
    vi.useFakeTimers()
    const element = document.createElement('div')
    const payload = buildAdManagerBannerPayload(served as CreativeMessage, 'impression' as never, { lineItemId: '6001001', element, position: 1 })
    // Same line item but another ad unit, which shows that entries are dropped by ad unit.
    const other = buildAdManagerBannerPayload({ ...served, adUnitId: '/1234/Zanvo_Web/Promo_Alle/bottom' } as CreativeMessage, 'impression' as never, { lineItemId: '6001001', element, position: 2 })
    // The payload is pending twice, yet only one impression may go out.
    const pending = [payload, other, payload]
    const send = vi.fn()
    sendAdManagerImpression(pending, payload, element, send)
    // The box is set after the call, so "728x90" can only come from measuring when the timeout
    // fires.
    element.getBoundingClientRect = () => ({ width: 727.6, height: 90.2 }) as DOMRect
    // 99 ms is just short of the delay; one more reaches 100.
    vi.advanceTimersByTime(99)
    expect(send).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(send).toHaveBeenCalledOnce()
    expect(send.mock.calls[0]![0]).toMatchObject({ shared: { bannerType: 'gam', label: served.adUnitId, position: 1, size: '728x90' }, data: { id: served.adUnitId, adUnitId: served.adUnitId, lineItemId: '6001001' } })
    expect(pending).toEqual([other])
    // Nothing pending for the unit any more: nothing is sent.
    sendAdManagerImpression(pending, payload, element, send)
    // Twice the delay passes, and the count stays at the first call's one.
    vi.advanceTimersByTime(200)
    expect(send).toHaveBeenCalledOnce()
  })
})

describe('adClickAction', () => {
  const settings = { shopHosts: ['www.zanvo.nl', '127.0.0.1:3000'], clickHosts: ['tpc.googlesyndication.com'] }
  // Ends in an empty "adurl" so that the encoded destination can be appended directly.
  const click = 'https://tpc.googlesyndication.com/ad-server/click?li=6001001&adurl='
  // Encodes the destination, because the action decodes it before parsing.
  const clicked = (destination: string, clickUrl = click) => ({ event: 'adManagerAdClicked', destUrl: encodeURIComponent(destination), clickUrl }) as CreativeMessage

  // A shop destination keeps path, query and hash, and its ping loses "&adurl=". Another site gets
  // the click address with the destination appended, still encoded. "/aanbiedingen" has no host
  // and cannot be parsed alone, so the log holds the encoded text as received. A missing click
  // address gives "none" without a log.
  it.each([
    ['a shop path', clicked('https://www.zanvo.nl/aanbiedingen/nu?bron=banner#acties'), { kind: 'internal', path: '/aanbiedingen/nu?bron=banner#acties', ping: 'https://tpc.googlesyndication.com/ad-server/click?li=6001001' }],
    ['the local shop', clicked('http://127.0.0.1:3000/recepten'), { kind: 'internal', path: '/recepten', ping: 'https://tpc.googlesyndication.com/ad-server/click?li=6001001' }],
    ['another site', clicked('https://elders.example/actie'), { kind: 'external', url: `${click}${encodeURIComponent('https://elders.example/actie')}` }],
    ['a script destination', clicked('javascript:alert(document.domain)'), { kind: 'none', log: ['Refused ad click:', expect.anything()] }],
    ['a script click address', clicked('https://elders.example/actie', 'javascript:alert(document.domain)//'), { kind: 'none', log: ['Refused ad click:', expect.anything()] }],
    ['a click address of another host', clicked('https://elders.example/actie', 'https://evil.example/click?adurl='), { kind: 'none', log: ['Refused ad click:', expect.anything()] }],
    ['a destination that does not parse', clicked('/aanbiedingen'), { kind: 'none', log: ['Invalid URL:', encodeURIComponent('/aanbiedingen')] }],
    ['no click address', { event: 'adManagerAdClicked', destUrl: encodeURIComponent('https://elders.example/actie') } as CreativeMessage, { kind: 'none' }],
  ])('%s', (_case, message, action) => {
    expect(adClickAction(message, settings)).toEqual(action)
  })
})
