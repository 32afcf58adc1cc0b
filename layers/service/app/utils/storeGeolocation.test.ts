/*
 * Runs currentStorePosition against hand-made Geolocation objects that call one of the two
 * callbacks straight away, so no browser is needed. Success must give a bare point; each failure
 * must still resolve, with the Dutch title and description to show, while the technical message
 * goes to console.error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentStorePosition, locationErrors } from './storeGeolocation'

const failingWith = (code: number, message = 'browser message') => ({
  getCurrentPosition: (_found: PositionCallback, failed: PositionErrorCallback) => failed({ code, message } as GeolocationPositionError),
}) as unknown as Geolocation

describe('the device position', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('is a point when the browser gives one', async () => {
    const geolocation = { getCurrentPosition: (found: PositionCallback) => found({ coords: { latitude: 52.09, longitude: 5.12 } } as GeolocationPosition) } as unknown as Geolocation
    expect(await currentStorePosition(geolocation)).toEqual({ latitude: 52.09, longitude: 5.12 })
  })

  // Code 9 stands for any code outside 1 to 3, which falls through to the general text.
  it.each([
    [1, 'We hebben je toestemming nodig', 'Geef toestemming om je locatie te delen in de instellingen van je browser of je telefoon.'],
    [2, 'Er is iets fout gegaan', 'We kunnen nu je locatie niet bepalen. Probeer het (later) opnieuw.'],
    [3, 'Er is iets fout gegaan', 'Geef opnieuw je toestemming om je locatie te delen in de instellingen van je browser of je telefoon.'],
    [9, 'Er is iets fout gegaan', 'Probeer het (later) opnieuw.'],
  ])('fails with code %s as "%s"', async (code, title, description) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The await would throw if the promise rejected, so this also holds the rule that failures
    // resolve.
    expect(await currentStorePosition(failingWith(code))).toEqual({ title, description })
    expect(log.mock.calls[0]![0]).toContain('browser message')
  })

  it('without a location service says so and logs it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // An explicit undefined triggers the default parameter, so this relies on the test
    // environment's navigator offering no geolocation.
    expect(await currentStorePosition(undefined)).toEqual(locationErrors.unsupported)
    expect(log).toHaveBeenCalledWith('Geolocation is not supported by this browser.')
  })
})
