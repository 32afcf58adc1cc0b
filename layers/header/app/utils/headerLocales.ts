/** One country of the web shop header. */
export interface HeaderLocaleEntry {
  locale: 'nl-nl' | 'nl-be'
  countryLabel: string
  country: 'nl' | 'be'
  language: 'nl_nl' | 'nl_be'
  /** Where the country switch goes, on the page's own origin. */
  linkSuffix: string
}

/** The header's two countries, in the order the country switch lists them. */
export const headerLocales = {
  nl: { locale: 'nl-nl', countryLabel: 'Nederland', country: 'nl', language: 'nl_nl', linkSuffix: '/?lang_switcher=true' },
  be: { locale: 'nl-be', countryLabel: 'België', country: 'be', language: 'nl_be', linkSuffix: '/nl-be?lang_switcher=true' },
} as const satisfies Record<string, HeaderLocaleEntry>

export type HeaderLocaleKey = keyof typeof headerLocales

/** "nl-be" on the Belgian shop's paths, else "nl-nl". */
export function headerLocaleOfPath(path: string): HeaderLocaleEntry['locale'] {
  return path.startsWith('/nl-be') ? 'nl-be' : 'nl-nl'
}

/** The two halves of a locale at its hyphen, or null when either is empty. */
export function splitHeaderLocale(locale: string): { language: string, country: string } | null {
  const at = locale.indexOf('-')
  if (at < 1 || at === locale.length - 1) return null
  return { language: locale.slice(0, at), country: locale.slice(at + 1) }
}

/** The entry of a language ("nl_be"); the Dutch one for anything else. */
export function headerLocaleOfLanguage(language: string): HeaderLocaleEntry {
  return Object.values(headerLocales).find(entry => entry.language === language) ?? headerLocales.nl
}
