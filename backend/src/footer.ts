import type { RestRoute } from './restTypes'
import { footerModelFixture } from '../fixtures/footer'

/** The content service's footer model of the Dutch and the Belgian shop. */
export const footerRoutes: RestRoute[] = (['nl-nl', 'nl-be'] as const).map(locale => ({
  method: 'GET',
  path: `/content-api/${locale}/page-footer.model.json`,
  handle: () => ({ body: { data: footerModelFixture(locale) } }),
}))
