/*
 * Checks when the native plugin is told who the customer is, using a reactive user and a fake
 * bridge and plugin passed in as arguments.
 */
import { nextTick, reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'

// `brazeUser` registers its plugin while loading, so the mock has to be in place before the import
// below.
vi.mock('@capacitor/core', () => ({ Capacitor: {}, registerPlugin: () => ({}) }))
const { bindBrazeUser } = await import('./brazeUser')

function setUp({ native = true, offered = true, customerId = '1000001', isAuthenticated = false } = {}) {
  const user = reactive({ isAuthenticated, customerId })
  const braze = { changeUser: vi.fn(async () => {}) }
  bindBrazeUser(user, { isNativePlatform: () => native, isPluginAvailable: name => offered && name === 'Braze' }, braze)
  return { user, braze }
}

describe('the engagement service\'s user binding', () => {
  it('names the customer at once and each time the session turns logged in', async () => {
    const { user, braze } = setUp({ isAuthenticated: true })
    expect(braze.changeUser).toHaveBeenCalledWith({ userId: '1000001' })
    user.isAuthenticated = false
    // The watcher runs after a tick; without this wait, logging out and in again would look like
    // no change.
    await nextTick()
    user.customerId = '2000001'
    user.isAuthenticated = true
    await nextTick()
    // Two calls in all: logging out names nobody.
    expect(braze.changeUser.mock.calls).toEqual([[{ userId: '1000001' }], [{ userId: '2000001' }]])
  })

  it.each([
    ['in a browser', { native: false }],
    ['without the plugin', { offered: false }],
    ['without a customer id', { customerId: '' }],
  ])('names nobody %s', async (_case, options) => {
    const { braze } = setUp({ ...options, isAuthenticated: true })
    await nextTick()
    expect(braze.changeUser).not.toHaveBeenCalled()
  })
})
