/*
 * Checks the values derived from an application name and the platform the bridge reports, and
 * whether the page counts as framed by the content editor. Each case builds a fresh context in two
 * steps, first the read-only leaves and then the computed values over them. Window objects are
 * small fakes passed in by hand, so framing can be tried without a real frame. The last cases
 * cover the runtime settings and the locale table.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApplicationName, createRuxContext, derivePlatformContext, LocaleCode, PlatformName } from './platform'
import { publicRuntimeConfig } from '../../../../../config/runtime'

const context = (app: string, os: string, win?: Window) => derivePlatformContext(createRuxContext(app, os), win)

describe('platform context', () => {
  // Platform and proxy follow the bridge os alone: the same application on "web" is proxied and on
  // "android" is not. The handscanner application is neither of the two named flags.
  it.each([
    // app, bridge os, isZanvoWeb, isZanvoMobile, platform, isMobile, proxied
    [ApplicationName.ZANVO_MOBILE, 'web', false, true, PlatformName.WEB, false, true],
    [ApplicationName.ZANVO_MOBILE, 'android', false, true, PlatformName.MOBILE, true, false],
    [ApplicationName.ZANVO_MOBILE, 'ios', false, true, PlatformName.MOBILE, true, false],
    [ApplicationName.ZANVO_WEB, 'web', true, false, PlatformName.WEB, false, true],
    [ApplicationName.ZANVO_HANDSCANNER_MOBILE, 'android', false, false, PlatformName.MOBILE, true, false],
  ])('%s on %s', (app, os, isZanvoWeb, isZanvoMobile, platform, isMobile, proxied) => {
    const ctx = context(app, os)
    expect(ctx.application.name.value).toBe(app)
    expect(ctx.application.isZanvoWeb.value).toBe(isZanvoWeb)
    expect(ctx.application.isZanvoMobile.value).toBe(isZanvoMobile)
    expect(ctx.platform.name.value).toBe(platform)
    expect(ctx.platform.os.value).toBe(os)
    expect(ctx.platform.isMobile.value).toBe(isMobile)
    expect(ctx.platform.isWeb.value).toBe(!isMobile)
    expect(ctx.server.isProxyEnabled.value).toBe(proxied)
  })

  it('leaves are read-only', () => {
    // Vue answers a write to a readonly ref with a console warning and drops the value instead of
    // throwing; the spy keeps that warning out of the test output and lets it be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const ctx = createRuxContext(ApplicationName.ZANVO_WEB, 'web')
    // @ts-expect-error the leaves cannot be written
    ctx.application.name.value = 'OTHER'
    expect(ctx.application.name.value).toBe(ApplicationName.ZANVO_WEB)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  describe('isAemEditor', () => {
    const framedBy = (parent: unknown) => ({ parent } as unknown as Window)

    it('is true inside the content editor', () => {
      expect(context('ZANVO_WEB', 'web', framedBy({ location: { pathname: '/editor.html/content/zanvo/nl.html' } })).application.isAemEditor.value).toBe(true)
    })

    it('is false for an unframed page and a parent elsewhere on the site', () => {
      // A top-level window is its own parent, so the object has to exist before it can refer to
      // itself.
      const win = {} as Window & { parent: Window }
      win.parent = win
      expect(context('ZANVO_WEB', 'web', win).application.isAemEditor.value).toBe(false)
      expect(context('ZANVO_WEB', 'web', framedBy({ location: { pathname: '/producten' } })).application.isAemEditor.value).toBe(false)
    })

    it('is false and never throws for a parent of another origin', () => {
      // The getter throws as soon as the location is read, which has to happen inside the try
      // block for the answer to become false.
      const foreign = { get location(): Location {
        throw new DOMException('Blocked a frame with origin', 'SecurityError')
      } }
      // Computed values are lazy: the check runs only when `.value` is read, so the read belongs
      // inside the function under test.
      expect(() => context('ZANVO_WEB', 'web', framedBy(foreign)).application.isAemEditor.value).not.toThrow()
      expect(context('ZANVO_WEB', 'web', framedBy(foreign)).application.isAemEditor.value).toBe(false)
    })

    it('is false outside a browser', () => {
      // Without a window argument the global one is used if it exists; no window and an unframed
      // one both give false.
      expect(context('ZANVO_WEB', 'web').application.isAemEditor.value).toBe(false)
    })
  })

  it('needs none of the optional settings', () => {
    // Taking the four optional settings out leaves `rest` without them; the void statements only
    // mark the names as used.
    const { googleMapsApiKey, cookieConsentConfig, hostBaseUrl, mopinionId, ...rest } = publicRuntimeConfig
    void googleMapsApiKey
    void cookieConsentConfig
    void hostBaseUrl
    void mopinionId
    const ctx = context(rest.applicationName, 'web')
    expect({
      name: ctx.application.name.value,
      isZanvoMobile: ctx.application.isZanvoMobile.value,
      platform: ctx.platform.name.value,
      isWeb: ctx.platform.isWeb.value,
      proxied: ctx.server.isProxyEnabled.value,
      isAemEditor: ctx.application.isAemEditor.value,
    }).toEqual({ name: ApplicationName.ZANVO_MOBILE, isZanvoMobile: true, platform: PlatformName.WEB, isWeb: true, proxied: true, isAemEditor: false })
  })

  it('knows the two locales', () => {
    expect(LocaleCode).toEqual({ nl_nl: 'nl-NL', nl_be: 'nl-BE' })
    // `as const` protects the table at compile time only; freezing also holds at run time.
    expect(Object.isFrozen(LocaleCode)).toBe(true)
  })
})
