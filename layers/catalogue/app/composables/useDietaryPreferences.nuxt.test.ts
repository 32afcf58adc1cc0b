/*
 * Mounts the composable in a probe component with a mocked user and checks that a change of
 * customer id empties the shared preference.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, nextTick, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'

const customerId = ref('1000001')
vi.mock('#layers/core/app/composables/session/useUser', () => ({
  useUser: () => ({ isAuthenticated: computed(() => customerId.value !== ''), customerId }),
}))

/**
 * Imported only here, so that `customerId` exists before the mocked `useUser` can be called.
 */
const { useDietaryPreferences } = await import('./useDietaryPreferences')

describe('useDietaryPreferences', () => {
  it('forgets the preference when the customer logs out or another logs in', async () => {
    let shared: ReturnType<typeof useDietaryPreferences> | undefined
    const Probe = defineComponent({
      setup() {
        shared = useDietaryPreferences()
        return () => h('div')
      },
    })
    await mountSuspended(Probe)
    shared!.preference.value = { __typename: 'CustomerPreference', dietary: null }
    customerId.value = '2000001'
    // The watcher on the customer id runs in the next flush, not on assignment.
    await nextTick()
    expect(shared!.preference.value).toBeNull()
    // Filled again, or the last check would pass on the null left by the first change.
    shared!.preference.value = { __typename: 'CustomerPreference', dietary: null }
    customerId.value = ''
    await nextTick()
    expect(shared!.preference.value).toBeNull()
  })
})
