/*
 * Tests createSwitchBack without a real survey widget, a real clock or a real page. A fake survey
 * records the handlers that start registers, and send plays an event to them, so a test has to
 * call start before it sends anything. Two spies stand for reporting the click and opening the
 * address. Time moves only when a test advances it, which makes the delay after the survey exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FeedbackSurvey, FeedbackSurveyEvent, FeedbackSurveyEventDetail } from '#layers/core/app/utils/analytics/feedbackSurvey'
import { createSwitchBack } from './switchBack'

const key = '7c30d9a5e81f46b2c07ad3e95f1b68c4d2a0e7b9'

/** A survey widget whose events the test sends. */
function fakeSurvey() {
  // One set of handlers for each event, so that adding and removing them behaves as with a real
  // widget.
  const handlers = new Map<FeedbackSurveyEvent, Set<(detail: FeedbackSurveyEventDetail) => void>>()
  const survey: FeedbackSurvey = {
    open: vi.fn(),
    addEventListener: (event, handler) => {
      const set = handlers.get(event) ?? new Set()
      set.add(handler)
      handlers.set(event, set)
      // The returned function really removes the handler; the test of stop depends on that.
      return () => set.delete(handler)
    },
  }
  // An event nobody listens to is passed over without an error.
  const send = (event: FeedbackSurveyEvent, detail: FeedbackSurveyEventDetail) => handlers.get(event)?.forEach(h => h(detail))
  return { survey, send }
}

function setup(survey: FeedbackSurvey | undefined) {
  const track = vi.fn()
  const openAddress = vi.fn()
  const container = {} as HTMLElement
  const switchBack = createSwitchBack({ survey, domain: 'zanvo.mopinion.com', surveyKey: key, track, openAddress, container: () => container })
  return { switchBack, track, openAddress, container }
}

beforeEach(() => {
  // The fake clock must be in place before an event starts the delay, or the timer would run in
  // real time.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('switching back to the older app', () => {
  it('opens the switch-back survey in the page', () => {
    const { survey } = fakeSurvey()
    const { switchBack, container } = setup(survey)
    switchBack.start()
    expect(survey.open).toHaveBeenCalledWith({ triggerMethod: 'proactive', container, domain: 'zanvo.mopinion.com', key })
  })

  it.each(['feedback_sent', 'hidden'] as const)('after "%s" of its survey: 800 ms later the click is reported, then the older app is asked to close this one', (event) => {
    const { survey, send } = fakeSurvey()
    const { switchBack, track, openAddress } = setup(survey)
    switchBack.start()
    send(event, { key })
    // 799 ms and then 1 more pin the delay at exactly 800: a shorter one fails here, a longer one
    // fails after the next step.
    vi.advanceTimersByTime(799)
    expect(track).not.toHaveBeenCalled()
    expect(openAddress).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(track.mock.calls).toEqual([['link-click', { link: { label: 'Wissel terug naar de oude app', url: 'zanvoapp://close-web-app?source=myzanvo' } }]])
    expect(openAddress.mock.calls).toEqual([['zanvoapp://close-web-app?source=myzanvo']])
    // The call order is counted across all mocks, so the numbers of two different spies can be
    // compared.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(openAddress.mock.invocationCallOrder[0]!)
  })

  it('ignores the events of other surveys, and switches back once however often it is pressed', () => {
    const { survey, send } = fakeSurvey()
    const { switchBack, openAddress } = setup(survey)
    switchBack.start()
    // The second start opens the survey again but registers no second pair of handlers.
    switchBack.start()
    // Neither another key nor a missing one equals the survey's own key, so no timer starts.
    send('hidden', { key: 'f'.repeat(40) })
    send('hidden', {})
    vi.advanceTimersByTime(2000)
    expect(openAddress).not.toHaveBeenCalled()
    send('hidden', { key })
    send('feedback_sent', { key })
    vi.advanceTimersByTime(2000)
    expect(openAddress).toHaveBeenCalledTimes(1)
  })

  it('does nothing without the widget, and nothing after the panel is gone', () => {
    const none = setup(undefined)
    expect(() => none.switchBack.start()).not.toThrow()
    vi.advanceTimersByTime(2000)
    expect(none.openAddress).not.toHaveBeenCalled()

    const { survey, send } = fakeSurvey()
    const { switchBack, track, openAddress } = setup(survey)
    switchBack.start()
    send('hidden', { key })
    // Stopped within the 800 ms: the pending timer is cleared, and the later event finds no
    // handler left.
    switchBack.stop()
    vi.advanceTimersByTime(2000)
    send('hidden', { key })
    vi.advanceTimersByTime(2000)
    expect(track).not.toHaveBeenCalled()
    expect(openAddress).not.toHaveBeenCalled()
  })
})
