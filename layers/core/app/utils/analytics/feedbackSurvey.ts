// The feedback-survey widget (Mopinion). The hosted deployment script loads
// the widget for the shop's deployment id; a survey is then opened by its key,
// and the widget announces what happens to it as document events
// ("mopinion_feedback_sent", "mopinion_hidden") whose detail names the key.

export interface FeedbackSurveyOpenOptions {
  triggerMethod: 'passive' | 'proactive'
  /** The element the survey is shown in. */
  container: HTMLElement
  /** The survey service's domain for this shop. */
  domain: string
  key: string
}

export type FeedbackSurveyEvent = 'feedback_sent' | 'hidden'

export interface FeedbackSurveyEventDetail {
  key?: string
}

/** `$mopinionSurvey`: present only where the shop has a survey deployment. */
export interface FeedbackSurvey {
  open: (options: FeedbackSurveyOpenOptions) => void
  /** Registers a handler for one of the widget's events; returns its removal. */
  addEventListener: (event: FeedbackSurveyEvent, handler: (detail: FeedbackSurveyEventDetail) => void) => () => void
}

/** What the deployment script defines on the window. */
interface WidgetWindow {
  Pastease?: { load: (deploymentId: string) => void }
  srv?: { openModal: (force: boolean, key: string, options?: Record<string, unknown>) => void }
}

export interface FeedbackSurveySettings {
  deploymentId: string
  scriptUrl: string
}

/**
 * The widget for one deployment; `load` adds its script once (the loaded
 * script starts the deployment). Until the widget is there, `open` does
 * nothing.
 */
export function createFeedbackSurvey(settings: FeedbackSurveySettings, win: Window = window): FeedbackSurvey & { load: () => void } {
  const widget = win as unknown as WidgetWindow
  let loading = false

  function load(): void {
    if (loading) return
    loading = true
    const script = win.document.createElement('script')
    script.src = settings.scriptUrl
    script.async = true
    script.addEventListener('load', () => widget.Pastease?.load(settings.deploymentId))
    script.addEventListener('error', () => console.error('The feedback survey widget could not be loaded'))
    win.document.head.appendChild(script)
  }

  return {
    load,
    open(options) {
      widget.srv?.openModal(true, options.key, { domain: options.domain, triggerMethod: options.triggerMethod, container: options.container })
    },
    addEventListener(event, handler) {
      const listener = (e: Event) => handler(((e as CustomEvent<FeedbackSurveyEventDetail | undefined>).detail) ?? {})
      win.document.addEventListener(`mopinion_${event}`, listener)
      return () => win.document.removeEventListener(`mopinion_${event}`, listener)
    },
  }
}
