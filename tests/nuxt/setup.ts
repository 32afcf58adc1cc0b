import { registerEndpoint } from '@nuxt/test-utils/runtime'

// Component tests have no stand-in: the mock login asks this endpoint and
// starts logged out.
registerEndpoint('/api/graphql', {
  method: 'POST',
  handler: () => ({ data: { cdmCustomer: null } }),
})
