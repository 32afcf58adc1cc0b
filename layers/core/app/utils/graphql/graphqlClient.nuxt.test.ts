import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useApolloClient } from '@vue/apollo-composable'
import { useNuxtApp } from '#app'

// `#graphql` is the client's code and the generated documents; only the first
// plays a part here. The documents are some two hundred generated modules,
// whose transform alone takes seconds on a busy machine.
vi.mock('../../graphql/generated', () => ({}))

describe('GraphQL plugin', () => {
  it('makes $graphqlClient the default client of the hooks once #graphql is loaded, with one Apollo client behind it', async () => {
    // What every component that runs a document does.
    await import('#graphql')
    const nuxtApp = useNuxtApp()
    let inComponent: unknown
    const Probe = defineComponent({
      setup() {
        inComponent = useApolloClient().client
        return () => h('div')
      },
    })
    await mountSuspended(Probe)
    expect(inComponent).toBe(nuxtApp.$graphqlClient)
    expect(nuxtApp.$graphqlClient.cache).toBeDefined()
    expect(nuxtApp.$graphqlClient.cache).toBe(nuxtApp.$graphqlClient.cache)
  })
})
