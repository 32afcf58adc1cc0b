import { useNuxtApp } from '#app'
import type { Localisation } from '../../utils/shell/localisation'

/** The texts of the current locale: `t(key, params)`, `te(key)` and `locale`. */
export function useI18n(): Localisation {
  return useNuxtApp().$i18n
}
