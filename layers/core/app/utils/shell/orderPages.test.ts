/*
 * Checks which address an order leads to, using real in-memory routers that differ only in the
 * order pages they have.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { orderDestination } from './orderPages'

const page = { render: () => null }
const routerWith = (...paths: string[]) => createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/', component: page },
    ...paths.map((path): RouteRecordRaw => ({ path, component: page })),
    // The content pages catch every other address.
    { path: '/:slug(.*)*', component: page },
  ],
})

describe('where an order is shown', () => {
  it.each([
    ['its own page', ['/bestellingen', '/bestellingen/:id(.*)*'], '/bestellingen/5000001'],
    ['the orders overview while the order page is missing', ['/bestellingen'], '/bestellingen'],
    ['the start page while both are missing', [], '/'],
  ])('%s', (_case, paths, expected) => {
    // In the second row "/bestellingen/5000001" resolves to the same catch-all record as a path no
    // page claims, so it is passed over and the overview is taken.
    expect(orderDestination(routerWith(...paths), 5000001)).toBe(expected)
  })
})
