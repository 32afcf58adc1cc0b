/*
 * Checks that permission is requested only while the phone's state is still prompt, and that the
 * outcome is then read back correctly. The fake plugin and the cases share one phone object: each
 * row sets its state and the answer to a request, and the counter starts at 0 before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useNotificationPermission } from './useNotificationPermission'

const phone = vi.hoisted(() => ({ display: 'prompt', asked: 0, answer: 'granted' }))

// As on the phone, the plugin answers every property with a native call,
// also `then`, whose promise never settles.
const nativePlugin = <T extends object>(methods: T) => new Proxy(methods, {
  // Awaiting the plugin itself, or returning it from an async function, would call this then and
  // hang until the test times out.
  get: (target, key) => key in target ? target[key as keyof T] : () => new Promise(() => undefined),
})

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: nativePlugin({
    checkPermissions: async () => ({ display: phone.display }),
    requestPermissions: async () => {
      phone.asked++
      // The answer becomes the stored state, so a later check sees it.
      phone.display = phone.answer
      return { display: phone.display }
    },
  }),
}))

beforeEach(() => {
  phone.asked = 0
})

describe('useNotificationPermission', () => {
  it.each([
    ['prompt', 'granted', 1, true],
    ['prompt', 'denied', 1, false],
    ['denied', 'granted', 0, false],
    ['granted', 'denied', 0, true],
  ])('with the permission %s (answered %s) asks %i times; granted: %s', async (display, answer, asked, granted) => {
    Object.assign(phone, { display, answer })
    const permission = useNotificationPermission()
    await permission.requestPermissions()
    expect(phone.asked).toBe(asked)
    expect(await permission.isPermissionGranted()).toBe(granted)
  })
})
