/*
 * Checks `shopLinkTarget` alone, without rendering the link component. The boolean in each row
 * says whether the phone app is running, and the same two shop origins serve every row.
 */
import { describe, expect, it, vi } from 'vitest'

// These stand in for framework modules that `shopLink` imports when it loads.
vi.mock('#app', () => ({ useRuntimeConfig: () => ({ public: {} }) }))
vi.mock('#app/components/nuxt-link', () => ({ default: {} }))
const { shopLinkTarget } = await import('./shopLink')

const origins = ['https://zanvo.nl', 'https://www.zanvo.nl']

describe('where a link leads', () => {
  it.each([
    ['a shop address in the phone app', 'https://www.zanvo.nl/torvis/inwisselen?category=uitjes#top', true, { kind: 'app', path: '/torvis/inwisselen?category=uitjes#top' }],
    ['another web address in the phone app', 'https://www.partner.example.nl/actie', true, { kind: 'in-app-browser', url: 'https://www.partner.example.nl/actie' }],
    ['a look-alike host in the phone app', 'https://zanvo.nl.evil.example/', true, { kind: 'in-app-browser', url: 'https://zanvo.nl.evil.example/' }],
    ['a path of the app', '/torvis', true, { kind: 'as-is' }],
    ['a telephone number', 'tel:0800123', true, { kind: 'as-is' }],
    ['a shop address on the web', 'https://www.zanvo.nl/torvis', false, { kind: 'as-is' }],
    ['a route object', { path: '/mandje' }, true, { kind: 'as-is' }],
  ])('%s', (_name, to, isZanvoMobile, target) => {
    // The look-alike host begins with the text of a shop origin, so a plain prefix comparison
    // would send it to an app page.
    expect(shopLinkTarget(to, isZanvoMobile, origins)).toEqual(target)
  })
})
