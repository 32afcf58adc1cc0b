/*
 * Mounts earn overview blocks against a stubbed GraphQL answer and checks that a block shows only
 * the offers of its own type. The `fetch` spy answers `GetSavingOffers` and counts in `asked` how
 * often it was requested. Restoring the spy does not empty Nuxt's data, so `productEarnOffers` is
 * cleared after each test and the next one has to ask again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { clearNuxtData } from '#app'
import ProductEarnOverview from './ProductEarnOverview.vue'

// The service's earn offers; their texts are made on the client.
const offer = (id: string, promotionType: string, spendType: 'EURO' | 'UNIT') => ({
  __typename: 'SavingOffer', id, title: `Aanbod ${id}`, description: `Punten op ${id}`, image: null, minimumSpent: 1, points: 10,
  promotionType, spendType, spendIncrement: 1,
})
const savingOffers = [offer('SO-1', 'GENERAL', 'EURO'), offer('SO-2', 'PERSONAL', 'UNIT'), offer('SO-3', 'GENERAL', 'UNIT')]

// The one GraphQL answer the blocks ask for; every other request goes on.
let asked = 0
beforeEach(() => {
  asked = 0
  // Kept before the spy takes its place; calling `globalThis.fetch` inside the spy would call the
  // spy again without end.
  const passOn = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) as { operationName?: string } : {}
    if (body.operationName !== 'GetSavingOffers') return passOn(input, init)
    asked++
    // A new `Response` for each request, because a body can be read only once.
    return Promise.resolve(new Response(JSON.stringify({ data: { getSavingOffers: savingOffers } }), { headers: { 'content-type': 'application/json' } }))
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  clearNuxtData('productEarnOffers')
})

const ids = (scope: { findAll: (selector: string) => { attributes: (name: string) => string | undefined }[] }, testId: string) =>
  scope.findAll(`[data-testid="${testId}"]`).map(card => card.attributes('id'))

describe('ProductEarnOverview', () => {
  it('two blocks of other types share the one answer of "productEarnOffers", each showing its own type', async () => {
    // Both blocks are mounted in one page, so they need the offers at the same time and a request
    // per block would make `asked` 2.
    const Page = defineComponent({
      render: () => [
        h(ProductEarnOverview, { displayAs: 'grid', offerType: 'general' }),
        h(ProductEarnOverview, { displayAs: 'carousel', offerType: 'Personal' }),
      ],
    })
    const page = await mountSuspended(Page)
    await flushPromises()
    expect(asked).toBe(1)
    expect(ids(page, 'grid-offer')).toEqual(['SO-1', 'SO-3'])
    expect(ids(page, 'carousel-offer')).toEqual(['SO-2'])
    const card = page.find('#SO-1')
    expect(card.find('a').attributes('href')).toBe('/torvis/sparen/SO-1')
    // Follows from the offer's `points: 10` and `spendType: 'EURO'`.
    expect(card.find('.earn-text').text()).toBe('+10 punten per euro')
  })

  // Upper and lower case make no difference, and a type without offers shows no cards rather than
  // all of them.
  it.each([['GeNeRaL', ['SO-1', 'SO-3']], ['personal', ['SO-2']], ['bonus', []]])('offerType %s shows %j', async (offerType, shown) => {
    const block = await mountSuspended(ProductEarnOverview, { props: { offerType } })
    await flushPromises()
    expect(ids(block, 'grid-offer')).toEqual(shown)
  })
})
