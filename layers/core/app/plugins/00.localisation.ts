import { createLocalisation, languageCookie, type Localisation, type LocalisationSettings } from '../utils/shell/localisation'
import { layerMessages } from '../utils/shell/localisationMessages'

// The application's texts in its one locale, "nl-NL": `$i18n` and `$t`, and
// `useI18n()` in components. The first plugin of the start-up.
export default defineNuxtPlugin({
  name: 'zanvo:localisation',
  setup(nuxtApp) {
    const settings = (useRuntimeConfig().public.i18n ?? {}) as LocalisationSettings
    const i18n = createLocalisation(layerMessages(), settings.defaultLocale)
    nuxtApp.vueApp.config.globalProperties.$t = i18n.t
    const cookie = languageCookie(settings, window.location.pathname, document.cookie)
    if (cookie) document.cookie = cookie
    return { provide: { i18n } }
  },
})

declare module '#app' {
  interface NuxtApp {
    $i18n: Localisation
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: Localisation['t']
  }
}
