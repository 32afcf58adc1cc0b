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
import { faqRoutes } from './faq'

/** REST routes of the stand-in services; each domain adds its own. */
export const restRoutes: RestRoute[] = [
  { method: 'GET', path: '/health', handle: () => ({ body: { ok: true } }) },
  ...authRoutes,
  ...notificationRoutes,
  ...contentRoutes,
  ...productDetailRoutes,
  ...promotionPanelRoutes,
  ...packshotRoutes,
  ...tagManagerRoutes,
  ...videoPlatformRoutes,
  ...subscriptionRoutes,
  ...faqRoutes,
]
