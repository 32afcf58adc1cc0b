import { createFeedbackSurvey } from '../utils/analytics/feedbackSurvey'

// `$mopinionSurvey`, the feedback-survey widget: only where the shop has a
// survey deployment (`mopinionId`), loaded once the app has started. Without
// one there is no widget, and callers do nothing.
export default defineNuxtPlugin({
  name: 'zanvo:feedback-survey',
  setup() {
    const config = useRuntimeConfig().public
    const deploymentId = String(config.mopinionId ?? '')
    if (!deploymentId) return
    const mopinionSurvey = createFeedbackSurvey({ deploymentId, scriptUrl: String(config.feedbackSurvey.widgetScriptUrl) })
    onNuxtReady(() => mopinionSurvey.load())
    return { provide: { mopinionSurvey } }
  },
})
