import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import { useNuxtApp, useRuntimeConfig } from '#app'
import { zanShopOrigins } from '../utils/design/zanBreadcrumb'
import { usePlatformContext } from '../composables/shell/usePlatformContext'
import {
  DISMISSED_NOTIFICATIONS_KEY, fetchWebsiteNotifications, readDismissedIds, visibleWebsiteNotifications,
  type KeyedPageLoad, type WebsiteNotification,
} from '../utils/shell/websiteNotifications'

const localStore = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage)

/**
 * The site notifications: the last fetched list, the ids this device has
 * dismissed (kept in local storage), and the entries to show on the current
 * page.
 */
export const useNotificationStore = defineStore('notification', () => {
  const nuxtApp = useNuxtApp()
  const route = nuxtApp.$router.currentRoute
  const fetched = shallowRef<WebsiteNotification[]>([])
  const dismissedIds = ref<string[]>(readDismissedIds(localStore()))

  const shopOrigins = zanShopOrigins(useRuntimeConfig().public, typeof window === 'undefined' ? undefined : window.location.origin)
  const notifications = computed(() => visibleWebsiteNotifications(fetched.value, dismissedIds.value, route.value.path, Date.now(), shopOrigins))

  // Keyed page data under the address, kept whole; every fetch asks the
  // content service again. Two fetches at once (a resume during the first):
  // an answer never replaces the data or the list of a later fetch. The web
  // shop header asks for its own locale ("nl-be" on the Belgian shop); the
  // application asks for its one locale.
  let started = 0
  let applied = 0
  async function fetch(locale?: string): Promise<void> {
    const ticket = ++started
    const keep = (address: string, data: unknown) => {
      if (ticket < applied) return
      applied = ticket
      nuxtApp.payload.data[address] = data
    }
    const load: KeyedPageLoad = async (address) => {
      try {
        const data = await $fetch<unknown>(address)
        keep(address, data)
        return { data, error: null }
      }
      catch (error) {
        return { data: null, error }
      }
    }
    const list = await fetchWebsiteNotifications(load, locale || nuxtApp.$i18n.locale.value, usePlatformContext().application.isZanvoMobile.value)
    // Every answer with a list is the list now, also when it shrank.
    if (list && ticket === applied) fetched.value = list
  }

  function dismiss(id: string | number): void {
    const key = String(id)
    if (dismissedIds.value.includes(key)) return
    dismissedIds.value = [...dismissedIds.value, key]
    try {
      localStore()?.setItem(DISMISSED_NOTIFICATIONS_KEY, JSON.stringify(dismissedIds.value))
    }
    catch (error) {
      console.warn('Keeping the dismissed notification failed', key, error)
    }
  }

  return { fetched, dismissedIds, notifications, fetch, dismiss }
})
