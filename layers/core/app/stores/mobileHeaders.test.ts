/*
 * Runs the device-id store against fakes of the two Capacitor plugins. The fake preferences keep
 * their values in a map that outlives a Pinia, so a second Pinia within one test acts as the next
 * start of the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const stored = new Map<string, string>()
const preferences = {
  get: vi.fn(async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null })),
  set: vi.fn(async ({ key, value }: { key: string, value: string }) => {
    stored.set(key, value)
  }),
}
const device = { getId: vi.fn(async () => ({ identifier: 'phone-42' })) }
vi.mock('@capacitor/preferences', () => ({ Preferences: preferences }))
vi.mock('@capacitor/device', () => ({ Device: device }))

/**
 * Imported dynamically so that the mock factories run only now, when the constants they return
 * exist.
 */
const { useMobileHeadersStore } = await import('./mobileHeaders')

describe('MobileHeadersStore', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    stored.clear()
    vi.clearAllMocks()
    // Puts back the console.error that the failing cases spy on and leave replaced.
    vi.restoreAllMocks()
  })

  it('has no headers before a device id is known', () => {
    const store = useMobileHeadersStore()
    expect(store.getHeaders).toEqual({})
    expect(store.hasHeaders).toBe(false)
  })

  it('creates and stores an id on the first start, reads it on the next without asking the phone', async () => {
    const first = useMobileHeadersStore()
    await first.fetchHeadersFromPreferences()
    expect(first.getHeaders).toEqual({ 'znv-device-id': 'phone-42' })
    expect(first.hasHeaders).toBe(true)
    expect(stored.get('znv-device-id')).toBe('phone-42')

    setActivePinia(createPinia())
    // The first start already asked for the id once; without this the last expectation would count
    // that call.
    device.getId.mockClear()
    const next = useMobileHeadersStore()
    await next.fetchHeadersFromPreferences()
    expect(next.deviceId).toBe('phone-42')
    expect(device.getId).not.toHaveBeenCalled()
  })

  it.each([
    ['asking the phone fails', () => device.getId.mockRejectedValueOnce(new Error('no bridge')), 'Error creating device id'],
    ['storing fails', () => preferences.set.mockRejectedValueOnce(new Error('disk full')), 'Error creating device id'],
    ['reading fails', () => preferences.get.mockRejectedValueOnce(new Error('locked')), 'Error fetching headers from preferences'],
  ])('leaves the id empty and logs when %s', async (_name, breakIt, message) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Each rejection holds for one call. When storing fails the phone has already given its id,
    // but the store sets deviceId only after the write, so it stays empty.
    breakIt()
    const store = useMobileHeadersStore()
    await store.fetchHeadersFromPreferences()
    expect(store.deviceId).toBe('')
    expect(store.hasHeaders).toBe(false)
    expect(log).toHaveBeenCalledWith(message, expect.any(Error))
  })
})
