import { fileURLToPath } from 'node:url'
import { cmsTypeOf, registerGlobalComponents } from './config/globalComponentRegistry'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Core layer: app shell, data access, design system, analytics and CMS rendering.
export default defineNuxtConfig({
  components: [
    // Design-system files are grouped by kind (forms, overlays, cards,
    // navigation, feedback, media, layout, content) and named for the library,
    // whatever their folder: `zan/forms/ZanButton.vue` is `ZanButton`,
    // `zan/overlays/Modal.vue` is `ZanModal` (renamed below). Tests beside
    // the components are no components.
    { path: here('./app/components/zan'), prefix: 'Zan', pathPrefix: false, ignore: ['**/*.test.ts'] },
    { path: here('./app/components'), pathPrefix: false, ignore: ['zan/**', '**/*.test.ts'] },
  ],
  // Core holds five subsystems; each kind of folder has one sub-folder per
  // subsystem (shell, graphql, session, design, analytics, cms). Names stay
  // flat: `utils/design/price.ts` is auto-imported as `formatPrice`, and
  // `components/shell/ModalWarning.vue` registers as `ModalWarning`.
  imports: {
    dirs: ['composables/**', 'utils/**'],
  },
  app: {
    head: { title: 'Zanvo' },
    // The layout is always wrapped in its transition, from the first render
    // on: the root's navigation guard only changes the transition's name.
    // A layout that went from unwrapped to wrapped would be rendered anew,
    // and the page in it with it, in the middle of a navigation.
    layoutTransition: { name: 'no-layout-transition' },
  },
  css: [
    here('./app/assets/css/zan-tokens.css'),
    here('./app/assets/css/zan-base.css'),
    here('./app/assets/css/shell-layout.css'),
  ],
  alias: {
    // `#graphql` is the folder's index.ts; `#graphql/client` the client's
    // code alone, `#graphql/operations/<Operation>` one generated document.
    '#graphql': here('./app/graphql'),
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
        ZanProgressBar: 'LoyaltyProgressBar',
        ZanLoadOnScroll: 'LoadOnScroll',
        ZanRuxCardPromotion: 'RuxCardPromotion',
        // And the tab bar and the page header (global, loaded on first use).
        ZanBottomNavigation: 'BottomNavigation',
        PageHeader: 'RuxPageHeader',
        // Content can place the notification centre too.
        NotificationCenter: 'RuxNotificationCenter',
        ZanBadgedComponent: 'BadgedComponent',
      }
      // Components that CMS content names (the one list in
      // config/globalComponentRegistry.ts): registered application-wide, and
      // lazily, so their code stays out of the first page's JavaScript.
      registerGlobalComponents(components, names, here('./'))
      // The one loading placeholder also answers to the names that the
      // product lists and other screens use for it.
      const shimmer = components.find(c => c.pascalName === 'ShimmerBlock' && c.filePath.startsWith(here('./')))
      if (shimmer) {
        for (const name of ['ZanShimmerLoading', 'ShimmerLine']) {
          components.push({ ...shimmer, pascalName: name, kebabName: cmsTypeOf(name) })
        }
      }
    },
  },
})
