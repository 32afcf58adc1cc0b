import { oldPromotionRedirect } from '../../app/utils/shell/oldPromotionRedirects'

// The web server's answer to an old promotion address: a redirect to where
// the promotions live now, with its query. The router follows the same table
// in the shop.
export default defineEventHandler((event) => {
  const [path = '', query] = event.path.split(/\?(.*)/s)
  const target = oldPromotionRedirect(path)
  if (target) return sendRedirect(event, query ? `${target}?${query}` : target, 307)
})
