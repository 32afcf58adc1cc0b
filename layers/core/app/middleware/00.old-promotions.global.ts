import { oldPromotionRedirect } from '../utils/shell/oldPromotionRedirects'

// Old promotion addresses lead to where the promotions live now, inside the
// shop as on the web server (which answers them with a redirect of its own),
// with their query.
export default defineNuxtRouteMiddleware((to) => {
  const target = oldPromotionRedirect(to.path)
  if (target) return navigateTo({ path: target, query: to.query, hash: to.hash }, { redirectCode: 307 })
})
