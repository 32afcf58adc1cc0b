import { readonly, ref, type Ref } from 'vue'

/** The application's one locale. */
export const DEFAULT_LOCALE = 'nl-NL'

/** A tree of message texts under their keys, as a layer's locale file holds them. */
export interface MessageTree {
  [key: string]: string | MessageTree
}

export type MessageParams = Record<string, string | number>

export interface Localisation {
  /** The current locale; the application has one, "nl-NL". */
  locale: Readonly<Ref<string>>
  /**
   * The text under a dotted key in the current locale, with `{name}` filled
   * from `params`. A key without a text gives the key itself, as a missing
   * message should be visible rather than an empty label.
   */
  t: (key: string, params?: MessageParams) => string
  /** Whether the current locale has a text under the key. */
  te: (key: string) => boolean
}

/** Merges the locale files of the layers; a later file's key wins. */
export function mergeMessages(trees: MessageTree[]): MessageTree {
  const merged: MessageTree = {}
  const into = (target: MessageTree, source: MessageTree) => {
    for (const [key, value] of Object.entries(source)) {
      const current = target[key]
      if (typeof value === 'object' && value !== null && typeof current === 'object') into(current, value)
      else target[key] = typeof value === 'object' && value !== null ? into({}, value) : value
    }
    return target
  }
  for (const tree of trees) into(merged, tree)
  return merged
}

function lookUp(messages: MessageTree | undefined, key: string): string | undefined {
  let node: string | MessageTree | undefined = messages
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, part)) return undefined
    node = node[part]
  }
  return typeof node === 'string' ? node : undefined
}

/** Fills `{name}` places from the parameters; a place without a value stays as written. */
export function interpolate(text: string, params?: MessageParams): string {
  if (!params) return text
  return text.replace(/\{\s*(\w+)\s*\}/g, (place, name: string) => (Object.hasOwn(params, name) ? String(params[name]) : place))
}

export function createLocalisation(messages: Record<string, MessageTree>, locale = DEFAULT_LOCALE): Localisation {
  const current = ref(locale)
  return {
    locale: readonly(current),
    t: (key, params) => interpolate(lookUp(messages[current.value], key) ?? key, params),
    te: key => lookUp(messages[current.value], key) !== undefined,
  }
}

/** The settings of the localisation as the public runtime configuration `i18n` holds them. */
export interface LocalisationSettings {
  defaultLocale?: string
  detectBrowserLanguage?: { useCookie?: boolean, cookieKey?: string, redirectOn?: string } | false
}

/**
 * The cookie that records the visitor's detected language. With one locale
 * there is never a redirect; the cookie is written once, on a visit to the
 * root, as the settings ask.
 */
export function languageCookie(settings: LocalisationSettings, path: string, cookies: string): string | null {
  const detect = settings.detectBrowserLanguage
  if (!detect || !detect.useCookie || !detect.cookieKey) return null
  if (detect.redirectOn === 'root' && path !== '/') return null
  const present = cookies.split(';').some(cookie => cookie.trim().startsWith(`${detect.cookieKey}=`))
  if (present) return null
  const locale = settings.defaultLocale ?? DEFAULT_LOCALE
  return `${detect.cookieKey}=${encodeURIComponent(locale)}; Path=/; Max-Age=31536000; SameSite=Lax`
}
