import type { RestRoute } from './restTypes'
import { makeContentPage, makeNode, type ContentPageFixture } from '../fixtures/contentNodes'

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
      const document = override?.document ?? state.contentPages[path] ?? recipePage(path)
      return document ? { body: document } : { status: 404, body: { message: `No page at ${path}` } }
    },
  },
]

/** A recipe's address below "/recepten": its title in words, "-" and its id. */
const RECIPE_PAGE = /^\/zanvo-com\/nl-nl\/recepten\/[^/]+-(\d+)$/

/**
 * The content service's recipe template: every recipe address answers a
 * page whose recipe block carries the id at its end, so the recipe's own
 * link opens (an id without a recipe gives the block's not-found page).
 */
export function recipePage(contentPath: string): ContentPageFixture | undefined {
  const match = RECIPE_PAGE.exec(contentPath)
  if (!match) return undefined
  return makeContentPage({
    title: 'Recept',
    pattern: '/recepten/{recipe}',
    data: [makeNode('rux-recipe-detail', undefined, { properties: { recipeId: match[1] } })],
  })
}
