import { oldPromotionRedirect } from '../../app/utils/shell/oldPromotionRedirects'

// The web server's answer to an old promotion address: a redirect to where
// the promotions live now. The router follows the same table in the shop.
export default defineEventHandler((event) => {
  const target = oldPromotionRedirect(event.path.split('?')[0] ?? '')
  if (target) return sendRedirect(event, target, 307)
})
