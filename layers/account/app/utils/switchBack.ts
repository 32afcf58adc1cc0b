import type { FeedbackSurvey } from '#layers/core/app/utils/analytics/feedbackSurvey'

/** The older shop app's own address that asks its shell to close this web app. */
export const SWITCH_BACK_URL = 'zanvoapp://close-web-app?source=myzanvo'
export const SWITCH_BACK_LABEL = 'Wissel terug naar de oude app'
/** How long the panel waits after the survey before it switches back. */
export const SWITCH_BACK_DELAY_MS = 800

export interface SwitchBackDeps {
  survey: FeedbackSurvey | undefined
  domain: string
  surveyKey: string
  track: (event: string, payload: Record<string, unknown>) => unknown
  openAddress: (url: string) => void
  container: () => HTMLElement
}

/**
 * Switching back to the older app: the switch-back survey first; once it is
 * sent or closed, the click is reported and the older app is asked to close
 * this one. Events of other surveys change nothing. Without the widget
 * nothing happens.
 */
export function createSwitchBack(deps: SwitchBackDeps) {
  let removers: (() => void)[] = []
  let timer: ReturnType<typeof setTimeout> | undefined

  function onSurveyEvent(detail: { key?: string }): void {
    if (detail.key !== deps.surveyKey || timer !== undefined) return
    timer = setTimeout(() => {
      void Promise.resolve(deps.track('link-click', { link: { label: SWITCH_BACK_LABEL, url: SWITCH_BACK_URL } })).catch(() => {})
      deps.openAddress(SWITCH_BACK_URL)
    }, SWITCH_BACK_DELAY_MS)
  }

  function start(): void {
    const { survey } = deps
    if (!survey) return
    survey.open({ triggerMethod: 'proactive', container: deps.container(), domain: deps.domain, key: deps.surveyKey })
    if (removers.length) return
    removers = [survey.addEventListener('feedback_sent', onSurveyEvent), survey.addEventListener('hidden', onSurveyEvent)]
  }

  function stop(): void {
    for (const remove of removers) remove()
    removers = []
    if (timer !== undefined) clearTimeout(timer)
  }

  return { start, stop }
}
