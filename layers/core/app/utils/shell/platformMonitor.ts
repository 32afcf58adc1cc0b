/** Where the platform monitor's links lead: settings of the deployment. */
export interface PlatformMonitorSettings {
  dashboardUrl: string
  traceSearchUrl: string
  serviceName: string
  internalBaseUrl: string
}

export interface PlatformMonitorPage {
  domain: string
  environment: string
  path: string
}

/**
 * The monitoring service's dashboard of front-end domains and its trace
 * search for the current page. Domain, environment and path go in as they
 * are; the fixed parts of the search text are percent-encoded.
 */
export function platformMonitorLinks(settings: PlatformMonitorSettings, page: PlatformMonitorPage): { dashboard: string, traces: string } {
  const { domain, environment, path } = page
  const dashboard = `${settings.dashboardUrl}?tpl_var_domain%5B0%5D=${domain}&tpl_var_env%5B0%5D=${environment}`
  const query = [
    encodeURIComponent('env:'), environment,
    encodeURIComponent(` operation_name:web.request service:${settings.serviceName} resource_name:`), domain,
    encodeURIComponent(` @http.url:"${settings.internalBaseUrl}`), path, encodeURIComponent('"'),
  ].join('')
  return { dashboard, traces: `${settings.traceSearchUrl}?query=${query}` }
}
