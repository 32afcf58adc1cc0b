/*
 * Tests how the notification store fetches, with $fetch replaced so that each test decides what is
 * answered and when. A new Pinia per test gives an empty list and fetch counters at zero. The Nuxt
 * environment is needed because the store takes its route, locale and payload from the Nuxt app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useNuxtApp } from '#app'
import { useNotificationStore } from './notification'

/**
 * Hands out the settling functions of a promise, so a test can answer two requests in reverse
 * order.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const answer = (...ids: string[]) => ({ data: ids.map(id => ({ id, message: `Bericht ${id}` })) })

describe('the notification store', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('keeps the answer under its address, and never lets an earlier fetch replace a later one\'s list', async () => {
    setActivePinia(createPinia())
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    const fetchMock = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    vi.stubGlobal('$fetch', fetchMock)
    const store = useNotificationStore()

    // These calls take tickets 1 and 2. Answering the second sets applied to 2; the late first
    // answer then has 1 < 2, so neither the payload nor the list changes.
    const earlier = store.fetch()
    const later = store.fetch()
    second.resolve(answer('nieuw'))
    await later
    first.resolve(answer('oud'))
    await earlier

    expect(store.fetched.map(entry => entry.id)).toEqual(['nieuw'])
    const address = fetchMock.mock.calls[0]![0] as string
    expect(useNuxtApp().payload.data[address]).toEqual(answer('nieuw'))
  })

  it.each([
    [undefined, '/content-api/nl-nl/notifications.model.json'],
    ['nl-be', '/content-api/nl-be/notifications.model.json'],
  ])('asks for the notifications of the locale %s (the application\'s own without one)', async (locale, address) => {
    setActivePinia(createPinia())
    const fetchMock = vi.fn().mockResolvedValue(answer('a'))
    vi.stubGlobal('$fetch', fetchMock)
    await useNotificationStore().fetch(locale)
    // Only the path is compared; a query on the address is ignored.
    expect(String(fetchMock.mock.calls[0]![0]).split('?')[0]).toBe(address)
  })

  it('leaves the list as it is when a fetch fails', async () => {
    setActivePinia(createPinia())
    vi.stubGlobal('$fetch', vi.fn().mockResolvedValueOnce(answer('a', 'b')).mockRejectedValueOnce(new Error('503')))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const store = useNotificationStore()

    await store.fetch()
    // This fetch resolves despite the 503, because the store's loader turns the rejection into an
    // error value.
    await store.fetch()

    expect(store.fetched.map(entry => entry.id)).toEqual(['a', 'b'])
    expect(warn).toHaveBeenCalledWith('couldn\'t fetch the website notifications', expect.any(Error))
    warn.mockRestore()
  })
})
