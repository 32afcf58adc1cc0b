// Recipes: listers, recipe pages, authors and favourite recipes.
export default defineNuxtConfig({})
