/*
 * Calls the thank-you guard directly and checks that only an orderId in the order store opens the
 * page. Both the spy and the store are shared between the tests and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockNuxtImport } from '@nuxt/test-utils/runtime'
import type { RouteLocationNormalized } from 'vue-router'
import { useCheckoutOrderStore } from '../stores/checkoutOrderStore'
import guard from './can-access-thank-you-page'

const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn((to: string) => to) }))
mockNuxtImport('navigateTo', () => navigateTo)

const thankYou = { path: '/checkout2/bedankt', fullPath: '/checkout2/bedankt' } as RouteLocationNormalized

describe('the thank-you page guard', () => {
  beforeEach(() => {
    navigateTo.mockClear()
    useCheckoutOrderStore().$reset()
  })

  it('sends a customer without a placed order (a reload after the reset, too) to the checkout', async () => {
    // The guard ignores its route arguments, so the same route serves as target and origin.
    await guard(thankYou, thankYou)
    expect(navigateTo).toHaveBeenCalledWith('/checkout2')
  })

  it('lets the customer who has just placed an order through', async () => {
    useCheckoutOrderStore().$patch({ orderId: 5900012 })
    expect(await guard(thankYou, thankYou)).toBeUndefined()
    // Checked as well as the return value, since a redirect that was started but not returned
    // would also give undefined.
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
