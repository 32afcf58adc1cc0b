import { describe, expect, it } from 'vitest'
import { parse } from 'graphql'
import { useTestStandIn } from '../testing'

const { run } = useTestStandIn({ addTypename: false })

const crossSells = (skuFilter: unknown) => run(parse(`query C($input: CrossSellsInput!) { getCrossSells(input: $input) { sku title } }`), { input: { skuFilter } })
const tiles = async (friendlyUrl: string) => (await run(parse(`query S($input: ProductSearchInput!) { searchProducts(input: $input) { categoryTiles { name friendlyUrl imageLink } } }`), { input: { friendlyUrl } }))
  .data.searchProducts.categoryTiles as { name: string, friendlyUrl: string, imageLink: string | null }[]

describe('the stand-in cross-sells and category tiles', () => {
  it('answers the known SKUs once each, in the order asked; too many SKUs is bad input', async () => {
    // The unknown SKU is dropped without an error and the repeated one keeps its first position,
    // so four SKUs give two products.
    const answer = await crossSells(['100004STK', 'ONBEKEND', '100002STK', '100004STK'])
    expect(answer.data.getCrossSells.map((p: { sku: string }) => p.sku)).toEqual(['100004STK', '100002STK'])
    // 21 SKUs is one over the limit. The count is checked before any lookup, so it does not matter
    // whether these SKUs exist.
    expect((await crossSells(Array.from({ length: 21 }, (_, i) => `${100001 + i}STK`))).errors?.[0]?.message).toMatch(/at most 20/)
  })

  it('gives the landing its earlier purchases, and the kinds of a sub-category no pictures', async () => {
    const landing = await tiles('')
    expect(landing.at(-1)).toEqual({ name: 'Eerder Gekocht', friendlyUrl: '/lijstjes/meest-gekocht', imageLink: null })
    // The last tile is the purchases link without a picture; every tile before it needs one.
    expect(landing.slice(0, -1).every(t => t.imageLink)).toBe(true)
    const kinds = await tiles('zuivel-eieren/melk')
    expect(kinds.length).toBeGreaterThan(0)
    expect(kinds.every(t => t.imageLink === null)).toBe(true)
  })
})
