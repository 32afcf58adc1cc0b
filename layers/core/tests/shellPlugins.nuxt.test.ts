/*
 * Drives the shell's start-up plugins from outside, through window events, router pushes and Nuxt
 * hooks, and reads the results from a mocked monitor and the Nuxt app. The plugins are already
 * installed by the Nuxt test environment, so no case sets them up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useNuxtApp, useRouter } from '#app'

afterEach(() => {
  // The window is shared by the cases, so the mocked monitor must not outlive its own.
  Reflect.deleteProperty(window, 'DD_RUM')
})

describe('start-up plugins of the shell', () => {
  it('times a tab tap until the next page has rendered, when the monitoring is on the page', async () => {
    // Sent before `DD_RUM` exists, so the listener also meets a page without monitoring.
    window.dispatchEvent(new CustomEvent('appNavigation:activeItemClicked', { detail: { id: 'home', title: 'Start' } }))
    const rum = { startDurationVital: vi.fn(), stopDurationVital: vi.fn() }
    Object.assign(window, { DD_RUM: rum })
    window.dispatchEvent(new CustomEvent('appNavigation:activeItemClicked', { detail: { id: 'recepten', title: 'Recepten' } }))
    expect(rum.startDurationVital).toHaveBeenCalledWith('appNavigation', { context: { id: 'recepten', title: 'Recepten' } })
    await useNuxtApp().callHook('page:finish')
    expect(rum.stopDurationVital).toHaveBeenCalledWith('appNavigation')
  })

  it('keeps the route that the last navigation left, and the cold-start flag until it is cleared', async () => {
    localStorage.setItem('CapacitorStorage.show-welcome-page', 'false')
    const nuxtApp = useNuxtApp()
    await useRouter().push('/recepten')
    // Two pushes are needed: only the second one leaves `/recepten`.
    await useRouter().push('/mandje')
    expect(nuxtApp.$lastRoute.value.path).toBe('/recepten')
    expect(nuxtApp.$isColdStart.value).toBe(true)
    nuxtApp.$markAsWarmStart()
    expect(nuxtApp.$isColdStart.value).toBe(false)
  })
})
