import type { StandInState } from './state'
import { packshotRoutes } from './packshot'
import { authRoutes } from './auth'
import { notificationRoutes } from './notifications'
import { contentRoutes } from './content'
import { productDetailRoutes } from './productDetailRest'
import { tagManagerRoutes } from './tagManager'
import { videoPlatformRoutes } from './videoPlatform'

export interface RestRequest {
  state: StandInState
  url: URL
  body: Buffer | undefined
  headers: Record<string, string>
}

export interface RestAnswer {
  status?: number
  contentType?: string
  headers?: Record<string, string>
  body: unknown
}

export interface RestRoute {
  method?: string
  /** Exact path, or a prefix followed by "/**". */
  path: string
  handle: (req: RestRequest) => RestAnswer | Promise<RestAnswer>
}

/** REST routes of the stand-in services; each domain adds its own. */
export const restRoutes: RestRoute[] = [
  { method: 'GET', path: '/health', handle: () => ({ body: { ok: true } }) },
  ...authRoutes,
  ...notificationRoutes,
  ...contentRoutes,
  ...productDetailRoutes,
  ...packshotRoutes,
  ...tagManagerRoutes,
  ...videoPlatformRoutes,
]
