// Product catalogue: search, listers, product detail, dietary preferences.
export default defineNuxtConfig({})
