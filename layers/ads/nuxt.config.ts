// Retail media ads: display-ad slots, their targeting and the test overrides
// that testers set on the marketing test page.
export default defineNuxtConfig({})
