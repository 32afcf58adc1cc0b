/*
 * Checks that `usePromotionTabs` really hooks its cache eviction to leaving the page, using the
 * app's own router and client. Each case adds a tab route, fills the cache with two tabs, opens
 * the route, navigates away and reads which tabs are left. The eviction rule itself is tested
 * without a router in `usePromotionTabs.test.ts`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { RouterView, type RouteLocationNormalizedLoaded } from 'vue-router'
import { gql } from '@apollo/client/core'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useNuxtApp, useRouter } from '#app'
import { usePromotionTabs } from './usePromotionTabs'

// The leave guard as a tab page registers it, with the shop's own client.
const TabPage = defineComponent({
  setup() {
    // The leave guard attaches to the route record of the surrounding `RouterView`, so this page
    // has to be drawn by one. The returned `query` is not called, so the page loads nothing.
    usePromotionTabs('nu')
    return () => h('p', 'tab')
  },
})
const tabPath = '/aanbiedingen/test-tab'

// Only the tab page is drawn: the places it is left for need not render.
const Shell = defineComponent({
  setup() {
    return () => h(RouterView, null, {
      // The slot receives the matched page without drawing it, which lets the shell put plain text
      // in its place.
      default: ({ Component: page, route }: { Component: Component, route: RouteLocationNormalizedLoaded }) =>
        route.path === tabPath ? h(page) : h('p', 'elders'),
    })
  },
})

const tabFragment = gql`fragment CachedTab on PromotionTab { id shortTitle }`
/**
 * The extracted cache is keyed by entry id; other entries are left out, and sorting makes the
 * order of writing irrelevant.
 */
const cachedTabs = () => Object.keys(useNuxtApp().$graphqlClient.cache.extract()).filter(key => key.startsWith('PromotionTab:')).sort()

// The welcome page has been seen: navigations go where they are sent.
beforeEach(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
const mounted: { unmount: () => void }[] = []
afterEach(() => mounted.splice(0).forEach(wrapper => wrapper.unmount()))

describe('leaving a promotion tab page', () => {
  it.each([
    ['/', []],
    ['/aanbiedingen/bezorgen', ['PromotionTab:actieprijs', 'PromotionTab:geenbestelkosten']],
    ['/aanbiedingen/ontbijt-3-voor-6/3100001', ['PromotionTab:actieprijs', 'PromotionTab:geenbestelkosten']],
  ])('for %s leaves the cached tabs %j', async (to, expected) => {
    const router = useRouter()
    // The cases share one router, so the route may already be there from an earlier case.
    if (!router.hasRoute('promotion-test-tab')) router.addRoute({ path: tabPath, name: 'promotion-test-tab', component: TabPage })
    const { cache } = useNuxtApp().$graphqlClient
    for (const [id, shortTitle] of [['actieprijs', 'Aanbiedingen'], ['geenbestelkosten', 'Bezorging']]) {
      // Written anew for each case, because leaving for `/` removes both entries.
      cache.writeFragment({ id: `PromotionTab:${id}`, fragment: tabFragment, data: { __typename: 'PromotionTab', id, shortTitle } })
    }
    const wrapper = await mountSuspended(Shell, { route: tabPath })
    mounted.push(wrapper)
    await nextTick()
    // Without this check the cases that keep the cache would also pass if the page, and with it
    // the guard, had never been set up.
    expect(wrapper.text()).toBe('tab')
    await router.push(to)
    // `push` also resolves when a navigation is aborted or redirected, so the arrival is checked
    // separately.
    expect(router.currentRoute.value.fullPath).toBe(to)
    expect(cachedTabs()).toEqual(expected)
  })
})
