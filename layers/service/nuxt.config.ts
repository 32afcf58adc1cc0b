// Service, contact and stores: footer, customer service, store locator.
export default defineNuxtConfig({})
