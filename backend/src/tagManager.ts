import type { RestRoute } from './restTypes'

/**
 * The tag manager's container script and frame page, empty: browser tests
 * that set a container id route the tag manager's host here, so the snippet
 * loads without reaching outside.
 */
export const tagManagerRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/gtm.js',
    handle: () => ({ contentType: 'text/javascript; charset=utf-8', body: '// stand-in tag manager container\n' }),
  },
  {
    method: 'GET',
    path: '/ns.html',
    handle: () => ({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>Google Tag Manager</title>' }),
  },
]
