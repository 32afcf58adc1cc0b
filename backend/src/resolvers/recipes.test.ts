/*
 * Checks the recipe queries by running the generated GraphQL documents of the shop against the
 * test server, so a mismatch between schema and documents shows up too. The first group covers the
 * recipe search: paths read as facet values, links, paging and suggestions. The second covers
 * saved recipes, which need a signed-in customer first, and author pages. The expected counts and
 * ids rest on the fixtures, so changing those can break these tests.
 */
import { describe, expect, it } from 'vitest'
import { AuthorBySlugDocument, GetCustomerRecipeListsDocument, GetRecipesListersDocument, SearchRecipesDocument, type AuthorBySlugQuery, type GetCustomerRecipeListsQuery, type GetRecipesListersQuery } from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'

const { asCustomer, run } = useTestStandIn()

/**
 * The extra fields are spread last and can override the default limit.
 */
const lister = async (friendlyUrl: string, extra: Record<string, unknown> = {}) => {
  const { data, errors } = await run(GetRecipesListersDocument, { input: { friendlyUrl, limit: 24, ...extra } })
  // Checked before the data is read, so a failing query reports its GraphQL errors and not a
  // missing property.
  expect(errors).toBeUndefined()
  return (data as GetRecipesListersQuery).searchRecipes
}

describe('the recipe search of the stand-in', () => {
  it.each([
    ['', null],
    ['?searchTerms=kip', null],
    ['hoofdgerecht/pasta?searchTerms=kip', '/hoofdgerecht/pasta'],
    ['pasta/hoofdgerecht', '/hoofdgerecht/pasta'],
    ['ontbijt/ontbijt', '/ontbijt/ontbijt'],
  ])('reads the path of %j as facet values; canonical %j', async (friendlyUrl, canonical) => {
    const answer = await lister(friendlyUrl, { searchTerms: friendlyUrl.includes('kip') ? 'kip' : null })
    expect(answer.seo?.canonicalLink ?? null).toBe(canonical)
    const selected = answer.selectedFacets.flatMap(group => group.values.map(value => value.name))
    // Both sides are sorted because only the set of chosen values matters here. For
    // "ontbijt/ontbijt" two equal names are expected, one from each facet.
    if (canonical) expect(selected.map(name => name.toLowerCase()).sort()).toEqual(canonical.split('/').filter(Boolean).sort())
    else expect(selected).toEqual([])
  })

  it('links facet values by path, keeps the terms and pages by 24', async () => {
    const all = await lister('')
    expect(all.count).toBe(50)
    expect(all.items).toHaveLength(24)
    // 50 recipes less the 48 skipped leave 2 on the third page.
    expect((await lister('', { offSet: 48 })).items).toHaveLength(2)
    const kip = await lister('hoofdgerecht?searchTerms=kip', { searchTerms: 'kip' })
    const pasta = kip.facets.find(f => f.key === 'soort_gerecht')!.values.find(v => v.name === 'Pasta')!
    // The link adds Pasta to the course already chosen and carries the search term along.
    expect(pasta.friendlyUrl).toBe('/hoofdgerecht/pasta?searchTerms=kip')
    expect(pasta.link).toBe('/recepten/zoeken/hoofdgerecht/pasta?searchTerms=kip')
    // Removing the only chosen value leaves an empty path, so just the query remains.
    expect(kip.selectedFacets[0]!.values[0]!.friendlyUrl).toBe('?searchTerms=kip')
    expect(kip.items.find(item => item.id === '3002')!.link).toBe('/recepten/pasta-pesto-met-kip-3002')
  })

  it('suggests recipes with their picture and address', async () => {
    const { data } = await run(SearchRecipesDocument, { input: { searchTerms: 'pesto', limit: 10 } })
    expect(data!.searchRecipes.recipes[0]).toMatchObject({ id: '3002', title: 'Pasta pesto met kip', image: '/dam/recepten/3002.svg', url: '/recepten/pasta-pesto-met-kip-3002' })
  })
})

describe('the saved recipes and the authors of the stand-in', () => {
  const favourites = async (variables: Record<string, unknown>) => {
    const { data, errors } = await run(GetCustomerRecipeListsDocument, variables)
    expect(errors).toBeUndefined()
    return (data as GetCustomerRecipeListsQuery).recipeLists
  }

  it('gives 1000001 thirty favourites by page under either list name, never 3002', async () => {
    // The list belongs to the current customer, so signing in has to come before the query.
    await asCustomer('1000001')
    const first = await favourites({ type: 'favoritelist', offset: 0, limit: 25 })
    // Uses the other list name on purpose: the page from 25 must continue the same list, leaving
    // 30 - 25 = 5 recipes.
    const second = await favourites({ type: 'favorite', offset: 25, limit: 25 })
    expect([first.recipes.length, second.recipes.length, first.totalRecipes]).toEqual([25, 5, 30])
    const ids = [...first.recipes, ...second.recipes].map(recipe => recipe.id)
    // Thirty distinct ids over both pages show that the pages neither overlap nor repeat a recipe.
    expect(new Set(ids).size).toBe(30)
    expect(ids).not.toContain('3002')
  })

  it('gives 2000001 none, and refuses a list of another name', async () => {
    await asCustomer('2000001')
    expect(await favourites({ type: 'favoritelist', offset: 0, limit: 25 })).toMatchObject({ recipes: [], totalRecipes: 0 })
    // The customer is still signed in, so the error comes from the list name.
    const { errors } = await run(GetCustomerRecipeListsDocument, { type: 'wishlist' })
    expect(errors?.[0]?.message).toContain('Unknown recipe list wishlist')
  })

  it('gives the cooks their page: five socials, awards and education for Zanvo Keuken, none of them for Mila Jansen, no page for Bram', async () => {
    const author = async (slug: string) => ((await run(AuthorBySlugDocument, { slug })).data as AuthorBySlugQuery).authorBySlug
    const keuken = await author('zanvo-keuken')
    expect(keuken?.details?.socials.map(social => social.type)).toEqual(['instagram', 'tiktok', 'youtube', 'facebook', 'pinterest'])
    expect([keuken?.details?.awards.length, keuken?.details?.education.length]).toEqual([1, 1])
    const mila = await author('mila-jansen')
    // Missing awards and education must arrive as empty lists and not as null.
    expect([mila?.details?.facts, mila?.details?.awards, mila?.details?.education]).toEqual([[], [], []])
    // An author without a page of their own is answered with null, just like an unknown slug.
    expect(await author('thuiskok-bram')).toBeNull()
  })
})
