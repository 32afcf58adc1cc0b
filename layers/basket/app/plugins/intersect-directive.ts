import { intersectDirective } from '../utils/intersectDirective'

// `v-intersect` for the whole application, right after the basket bus.
export default defineNuxtPlugin({
  name: 'zanvo:intersect-directive',
  dependsOn: ['zanvo:basket-bus'],
  setup(nuxtApp) {
    nuxtApp.vueApp.directive('intersect', intersectDirective)
  },
})
