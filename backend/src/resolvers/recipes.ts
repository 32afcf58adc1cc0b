/*
 * Serves the recipe search, single recipes, saved recipes, ratings and author pages from the
 * recipe fixtures. A search first reads terms and facet choices from the friendly URL and the
 * input, narrows the recipes by terms, then by facets, and counts each facet over the recipes that
 * pass the others. Facet values are compared as slugs throughout, so paths, filters and display
 * names must go through the same slug function. Favourites and customer ratings are the changing
 * part: the mutations write them to the shop state, and the recipe view reads them back for the
 * current customer.
 */
import { GraphQLError } from 'graphql'
import type { Resolvers } from './types'
import type { StandInState } from '../state'
import { productView } from './catalogue'
import { badInput } from './checkout'
import { requireCustomerId } from './session'
import { recipeAuthors, recipeSlug, recipes, type RecipeFixture } from '../../fixtures/recipes'
import { customerShop } from '../../fixtures/shop'

/** The names the favourites list answers to; the favourites page sends "favoritelist". */
const favouriteListTypes = ['favorite', 'favoritelist']

/** Recipes per lister page when the caller gives no limit. */
export const recipePageSize = 24

/**
 * Splits accented letters into letter and mark, drops the marks and turns each run of other
 * characters into one hyphen: "Crème brûlée" becomes "creme-brulee". Trimming one hyphen at each
 * end is enough, since runs are already collapsed.
 */
const slug = (text: string) => text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036F]/g, '').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')
const recipeNotFound = (id: string) => new GraphQLError(`Recipe ${id} not found`, { extensions: { errorCode: 'NOT_FOUND' } })

/**
 * For the mutations, which must fail on an unknown recipe; the recipe query looks it up itself and
 * answers null instead.
 */
function findRecipe(id: string): RecipeFixture {
  const recipe = recipes.find(r => r.id === id)
  if (!recipe) throw recipeNotFound(id)
  return recipe
}

/**
 * One facet of the search. The value is the display text of a recipe; code that compares it with a
 * choice has to slug it first.
 */
interface RecipeFacetRule {
  key: string
  displayName: string
  valueOf: (r: RecipeFixture) => string
}

/** The filter keys of the recipe search and what they look at. */
const recipeFacets: RecipeFacetRule[] = [
  { key: 'menugang', displayName: 'Menugang', valueOf: r => r.course },
  { key: 'soort_gerecht', displayName: 'Soort gerecht', valueOf: r => r.dishType },
  { key: 'bron', displayName: 'Bron', valueOf: r => recipeAuthors.find(a => a.slug === r.authorSlug)!.name },
]

/**
 * Adds the scores customers gave to the count and sum the fixture starts with, and rounds the mean
 * to one decimal. A fixture count of 3 with sum 13 and one new score of 4 gives 17 / 4 = 4.25,
 * shown as 4.3. Without any ratings the value is 0, which avoids dividing by zero.
 */
export function rating(state: StandInState, recipe: RecipeFixture) {
  const given = [...(state.shop.recipeRatings.get(recipe.id)?.values() ?? [])]
  const count = recipe.ratingCount + given.length
  const sum = recipe.ratingSum + given.reduce((a, b) => a + b, 0)
  return { count, value: count ? Math.round(sum / count * 10) / 10 : 0 }
}

function recipeView(state: StandInState, recipe: RecipeFixture) {
  // Every recipe must name an existing author; the assertion leaves no fallback, and reading the
  // name below would throw.
  const author = recipeAuthors.find(a => a.slug === recipe.authorSlug)!
  const customerId = state.currentCustomerId
  // Undefined when nobody is signed in or this customer gave no score. Stored scores run from 1 to
  // 5, so the plain truth test below cannot mistake a real score for none.
  const own = customerId ? state.shop.recipeRatings.get(recipe.id)?.get(customerId) : undefined
  const image = `/dam/recepten/${recipe.id}.svg`
  return {
    id: recipe.id,
    title: recipe.title,
    description: recipe.description,
    youtubeUrl: recipe.youtubeUrl,
    author: {
      name: author.name,
      badge: `/assets/badges/${author.slug}.svg`,
      profile: { image: `/assets/authors/${author.slug}.svg`, hasAuthorDetailPage: author.hasAuthorDetailPage, authorDetailPageSlug: author.hasAuthorDetailPage ? author.slug : null, details: { jobTitle: author.jobTitle } },
    },
    instructions: recipe.instructions,
    ingredients: recipe.ingredients.map((i) => {
      // An ingredient without a SKU and one whose SKU the shop does not hold look alike in the
      // answer: product and number of packs are both null.
      const product = i.sku ? state.shop.products.get(i.sku) : undefined
      return { quantity: i.quantity, name: i.name, quantityOfProductRequired: product ? { amount: i.packs } : null, product: product ? productView(state.shop, product) : null }
    }),
    time: recipe.time,
    cookingTip: recipe.cookingTip,
    calories: recipe.calories,
    nutritions: [
      { name: 'Energie', quantity: String(recipe.calories), unit: 'kcal' },
      { name: 'Eiwitten', quantity: String(Math.round(recipe.calories * 0.05)), unit: 'g' },
      { name: 'Koolhydraten', quantity: String(Math.round(recipe.calories * 0.11)), unit: 'g' },
      { name: 'Vet', quantity: String(Math.round(recipe.calories * 0.04)), unit: 'g' },
    ],
    course: recipe.course,
    dishType: recipe.dishType,
    fullImageUrl: image,
    imageUrl: image,
    rating: rating(state, recipe),
    customerRating: own ? { count: 1, value: own } : null,
    numberOfPersons: recipe.numberOfPersons,
    numberOfIngredients: recipe.ingredients.length,
    favourited: !!customerId && customerShop(state.shop, customerId).favouriteRecipes.includes(recipe.id),
    link: `/recepten/${recipeSlug(recipe)}-${recipe.id}`,
    labels: recipe.labels.map(label => ({ label, relativeUrl: `/recepten/zoeken?searchTerms=${encodeURIComponent(label)}` })),
  }
}

interface RecipeSearchInput {
  searchTerms?: string | null
  friendlyUrl?: string | null
  offSet?: number | null
  limit?: number | null
  filters?: { key: string, values: string[] }[] | null
}

/** The path and the query of a friendly URL ("hoofdgerecht/pasta?searchTerms=kip"). */
function friendlyUrlParts(friendlyUrl: string | null | undefined): { segments: string[], params: URLSearchParams } {
  const text = friendlyUrl ?? ''
  // The path ends at the first "?" or "&", so "pasta&searchTerms=kip" reads the same as
  // "pasta?searchTerms=kip".
  const split = text.search(/[?&]/)
  const path = split < 0 ? text : text.slice(0, split)
  return {
    segments: path.split('/').map(segment => decodeURIComponent(segment).trim()).filter(Boolean).map(slug),
    params: new URLSearchParams(split < 0 ? '' : text.slice(split + 1)),
  }
}

/**
 * The chosen values per facet key, by slug: each path segment of the friendly
 * URL is a value of the first facet that has it and has not chosen it yet
 * ("ontbijt" is a course and a dish type); the input's filters add theirs.
 */
function chosenFilters(input: RecipeSearchInput): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>()
  // SKUs are kept as sent because they are compared exactly with those of the ingredients; other
  // values become slugs. The set drops a value given twice.
  const add = (key: string, value: string) => out.set(key, new Set([...(out.get(key) ?? []), key === 'sku' ? value : slug(value)]))
  for (const segment of friendlyUrlParts(input.friendlyUrl).segments) {
    // For "ontbijt/ontbijt" the first segment goes to menugang; the second finds it taken there
    // and moves on to soort_gerecht. A segment that fits no facet is ignored.
    const rule = recipeFacets.find(r => !out.get(r.key)?.has(segment) && recipes.some(recipe => slug(r.valueOf(recipe)) === segment))
    if (rule) add(rule.key, segment)
  }
  for (const filter of input.filters ?? []) {
    // Stricter than the path: an unknown filter key is refused, while a known key with an unknown
    // value is accepted and simply matches no recipe.
    if (![...recipeFacets.map(r => r.key), 'sku'].includes(filter.key)) throw badInput(`Unknown recipe filter ${filter.key}`)
    for (const value of filter.values) add(filter.key, value)
  }
  return out
}

/** The path of the chosen facet values, in the order of the facets ("/hoofdgerecht/pasta"); "" for none. */
function facetPathOf(filters: Map<string, Set<string>>): string {
  // Values within a facet are sorted, so the same choice gives the same path whatever order it was
  // made in. A chosen SKU has no place in the path and is not carried into links.
  return recipeFacets.flatMap(rule => [...(filters.get(rule.key) ?? [])].sort()).map(value => `/${value}`).join('')
}

/**
 * The inverse of reading a friendly URL. The page offset is not included, so following a facet
 * link starts at the first page.
 */
function friendlyUrlOf(terms: string | null, filters: Map<string, Set<string>>): string {
  return `${facetPathOf(filters)}${terms ? `?searchTerms=${encodeURIComponent(terms)}` : ''}`
}

/**
 * Switches one value on or off in a copy. The sets are copied too, because the caller builds a
 * link for each facet value from the same filters and must find them unchanged. Switching off the
 * last value leaves an empty set, which the readers treat as no choice.
 */
function toggled(filters: Map<string, Set<string>>, key: string, value: string) {
  const next = new Map([...filters].map(([k, v]) => [k, new Set(v)]))
  const set = next.get(key) ?? new Set<string>()
  if (set.has(value)) set.delete(value)
  else set.add(value)
  next.set(key, set)
  return next
}

function matchesTerms(recipe: RecipeFixture, terms: string | null): boolean {
  if (!terms) return true
  // The words of a term may stand anywhere in this text, also inside longer words, but all of them
  // must occur: "pasta pesto" needs both. Terms made of nothing but commas leave no term to test
  // and match no recipe.
  const text = slug([recipe.title, recipe.course, recipe.dishType, ...recipe.labels, ...recipe.ingredients.map(i => i.name)].join(' '))
  // Terms joined by commas: any of them.
  return terms.split(',').map(t => slug(t)).filter(Boolean).some(term => term.split('-').every(word => text.includes(word)))
}

/**
 * Values within one facet are alternatives, while the facets must all agree. The exception skips
 * one facet, so that its own choice does not hide the other values it could offer.
 */
function passes(recipe: RecipeFixture, filters: Map<string, Set<string>>, except?: string): boolean {
  const skus = filters.get('sku')
  // One ingredient with any of the chosen SKUs is enough.
  if (skus?.size && except !== 'sku' && !recipe.ingredients.some(i => i.sku && skus.has(i.sku))) return false
  return recipeFacets.every(rule => rule.key === except || !filters.get(rule.key)?.size || filters.get(rule.key)!.has(slug(rule.valueOf(recipe))))
}

export function searchRecipes(state: StandInState, input: RecipeSearchInput) {
  if (input.offSet != null && !(Number.isInteger(input.offSet) && input.offSet >= 0)) throw badInput('offSet must be a whole number of 0 or more')
  if (input.limit != null && !(Number.isInteger(input.limit) && input.limit >= 1)) throw badInput('limit must be a whole number above 0')
  // The input wins over the URL, even when it is an empty string; only null or undefined falls
  // back to the query. Blank terms become null, meaning no narrowing.
  const terms = (input.searchTerms ?? friendlyUrlParts(input.friendlyUrl).params.get('searchTerms') ?? '').trim() || null
  const filters = chosenFilters(input)
  // Kept apart from the facet choices, because the facet counts below start from the terms alone.
  const base = recipes.filter(r => matchesTerms(r, terms))
  const matching = base.filter(r => passes(r, filters))
  const offSet = input.offSet ?? 0
  const pageItems = matching.slice(offSet, offSet + (input.limit ?? recipePageSize)).map(r => recipeView(state, r))
  const facets = recipeFacets.map((rule) => {
    const counts = new Map<string, number>()
    // Counts without this facet's own choice. With "hoofdgerecht" chosen, menugang still counts
    // the other courses, while soort_gerecht counts only main dishes. A value no recipe has left
    // is not listed.
    for (const r of base.filter(r => passes(r, filters, rule.key))) counts.set(rule.valueOf(r), (counts.get(rule.valueOf(r)) ?? 0) + 1)
    const chosen = filters.get(rule.key) ?? new Set()
    return {
      displayName: rule.displayName,
      key: rule.key,
      multiSelect: true,
      values: [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'nl')).map(([name, count]) => {
        // The link holds the choice as it will be after the click, so the same address adds an
        // unselected value and removes a selected one.
        const friendlyUrl = friendlyUrlOf(terms, toggled(filters, rule.key, slug(name)))
        return { count, name, selected: chosen.has(slug(name)), friendlyUrl, link: `/recepten/zoeken${friendlyUrl}` }
      }),
    }
  })
  return {
    count: matching.length,
    start: offSet,
    // The path of the chosen values below /recepten/zoeken; none for terms alone.
    seo: { canonicalLink: facetPathOf(filters) || null },
    facets,
    items: pageItems,
    recipes: pageItems,
    selectedFacets: recipeFacets.filter(rule => filters.get(rule.key)?.size).map(rule => ({
      key: rule.key,
      values: [...filters.get(rule.key)!].map((value) => {
        // Turns the slug back into the display name. A filter value that no recipe has keeps its
        // slug as name, so it can still be shown and removed.
        const name = recipes.map(rule.valueOf).find(v => slug(v) === value) ?? value
        const removeLink = friendlyUrlOf(terms, toggled(filters, rule.key, value))
        return { name, count: matching.length, removeLink: `/recepten/zoeken${removeLink}`, friendlyUrl: removeLink }
      }),
    })),
    pageHeader: { count: matching.length, headerText: terms ? `Recepten met "${terms}"` : 'Alle recepten' },
    horizontalFacetValues: facets[0]!.values,
  }
}

export const recipeResolvers: Resolvers = {
  Query: {
    searchRecipes: (_root, { input }: { input: RecipeSearchInput }, { state }) => searchRecipes(state, input),
    recipe: (_root, { id }: { id: string }, { state }) => {
      const recipe = recipes.find(r => r.id === id)
      return recipe ? recipeView(state, recipe) : null
    },
    recipeLists: (_root, { type, offset, limit }: { type?: string | null, offset?: number | null, limit?: number | null }, { state }) => {
      // The customer is required before the arguments are looked at, so a missing sign-in is
      // handled ahead of a wrong list name.
      const shop = customerShop(state.shop, requireCustomerId(state))
      if (type && !favouriteListTypes.includes(type.toLowerCase())) throw badInput(`Unknown recipe list ${type}; the only one is "favorite" (or "favoritelist")`)
      if (offset != null && !(Number.isInteger(offset) && offset >= 0)) throw badInput('offset must be a whole number of 0 or more')
      // Follows the order in which recipes were saved. Ids without a recipe are dropped before
      // counting, so totalRecipes agrees with what the pages can show.
      const saved = shop.favouriteRecipes.map(id => recipes.find(r => r.id === id)).filter((r): r is RecipeFixture => !!r)
      const start = offset ?? 0
      return { recipes: saved.slice(start, start + (limit ?? recipePageSize)).map(r => recipeView(state, r)), totalRecipes: saved.length }
    },
    authorBySlug: (_root, { slug: authorSlug }: { slug: string }) => {
      // An author who exists but has no detail page is treated as not found.
      const author = recipeAuthors.find(a => a.slug === authorSlug && a.hasAuthorDetailPage)
      if (!author) return null
      return {
        name: author.name,
        image: `/assets/authors/${author.slug}.svg`,
        hasAuthorDetailPage: true,
        details: {
          awards: author.awards ?? [],
          biography: author.biography,
          education: author.education ?? [],
          facts: author.facts,
          jobTitle: author.jobTitle,
          socials: author.socials ?? [{ type: 'INSTAGRAM', url: `https://www.instagram.com/${author.slug}` }],
        },
      }
    },
    product: (_root, { sku }: { sku: string }, { state }) => {
      const product = state.shop.products.get(sku)
      return product ? productView(state.shop, product) : null
    },
  },
  Mutation: {
    addToFavoriteRecipeList: (_root, { recipeId }: { recipeId: string }, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      // Called for its error alone: an unknown id must not end up among the favourites.
      findRecipe(recipeId)
      // Adding a recipe twice changes nothing and still succeeds.
      if (!shop.favouriteRecipes.includes(recipeId)) shop.favouriteRecipes.push(recipeId)
      return { recipeId }
    },
    removeFromFavoriteRecipeList: (_root, { recipeId }: { recipeId: string }, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      // Read before the list is replaced, so the answer tells whether anything was removed; an id
      // that was not saved gives false and no error.
      const had = shop.favouriteRecipes.includes(recipeId)
      shop.favouriteRecipes = shop.favouriteRecipes.filter(id => id !== recipeId)
      return had
    },
    // The argument named sku carries a recipe id here.
    updateRating: (_root, { sku, score }: { sku: string, score: number }, { state }) => {
      const customerId = requireCustomerId(state)
      const recipe = findRecipe(sku)
      if (!(Number.isInteger(score) && score >= 1 && score <= 5)) throw badInput(`Score ${score} must be a whole number from 1 to 5`)
      const ratings = state.shop.recipeRatings.get(recipe.id) ?? new Map<string, number>()
      // Keyed by customer, so a second score replaces the first and does not raise the count.
      ratings.set(customerId, score)
      // Needed for the first score of a recipe, when the map has just been made; later it stores
      // the same map again.
      state.shop.recipeRatings.set(recipe.id, ratings)
      return rating(state, recipe)
    },
  },
}
