import { proxyTargetFor, type RouteRuleMatcher } from './proxyRouteRules'

/** Wording of the console lines of failed app requests. */
export const APP_FETCH_REQUEST_ERROR_TAG = '[App fetch request error]'
export const APP_FETCH_RESPONSE_ERROR_TAG = '[App fetch response error]'

export const APP_FETCH_TIMEOUT_MS = 5000

export interface AppFetchProxyDeps {
  matcher: RouteRuleMatcher
  baseUrl: string
  /** Device headers, read at each request. */
  deviceHeaders: () => Record<string, string>
}

interface FetchHookContext {
  request: RequestInfo | URL
  options: { headers?: HeadersInit }
  error?: unknown
  response?: unknown
}

function requestUrl(request: RequestInfo | URL): string {
  if (typeof request === 'string') return request
  if (request instanceof URL) return request.href
  return request.url
}

/**
 * The request and error steps of the phone app's request function: a path of
 * the proxy table goes to its service, with the device id and the rule's
 * headers (rule headers win). Anything else is sent unchanged.
 */
export function createAppFetchProxyHooks({ matcher, baseUrl, deviceHeaders }: AppFetchProxyDeps) {
  return {
    onRequest(context: FetchHookContext): void {
      const url = requestUrl(context.request)
      const match = proxyTargetFor(matcher, url, baseUrl)
      if (!match) return
      const { target, rule } = match
      context.request = typeof context.request === 'string' || context.request instanceof URL
        ? target
        : new Request(target, context.request)
      const headers = new Headers(context.options.headers)
      for (const [name, value] of Object.entries(deviceHeaders())) headers.set(name, value)
      for (const [name, value] of Object.entries(rule.headers ?? {})) headers.set(name, value)
      context.options.headers = headers
    },
    onRequestError(context: FetchHookContext): void {
      console.error(APP_FETCH_REQUEST_ERROR_TAG, context.error)
    },
    onResponseError(context: FetchHookContext): void {
      console.error(APP_FETCH_RESPONSE_ERROR_TAG, context.response)
    },
  }
}
