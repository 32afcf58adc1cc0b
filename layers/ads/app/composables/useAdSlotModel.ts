import type { ApolloClient } from '@apollo/client/core'
import { useNuxtApp, useRuntimeConfig } from '#app'
import { usePlatformContext } from '#layers/core/app/composables/shell/usePlatformContext'
import { configureAdSlots } from '../utils/bannerAdSlots'
import { fetchDisplayAds } from '../utils/displayAds'
import { cookieValue } from '../utils/adTestOverrides'

interface AdServerSettings {
  publisherTagUrl?: string
  networkCode?: string
}

/** Only an http(s) address is loaded as the publisher tag. */
const httpAddress = (url: string | undefined) => (url && /^https?:\/\//i.test(url) ? url : '')

/**
 * Gives the slot model the running shop's settings: the publisher tag's
 * address and network code, the site (web or app), the GraphQL client for
 * the retail-media ads and the customer id cookie. Called during the set-up
 * of every block and page that sets up slots.
 */
export function useAdSlotModel(): void {
  const config = useRuntimeConfig().public
  const adServer = (config.adServer ?? {}) as AdServerSettings
  const client = useNuxtApp().$graphqlClient as ApolloClient<unknown>
  const { application } = usePlatformContext()
  configureAdSlots({
    publisherTagUrl: httpAddress(adServer.publisherTagUrl),
    networkCode: adServer.networkCode ?? '',
    isApp: application.isZanvoMobile.value,
    fetchDisplayAds: (queryType, input) => (input ? fetchDisplayAds(client, queryType, input) : Promise.resolve(undefined)),
    customerId: () => (typeof document === 'undefined' ? undefined : cookieValue(document.cookie, 'CdId') || undefined),
  })
}
