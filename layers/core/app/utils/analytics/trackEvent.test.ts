/*
 * Runs trackEvent end to end against a harness that stands in for the page, the cookie jar and the
 * device question. A report goes from registry lookup through context building and the builder to
 * the data layer, and the tests look at what arrives there or in the cookie. whenTracked is
 * checked against reports held open on purpose, and the search trace against a clock set by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { trackEvent, whenTracked } from './trackEvent'
import { defineEventBuilder, analyticsEvent, eventInfoOver } from './analyticsBuilderKit'
import { lazyEventBuilder, registerEventBuilder } from './analyticsRegistry'
import { catalogueEventBuilders } from './catalogueBuilders'
import { encodeSearchTraceTerm, decodeSearchTraceTerm } from './analyticsTargets'
import { analyticsHarness } from '../../../tests/analytics/analyticsPage'

// Several tests replace the clock or spy on the console. Without this reset a frozen Date or a
// silenced timer would carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The builder sets a protocol of its own and names a target that does not exist, so one dispatch
 * shows both that the data-layer target overwrites the protocol and that an unknown target is
 * passed over.
 */
const probe = defineEventBuilder('probe', (payload, { functionalContext, eventInfo }) =>
  analyticsEvent('probeEvent', eventInfoOver({ ...eventInfo, eventContext: { ...eventInfo.eventContext, protocol: 'other' } }, { category: 'test', label: payload?.label }), functionalContext, { extra: { a: 1 } }, ['data-layer', 'nowhere']))

describe('trackEvent', () => {
  it('pushes nothing and says nothing for a key without a builder', async () => {
    const log = vi.spyOn(console, 'log')
    const error = vi.spyOn(console, 'error')
    const harness = analyticsHarness()
    await trackEvent('no-such-key', { label: 'x' })
    expect(harness.page.dataLayer).toBeUndefined()
    // The device question belongs to the functional context, which is only built after a builder
    // has been found, so an unknown key must not trigger it.
    expect(harness.deviceInfo).not.toHaveBeenCalled()
    expect(log).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })

  it('pushes the event without eventName and targets, named in event, with the data-layer protocol; skips unknown targets', async () => {
    const harness = analyticsHarness({ builders: [probe] })
    await trackEvent('probe', { label: 'hello' })
    // Two targets are named but one entry arrives: the lookup for "nowhere" finds no adapter, and
    // the loop simply goes on.
    expect(harness.entries()).toHaveLength(1)
    const entry = harness.entries()[0] as Record<string, unknown>
    expect(entry).not.toHaveProperty('eventName')
    expect(entry).not.toHaveProperty('targets')
    expect(entry).toMatchObject({
      event: 'probeEvent',
      extra: { a: 1 },
      eventInfo: { category: 'test', label: 'hello', eventContext: { platform: 'web', protocol: 'data-layer' } },
      functionalContext: { source: 'rux_analytics', app: { name: 'zanvo_web', version: '1.2.3' } },
    })
  })

  it('loads a lazily registered builder on its first dispatch only', async () => {
    const harness = analyticsHarness()
    const load = vi.fn(async () => ({ probe }))
    registerEventBuilder(lazyEventBuilder('probe', load), harness.registries)
    await trackEvent('probe', {})
    await trackEvent('probe', {})
    expect(load).toHaveBeenCalledTimes(1)
    expect(harness.entries()).toHaveLength(2)
  })

  it('rejects and pushes nothing when the builder fails on its payload', async () => {
    // The builder runs after the context is ready but before any target is called, so its error
    // leaves the data layer uncreated and reaches the caller through the returned promise.
    const failing = defineEventBuilder('failing', () => {
      throw new TypeError('no product')
    })
    const harness = analyticsHarness({ builders: [failing] })
    await expect(trackEvent('failing', null)).rejects.toThrow('no product')
    expect(harness.page.dataLayer).toBeUndefined()
  })

  it('a search pushes one entry and then keeps the search trace', async () => {
    // Only Date is faked, so real timers keep working while the dispatch is awaited. The trace id
    // counts whole seconds: 1700000000400 ms becomes 1700000000.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_700_000_000_400)
    const harness = analyticsHarness({ builders: [catalogueEventBuilders.search!] })
    await trackEvent('search', { action: 'searchSuggest', searchTerm: 'kaas' })
    expect(harness.entries().map(entry => (entry as { event: string }).event)).toEqual(['searchSuggest'])
    expect(harness.jar.values.get('SEARCH_TRACE_ID')).toBe('1700000000-kaas')
    expect(harness.jar.written).toEqual(['SEARCH_TRACE_ID=1700000000-kaas; path=/'])
  })
})

describe('whenTracked', () => {
  it('waits for a report whose device question is slow, and for one that never answers only up to its limit', async () => {
    const harness = analyticsHarness({ builders: [probe] })
    // Holds the resolver of the pending device question, so the test decides when the first report
    // may go on.
    let answer: (info: { model: string, platform: string, operatingSystem: string }) => void = () => {}
    harness.deviceInfo.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)))
    const sent = trackEvent('probe', { label: 'click' })
    let settled = false
    const waited = whenTracked().then(() => (settled = true))
    // The question is reached only after several awaits and a dynamic import, so the test waits
    // for the call before it checks that whenTracked is still pending and before it answers.
    await vi.waitFor(() => expect(harness.deviceInfo).toHaveBeenCalled())
    expect(settled).toBe(false)
    answer({ model: 'Pixel 8', platform: 'web', operatingSystem: 'android' })
    await waited
    await sent
    expect(harness.entries()).toHaveLength(1)

    // Timers are faked before whenTracked is called, because its limit must be set on the fake
    // clock for the 300 ms advance to fire it.
    vi.useFakeTimers()
    const stuck = analyticsHarness({ builders: [probe] })
    stuck.deviceInfo.mockImplementationOnce(() => new Promise(() => {}))
    void trackEvent('probe', { label: 'lost' })
    const limited = whenTracked(300).then(() => 'gone on')
    await vi.advanceTimersByTimeAsync(300)
    await expect(limited).resolves.toBe('gone on')
    expect(stuck.entries()).toHaveLength(0)
  })

  it('resolves at once with nothing in flight', async () => {
    await expect(whenTracked()).resolves.toBeUndefined()
  })
})

describe('the search trace', () => {
  const search = (term: string) => trackEvent('search', { action: 'search', searchTerm: term })

  // The second search comes 100 seconds after the first. An unchanged term keeps the first stamp,
  // 1700000000, while a new term or another casing writes 1700000100. The hyphen case shows that a
  // hyphen inside the term is not mistaken for the one after the stamp.
  it.each([
    ['the same term', 'kaas', 'kaas', '1700000000-kaas'],
    ['the same term with a hyphen', 'pinda-kaas', 'pinda-kaas', '1700000000-pinda-kaas'],
    ['the term in other letters', 'kaas', 'Kaas', '1700000100-Kaas'],
    ['another term', 'kaas', 'melk', '1700000100-melk'],
  ])('%s: %s then %s', async (_, first, second, cookie) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_700_000_000_000)
    const harness = analyticsHarness({ builders: [catalogueEventBuilders.search!] })
    await search(first)
    vi.setSystemTime(1_700_000_100_000)
    await search(second)
    expect(harness.jar.values.get('SEARCH_TRACE_ID')).toBe(cookie)
  })

  it('keeps a term with a semicolon, comma or percent inside the cookie value, and reads it back as typed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_700_000_000_000)
    const harness = analyticsHarness({ builders: [catalogueEventBuilders.search!] })
    // Written raw, the semicolon would end the cookie value and the rest would be read as a
    // max-age=0 attribute, which expires the cookie at once.
    await search('kaas; max-age=0, 50%')
    expect(harness.jar.written).toEqual(['SEARCH_TRACE_ID=1700000000-kaas%3B max-age=0%2C 50%25; path=/'])
    vi.setSystemTime(1_700_000_100_000)
    await search('kaas; max-age=0, 50%')
    // Still one write after the second search: the stored term is decoded before it is compared,
    // so it equals the typed one and the old trace stays.
    expect(harness.jar.written).toHaveLength(1)
  })

  it('encodes only what a cookie value cannot carry', () => {
    expect(encodeSearchTraceTerm('crème fraîche 20+')).toBe('crème fraîche 20+')
    expect(encodeSearchTraceTerm('a\nb')).toBe('a%0Ab')
    // The percent sign has to be encoded too. A typed "%3B" is stored as "%253B", and would
    // otherwise come back as a semicolon.
    expect(decodeSearchTraceTerm(encodeSearchTraceTerm('%3B;\u0001'))).toBe('%3B;\u0001')
  })
})
