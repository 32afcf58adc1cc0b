/*
 * Checks text lookup, merging of locale files, filling in of parameters and the language cookie.
 * Most cases use small message trees written here; one reads the layers' real locale files.
 */
import { describe, expect, it } from 'vitest'
import { createLocalisation, interpolate, languageCookie, mergeMessages } from './localisation'
import { layerMessages } from './localisationMessages'

describe('localisation', () => {
  const i18n = createLocalisation({ 'nl-NL': { basket: { title: 'Mandje van {name}', empty: 'Leeg' }, plain: 'Terug' } })

  // A place without a value stays as written, so a forgotten parameter shows up on screen.
  // "constructor" exists on every plain object, but only a tree's own keys count, so it is treated
  // as missing.
  it.each([
    ['plain', undefined, 'Terug'],
    ['basket.title', { name: 'Sanne' }, 'Mandje van Sanne'],
    ['basket.title', {}, 'Mandje van {name}'],
    // A missing text shows its key rather than nothing; a key into a branch is missing too.
    ['basket.missing', undefined, 'basket.missing'],
    ['basket', undefined, 'basket'],
    ['constructor', undefined, 'constructor'],
  ])('t(%s, %o) is %s', (key, params, text) => {
    expect(i18n.t(key, params)).toBe(text)
  })

  it('knows which keys have a text and has one locale', () => {
    expect([i18n.te('basket.empty'), i18n.te('basket'), i18n.te('nope')]).toEqual([true, false, false])
    expect(i18n.locale.value).toBe('nl-NL')
  })

  // Merging goes into branches: the second file replaces only `a.y`, and `a.x` survives.
  it('merges the layers\' files key by key, the later file winning', () => {
    expect(mergeMessages([{ a: { x: '1', y: '2' }, b: 'B' }, { a: { y: '3' } }])).toEqual({ a: { x: '1', y: '3' }, b: 'B' })
    expect(interpolate('{ n } stuks', { n: 3 })).toBe('3 stuks')
  })

  it('reads the layers\' locale files', () => {
    expect(createLocalisation(layerMessages()).t('backButtonLabel')).toBe('Terug naar vorige pagina')
  })

  // The cookie is written only on the root path and only when it is absent.
  it.each([
    ['/', '', 'i18n_redirected=nl-NL; Path=/; Max-Age=31536000; SameSite=Lax'],
    ['/', 'other=1; i18n_redirected=nl-NL', null],
    ['/producten', '', null],
  ])('on %s with cookies "%s" writes %s', (path, cookies, cookie) => {
    const settings = { defaultLocale: 'nl-NL', detectBrowserLanguage: { useCookie: true, cookieKey: 'i18n_redirected', redirectOn: 'root' } }
    expect(languageCookie(settings, path, cookies)).toBe(cookie)
  })
})
