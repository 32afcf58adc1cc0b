import { fileURLToPath } from 'node:url'
import { defineNuxtModule } from '@nuxt/kit'

// The framework link of every template is the shop's link
// (app/utils/shell/shopLink.ts), which itself renders the framework's own.
// The framework adds its link once the modules are set up, so the entry is
// changed after that.
export default defineNuxtModule({
  meta: { name: 'shop-link' },
  setup(_options, nuxt) {
    const filePath = fileURLToPath(new URL('../../app/utils/shell/shopLink.ts', import.meta.url))
    nuxt.hook('modules:done', () => {
      nuxt.hook('components:extend', (components) => {
        const frameworkLink = components.find(component => component.pascalName === 'NuxtLink')
        if (frameworkLink) Object.assign(frameworkLink, { filePath, export: 'ShopLink' })
      })
    })
  },
})
