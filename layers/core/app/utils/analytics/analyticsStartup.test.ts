/*
 * Checks the visitor cookie, the session steps and the page-view hooks against a fake clock,
 * cookie jar and tab storage. The session tests follow the order of a page finish: the session
 * step first, then the page count, with time moved by hand between them. Failed sends are
 * simulated as well, to show which state is kept and what is tried again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearCampaignData, createSessionTracking, ensureVisitorCookie, sendPageView, VISITOR_COOKIE_MAX_AGE } from './analyticsStartup'
import { fakeAnalyticsPage, fakeCookieJar } from '../../../tests/analytics/analyticsPage'

const START = new Date('2026-03-02T09:00:00.000Z').getTime()

// The fake clock must be in place before `tab()` runs, since the tracking takes its `Date.now` and
// notes the start time when it is created.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * One browser tab with its own jar and storage; `session` holds what the storage contains before
 * tracking starts.
 */
function tab(session: Record<string, string> = {}) {
  const { jar, storage, page } = fakeAnalyticsPage({ session })
  const sent: string[] = []
  const trackEvent = vi.fn(async (key: string) => {
    // Notes the cookie and page count as they are at the moment of sending, which makes the order
    // of the steps visible in `sent`.
    sent.push(`${key}@${jar.values.get('ZODP_SID') ?? 'none'}@${storage.get('pagesViewed') ?? 'none'}`)
  })
  const tracking = createSessionTracking({ trackEvent, storage: page.sessionStorage, jar: () => jar })
  // The session step comes first, so a session start reports the pages counted before the current
  // one.
  const pageFinish = async () => {
    await tracking.sessionStep()
    await tracking.countPage()
  }
  return { jar, storage, sent, trackEvent, tracking, pageFinish }
}

describe('the visitor cookie', () => {
  it('is written once with Z, nine digits, a hyphen and the seconds, for 540 days', () => {
    // 0.5 gives 100000000 + 450000000 = 550000000. The second call finds the cookie and writes
    // nothing, so neither its later time nor its 0.1 shows up.
    const jar = fakeCookieJar()
    ensureVisitorCookie(Date.now(), () => 0.5, jar)
    ensureVisitorCookie(Date.now() + 5000, () => 0.1, jar)
    expect(jar.written).toEqual([`ZODP_UID=Z550000000-${Math.round(START / 1000)}; path=/; max-age=46656000`])
    expect(VISITOR_COOKIE_MAX_AGE).toBe(46_656_000)
    expect(jar.values.get('ZODP_UID')).toMatch(/^Z\d{9}-\d{10}$/)
  })

  // An empty value is falsy, so it is treated like a missing cookie.
  it('replaces an empty one', () => {
    const jar = fakeCookieJar({ ZODP_UID: '' })
    ensureVisitorCookie(Date.now(), undefined, jar)
    expect(jar.values.get('ZODP_UID')).toMatch(/^Z\d{9}-\d{10}$/)
  })
})

describe('session tracking', () => {
  it('notes when the tab started, and that no qualitative visit was sent yet', () => {
    const { storage } = tab()
    expect(storage.get('sessionStartTime')).toBe(String(START))
    expect(storage.get('qualitativeVisit')).toBe('false')
    // Values already in the storage survive, so a reload in the same tab does not restart the
    // count of seconds.
    expect(tab({ sessionStartTime: '42', qualitativeVisit: 'true' }).storage.get('sessionStartTime')).toBe('42')
  })

  it('starts a session at the first page finish, checks at most once a minute and starts anew after 30 quiet minutes', async () => {
    const { jar, sent, pageFinish } = tab()
    await pageFinish()
    const first = jar.values.get('ZODP_SID')!
    expect(first).toMatch(/^\d{9}-\d{13}$/)
    expect(first.split('-')[1]).toBe(String(START + 30 * 60_000))
    // The session start carries the page count from before this page.
    expect(sent).toEqual([`sessionStart@${first}@none`])
    expect(jar.written.at(-1)).toMatch(/; max-age=1800$/)

    vi.advanceTimersByTime(30_000)
    // Only 30 seconds since the last check: the session step returns early and the cookie is not
    // rewritten, but the page is still counted.
    await pageFinish()
    expect(jar.values.get('ZODP_SID')).toBe(first)
    expect(jar.written).toHaveLength(1)

    // Exactly 60 seconds after the first check the step runs again; the session has not expired,
    // so its id stays, its expiry moves and no event is sent.
    vi.advanceTimersByTime(30_000)
    await pageFinish()
    const renewed = jar.values.get('ZODP_SID')!
    expect(renewed.split('-')).toEqual([first.split('-')[0], String(START + 60_000 + 30 * 60_000)])
    expect(sent).toHaveLength(1)

    vi.advanceTimersByTime(31 * 60_000)
    // The entry is removed by hand, as a browser would do once its max-age has passed.
    jar.values.delete('ZODP_SID')
    await pageFinish()
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatch(/^sessionStart@\d{9}-\d{13}@3$/)
  })

  it('counts every finished page', async () => {
    const { storage, pageFinish } = tab({ pagesViewed: '4' })
    await pageFinish()
    await pageFinish()
    expect(storage.get('pagesViewed')).toBe('6')
  })

  it('keeps an expired session\'s id and still counts the page when the session start fails', async () => {
    const { jar, storage, tracking, trackEvent } = tab()
    // Expired by one millisecond, so a session start is due although the cookie is still there.
    // The cookie is renewed before the send, so the failure does not undo it.
    jar.values.set('ZODP_SID', `123456789-${START - 1}`)
    trackEvent.mockRejectedValueOnce(new Error('offline'))
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await tracking.sessionStep()
    await tracking.countPage()
    expect(jar.values.get('ZODP_SID')).toBe(`123456789-${START + 30 * 60_000}`)
    expect(trackEvent).toHaveBeenCalledWith('sessionStart', {})
    expect(error).toHaveBeenCalled()
    expect(storage.get('pagesViewed')).toBe('1')
  })

  it('sends the qualitative visit once, after more than 15 seconds', async () => {
    const { tracking, trackEvent, storage } = tab()
    // Exactly 15 seconds is not enough, as the time must be greater than the limit.
    vi.advanceTimersByTime(15_000)
    await tracking.qualitativeVisit()
    expect(trackEvent).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    await tracking.qualitativeVisit()
    await tracking.qualitativeVisit()
    expect(trackEvent.mock.calls).toEqual([['qualitativeVisit', {}]])
    expect(storage.get('qualitativeVisit')).toBe('true')
  })

  it('does not send it twice while one is under way, and tries again after a failure', async () => {
    const { tracking, trackEvent, storage } = tab()
    vi.advanceTimersByTime(16_000)
    let fail: (error: Error) => void = () => undefined
    // Holds the send open until `fail` is called, so the second call arrives while the stored flag
    // is still "false" and only the in-memory flag can stop it.
    trackEvent.mockImplementationOnce(() => new Promise((_, reject) => {
      fail = reject
    }))
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const running = tracking.qualitativeVisit()
    await tracking.qualitativeVisit()
    expect(trackEvent).toHaveBeenCalledTimes(1)
    fail(new Error('offline'))
    await running
    expect(storage.get('qualitativeVisit')).toBe('false')
    expect(error).toHaveBeenCalled()
    await tracking.qualitativeVisit()
    expect(trackEvent).toHaveBeenCalledTimes(2)
    expect(storage.get('qualitativeVisit')).toBe('true')
  })
})

describe('page views', () => {
  it.each([
    [{}, 1],
    [{ isCmsPage: true }, 0],
    [{ isCheckoutPage: true }, 0],
    [{ isCmsPage: false, isCheckoutPage: false }, 1],
  ])('a page with meta %j sends %i page views', (meta, count) => {
    // Must return a promise, because `sendPageView` attaches a `catch` to the result.
    const trackEvent = vi.fn(async () => undefined)
    sendPageView({ meta }, trackEvent)
    expect(trackEvent).toHaveBeenCalledTimes(count)
    if (count) expect(trackEvent).toHaveBeenCalledWith('pageview', null)
  })

  it('removes the campaign data of the last content page before a navigation', () => {
    const win: Record<string, unknown> = { CMS_CAMPAIGN_DATA: { campaign: 'kerst' }, other: 1 }
    clearCampaignData(win)
    expect(win).toEqual({ other: 1 })
  })
})
