/*
 * Checks startSessionRecorder against a stubbed consent object and a stubbed recorder, so no
 * native plugin runs. Each case picks the platform, the consent answer and the project id, then
 * looks at whether initialize was called or what was logged. The web consent helpers supply
 * onSuccessfulInit, through which the start passes before it asks for consent.
 */
import { describe, expect, it, vi } from 'vitest'
import { ConsentCategory, createWebConsentHelpers, type CookieConsentHelpers } from './cookieConsentHelpers'
import { startSessionRecorder, type ClarityPlugin } from './sessionRecorder'

function consentWith(granted: boolean): CookieConsentHelpers {
  return { ...createWebConsentHelpers(), hasConsent: vi.fn(async () => granted) }
}

/**
 * The default message begins with a space because the code appends it directly to "clarity plugin
 * initialized", which gives "clarity plugin initialized ok".
 */
const recorder = (answer: Promise<{ message?: string }> = Promise.resolve({ message: ' ok' })): ClarityPlugin & { initialize: ReturnType<typeof vi.fn> } => ({ initialize: vi.fn(() => answer) })

describe('startSessionRecorder', () => {
  it('starts the recorder on Android with tracking consent and a project id', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const consent = consentWith(true)
    const clarity = recorder()
    expect(await startSessionRecorder({ os: 'android', consent, clarityId: 'zc1', recorder: clarity })).toBe(true)
    expect(consent.hasConsent).toHaveBeenCalledWith(ConsentCategory.TRACKING_AND_PROFILING_COOKIES)
    expect(clarity.initialize).toHaveBeenCalledWith({ projectId: 'zc1', logLevel: 'None', allowMeteredNetworkUsage: true, isIonic: true })
    expect(info).toHaveBeenCalledWith('clarity plugin initialized ok')
  })

  // The cases check initialize and not the returned value: without tracking consent the function
  // still returns true, since the callback was handed over before consent was asked.
  it.each([
    ['on iOS', 'ios', true, 'zc1'],
    ['on the web', 'web', true, 'zc1'],
    ['without tracking consent', 'android', false, 'zc1'],
    ['without a project id', 'android', true, ''],
  ])('starts nothing %s', async (_, os, granted, clarityId) => {
    const clarity = recorder()
    await startSessionRecorder({ os, consent: consentWith(granted), clarityId, recorder: clarity })
    expect(clarity.initialize).not.toHaveBeenCalled()
  })

  it('only logs a failing start', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await startSessionRecorder({ os: 'android', consent: consentWith(true), clarityId: 'zc1', recorder: recorder(Promise.reject(new Error(': no network'))) })
    expect(info).toHaveBeenCalledWith('clarity plugin failed to initialize: no network')
  })
})
