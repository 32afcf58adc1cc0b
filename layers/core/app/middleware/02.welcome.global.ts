import { Preferences } from '@capacitor/preferences'

// The welcome gate: a first-time visitor who is not logged in sees the
// welcome page before any other page. Runs before every navigation, after
// the page rules and before the page's own middleware.
export default defineNuxtRouteMiddleware(async (to) => {
  const { isAuthenticated, customerId } = useUser()
  const outcome = await welcomeMiddleware(to, {
    preferences: {
      keys: async () => (await Preferences.keys()).keys,
      get: async key => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
    },
    isAuthenticated: () => isAuthenticated.value,
    customerId: () => customerId.value,
  })
  if (outcome.kind === 'redirect') return navigateTo(outcome.path, { replace: true })
})
