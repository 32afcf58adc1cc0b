/*
 * Checks the schema.org data of a mapped recipe, and that it can be written into a script element
 * without ending it. The recipe goes through mapRecipe first, so the mapping is exercised too.
 */
import { describe, expect, it } from 'vitest'
import { zanJsonForScript } from '#layers/core/app/utils/design/zanBreadcrumb'
import { recipeItemList, recipeStructuredData } from './recipeStructuredData'
import { mapRecipe } from './recipeData'

/**
 * The title carries a closing script tag for the second test, and the null rating is expected to
 * come out as zeros.
 */
const recipe = mapRecipe({
  title: 'Pasta </script><script>alert(1)</script>',
  link: '/recepten/pasta-42',
  description: 'Lekker & snel',
  instructions: ['Kook de pasta.'],
  time: 20,
  course: 'Hoofdgerecht',
  numberOfPersons: 4,
  fullImageUrl: '/dam/recepten/42.svg',
  ingredients: [{ name: 'penne', amount: '400 g' }],
  author: { name: 'Mila', badge: null },
  rating: null,
})

describe('structured data of the recipe area', () => {
  it('describes a recipe as schema.org Recipe', () => {
    expect(recipeStructuredData(recipe)).toEqual({
      '@context': 'https://schema.org',
      '@type': 'Recipe',
      'author': { '@type': 'Person', 'name': 'Mila' },
      'cookTime': 'PT20M',
      'description': 'Lekker & snel',
      'image': '/dam/recepten/42.svg',
      'recipeIngredient': ['400 g penne'],
      'name': 'Pasta </script><script>alert(1)</script>',
      'recipeInstructions': ['Kook de pasta.'],
      'aggregateRating': { '@type': 'AggregateRating', 'ratingValue': 0, 'reviewCount': 0 },
    })
  })

  it('a recipe text cannot end the script it is written in', () => {
    const text = zanJsonForScript(recipeStructuredData(recipe))
    // No angle bracket may be left anywhere in the text.
    expect(text).not.toMatch(/[<>]/)
    // Parsing must return the title unchanged, so the escaping may not lose characters.
    expect(JSON.parse(text).name).toBe(recipe.title)
    // The same rule for a link in the item list.
    expect(zanJsonForScript(recipeItemList('https://www.zanvo.nl', [{ link: '/recepten/</script>-1' }]))).not.toContain('<')
  })
})
