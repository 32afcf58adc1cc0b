// Checkout: flows and steps, checkout session, delivery periods, confirmation.
export default defineNuxtConfig({})
