import { oldPromotionRedirect } from '../utils/shell/oldPromotionRedirects'

// Old promotion addresses lead to where the promotions live now, inside the
// shop as on the web server (which answers them with a redirect of its own).
export default defineNuxtRouteMiddleware((to) => {
  const target = oldPromotionRedirect(to.path)
  if (target) return navigateTo(target + to.hash, { redirectCode: 307 })
})
