import { useUser } from '#layers/core/app/composables/session/useUser'

// The chat is a signed-in customer's: a visitor goes to the login first, which returns to the chat.
export default defineNuxtRouteMiddleware(async (to) => {
  const { isAuthenticated, redirectToLogin } = useUser()
  if (isAuthenticated.value) return
  await redirectToLogin(to.fullPath)
  return abortNavigation()
})
