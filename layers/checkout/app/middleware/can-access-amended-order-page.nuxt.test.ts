/*
 * Calls the amended-order guard directly, with and without an order in the amended order store,
 * and looks at what it returns and whether navigateTo was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockNuxtImport } from '@nuxt/test-utils/runtime'
import type { RouteLocationNormalized } from 'vue-router'
import { useAmendedOrderStore } from '#layers/basket/app/stores/amendedOrderStore'
import guard from './can-access-amended-order-page'

/**
 * The mock is set up before the imports run, so the spy has to be hoisted to exist by then.
 */
const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn((to: string) => to) }))
mockNuxtImport('navigateTo', () => navigateTo)

const amended = { path: '/mandje/aangepast', fullPath: '/mandje/aangepast' } as RouteLocationNormalized

describe('the amended-order page guard', () => {
  beforeEach(() => {
    navigateTo.mockClear()
    // The store outlives a test, so an order left in it would let the next customer through.
    useAmendedOrderStore().$reset()
  })

  it('sends a customer without an amended order to the basket', async () => {
    await guard(amended, amended)
    expect(navigateTo).toHaveBeenCalledWith('/mandje')
  })

  it('lets the customer who has just saved a change through', async () => {
    useAmendedOrderStore().order = { orderId: 5000001 } as never
    // A middleware that returns undefined lets the navigation go on.
    expect(await guard(amended, amended)).toBeUndefined()
  })
})
