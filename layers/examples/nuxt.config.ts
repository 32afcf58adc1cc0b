// Development pages under "/examples" that show the shop's building blocks at
// work (design system, layouts, phone plugins, pull-to-refresh). They use
// core, catalogue, recipes and promotions; nothing uses them, and none of
// them opens in production (middleware `development-only`).
export default defineNuxtConfig({})
