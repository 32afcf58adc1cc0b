/*
 * Checks the product search, its suggestions and its category tree through queries written out in
 * the tests. Two helpers send the input and unwrap the answer, and a third picks one facet by key.
 * The cases follow a visitor from the top of the catalogue down to a single kind, then cover
 * keyword redirects, suggestions and tile texts. Exact counts and names come from the product
 * fixtures and change with them.
 */
import { describe, expect, it } from 'vitest'
import { parse } from 'graphql'
import { useTestStandIn } from '../testing'

const { run } = useTestStandIn({ addTypename: false })

/**
 * The query asks for three levels of facet values, as deep as the category tree goes, because
 * GraphQL cannot select children to an open depth.
 */
const search = async (input: Record<string, unknown>) => (await run(parse(`query S($input: ProductSearchInput!) { searchProducts(input: $input) {
  id count redirectUrl pageHeader { headerText } breadcrumbs { text friendlyUrl } categoryTiles { name friendlyUrl imageLink }
  facets { key multiSelect tooltip { text } values { id name count selected thematicAisle friendlyUrl children { name count selected friendlyUrl children { name count selected friendlyUrl } } } }
} }`), { input })).data.searchProducts

const suggestions = async (searchTerms: string) => (await run(parse(`query S($input: SearchSuggestionsInput) { searchSuggestions(input: $input) { keywords { query displayText } } }`), { input: { searchTerms } }))
  .data.searchSuggestions.keywords.map((k: { displayText: string }) => k.displayText)

/**
 * Children are values of the same shape; they are null where the tree is not opened further.
 */
type Value = { name: string, count: number, selected: boolean, thematicAisle?: boolean, friendlyUrl: string, children: Value[] | null }
const facet = (answer: { facets: { key: string, multiSelect: boolean, values: Value[] }[] }, key: string) => answer.facets.find(f => f.key === key)!

describe('the stand-in lister search', () => {
  it('answers with the id it was asked for, and a category over three pages with more than five brands', async () => {
    // The type "category" keeps "producten" from being used as a keyword, so only the path narrows
    // the products.
    const answer = await search({ id: 'MobileProducts', searchType: 'category', searchTerms: 'producten', friendlyUrl: 'zuivel-eieren' })
    expect(answer.id).toBe('MobileProducts')
    // At 24 a page, 49 products fill two pages and put one on a third.
    expect(answer.count).toBe(49)
    expect(facet(answer, 'Merken').values.length).toBeGreaterThan(5)
    expect(facet(answer, 'Merken').multiSelect).toBe(true)
    expect(answer.categoryTiles.map((t: { name: string }) => t.name)).toEqual(['Melk', 'Yoghurt en toetjes', 'Boter en eieren'])
    expect(answer.categoryTiles.every((t: { imageLink: string }) => t.imageLink.startsWith('/'))).toBe(true)
  })

  it('walks the category tree three levels down, the choice selected and its crumbs', async () => {
    const sub = await search({ friendlyUrl: 'zuivel-eieren/melk' })
    const [top] = facet(sub, 'category').values
    // The parent of the chosen sub-category is listed but not selected: only the deepest choice
    // carries the mark.
    expect(top).toMatchObject({ name: 'Zuivel, eieren', selected: false })
    expect(top!.children![0]).toMatchObject({ name: 'Melk', selected: true, friendlyUrl: 'zuivel-eieren/melk' })
    expect(top!.children![0]!.children!.map(k => k.name)).toEqual(['Verse melk', 'Plantaardig', 'Zuiveldranken'])

    const kind = await search({ friendlyUrl: 'zuivel-eieren/melk/plantaardig' })
    // Once a kind is chosen, the tree holds just the path to it, so the first child at each level
    // is the choice itself.
    const leaf = facet(kind, 'category').values[0]!.children![0]!.children![0]!
    expect(leaf).toMatchObject({ name: 'Plantaardig', selected: true, friendlyUrl: 'zuivel-eieren/melk/plantaardig' })
    // The two numbers are counted separately, one for the tree and one for the result list, and
    // must agree.
    expect(kind.count).toBe(leaf.count)
    expect(kind.pageHeader.headerText).toBe('Plantaardig')
    expect(kind.breadcrumbs.map((b: { text: string }) => b.text)).toEqual(['Producten', 'Zuivel, eieren', 'Melk', 'Plantaardig'])

    // An unknown last segment must give no products and not fall back to those of the parent.
    expect((await search({ friendlyUrl: 'zuivel-eieren/melk/onbekend' })).count).toBe(0)
  })

  it('lists a themed aisle at the top, values without products and a tooltip', async () => {
    // The leading slash and the "producten" segment are both stripped, which leaves the top level
    // with no category chosen.
    const root = await search({ searchTerms: 'producten', friendlyUrl: '/producten' })
    expect(facet(root, 'category').values.filter(v => v.thematicAisle).map(v => v.name)).toEqual(['Ontbijt op bed'])
    const dairy = await search({ friendlyUrl: 'zuivel-eieren/melk/plantaardig' })
    const scores = facet(dairy, 'Nutri-Score')
    expect(scores.values.map(v => v.name)).toEqual(['A', 'B', 'C', 'D', 'E'])
    // Scores are listed from A to E even where no product has them, so at least one count of 0 is
    // expected in this small selection.
    expect(scores.values.some(v => v.count === 0)).toBe(true)
    expect((scores as unknown as { tooltip: { text: string } }).tooltip.text).toContain('Nutri-Score')
  })

  it.each([
    ['aanbiedingen', '/aanbiedingen/nu'],
    ['Weekfolder', 'https://folder.elders.example/zanvo-week'],
    ['kaas', null],
  ])('a keyword search for %j answers the address %j', async (searchTerms, redirectUrl) => {
    // Only the address is compared; null means the keyword stays on the results page.
    expect((await search({ searchType: 'keyword', searchTerms })).redirectUrl).toBe(redirectUrl)
  })

  it('suggests product titles holding the term, those that begin with it first', async () => {
    const mel = await suggestions('mel')
    expect(mel.length).toBeGreaterThanOrEqual(3)
    // Comes first because a title that begins with the term sorts ahead of one that merely
    // contains it, such as "halfvolle melk" below.
    expect(mel[0]).toMatch(/^mel/)
    expect(mel).toContain('halfvolle melk')
    // Eight is the most suggestions given for one term.
    expect(mel.length).toBeLessThanOrEqual(8)
    // A term of spaces is trimmed to nothing and must suggest nothing; otherwise every title would
    // contain it.
    expect(await suggestions('  ')).toEqual([])
    expect(await suggestions('xyzzy')).toEqual([])
  })

  it('gives a keyword search the bare term as its header, and counts each tile in the right number', async () => {
    const answer = await search({ searchType: 'keyword', searchTerms: 'winterpeen' })
    expect(answer.pageHeader.headerText).toBe('winterpeen')
    // Asks for the count and subtitle of the tiles, which the shared search query above leaves
    // out.
    const tiles = (await run(parse(`query S($input: ProductSearchInput!) { searchProducts(input: $input) { categoryTiles { count subtitle } } }`), { input: { searchType: 'keyword', searchTerms: 'winterpeen' } })).data.searchProducts.categoryTiles
    // One product takes the singular; the sixteen of the category below take the plural.
    expect(tiles).toContainEqual({ count: 1, subtitle: '1 product' })
    const dairy = (await run(parse(`query S($input: ProductSearchInput!) { searchProducts(input: $input) { categoryTiles { count subtitle } } }`), { input: { friendlyUrl: 'zuivel-eieren' } })).data.searchProducts.categoryTiles
    expect(dairy).toContainEqual({ count: 16, subtitle: '16 producten' })
  })
})
