import { defineStore } from 'pinia'
import { computed, ref, shallowRef, watch } from 'vue'
import { useNuxtApp, useRuntimeConfig } from '#app'
import { zanShopOrigins } from '#layers/core/app/utils/design/zanBreadcrumb'
import {
  fetchHeaderConfiguration, fetchProductsSubmenu, forUserType, headerMainMenu, headerUserMenu, isText, safeMenuItems, headerSafeLink,
  type HeaderLoad, type HeaderSubmenuEntry, type PageHeaderModel,
} from '../utils/headerConfiguration'
import { headerPagePath, useHeaderLocale } from '../composables/useHeaderLocale'
import { useHeaderUserStore } from './user'

/**
 * The header's configuration: the content service's model and what the
 * views read of it for the current user type.
 */
export const useHeaderConfigStore = defineStore('config', () => {
  const nuxtApp = useNuxtApp()
  const user = useHeaderUserStore()
  const config = shallowRef<PageHeaderModel | null>(null)
  const pathPrefix = ref('')
  const productsSubmenu = shallowRef<HeaderSubmenuEntry[]>([])
  const country = useHeaderLocale().country.value
  const shopOrigins = zanShopOrigins(useRuntimeConfig().public, typeof window === 'undefined' ? undefined : window.location.origin)

  // The page's path; the header's own links load new pages, the browser's history may change it.
  const path = ref(headerPagePath())
  if (typeof window !== 'undefined') window.addEventListener('popstate', () => {
    path.value = headerPagePath()
  })

  // Keyed page data: an answer is kept under its key for the life of the page.
  const load: HeaderLoad = async (key, address) => {
    if (Object.hasOwn(nuxtApp.payload.data, key)) return nuxtApp.payload.data[key]
    const data = await $fetch<unknown>(address)
    nuxtApp.payload.data[key] = data
    return data
  }

  const home = computed(() => {
    if (!config.value) return null
    const link = forUserType(config.value.home, user.userType, isText)
    return headerSafeLink(link, shopOrigins) ?? '/'
  })
  const usps = computed(() => config.value?.uspBar?.usps ?? null)
  const uspLinks = computed(() => config.value?.uspBar?.links ?? null)
  const showLanguageSwitch = computed(() => config.value?.languageSwitch?.visible ?? false)
  const userMenu = computed(() => headerUserMenu(config.value, user.userType, shopOrigins))
  const mainMenu = computed(() => safeMenuItems(headerMainMenu(config.value, user.userType, productsSubmenu.value, path.value), shopOrigins))

  /** "nl-be" when the page's address holds "/nl-be", else "nl-nl". */
  function getLangFromUrl(): 'nl-nl' | 'nl-be' {
    const address = typeof window === 'undefined' ? path.value : window.location.href
    return address.includes('/nl-be') ? 'nl-be' : 'nl-nl'
  }

  async function loadConfig(): Promise<void> {
    config.value = await fetchHeaderConfiguration(load, getLangFromUrl(), pathPrefix.value)
  }

  // Called when the component that made the store is mounted: the products
  // menu, for the Dutch shop only, once the user is known (or known signed out).
  let submenuRequested = false
  async function loadSubmenu(): Promise<void> {
    watch(() => user.initialized || user.isLoggedIn === false, async (ready) => {
      if (!ready || submenuRequested || country !== 'nl') return
      submenuRequested = true
      productsSubmenu.value = await fetchProductsSubmenu(load, user.segments)
    }, { immediate: true })
  }

  return { config, pathPrefix, productsSubmenu, home, usps, uspLinks, showLanguageSwitch, userMenu, mainMenu, loadConfig, loadSubmenu, getLangFromUrl }
})
