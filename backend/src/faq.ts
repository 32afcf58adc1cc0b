import type { RestRoute } from './restTypes'
import { faqCategoryTree } from '../fixtures/faq'

/** The FAQ service: the question tree of a page of the customer-service pages (only "/service" has one). */
export const faqRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/api/faq/category',
    handle: ({ url }) => (url.searchParams.get('url') === '/service'
      ? { body: faqCategoryTree() }
      : { status: 404, body: { message: `No FAQ categories for ${url.searchParams.get('url') ?? 'no page'}` } }),
  },
]
