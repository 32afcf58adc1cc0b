// Product lists: own, favourite, shop and smart lists, followed lists, the
// add-to-list picker.
export default defineNuxtConfig({})
