import { ref } from 'vue'
import { headerLocaleOfPath, headerLocales, splitHeaderLocale } from '../utils/headerLocales'

/**
 * The header's locale, from the page's path ("/nl-be…" is Belgian).
 * Every call computes it afresh; callers share nothing. `setLocale` takes
 * one of the header's locales.
 */
export function useHeaderLocale(path: string = headerPagePath()) {
  const initial = splitHeaderLocale(headerLocaleOfPath(path))!
  const locale = ref<string>(headerLocaleOfPath(path))
  const language = ref(initial.language)
  const country = ref(initial.country)

  function setLocale(value: string): void {
    if (!value) return
    const halves = splitHeaderLocale(value)
    if (!halves) {
      console.warn('setLocale: Can\'t set locale, the given locale is invalid')
      return
    }
    if (!Object.values(headerLocales).some(entry => entry.locale === value)) return
    locale.value = value
    language.value = halves.language
    country.value = halves.country
  }

  return { locale, language, country, setLocale }
}

/** The page's path: the header lives on pages of other shop fronts too, so it reads the address, not a router. */
export function headerPagePath(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname
}
