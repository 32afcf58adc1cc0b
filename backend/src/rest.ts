import type { RestRoute } from './restTypes'
import { packshotRoutes } from './packshot'
import { authRoutes } from './auth'
import { notificationRoutes } from './notifications'
import { contentRoutes } from './content'
import { productDetailRoutes } from './productDetailRest'
import { promotionPanelRoutes } from './promotionPanels'
import { tagManagerRoutes } from './tagManager'
import { videoPlatformRoutes } from './videoPlatform'
import { subscriptionRoutes } from './resolvers/subscription'
import { footerRoutes } from './footer'
import { newsletterRoutes } from './resolvers/newsletter'
import { headerRoutes } from './header'
import { adServerRoutes } from './adServer'
import { faqRoutes } from './faq'

/** REST routes of the stand-in services; each domain adds its own. */
export const restRoutes: RestRoute[] = [
  { method: 'GET', path: '/health', handle: () => ({ body: { ok: true } }) },
  ...authRoutes,
  ...notificationRoutes,
  ...contentRoutes,
  ...productDetailRoutes,
  ...promotionPanelRoutes,
  // In front of the empty content answers and the pictures of packshotRoutes.
  ...footerRoutes,
  ...newsletterRoutes,
  // The web shop header's answers, before the empty catch-alls of the packshot routes.
  ...headerRoutes,
  ...packshotRoutes,
  ...tagManagerRoutes,
  ...videoPlatformRoutes,
  ...subscriptionRoutes,
  ...adServerRoutes,
  ...faqRoutes,
]
