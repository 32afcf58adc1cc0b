import { firstUseLoader } from '../design/firstUseLoader'

/** The browser-log settings of the runtime configuration (`datadogBrowserLogs`). */
export interface BrowserLogsSettings {
  appName?: string
  environment?: string
  datadogClientToken?: string
  browserLogsConfig?: {
    forwardReports?: string[]
    version?: string
    forwardConsoleLogs?: string[]
  }
}

/** The part of the vendor's browser logger the shop uses. */
export interface BrowserLogs {
  init: (configuration: Record<string, unknown>) => void
  logger: { error: (message: string, context?: object, error?: unknown) => void }
}

export type BrowserLogsLoader = () => Promise<BrowserLogs>

const loadVendorLogs: BrowserLogsLoader = firstUseLoader(async () =>
  (await import('@datadog/browser-logs')).datadogLogs as unknown as BrowserLogs)

/** The configuration the vendor's logger is started with. */
export function browserLogsConfiguration(settings: BrowserLogsSettings): Record<string, unknown> {
  const config = settings.browserLogsConfig ?? {}
  return {
    clientToken: settings.datadogClientToken,
    site: 'datadoghq.eu',
    service: settings.appName,
    env: settings.environment,
    version: config.version,
    forwardConsoleLogs: config.forwardConsoleLogs ?? [],
    forwardReports: config.forwardReports ?? [],
    forwardErrorsToLogs: false,
  }
}

/**
 * The monitoring service's error logger. Without a client token the
 * monitoring service is not configured and nothing is sent (nor loaded); with
 * one, the vendor's library is loaded and started on the first error.
 */
export function createMonitoringLogger(settings: BrowserLogsSettings, load: BrowserLogsLoader = loadVendorLogs) {
  let started: Promise<BrowserLogs> | undefined
  const configured = !!settings.datadogClientToken

  function logs(): Promise<BrowserLogs> {
    started ??= load().then((vendor) => {
      vendor.init(browserLogsConfiguration(settings))
      return vendor
    }).catch((error: unknown) => {
      started = undefined
      throw error
    })
    return started
  }

  return {
    configured,
    /** Sends one error; a logger that cannot be loaded is reported on the console. */
    async error(message: string, context: object, error?: unknown): Promise<void> {
      if (!configured) return
      try {
        (await logs()).logger.error(message, context, error)
      }
      catch (failure) {
        console.warn(`Sending "${message}" to the monitoring service failed`, failure)
      }
    },
  }
}

export type MonitoringLogger = ReturnType<typeof createMonitoringLogger>

let shared: { settings: BrowserLogsSettings, logger: MonitoringLogger } | undefined

/** One logger per page, for the settings it was first asked with. */
export function monitoringLogger(settings: BrowserLogsSettings): MonitoringLogger {
  if (shared?.settings !== settings) shared = { settings, logger: createMonitoringLogger(settings) }
  return shared.logger
}
