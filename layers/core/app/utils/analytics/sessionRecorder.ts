import { registerPlugin, WebPlugin } from '@capacitor/core'
import { ConsentCategory, type CookieConsentHelpers } from './cookieConsentHelpers'

export interface ClarityOptions {
  projectId: string
  logLevel: 'None'
  allowMeteredNetworkUsage: boolean
  /** The recorder's mode for apps whose screens are a web view. */
  isIonic: boolean
}

/** The native session recorder (Microsoft Clarity) of the Android app. */
export interface ClarityPlugin {
  initialize: (options: ClarityOptions) => Promise<{ message?: string }>
}

/** Browsers record nothing. */
class ClarityWeb extends WebPlugin implements ClarityPlugin {
  async initialize(): Promise<{ message?: string }> {
    return { message: '' }
  }
}

export const Clarity = registerPlugin<ClarityPlugin>('Clarity', { web: () => new ClarityWeb() })

export interface SessionRecorderStart {
  os: string
  consent: CookieConsentHelpers | undefined
  clarityId: string
  recorder?: ClarityPlugin
}

/**
 * On Android, with a project id and once consent is known: starts the
 * recorder when the customer allowed tracking. True when a start was queued.
 */
export async function startSessionRecorder({ os, consent, clarityId, recorder = Clarity }: SessionRecorderStart): Promise<boolean> {
  if (os !== 'android' || !consent || !clarityId) return false
  await consent.onSuccessfulInit(async () => {
    if (!(await consent.hasConsent(ConsentCategory.TRACKING_AND_PROFILING_COOKIES))) return
    try {
      const answer = await recorder.initialize({ projectId: clarityId, logLevel: 'None', allowMeteredNetworkUsage: true, isIonic: true })
      console.info(`clarity plugin initialized${answer?.message ?? ''}`)
    }
    catch (error) {
      console.info(`clarity plugin failed to initialize${error instanceof Error ? error.message : String(error ?? '')}`)
    }
  })
  return true
}
