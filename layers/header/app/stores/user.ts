import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { DEFAULT_SEGMENTS, fetchHeaderCustomerInfo, fetchHeaderDetails, fetchHeaderLoginState } from '../utils/headerSession'
import { HEADER_CUSTOMER_ID_COOKIE, HEADER_HOME_STORE_COOKIE, headerCookie, removeHeaderCookie, writeHeaderCookie } from '../utils/headerCookies'

/** Where signing out goes: the authentication service's logout, a full page load. */
export const HEADER_LOGOUT_PATH = '/api/auth/logout'

/** Replaces the browser's address (tests watch it). */
export const headerNavigation = {
  assign: (address: string) => {
    window.location.assign(address)
  },
}

/**
 * Who looks at the page, as the header finds out by itself: the login
 * state, first name and customer type, segments and home store.
 */
export const useHeaderUserStore = defineStore('user', () => {
  // Never set by the header itself: the customer id comes from the cookie.
  const customerId = ref<string | null>(null)
  const isLoggedIn = ref<boolean | null>(null)
  const userName = ref<string | null>(null)
  const userType = ref<string | null>(null)
  const segments = ref<string[]>([...DEFAULT_SEGMENTS])
  const homeStore = ref<string | null>(null)
  const customerInfoArrived = ref(false)
  const detailsArrived = ref(false)
  const initialized = computed(() => customerInfoArrived.value && detailsArrived.value)

  async function fetchLoginState(): Promise<void> {
    isLoggedIn.value = (await fetchHeaderLoginState()).isLoggedIn
  }

  /** Starts the customer-information and header-details requests side by side; returns at once. */
  function fetchUser(): void {
    const id = headerCookie(HEADER_CUSTOMER_ID_COOKIE) ?? customerId.value
    fetchHeaderCustomerInfo(id).then((info) => {
      userName.value = info.userName
      userType.value = info.userType?.toLowerCase() ?? null
      customerInfoArrived.value = true
    }, (error: unknown) => {
      // The request never answered: the information does not count as arrived.
      console.error('Failed to fetch user info for the ecommerce header', error)
    })
    void fetchHeaderDetails().then((details) => {
      segments.value = details.segments
      homeStore.value = details.homeStore ?? null
      if (details.homeStore) writeHeaderCookie(HEADER_HOME_STORE_COOKIE, details.homeStore)
      detailsArrived.value = true
    })
  }

  function logoutUser(): void {
    removeHeaderCookie(HEADER_HOME_STORE_COOKIE)
    headerNavigation.assign(HEADER_LOGOUT_PATH)
  }

  return { customerId, isLoggedIn, userName, userType, segments, homeStore, initialized, fetchLoginState, fetchUser, logoutUser }
})
