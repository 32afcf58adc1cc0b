import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useApolloClient } from '@vue/apollo-composable'
import { useNuxtApp } from '#app'

describe('GraphQL plugin', () => {
  it('makes one client $graphqlClient and the default client of the hooks', async () => {
    const nuxtApp = useNuxtApp()
    let inComponent: unknown
    const Probe = defineComponent({
      setup() {
        inComponent = useApolloClient().client
        return () => h('div')
      },
    })
    await mountSuspended(Probe)
    expect(nuxtApp.$graphqlClient).toBeDefined()
    expect(inComponent).toBe(nuxtApp.$graphqlClient)
  })
})
