import { ShopLink } from '../utils/shell/shopLink'

// Every in-app link goes through the shop's link: registered under the
// framework link's name (templates reach it by the same name, see the
// layer's nuxt.config.ts). Right after the loyalty resolvers.
export default defineNuxtPlugin({
  name: 'zanvo:link-handling',
  dependsOn: ['zanvo:loyalty-resolvers'],
  setup(nuxtApp) {
    nuxtApp.vueApp.component('NuxtLink', ShopLink)
  },
})
