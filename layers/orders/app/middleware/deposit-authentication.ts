import { useUser } from '#layers/core/app/composables/session/useUser'

// The deposits pages need a login: a visitor goes to the login first, which returns to the page.
export default defineNuxtRouteMiddleware(async (to) => {
  if (to.meta.domain !== 'order-delivery') return
  const { isAuthenticated, redirectToLogin } = useUser()
  if (isAuthenticated.value) return
  await redirectToLogin(to.path)
  return abortNavigation()
})
