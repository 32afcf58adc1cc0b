// Shopping basket: stores, basket bus, basket page and its warnings.
export default defineNuxtConfig({})
