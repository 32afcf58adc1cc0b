// Builders of the page view, the session start and the qualitative visit:
// the events of every page, kept apart so the first page loads only these.
import { analyticsEvent, builderTable, contextWithLocation, defineEventBuilder, eventInfoOver, payloadRecord } from './analyticsBuilderKit'
import type { AnalyticsEventBuilder } from './analyticsTypes'

const pageview = defineEventBuilder('pageview', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  const location: Record<string, string> = {}
  if (typeof p.pageType === 'string' && p.pageType) location.pageType = p.pageType
  if (typeof p.pageSubType === 'string' && p.pageSubType) location.pageSubType = p.pageSubType
  return analyticsEvent('pageview', eventInfoOver(eventInfo, { category: 'general', action: 'pageview' }), contextWithLocation(functionalContext, location))
})

/** Built afresh: only label, value and eventContext come from the base. */
const visitBuilder = (name: 'qualitativeVisit' | 'sessionStart') => defineEventBuilder(name, (_payload, { functionalContext, eventInfo }) =>
  analyticsEvent(name, {
    category: 'general',
    action: name,
    label: eventInfo.label,
    value: eventInfo.value,
    eventContext: { ...eventInfo.eventContext },
  }, functionalContext))

/** The page-view and visit builders, by key. */
export const visitEventBuilders: Record<string, AnalyticsEventBuilder> = builderTable([
  pageview,
  visitBuilder('qualitativeVisit'),
  visitBuilder('sessionStart'),
])
