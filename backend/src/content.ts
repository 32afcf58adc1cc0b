import type { RestRoute } from './restTypes'

/** The content path of a route path, as the shop asks for it ("/" is "/zanvo-com/nl-nl"). */
export function contentPathOf(routePath: string): string {
  let path = encodeURIComponent(routePath).replace(/%2F/g, '/')
  if (!path.startsWith('/nl-be') && !path.startsWith('/nl-nl')) path = `/nl-nl${path}`
  if (path.endsWith('/')) path = path.slice(0, -1)
  return `/zanvo-com${path}`
}

/**
 * The content service's pages: the document of `?path=`, or 404 for a page
 * it does not have. A test may set one path's answer (`POST
 * /__control/content`).
 */
export const contentRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/api/content-service/page',
    handle: ({ state, url }) => {
      const path = url.searchParams.get('path') ?? ''
      const override = state.contentOverrides.get(path)
      if (override?.status) return { status: override.status, body: { message: `Page ${path} answered ${override.status}` } }
      const document = override?.document ?? state.contentPages[path]
      return document ? { body: document } : { status: 404, body: { message: `No page at ${path}` } }
    },
  },
]
