/*
 * Checks how a path picks the locale and which values `setLocale` accepts, comparing locale,
 * language and country so that they stay in step.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHeaderLocale } from './useHeaderLocale'

describe('the header locale', () => {
  // The locale counts only at the start of the path: `/producten/nl-be` stays Dutch.
  it.each([
    ['/', 'nl-nl', 'nl', 'nl'],
    ['/nl-be', 'nl-be', 'nl', 'be'],
    ['/nl-be/producten', 'nl-be', 'nl', 'be'],
    ['/producten/nl-be', 'nl-nl', 'nl', 'nl'],
  ])('on %s is %s', (path, locale, language, country) => {
    const header = useHeaderLocale(path)
    expect([header.locale.value, header.language.value, header.country.value]).toEqual([locale, language, country])
  })

  // Values that do not split into two halves warn; `fr-be` splits but is not a header locale, and
  // the empty string returns early, so both are ignored silently.
  it.each([
    ['nl-be', 'nl-be', false],
    ['nl', 'nl-nl', true],
    ['-be', 'nl-nl', true],
    ['fr-be', 'nl-nl', false],
    ['', 'nl-nl', false],
  ])('setLocale(%j) leaves %s (warning: %s)', (value, locale, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const header = useHeaderLocale('/')
    header.setLocale(value)
    expect(header.locale.value).toBe(locale)
    // Cuts the country from the expected locale: `nl-be` gives `be`.
    expect(header.country.value).toBe(locale.slice(3))
    expect(warn.mock.calls).toEqual(warns ? [['setLocale: Can\'t set locale, the given locale is invalid']] : [])
    warn.mockRestore()
  })
})
