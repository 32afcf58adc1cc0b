// The order pages need a login: a visitor goes to the login, which returns to the page.
export default defineNuxtRouteMiddleware(async (to) => {
  if (to.meta.domain !== 'orders') return
  const { isAuthenticated, redirectToLogin } = useUser()
  if (isAuthenticated.value) return
  await redirectToLogin(to.path)
  return abortNavigation()
})
