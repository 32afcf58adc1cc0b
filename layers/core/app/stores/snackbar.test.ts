/*
 * Tests how the snackbar store hands a message from one page load to the next. Creating a store
 * reads the session storage, so activating a new Pinia plays a page load, while the storage lives
 * on until the next test replaces it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSnackbarStore } from './snackbar'

// A message kept for the next load is shown by that load once, and only then.

function memoryStorage(): Storage {
  const values = new Map<string, string>()
  return {
    get length() {
      return values.size
    },
    clear: () => values.clear(),
    // Real storage answers null for a missing key, where a Map gives undefined.
    getItem: key => values.get(key) ?? null,
    key: index => [...values.keys()][index] ?? null,
    removeItem: (key) => {
      values.delete(key)
    },
    setItem: (key, value) => {
      values.set(key, value)
    },
  }
}

beforeEach(() => {
  vi.stubGlobal('sessionStorage', memoryStorage())
})

describe('the snackbar store', () => {
  it('starts empty without a kept message', () => {
    setActivePinia(createPinia())
    expect(useSnackbarStore().snackbarInformation).toEqual({ message: '', isSuccess: false, isVisible: false })
  })

  it('a message kept for the next load is there once', () => {
    setActivePinia(createPinia())
    const leaving = useSnackbarStore()
    leaving.snackbarInformation = { message: 'Je account is succesvol verwijderd.', isSuccess: true, isVisible: true }
    // Saves the state as it is now, so the message has to be set first.
    leaving.keepForNextLoad()
    // The next load: a new store.
    setActivePinia(createPinia())
    expect(useSnackbarStore().snackbarInformation).toEqual({ message: 'Je account is succesvol verwijderd.', isSuccess: true, isVisible: true })
    // A third load finds nothing, because the second removed the key while reading it.
    setActivePinia(createPinia())
    expect(useSnackbarStore().snackbarInformation.message).toBe('')
  })

  it('a kept value that is not a message is left out', () => {
    // Must be written before the store is created. The number 3 fails the string check, so the
    // defaults are used.
    sessionStorage.setItem('zanvo.snackbar-after-reload', '{"message":3}')
    setActivePinia(createPinia())
    expect(useSnackbarStore().snackbarInformation.isVisible).toBe(false)
  })
})
