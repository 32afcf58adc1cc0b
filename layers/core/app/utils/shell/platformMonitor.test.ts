/*
 * Checks the two monitoring links against full literal URLs, so a change in encoding or in the
 * order of the parts shows up.
 */
import { describe, expect, it } from 'vitest'
import { platformMonitorLinks } from './platformMonitor'

describe('platformMonitorLinks', () => {
  it('puts domain, environment and path into the two monitoring links', () => {
    const links = platformMonitorLinks(
      { dashboardUrl: 'https://dd.example/dash', traceSearchUrl: 'https://dd.example/traces', serviceName: 'shop-web', internalBaseUrl: 'http://shop.internal:3000' },
      { domain: 'basket', environment: 'acc', path: '/mandje' },
    )
    expect(links.dashboard).toBe('https://dd.example/dash?tpl_var_domain%5B0%5D=basket&tpl_var_env%5B0%5D=acc')
    // The base URL is encoded ("%2F%2F") but the path goes in as given, so "/mandje" keeps its
    // plain slash before the closing quote "%22".
    expect(links.traces).toBe('https://dd.example/traces?query=env%3Aacc%20operation_name%3Aweb.request%20service%3Ashop-web%20resource_name%3Abasket%20%40http.url%3A%22http%3A%2F%2Fshop.internal%3A3000/mandje%22')
  })
})
