import { analyticsRegistries, resolveEventBuilder } from './analyticsRegistry'
import type { AnalyticsEventInfo, AnalyticsRegistries } from './analyticsTypes'
import type { AnalyticsCustomer, AnalyticsPlatform, FunctionalContextSources } from './functionalContext'

/** What every dispatch reads: the platform, the customer and the context's sources. */
export interface AnalyticsRuntime {
  platform: AnalyticsPlatform & { platform: { name: { value: string } } }
  customer: AnalyticsCustomer
  sources: FunctionalContextSources
  registries?: AnalyticsRegistries
  /** Fills the registries; runs once, with the first dispatch, so the first page need not carry the table. */
  register?: () => Promise<void>
}

let runtime: AnalyticsRuntime | undefined
let registration: Promise<void> | undefined

/** Given once by the analytics start-up (and by tests). */
export function configureAnalyticsRuntime(next: AnalyticsRuntime | undefined): void {
  runtime = next
  registration = undefined
}

function registered(): Promise<void> | undefined {
  if (!runtime?.register) return undefined
  return (registration ??= runtime.register().catch((error: unknown) => {
    registration = undefined
    throw error
  }))
}

/** The event info every builder starts from; a fresh record per dispatch. */
export function buildBaseEventInfo(platform: AnalyticsRuntime['platform']): AnalyticsEventInfo {
  return {
    category: null,
    action: null,
    label: null,
    value: null,
    eventContext: { platform: platform.platform.name.value.toLowerCase() },
  }
}

/**
 * Reports what the customer saw or did: the builder registered under `key`
 * turns the payload and the functional context into one event, and each
 * target the event names sends it. An unknown key or target is skipped
 * without a word; a builder that fails rejects the promise and pushes nothing.
 */
export function trackEvent(key: string, payload: object | null = null): Promise<void> {
  const dispatch = dispatchEvent(key, payload)
  inFlight.add(dispatch)
  const settle = () => {
    inFlight.delete(dispatch)
  }
  dispatch.then(settle, settle)
  return dispatch
}

/** The dispatches that have not pushed yet: a page that is about to be left waits for them. */
const inFlight = new Set<Promise<void>>()

/**
 * Resolves once every report given so far has been pushed (or has failed),
 * and at the latest after `limitMs`: a click that loads a new page waits
 * for its own report, which would otherwise be lost with the page, but a
 * slow report never holds the customer back for long.
 */
export function whenTracked(limitMs = 500): Promise<void> {
  if (!inFlight.size) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs)
    void Promise.allSettled([...inFlight]).then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

async function dispatchEvent(key: string, payload: object | null): Promise<void> {
  await registered()
  const registries = runtime?.registries ?? analyticsRegistries
  const builder = await resolveEventBuilder(key, registries)
  if (!builder || !runtime) return
  const { platform, customer, sources } = runtime
  // Without a page (a torn-down test page) there is nothing to report on.
  if (!sources.win && typeof window === 'undefined') return
  // The context (and the device question behind it) loads with the first event.
  const { buildFunctionalContext } = await import('./functionalContext')
  const functionalContext = await buildFunctionalContext(platform, customer, sources)
  const event = builder.build(payload, { functionalContext, eventInfo: buildBaseEventInfo(platform) })
  for (const name of [...event.targets]) registries.eventAdapters.get(name)?.send(event)
}
