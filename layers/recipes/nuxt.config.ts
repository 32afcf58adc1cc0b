// Recipes: listers with facets, recipe detail, favourites and ratings.
export default defineNuxtConfig({})
