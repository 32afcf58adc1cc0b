// What the analytics start-up does: the tag manager, the visitor cookie, the
// session and page count, the qualitative visit and the page views.
import { isAnalyticsSessionExpired, readCookie, SESSION_COOKIE, VISITOR_COOKIE, writeCookie, type CookieJar } from './analyticsCookies'

export const VISITOR_COOKIE_MAX_AGE = 540 * 24 * 60 * 60
export const SESSION_COOKIE_MAX_AGE = 30 * 60
const SESSION_LENGTH_MS = 30 * 60 * 1000
const SESSION_CHECK_INTERVAL_MS = 60_000
const QUALITATIVE_VISIT_AFTER_MS = 15_000

type Track = (key: string, payload: object | null) => Promise<void>

/** A random integer from 100000000 to 999999999. */
export function randomNineDigits(random: () => number = Math.random): number {
  return 100_000_000 + Math.floor(random() * 900_000_000)
}

/**
 * The tag manager's container snippet: `dataLayer` with its start marker, the
 * container script and the frame for browsers without scripts. Without a
 * container id nothing is added.
 */
export function addTagManagerSnippet(gtmId: string, host: string, doc: Document = document): boolean {
  if (!gtmId) {
    console.log('No Google Tag Manager ID provided')
    return false
  }
  const win = doc.defaultView as (Window & { dataLayer?: unknown[] }) | null
  if (win) {
    win.dataLayer = win.dataLayer || []
    win.dataLayer.push({ 'gtm.start': Date.now(), 'event': 'gtm.js' })
  }
  const id = encodeURIComponent(gtmId)
  const script = doc.createElement('script')
  script.async = true
  script.src = `${host}/gtm.js?id=${id}`
  doc.head.appendChild(script)
  const noscript = doc.createElement('noscript')
  // Parsed as text while scripts run, as in the container's own snippet; the id is URL-encoded, the host escaped.
  const frameSource = `${host}/ns.html?id=${id}`.replace(/[&"<>]/g, char => `&#${char.charCodeAt(0)};`)
  noscript.innerHTML = `<iframe src="${frameSource}" height="0" width="0" style="display:none;visibility:hidden" title="Google Tag Manager"></iframe>`
  doc.body.prepend(noscript)
  return true
}

/** Gives the browser a visitor id once: "Z", nine digits, "-", unix seconds; 540 days. */
export function ensureVisitorCookie(now: number = Date.now(), random?: () => number, jar?: CookieJar): void {
  if (readCookie(VISITOR_COOKIE, jar)) return
  writeCookie(VISITOR_COOKIE, `Z${randomNineDigits(random)}-${Math.round(now / 1000)}`, VISITOR_COOKIE_MAX_AGE, jar)
}

/** Extends the session 30 minutes from now; a present cookie keeps its id. */
export function renewSessionCookie(now: number = Date.now(), random?: () => number, jar?: CookieJar): void {
  const current = readCookie(SESSION_COOKIE, jar)
  const id = current ? current.split('-')[0] : String(randomNineDigits(random))
  writeCookie(SESSION_COOKIE, `${id}-${now + SESSION_LENGTH_MS}`, SESSION_COOKIE_MAX_AGE, jar)
}

export interface SessionTrackingOptions {
  trackEvent: Track
  storage?: Pick<Storage, 'getItem' | 'setItem'>
  now?: () => number
  random?: () => number
  jar?: () => CookieJar | undefined
}

/**
 * Session, page count and qualitative visit of this browser tab. The returned
 * steps run at each page finish (session, then page count) and after each
 * navigation (qualitative visit).
 */
export function createSessionTracking(options: SessionTrackingOptions) {
  const { trackEvent } = options
  const storage = options.storage ?? sessionStorage
  const now = options.now ?? Date.now
  const jar = () => options.jar?.()
  let lastSessionStep = 0
  let qualitativeVisitRunning = false

  if (storage.getItem('sessionStartTime') === null) storage.setItem('sessionStartTime', String(now()))
  if (storage.getItem('qualitativeVisit') === null) storage.setItem('qualitativeVisit', 'false')

  async function sessionStep(): Promise<void> {
    const time = now()
    if (time - lastSessionStep < SESSION_CHECK_INTERVAL_MS) return
    lastSessionStep = time
    const expired = isAnalyticsSessionExpired(time, jar())
    renewSessionCookie(time, options.random, jar())
    if (!expired) return
    await trackEvent('sessionStart', {}).catch((error: unknown) => {
      console.error('Sending the analytics session start failed', error)
    })
  }

  async function countPage(): Promise<void> {
    const pages = Number.parseInt(storage.getItem('pagesViewed') ?? '', 10)
    storage.setItem('pagesViewed', String(Number.isNaN(pages) ? 1 : pages + 1))
  }

  async function qualitativeVisit(): Promise<void> {
    // One dispatch at a time; the flag is set only once one has succeeded.
    if (storage.getItem('qualitativeVisit') === 'true' || qualitativeVisitRunning) return
    const started = Number(storage.getItem('sessionStartTime'))
    if (!(now() - started > QUALITATIVE_VISIT_AFTER_MS)) return
    qualitativeVisitRunning = true
    try {
      await trackEvent('qualitativeVisit', {})
      storage.setItem('qualitativeVisit', 'true')
    }
    catch (error) {
      console.error('Sending the qualitative visit failed', error)
    }
    finally {
      qualitativeVisitRunning = false
    }
  }

  return { sessionStep, countPage, qualitativeVisit }
}

/** What the page-view hooks read of a route. */
export interface PageViewRoute {
  meta: { isCmsPage?: boolean, isCheckoutPage?: boolean }
}

/** Before a navigation: the campaign data of the last content page goes. */
export function clearCampaignData(win: Record<string, unknown> = window as unknown as Record<string, unknown>): void {
  if ('CMS_CAMPAIGN_DATA' in win) delete win.CMS_CAMPAIGN_DATA
}

/** After a navigation: a page view, except for content pages and checkout steps, which send their own. */
export function sendPageView(to: PageViewRoute, trackEvent: Track): void {
  if (to.meta.isCmsPage || to.meta.isCheckoutPage) return
  void trackEvent('pageview', null).catch((error: unknown) => {
    console.error('Sending the page view failed', error)
  })
}
