/*
 * Covers the recipe suggestions of the search bar: building addresses, laying out the section and
 * fetching the list. The request function is passed in, so mocks stand in for the server and show
 * exactly what would be sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchRecipeSuggestions, recipeSearchUrl, recipeSuggestionSections, recipeSuggestionUrl } from './recipeSearchSuggestions'

/**
 * The suggestion item builds its address from title and id, not from the link fields here.
 */
const pesto = { id: '42', title: 'Pasta Pesto', image: null, link: '/recepten/pasta-pesto-42', url: '/recepten/pasta-pesto-42' }

describe('recipe suggestions', () => {
  it.each([
    ['Pasta Pesto', '42', '/recepten/pasta-pesto-42'],
    ['Pasta pesto met kip', '3002', '/recepten/pasta-pesto-met-kip-3002'],
  ])('%s of id %s lives at %s', (title, id, url) => {
    expect(recipeSuggestionUrl(title, id)).toBe(url)
  })

  it('encodes the term of the search address', () => {
    expect(recipeSearchUrl('pasta & pesto')).toBe('/recepten/zoeken?searchTerms=pasta%20%26%20pesto')
  })

  // The boundary lies between three and four characters: "kip" gets no search item, "kipf" gets
  // one in front of the recipes.
  it.each([
    ['kip', ['Pasta Pesto']],
    ['kipf', ['Zoeken naar "kipf" recepten', 'Pasta Pesto']],
  ])('%s shows %j', (term, texts) => {
    const [section] = recipeSuggestionSections(term, [pesto])
    expect(section!.name).toBe('Recepten')
    expect(section!.items.map(item => item.text)).toEqual(texts)
    // The recipe is looked up from the end because a search item may come before it.
    expect(section!.items.at(-1)).toMatchObject({ url: '/recepten/pasta-pesto-42', icon: 'zan-pan' })
  })

  it('shows no section without a list', () => {
    expect(recipeSuggestionSections('kipfilet', null)).toEqual([])
  })

  it('posts the query with the term and limit 10, and gives null on a failure', async () => {
    const post = vi.fn().mockResolvedValue({ data: { searchRecipes: { recipes: [pesto] } } })
    expect(await fetchRecipeSuggestions(post, 'pesto')).toEqual([pesto])
    const [path, options] = post.mock.calls[0]!
    expect(path).toBe('/api/graphql')
    // The query text is printed from the operation document, so only its opening is compared; the
    // variables must match exactly.
    expect(options).toEqual({ method: 'POST', body: { query: expect.stringContaining('query searchRecipes'), variables: { input: { searchTerms: 'pesto', limit: 10 } } } })
    // Keeps the expected error out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A rejected request must resolve to null instead of throwing to the caller.
    expect(await fetchRecipeSuggestions(vi.fn().mockRejectedValue(new Error('down')), 'pesto')).toBeNull()
    expect(log).toHaveBeenCalledWith('Couldn\'t load recipe suggestions', expect.any(Error))
  })
})
