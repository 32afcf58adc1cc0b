/*
 * Checks what the recipe page derives from a recipe: the video id, the page sub-type, the head,
 * the ingredient records, the ad targeting and the schema.org Recipe data. Most groups start from
 * a recipe built by one factory, which runs raw data through mapRecipe as a first step. The
 * structured data instead starts from a separate view object with its own field names, which the
 * tests spread into variants.
 */
import { describe, expect, it } from 'vitest'
import { mapRecipe } from './recipeData'
import {
  ingredientRecords,
  recipeAdTargeting,
  recipeHead,
  recipePageSubType,
  recipeViewStructuredData,
  youtubeVideoId,
  type DetailRecipe,
} from './recipeDetail'

const product = { id: 'p-1', sku: '100222STK', title: 'Penne' }

/**
 * Overrides replace raw fields before mapRecipe runs, so they must have the unmapped shape; a
 * nutrition value, for example, is given as quantity and unit, not as "610 kcal".
 */
function makeDetailRecipe(overrides: Partial<DetailRecipe> = {}): DetailRecipe {
  return mapRecipe({
    title: 'Pasta pesto met kip',
    link: '/recepten/Pasta-Pesto-met-kip-3002',
    description: 'Snel klaar.',
    fullImageUrl: '/dam/recepten/3002.svg',
    author: { name: 'Zanvo Keuken', badge: null, profile: null },
    course: 'Hoofdgerecht',
    dishType: 'Pasta',
    ingredients: [
      { amount: '400 g', name: 'penne', quantityOfProductRequired: { amount: 2 }, product },
      { amount: '1 el', name: 'olijfolie', quantityOfProductRequired: null, product: null },
    ],
    nutritions: [{ name: 'Energie', quantity: '610', unit: 'kcal' }],
    ...overrides,
  } as never) as unknown as DetailRecipe
}

describe('the video id of a recipe', () => {
  it.each([
    ['https://youtu.be/zanvo-pesto', 'zanvo-pesto'],
    ['youtu.be/dQw4w9WgXcQ?t=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/e/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['www.youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/zanvo/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://vimeo.com/watch?v=dQw4w9WgXcQ', null],
    ['https://www.youtube.com.evil.test/watch?v=dQw4w9WgXcQ', null],
    ['https://youtu.be/too-short', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id)
  })
})

describe('the page sub-type of a recipe', () => {
  // The title is lower-cased, its blanks become hyphens and the id is added at the end.
  it.each([
    ['Pasta met pesto', '123', 'pasta-met-pesto-123'],
    ['Pasta pesto met kip', '3002', 'pasta-pesto-met-kip-3002'],
  ])('%s of id %s is %s', (title, id, subType) => {
    expect(recipePageSubType(title, id)).toBe(subType)
  })
})

describe('the head of a recipe page', () => {
  const base = 'https://www.zanvo.nl'

  it('links the lower-case address as canonical and in both languages', () => {
    // The factory's link has capitals on purpose, so the expected addresses show the lower-casing.
    const head = recipeHead(makeDetailRecipe(), 'nl-NL', base)
    expect(head.title).toBe('Pasta pesto met kip')
    expect(head.link).toEqual([
      { key: 'canonical', rel: 'canonical', href: 'https://www.zanvo.nl/recepten/pasta-pesto-met-kip-3002' },
      { key: 'alternate-nl-NL', rel: 'alternate', hreflang: 'nl-NL', href: 'https://www.zanvo.nl/recepten/pasta-pesto-met-kip-3002' },
      { key: 'alternate-nl-BE', rel: 'alternate', hreflang: 'nl-BE', href: 'https://www.zanvo.nl/nl-be/recepten/pasta-pesto-met-kip-3002' },
    ])
    // Keying the entries makes their order irrelevant, while a missing or extra key still fails.
    // Only og:title carries the site name; the page title above does not.
    expect(Object.fromEntries(head.meta.map(entry => [entry.key, entry.content]))).toEqual({
      'description': 'Snel klaar.',
      'og:title': 'Pasta pesto met kip - Zanvo Supermarkten',
      'og:image': '/dam/recepten/3002.svg',
      'og:url': 'https://www.zanvo.nl/recepten/pasta-pesto-met-kip-3002',
      'og:description': 'Snel klaar.',
      'og:locale': 'nl_NL',
      'og:site_name': 'Zanvo Supermarkten',
    })
  })

  it('puts the Belgian prefix on the canonical address and the Belgian locale', () => {
    const head = recipeHead(makeDetailRecipe(), 'nl-BE', base)
    // The canonical link has to come first in the list, since it is read by position.
    expect(head.link[0]!.href).toBe('https://www.zanvo.nl/nl-be/recepten/pasta-pesto-met-kip-3002')
    expect(head.meta.find(entry => entry.key === 'og:locale')!.content).toBe('nl_BE')
  })

  // The author's name is compared without regard to case, while the suffix is always spelled the
  // same way.
  it.each(['Pannora', 'PANNORA', 'pannora'])('marks a recipe of %s', (name) => {
    expect(recipeHead(makeDetailRecipe({ author: { name, badge: null, profile: null } }), 'nl-NL', base).title).toBe('Pasta pesto met kip - (Pannora recept)')
  })

  it('is empty without a recipe, and has no description without one', () => {
    expect(recipeHead(null, 'nl-NL', base)).toEqual({ title: '', link: [], meta: [] })
    // A null description leaves the entry out altogether, so no empty meta tag is written.
    expect(recipeHead(makeDetailRecipe({ description: null }), 'nl-NL', base).meta.some(entry => entry.key === 'description')).toBe(false)
  })
})

describe('the ingredients of the recipe page', () => {
  // mapRecipe has set every ingredient to not selectable; ingredientRecords decides afresh from
  // the product and the locale. Penne takes its quantity 2 from quantityOfProductRequired, and its
  // id and SKU from the product. On nl-BE even penne, which has a product, stays unselectable.
  it('ticks the ingredients with a product on the Dutch pages, and none on the Belgian ones', () => {
    const [penne, oil] = ingredientRecords(makeDetailRecipe().ingredients, 'nl-NL')
    expect(penne).toMatchObject({ name: 'penne', selectable: true, checked: true, quantity: 2, id: 'p-1', sku: '100222STK' })
    expect(oil).toMatchObject({ name: 'olijfolie', selectable: false, checked: false, quantity: null, id: null, sku: null })
    expect(ingredientRecords(makeDetailRecipe().ingredients, 'nl-BE').map(ingredient => ingredient.selectable)).toEqual([false, false])
  })

  // Olijfolie has no product but is still named: the targeting covers the whole recipe, not just
  // what can be bought.
  it('names every ingredient in the ad targeting, joined without blanks', () => {
    expect(recipeAdTargeting(makeDetailRecipe())).toEqual({ course: 'Hoofdgerecht', dishType: 'Pasta', recipeIngredient: 'penne,olijfolie' })
  })
})

describe('the Recipe data of the view', () => {
  // The author's name starts in lower case so that the author test can see it capitalised, and
  // ovenTime is absent so that one test can add it.
  const view = {
    name: 'Lasagne',
    mainImage: '/lasagne.svg',
    author: { name: 'mila Jansen', hasAuthorDetailPage: true, authorDetailPageSlug: 'mila-jansen' },
    cookingTime: 25,
    type: 'Hoofdgerecht',
    nutrition: 720,
    ingredients: [{ amount: '250 g', name: 'lasagnebladen' }],
    instructions: ['Bak 35 minuten.'],
    rating: { score: 4.2, reviews: 12 },
    youtubeVideo: 'https://youtu.be/zanvo-pesto',
  }

  it('gives the total time from the oven time, or the cooking time alone', () => {
    expect(recipeViewStructuredData(view, 'https://www.zanvo.nl')).toMatchObject({ cookTime: 'PT25M', totalTime: 'PT25M' })
    // 25 minutes of cooking plus 35 in the oven give PT60M: the sum stays in minutes and is not
    // turned into an hour, and cookTime keeps the 25 alone.
    expect(recipeViewStructuredData({ ...view, ovenTime: 35 }, 'https://www.zanvo.nl')).toMatchObject({ cookTime: 'PT25M', totalTime: 'PT60M' })
  })

  it('links the author page only when there is one', () => {
    // The base already ends in the Belgian prefix, and the author's address is built straight onto
    // it.
    const data = recipeViewStructuredData(view, 'https://www.zanvo.nl/nl-be')
    expect(data.author).toEqual({ '@type': 'Person', 'name': 'Mila Jansen', 'url': 'https://www.zanvo.nl/nl-be/expert/mila-jansen' })
    // Without a detail page the url key is absent from the author.
    expect(recipeViewStructuredData({ ...view, author: { name: 'Thuiskok Bram', hasAuthorDetailPage: false } }, '').author).toEqual({ '@type': 'Person', 'name': 'Thuiskok Bram' })
  })

  // An ingredient becomes one text of amount and name, score and reviews become ratingValue and
  // ratingCount, and the recipe's main image serves as the video's thumbnail.
  it('lists the ingredients, the steps, the rating and the video', () => {
    expect(recipeViewStructuredData(view, '')).toMatchObject({
      recipeIngredient: ['250 g lasagnebladen'],
      recipeInstructions: [{ '@type': 'HowToStep', 'text': 'Bak 35 minuten.' }],
      aggregateRating: { '@type': 'AggregateRating', 'ratingValue': 4.2, 'ratingCount': 12 },
      nutrition: { '@type': 'NutritionInformation', 'calories': '720 calories' },
      video: { '@type': 'VideoObject', 'contentUrl': 'https://youtu.be/zanvo-pesto', 'thumbnailUrl': ['/lasagne.svg'] },
    })
  })
})
