// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { createFeedbackSurvey } from './feedbackSurvey'

/**
 * Shared by all tests here; the script URL also serves to find the added element in the document.
 */
const settings = { deploymentId: 'dep-1', scriptUrl: 'https://deploy.mopinion.com/js/pastease.js' }

describe('the feedback survey widget', () => {
  it('adds its script once, and starts the deployment when the script has loaded', () => {
    const survey = createFeedbackSurvey(settings)
    survey.load()
    survey.load()
    const scripts = [...document.head.querySelectorAll('script')].filter(s => s.src === settings.scriptUrl)
    expect(scripts).toHaveLength(1)
    const load = vi.fn()
    // The global is set after load() was called. This works because the listener looks it up when
    // the load event fires.
    Object.assign(window, { Pastease: { load } })
    // The event is dispatched by hand, so the test does not depend on the script being fetched.
    scripts[0]!.dispatchEvent(new Event('load'))
    expect(load).toHaveBeenCalledWith('dep-1')
  })

  it('opens a survey by its key once the widget is there, and does nothing before', () => {
    const survey = createFeedbackSurvey(settings)
    const options = { triggerMethod: 'proactive' as const, container: document.body, domain: 'zanvo.mopinion.com', key: 'k'.repeat(40) }
    // The widget's global does not exist yet at this point, so the order matters: defining it
    // earlier would leave this case untested.
    expect(() => survey.open(options)).not.toThrow()
    const openModal = vi.fn()
    Object.assign(window, { srv: { openModal } })
    survey.open(options)
    expect(openModal).toHaveBeenCalledWith(true, options.key, expect.objectContaining({ domain: 'zanvo.mopinion.com', triggerMethod: 'proactive' }))
  })

  it('hands the widget\'s events with their key to the handler until it is removed', () => {
    const survey = createFeedbackSurvey(settings)
    const handler = vi.fn()
    const remove = survey.addEventListener('hidden', handler)
    document.dispatchEvent(new CustomEvent('mopinion_hidden', { detail: { key: 'abc' } }))
    // This event has another name than the one registered, so it must not reach the handler.
    document.dispatchEvent(new CustomEvent('mopinion_feedback_sent', { detail: { key: 'abc' } }))
    remove()
    document.dispatchEvent(new CustomEvent('mopinion_hidden', { detail: { key: 'def' } }))
    // A single call proves both the filtering by event name and the removal, since "def" was sent
    // afterwards.
    expect(handler.mock.calls).toEqual([[{ key: 'abc' }]])
  })
})
