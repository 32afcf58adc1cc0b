// Promotions: the promotions overview and detail, beer-promotion store links.
export default defineNuxtConfig({})
