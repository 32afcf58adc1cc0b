/*
 * Tests the example's composable with a mocked GraphQL client and, where a pick matters, a fixed
 * source of chance in place of a random one. Each call is given its own client, and its state is
 * read from the refs it returns. Several cases write to those refs first, since only a value that
 * was there before can show whether a step clears it or keeps it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GetPromotionsDocument, GetRecipesDocument } from '#graphql'
import { EXAMPLE_SEARCH_TERMS, formatRenderTime, usePullToRefresh, type ExampleClient } from './usePullToRefresh'

afterEach(() => {
  // Puts `console.error` back, so calls counted in one case don't reach the next.
  vi.restoreAllMocks()
})

const recipe = (id: string) => ({ id, title: `Recept ${id}`, cookingTime: 30, image: `/dam/recepten/${id}.svg`, url: `/recepten/${id}`, ingredients: 6 })
const product = (id: string) => ({ id, title: `Product ${id}`, image: `/dam/packshots/${id}.svg`, link: `/producten/${id}` })
/**
 * The second section always holds a promotion called `later`; if more than the first section were
 * read, its id would turn up in the result.
 */
const promotionsAnswer = (promotions: unknown[] | null) => ({ promotionTab: { id: 'actieprijs', runtimes: [{ id: 'r1', sections: [{ id: 's1', promotions }, { id: 's2', promotions: [{ id: 'later', products: [product('9')] }] }] }] } })

/**
 * The query document, compared by identity, selects the answer: anything other than the recipes
 * document is answered as promotions. The functions are async, so the fail flags give a rejected
 * promise, as a failed request does.
 */
function fakeClient(answers: { recipes?: unknown, promotions?: unknown, failRecipes?: boolean, failPromotions?: boolean }) {
  const query = vi.fn(async ({ query }: { query: unknown }) => {
    if (query === GetRecipesDocument) {
      if (answers.failRecipes) throw new Error('graphql-error')
      return { data: answers.recipes }
    }
    if (answers.failPromotions) throw new Error('graphql-error')
    return { data: answers.promotions }
  })
  // Both results share one mock: `client` goes to the composable and `query` is what the
  // assertions inspect.
  return { query, client: { query } as unknown as ExampleClient }
}

describe('usePullToRefresh', () => {
  // The chances run from 0 to just below 1, the range of `Math.random`, so the picks near both
  // ends must still be terms from the list.
  it.each([
    [0, 'stamppot'],
    [0.5, 'hachee'],
    [0.999, 'rookworst'],
  ])('with the chance %d searches "%s", three recipes, past the cache', async (chance, term) => {
    const { query, client } = fakeClient({ recipes: { searchRecipes: { items: [recipe('1'), recipe('2')] } } })
    const pull = usePullToRefresh(client, () => chance)
    await pull.getRecipes()
    expect(query).toHaveBeenCalledWith({ query: GetRecipesDocument, variables: { input: { searchTerms: term, limit: 3 } }, fetchPolicy: 'no-cache' })
    expect(EXAMPLE_SEARCH_TERMS).toContain(term)
    expect(pull.recipes.value.map(r => r.id)).toEqual(['1', '2'])
  })

  // The last column says whether an error is logged: an empty answer clears the list silently, a
  // failure clears it and logs.
  it.each([
    ['a failure', { failRecipes: true }, true],
    ['an answer without items', { recipes: { searchRecipes: { items: [] } } }, false],
  ])('empties the recipes after %s', async (_case, answers, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { client } = fakeClient({ recipes: { searchRecipes: { items: [recipe('1')] } } })
    const pull = usePullToRefresh(client)
    await pull.getRecipes()
    expect(pull.recipes.value).toHaveLength(1)
    // This client fails or answers empty from its first call, so the earlier recipes are put in by
    // hand; otherwise an empty list would prove nothing.
    const second = usePullToRefresh(fakeClient(answers).client)
    second.recipes.value = pull.recipes.value
    await second.getRecipes()
    expect(second.recipes.value).toEqual([])
    expect(error.mock.calls.map(call => call[0])).toEqual(logged ? ['Error fetching recipes:'] : [])
  })

  it.each([
    ['the first section of the first runtime', promotionsAnswer([{ id: 'p1', products: [product('1')] }]), ['p1']],
    ['no runtimes', { promotionTab: { id: 'actieprijs', runtimes: [] } }, []],
    ['no tab', { promotionTab: null }, []],
  ])('takes the promotions of %s', async (_case, answer, ids) => {
    const { query, client } = fakeClient({ promotions: answer })
    const pull = usePullToRefresh(client)
    await pull.getPromotions()
    expect(query).toHaveBeenCalledWith({ query: GetPromotionsDocument })
    expect(pull.promotions.value.map(p => p.id)).toEqual(ids)
  })

  // Differs from the recipes, which are emptied on a failure: promotions already on show survive
  // one.
  it('keeps the promotions it had when their query fails, with a console error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const pull = usePullToRefresh(fakeClient({ failPromotions: true }).client)
    pull.promotions.value = [{ id: 'kept', products: [] }]
    await pull.getPromotions()
    expect(pull.promotions.value.map(p => p.id)).toEqual(['kept'])
    expect(error.mock.calls[0]?.[0]).toBe('Error fetching promotions:')
  })

  // The first chance picks the promotion, the second its product. With 0.9 of two promotions, 1.8
  // rounds down to index 1, `b`, and 0 takes product 3; in the second row 0.6 of two products is
  // 1.2, so index 1, product 2.
  it.each([
    // [promotions, the chances drawn, the product picked]
    [[{ id: 'a', products: [product('1'), product('2')] }, { id: 'b', products: [product('3')] }], [0.9, 0], '3'],
    [[{ id: 'a', products: [product('1'), product('2')] }], [0, 0.6], '2'],
    [[{ id: 'a', products: [] }], [0, 0], undefined],
    [[{ id: 'a', products: null }], [0, 0], undefined],
  ])('picks a random product of a random promotion of %j', async (promotions, chances, picked) => {
    // `shift` empties the list as it draws, so it works on a copy and leaves the table's row
    // intact.
    const draws = [...chances]
    const pull = usePullToRefresh(fakeClient({}).client, () => draws.shift() ?? 0)
    pull.promotions.value = promotions
    // An earlier product is set so that undefined means it was cleared, not that nothing was ever
    // picked.
    pull.randomPromotion.value = product('earlier')
    pull.getRandomPromotion()
    expect(pull.randomPromotion.value?.id).toBe(picked)
  })

  it('leaves the product as it was without promotions', () => {
    const pull = usePullToRefresh(fakeClient({}).client)
    // Having no promotions at all keeps the earlier product, while a chosen promotion without
    // products clears it.
    pull.randomPromotion.value = product('earlier')
    pull.getRandomPromotion()
    expect(pull.randomPromotion.value?.id).toBe('earlier')
  })

  // Months count from 0, so these are in January. Hours stay unpadded while minutes and seconds
  // take two digits: 9, 5, 7 becomes `9:05:07`.
  it.each([
    [new Date(2026, 0, 2, 9, 5, 7), '9:05:07'],
    [new Date(2026, 0, 2, 0, 0, 0), '0:00:00'],
    [new Date(2026, 0, 2, 23, 59, 9), '23:59:09'],
  ])('writes the render time of %s as %s', (date, text) => {
    expect(formatRenderTime(date)).toBe(text)
  })
})
