import type { DirectiveBinding } from 'vue'
import type { IntersectValue } from '../utils/intersectDirective'

// `v-intersect` for the whole application, right after the basket bus. Its
// code loads with the first element that uses it; an element unmounted
// meanwhile is let go in the same order.
export default defineNuxtPlugin({
  name: 'zanvo:intersect-directive',
  dependsOn: ['zanvo:basket-bus'],
  setup(nuxtApp) {
    let code: Promise<typeof import('../utils/intersectDirective')> | undefined
    const run = (hook: 'beforeMount' | 'unmounted', element: Element, binding: DirectiveBinding<IntersectValue>) =>
      void (code ??= import('../utils/intersectDirective')).then(lazy => lazy.intersectDirective[hook](element, binding))
    nuxtApp.vueApp.directive<Element, IntersectValue>('intersect', {
      beforeMount: (element, binding) => run('beforeMount', element, binding),
      unmounted: (element, binding) => run('unmounted', element, binding),
    })
  },
})
