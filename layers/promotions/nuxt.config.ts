// Promotions: the promotions overview, promotion pages and the weekly folder.
export default defineNuxtConfig({})
