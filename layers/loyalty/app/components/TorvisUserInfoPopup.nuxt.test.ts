/*
 * Mounts the popup with the phone's brightness plugin replaced by a recorder, and checks the exact
 * order of reads and writes between opening and closing. `phone.calls` logs the plugin calls,
 * while `phone.answerReading` holds the resolvers of pending readings, so a test decides whether
 * the answer comes before or after the popup closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { createRuxContext, derivePlatformContext } from '#layers/core/app/utils/shell/platform'

// The phone's brightness plugin; its reading comes in when the test says so.
const phone = vi.hoisted(() => ({ calls: [] as string[], answerReading: [] as (() => void)[] }))
vi.mock('@capacitor-community/screen-brightness', () => ({
  ScreenBrightness: {
    getBrightness: () => {
      phone.calls.push('get')
      // Stays pending until a test calls the function pushed here. The reading is then 0.4, the
      // value the first test expects back on closing.
      return new Promise<{ brightness: number }>((resolve) => {
        phone.answerReading.push(() => resolve({ brightness: 0.4 }))
      })
    },
    setBrightness: ({ brightness }: { brightness: number }) => {
      phone.calls.push(`set ${brightness}`)
      return Promise.resolve()
    },
  },
}))
/**
 * Looked up each time the platform is asked for, so a test can change `os` before it mounts the
 * popup.
 */
const running = vi.hoisted(() => ({ os: 'android' }))
vi.mock('#layers/core/app/composables/shell/usePlatformContext', () => ({
  usePlatformContext: () => derivePlatformContext(createRuxContext('ZANVO_MOBILE', running.os as 'android')),
}))
// The tiles have tests of their own.
vi.mock('./entries/LoyaltyStackEntries.vue', () => ({ __esModule: true, default: { name: 'LoyaltyStackEntries', render: () => null } }))
const { default: TorvisUserInfoPopup } = await import('./TorvisUserInfoPopup.vue')

afterEach(() => {
  phone.calls = []
  phone.answerReading = []
  running.os = 'android'
})

describe('TorvisUserInfoPopup in the phone app', () => {
  it('holds the screen at full brightness while open and puts the kept brightness back when closed', async () => {
    const popup = await mountSuspended(TorvisUserInfoPopup)
    await vi.waitFor(() => expect(phone.answerReading).toHaveLength(1))
    phone.answerReading.forEach(answer => answer())
    await vi.waitFor(() => expect(phone.calls).toEqual(['get', 'set 1']))
    popup.unmount()
    await vi.waitFor(() => expect(phone.calls).toEqual(['get', 'set 1', 'set 0.4']))
  })

  it('closed before the brightness was read, it leaves the screen as it was', async () => {
    const popup = await mountSuspended(TorvisUserInfoPopup)
    await vi.waitFor(() => expect(phone.answerReading).toHaveLength(1))
    // The reading is still pending at this point. Its answer comes after the unmount and must lead
    // to neither `set 1` nor `set 0.4`.
    popup.unmount()
    phone.answerReading.forEach(answer => answer())
    // Gives a late write the chance to be logged before its absence is checked.
    await flushPromises()
    expect(phone.calls).toEqual(['get'])
  })

  it('on the web leaves the brightness alone', async () => {
    running.os = 'web'
    const popup = await mountSuspended(TorvisUserInfoPopup)
    popup.unmount()
    await flushPromises()
    expect(phone.calls).toEqual([])
  })
})
