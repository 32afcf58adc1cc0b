/*
 * Turns a mapped recipe into the pieces its page needs: author and ingredient records, a video id,
 * head tags, advertising values and schema.org data. recipeAuthorRecord and ingredientRecords
 * shape plain records from the recipe, and recipeViewStructuredData takes an author in that same
 * record shape beside other view values. recipeHead works from the recipe itself and sends its
 * addresses through onShopOrigin. Missing input becomes an empty string, null, false or an empty
 * record at each step, and no state is kept between calls.
 */
import type { GetRecipeQuery } from '#graphql'
import { capitalizeFirst } from '#layers/core/app/utils/design/price'
import { LocaleCode } from '#layers/core/app/utils/shell/platform'
import type { MappedRecipe } from './recipeData'
import { localePathPrefix } from './recipeCards'

/** The recipe page's recipe, mapped. */
export type DetailRecipe = MappedRecipe<NonNullable<GetRecipeQuery['recipe']>>
type ApiIngredient = NonNullable<GetRecipeQuery['recipe']>['ingredients'][number]
export type IngredientProduct = NonNullable<ApiIngredient['product']>

/** Whether a `locale` property names one of the shop's locales. */
export function isLocaleCode(value: unknown): boolean {
  // The cast only widens the element type so that a value of unknown type can be looked up; letter
  // case counts in the comparison.
  return (Object.values(LocaleCode) as unknown[]).includes(value)
}

/** The author as the recipe view shows it; empty without an author. */
export interface RecipeAuthorRecord {
  name?: string
  badge?: string | null
  image?: string | null
  hasAuthorDetailPage?: boolean
  authorDetailPageSlug?: string | null
  jobTitle?: string | null
}

export function recipeAuthorRecord(author: DetailRecipe['author']): RecipeAuthorRecord {
  // The empty record leaves even `hasAuthorDetailPage` undefined, so readers must test it for
  // truth and not compare it with false.
  if (!author) return {}
  return {
    name: author.name,
    badge: author.badge,
    image: author.profile?.image,
    hasAuthorDetailPage: author.profile?.hasAuthorDetailPage ?? false,
    authorDetailPageSlug: author.profile?.authorDetailPageSlug,
    jobTitle: author.profile?.details?.jobTitle,
  }
}

/**
 * Compares the whole name without regard to letter case; a missing name becomes an empty string
 * and so never matches.
 */
export const isPannora = (authorName: string | null | undefined) => (authorName ?? '').toLowerCase() === 'pannora'

/** One ingredient of the recipe page: ticked and selectable when it has a product, on the Dutch pages. */
export interface IngredientRecord {
  amount: string
  name: string
  selectable: boolean
  checked: boolean
  quantity: number | null
  id: string | null
  sku: string | null
  product?: IngredientProduct | null
  /**
   * Lets the other fields of the API's ingredient travel along, since ingredientRecords spreads
   * the whole ingredient into each record.
   */
  [field: string]: unknown
}

/**
 * Gives one record per ingredient in the same order, so positions in the result match positions in
 * the recipe.
 */
export function ingredientRecords(ingredients: DetailRecipe['ingredients'], locale: string): IngredientRecord[] {
  return ingredients.map((ingredient) => {
    // The spread comes first so that the defaults after it win over fields of the same name in the
    // ingredient.
    const base = { ...ingredient, amount: ingredient.amount ?? '', selectable: false, checked: false, quantity: null, id: null, sku: null }
    const product = ingredient.product
    if (!product) return base
    // Every locale other than nl_be counts as Dutch here, an unknown string included.
    const dutch = locale !== LocaleCode.nl_be
    // A product without a required quantity keeps null, which stays distinct from an amount of 0.
    return { ...base, selectable: dutch, checked: dutch, quantity: ingredient.quantityOfProductRequired?.amount ?? null, id: product.id, sku: product.sku }
  })
}

/** The checked ingredients of the view's report: checked and selectable. */
export function checkedIngredients<T extends { checked?: boolean, selectable?: boolean }>(entries: readonly T[]): T[] {
  // An undefined flag counts as false. The result is a new list holding the same entry objects.
  return entries.filter(entry => entry.checked && entry.selectable)
}

export interface YoutubeDomains {
  main: string
  short: string
}

export const YOUTUBE_DOMAINS: YoutubeDomains = { main: 'youtube.com', short: 'youtu.be' }

/**
 * Puts a backslash before each character with a meaning in patterns, so the dot in a domain
 * matches only a dot.
 */
const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The 11-character video id of a YouTube address: /embed/, /e/ or /v/, two
 * path segments before the id, or the query parameter v on the main domain;
 * the path on the short-link domain. Anything else gives no id.
 */
export function youtubeVideoId(url: string | null | undefined, domains: YoutubeDomains = YOUTUBE_DOMAINS): string | null {
  if (!url) return null
  try {
    const main = escapeForPattern(domains.main)
    const short = escapeForPattern(domains.short)
    // For a main-domain address ending in "/watch?v=" plus an id and "&t=5", the lazy part takes
    // "watch", "?v=" matches, and the group takes the 11 characters. The closing lookahead refuses
    // a 12th id character, so a longer id gives null instead of being cut. The start anchor
    // refuses an address in the middle of other text.
    const pattern = new RegExp(`^(?:https?://)?(?:www\\.|m\\.)?(?:${main}/(?:[^/\\s]+/[^/\\s]+/|(?:embed|e|v)/|[^\\s]*?[?&]v=)|${short}/)([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])`)
    return pattern.exec(url.trim())?.[1] ?? null
  }
  catch (error) {
    console.error('Error extracting YouTube ID:', error)
    return null
  }
}

/** The data layer's page sub-type of a recipe: "pasta-met-pesto-123". */
export function recipePageSubType(title: string, id: string): string {
  // Each space becomes its own hyphen, so two in a row give two; tabs and punctuation stay as they
  // are.
  return `${title.toLowerCase().replace(/ /g, '-')}-${id}`
}

/** A path of the shop on its public web address; other addresses as they are. */
export function onShopOrigin(link: string, base: string): string {
  // One trailing slash of the base is dropped, because the link already brings its own. An empty
  // link stays empty.
  return link.startsWith('/') ? `${base.replace(/\/$/, '')}${link}` : link
}

export interface RecipeHead {
  title: string
  link: { rel: string, href: string, hreflang?: string, key: string }[]
  meta: { key: string, name?: string, property?: string, content: string }[]
}

/** The document head of a recipe page; empty without a recipe. */
export function recipeHead(recipe: DetailRecipe | null, locale: string, base: string): RecipeHead {
  if (!recipe) return { title: '', link: [], meta: [] }
  // An empty prefix stands for the Dutch pages; any other value also switches `og:locale` to nl_BE
  // below.
  const prefix = localePathPrefix(locale)
  const title = isPannora(recipe.author?.name) ? `${recipe.title} - (Pannora recept)` : recipe.title
  const link = (recipe.link ?? '').toLowerCase()
  // Only the first "/recepten" is replaced, and with an empty prefix the link comes out unchanged.
  // A recipe without a link gets an empty canonical address.
  const canonical = onShopOrigin(link.replace('/recepten', `${prefix}/recepten`), base)
  const meta: RecipeHead['meta'] = []
  // The plain description tag is left out when there is no text, while `og:description` below is
  // written even when empty.
  if (recipe.description) meta.push({ key: 'description', name: 'description', content: recipe.description })
  const og = (name: string, content: string) => meta.push({ key: name, property: name, content })
  og('og:title', `${title} - Zanvo Supermarkten`)
  og('og:image', recipe.fullImageUrl ?? '')
  og('og:url', canonical)
  og('og:description', recipe.description ?? '')
  og('og:locale', prefix ? 'nl_BE' : 'nl_NL')
  og('og:site_name', 'Zanvo Supermarkten')
  return {
    title,
    link: [
      { key: 'canonical', rel: 'canonical', href: canonical },
      { key: 'alternate-nl-NL', rel: 'alternate', hreflang: 'nl-NL', href: onShopOrigin(link, base) },
      { key: 'alternate-nl-BE', rel: 'alternate', hreflang: 'nl-BE', href: onShopOrigin(link.replace('/recepten', '/nl-be/recepten'), base) },
    ],
    meta,
  }
}

/** The retail-media targeting of a recipe page. */
export function recipeAdTargeting(recipe: Pick<DetailRecipe, 'course' | 'dishType' | 'ingredients'>): Record<string, string> {
  return {
    course: recipe.course ?? '',
    dishType: recipe.dishType ?? '',
    recipeIngredient: recipe.ingredients.map(ingredient => ingredient.name).join(','),
  }
}

export interface RecipeViewInput {
  name: string
  mainImage?: string | null
  description?: string | null
  author: RecipeAuthorRecord
  cookingTime: number
  ovenTime?: number | null
  type: string
  nutrition: number
  ingredients: readonly { amount: string, name: string }[]
  instructions: readonly string[]
  rating: { score?: number, reviews?: number }
  youtubeVideo?: string | null
}

/** The schema.org Recipe of the recipe view. */
export function recipeViewStructuredData(view: RecipeViewInput, authorBase: string) {
  const authorName = capitalizeFirst(view.author.name ?? '')
  const author: Record<string, string> = { '@type': 'Person', 'name': authorName }
  // Both the flag and a slug are needed; an empty author record has neither and gets no `url`.
  if (view.author.hasAuthorDetailPage && view.author.authorDetailPageSlug) author.url = `${authorBase}/expert/${view.author.authorDetailPageSlug}`
  // The durations are ISO 8601 minutes: 20 of cooking and 15 in the oven give "PT20M" and "PT35M".
  // Without an oven time both are equal.
  return {
    '@context': 'https://schema.org',
    '@type': 'Recipe',
    'name': view.name,
    'image': [view.mainImage ?? ''],
    'description': view.description ?? '',
    author,
    'cookTime': `PT${view.cookingTime}M`,
    'totalTime': `PT${view.cookingTime + (view.ovenTime ?? 0)}M`,
    'recipeCategory': view.type,
    'nutrition': { '@type': 'NutritionInformation', 'calories': `${view.nutrition} calories` },
    'recipeIngredient': view.ingredients.map(ingredient => `${ingredient.amount} ${ingredient.name}`),
    'recipeInstructions': view.instructions.map(text => ({ '@type': 'HowToStep', text })),
    'aggregateRating': { '@type': 'AggregateRating', 'ratingValue': view.rating.score, 'ratingCount': view.rating.reviews },
    'video': {
      '@type': 'VideoObject',
      'name': view.name,
      'description': view.description ?? '',
      'thumbnailUrl': [view.mainImage ?? ''],
      'contentUrl': view.youtubeVideo ?? '',
    },
  }
}

/** A cookie's value by name, or null. */
export function readCookie(name: string, cookies: string = typeof document === 'undefined' ? '' : document.cookie): string | null {
  for (const part of cookies.split(';')) {
    // Only the first "=" separates name and value, so "a=b=c" gives the key "a" and, joined again,
    // the value "b=c". The first cookie of that name wins.
    const [key, ...rest] = part.trim().split('=')
    if (key === name) {
      try {
        // decodeURIComponent throws on a malformed escape such as a lone "%"; the value is then
        // returned undecoded.
        return decodeURIComponent(rest.join('='))
      }
      catch {
        return rest.join('=')
      }
    }
  }
  return null
}
