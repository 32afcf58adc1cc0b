import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'

/** Which application this bundle is. `ZANVO_HANDSCANNER_MOBILE` is declared only. */
export enum ApplicationName {
  ZANVO_WEB = 'ZANVO_WEB',
  ZANVO_MOBILE = 'ZANVO_MOBILE',
  ZANVO_HANDSCANNER_MOBILE = 'ZANVO_HANDSCANNER_MOBILE',
}

/** Where the bundle runs: in a browser or inside the phone's web view. */
export enum PlatformName {
  WEB = 'WEB',
  MOBILE = 'MOBILE',
}

export const LocaleCode = Object.freeze({
  nl_nl: 'nl-NL',
  nl_be: 'nl-BE',
} as const)

export type PhoneOs = 'web' | 'ios' | 'android' | (string & {})

/** The platform context provided as `$ruxContext`; each leaf is set once. */
export interface RuxContext {
  application: { name: Readonly<Ref<string>> }
  platform: { name: Readonly<Ref<PlatformName>>, os: Readonly<Ref<PhoneOs>> }
  server: { isProxyEnabled: Readonly<Ref<boolean>> }
}

export function createRuxContext(applicationName: string, bridgePlatform: PhoneOs): RuxContext {
  const isWeb = bridgePlatform === 'web'
  return {
    application: { name: readonly(ref(applicationName)) },
    platform: {
      name: readonly(ref(isWeb ? PlatformName.WEB : PlatformName.MOBILE)),
      os: readonly(ref(bridgePlatform)),
    },
    server: { isProxyEnabled: readonly(ref(isWeb)) },
  }
}

/**
 * True when the page is framed by the content editor. A parent window of
 * another origin cannot be read; that counts as "not in the editor".
 */
export function isInsideContentEditor(win: Window | undefined = typeof window === 'undefined' ? undefined : window): boolean {
  if (!win) return false
  try {
    const parent = win.parent
    if (!parent || parent === win) return false
    return parent.location.pathname.includes('editor.html')
  }
  catch {
    return false
  }
}

export interface PlatformContext {
  application: {
    name: Readonly<Ref<string>>
    isZanvoWeb: ComputedRef<boolean>
    isZanvoMobile: ComputedRef<boolean>
    isAemEditor: ComputedRef<boolean>
  }
  platform: {
    name: Readonly<Ref<PlatformName>>
    os: RuxContext['platform']['os']
    isWeb: ComputedRef<boolean>
    isMobile: ComputedRef<boolean>
  }
  server: { isProxyEnabled: Readonly<Ref<boolean>> }
}

/** Derived view of the platform context; fresh derived values over the same leaves. */
export function derivePlatformContext(ctx: RuxContext, win?: Window): PlatformContext {
  return {
    application: {
      name: ctx.application.name,
      isZanvoWeb: computed(() => ctx.application.name.value === ApplicationName.ZANVO_WEB),
      isZanvoMobile: computed(() => ctx.application.name.value === ApplicationName.ZANVO_MOBILE),
      isAemEditor: computed(() => isInsideContentEditor(win)),
    },
    platform: {
      name: ctx.platform.name,
      os: ctx.platform.os,
      isWeb: computed(() => ctx.platform.name.value === PlatformName.WEB),
      isMobile: computed(() => ctx.platform.name.value === PlatformName.MOBILE),
    },
    server: { isProxyEnabled: ctx.server.isProxyEnabled },
  }
}
