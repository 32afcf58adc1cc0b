/*
 * Drives the monitoring logger with a fake vendor and a counted loader in place of the real
 * library. Because the loader is passed in, each test has a logger with its own start state
 * instead of the one shared per page. The cases follow a logger from unconfigured, through its
 * start on the first error, to a new attempt after a failed load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLogsConfiguration, createMonitoringLogger, type BrowserLogs } from './monitoringLogger'

const settings = {
  appName: 'zanvo-shop',
  environment: 'acc',
  datadogClientToken: 'pub0123456789abcdef0123456789abcdef',
  browserLogsConfig: { forwardReports: ['csp_violation'], version: '1.2.3', forwardConsoleLogs: ['error'] },
}

function fakeVendor() {
  return { init: vi.fn(), logger: { error: vi.fn() } } satisfies BrowserLogs
}

// Puts console.warn back even when an assertion fails halfway through the test that silences it.
afterEach(() => vi.restoreAllMocks())

describe('monitoring logger', () => {
  it('loads nothing and sends nothing without a client token', async () => {
    const load = vi.fn(async () => fakeVendor())
    const logger = createMonitoringLogger({ ...settings, datadogClientToken: '' }, load)
    await logger.error('Could not fetch page', { issue: 'a' }, new Error('down'))
    expect(logger.configured).toBe(false)
    expect(load).not.toHaveBeenCalled()
  })

  it('starts the vendor once, on the first error, and logs each error with its context and cause', async () => {
    const vendor = fakeVendor()
    const load = vi.fn(async () => vendor)
    const logger = createMonitoringLogger(settings, load)
    // Creating the logger must not load anything yet; only a call to error() reaches the loader.
    expect(load).not.toHaveBeenCalled()
    const cause = new Error('down')
    await logger.error('first', { issue: 'a' }, cause)
    await logger.error('second', { issue: 'b' })
    expect(load).toHaveBeenCalledOnce()
    expect(vendor.init).toHaveBeenCalledExactlyOnceWith(browserLogsConfiguration(settings))
    // The logger passes on three arguments even when no cause was given, hence the trailing
    // undefined of the second call.
    expect(vendor.logger.error.mock.calls).toEqual([['first', { issue: 'a' }, cause], ['second', { issue: 'b' }, undefined]])
  })

  it('reports a vendor library that cannot be loaded and tries again with the next error', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const vendor = fakeVendor()
    // The first load rejects and later ones succeed. A failed start forgets its promise, so the
    // second error calls the loader again; if the rejected promise were kept, every later error
    // would fail with it.
    const load = vi.fn<() => Promise<BrowserLogs>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(vendor)
    const logger = createMonitoringLogger(settings, load)
    // This resolves although the load failed, since the logger catches the failure. The first
    // message is not queued: only its text in the warning remains.
    await logger.error('first', { issue: 'a' })
    expect(warn).toHaveBeenCalledWith('Sending "first" to the monitoring service failed', expect.any(Error))
    await logger.error('second', { issue: 'b' })
    expect(vendor.logger.error).toHaveBeenCalledWith('second', { issue: 'b' }, undefined)
  })

  it('starts the vendor with the configured service, environment, version and forwards', () => {
    expect(browserLogsConfiguration(settings)).toMatchObject({
      clientToken: settings.datadogClientToken, service: 'zanvo-shop', env: 'acc', version: '1.2.3',
      forwardConsoleLogs: ['error'], forwardReports: ['csp_violation'],
    })
  })
})
