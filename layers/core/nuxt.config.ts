import { fileURLToPath } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Core layer: app shell, data access, design system, analytics and CMS rendering.
export default defineNuxtConfig({
  components: [
    // Design-system files are named for the library: `zan/ZanButton.vue` is
    // `ZanButton`, `zan/Modal.vue` is `ZanModal` (renamed below).
    { path: here('./app/components/zan'), prefix: 'Zan' },
    { path: here('./app/components'), pathPrefix: false, ignore: ['zan/**'] },
  ],
  // Core holds five subsystems; each kind of folder has one sub-folder per
  // subsystem (shell, graphql, session, design, analytics, cms). Names stay
  // flat: `utils/design/price.ts` is auto-imported as `formatPrice`, and
  // `components/shell/ModalWarning.vue` registers as `ModalWarning`.
  imports: {
    dirs: ['composables/**', 'utils/**'],
  },
  css: [
    here('./app/assets/css/zan-tokens.css'),
    here('./app/assets/css/zan-base.css'),
  ],
  alias: {
    '#graphql': here('./app/graphql/generated'),
  },
  hooks: {
    // Some design-system files keep their short file names but are used
    // across the shop (and by CMS content) under their own component names.
    'components:extend'(components) {
      const names: Record<string, string> = {
        ZanModal: 'LoyaltyModal',
        ZanModalWarning: 'SimpleWarningModal',
        ZanBottomSheet: 'BottomSheet',
        ZanVisuallyHiddenText: 'VisuallyHiddenText',
        ZanShimmerBlock: 'ShimmerBlock',
      }
      for (const component of components) {
        const name = names[component.pascalName]
        if (!name) continue
        component.pascalName = name
        component.kebabName = name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()
      }
    },
  },
})
