/*
 * Drives the brightness hold against a fake plugin that shares one mutable `phone` object with the
 * tests. Plugin calls are logged in `calls` before they answer, so the order of reads and writes
 * can be checked as well as the final brightness. Flags on `phone` make the reading immediate,
 * delayed or failing, and they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The phone's brightness plugin, answering the reading when the test says so.
const phone = vi.hoisted(() => ({
  brightness: 0.4,
  calls: [] as string[],
  answerReading: undefined as (() => void) | undefined,
  slowReading: false,
  failReading: false,
}))
// Vitest hoists this call above ordinary declarations, so the factory can use `phone` only because
// that comes from `vi.hoisted`.
vi.mock('@capacitor-community/screen-brightness', () => ({
  ScreenBrightness: {
    getBrightness: () => {
      phone.calls.push('get')
      if (phone.failReading) return Promise.reject(new Error('not implemented'))
      const answer = { brightness: phone.brightness }
      if (!phone.slowReading) return Promise.resolve(answer)
      return new Promise<typeof answer>((resolve) => {
        phone.answerReading = () => resolve(answer)
      })
    },
    setBrightness: ({ brightness }: { brightness: number }) => {
      phone.calls.push(`set ${brightness}`)
      phone.brightness = brightness
      return Promise.resolve()
    },
  },
}))
const { holdFullBrightness } = await import('./screenBrightness')

// The hold runs on promises alone, no timers: ten turns of the microtask
// queue are more than its deepest chain of awaits.
const settled = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve()
}

beforeEach(() => {
  phone.brightness = 0.4
  phone.calls = []
  phone.slowReading = false
  phone.failReading = false
  phone.answerReading = undefined
})

describe('holdFullBrightness', () => {
  it('raises the screen to full and puts the kept brightness back on release', async () => {
    const release = holdFullBrightness(() => {})
    await vi.waitFor(() => expect(phone.brightness).toBe(1))
    release()
    await vi.waitFor(() => expect(phone.calls).toEqual(['get', 'set 1', 'set 0.4']))
    expect(phone.brightness).toBe(0.4)
  })

  it('released before the reading came in, it leaves the screen as it was', async () => {
    phone.slowReading = true
    const release = holdFullBrightness(() => {})
    // The resolver exists only once the reading has been asked for; without this wait the optional
    // call below could do nothing and leave the reading pending.
    await vi.waitFor(() => expect(phone.answerReading).toBeDefined())
    release()
    phone.answerReading?.()
    await settled()
    expect(phone.calls).toEqual(['get'])
    expect(phone.brightness).toBe(0.4)
  })

  it('reports a failed reading and puts nothing back', async () => {
    phone.failReading = true
    const errors: unknown[] = []
    const release = holdFullBrightness((step, error) => errors.push([step, (error as Error).message]))
    await vi.waitFor(() => expect(errors).toHaveLength(1))
    // The reading rejected before a brightness was kept, so this release returns without a set.
    release()
    await settled()
    expect(errors).toEqual([['raise', 'not implemented']])
    expect(phone.calls).toEqual(['get'])
  })
})
