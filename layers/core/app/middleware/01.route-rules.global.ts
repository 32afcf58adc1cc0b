import type { PageResponse } from '../utils/shell/routeMiddleware'

// The web shop's page rules (route dump, pages hidden in production, cache
// hints), before every navigation and before the welcome gate.
export default defineNuxtRouteMiddleware((to) => {
  const config = useRuntimeConfig().public
  const nuxtApp = useNuxtApp()
  const response = import.meta.server ? useRequestEvent()?.node.res as PageResponse | undefined : undefined
  const outcome = routeRulesMiddleware(to, {
    applicationName: String(config.applicationName),
    environment: String(config.environment),
    response,
    routes: () => nuxtApp.$router.getRoutes(),
  })
  if (outcome.kind === 'ended') return abortNavigation()
  if (outcome.kind === 'not-found') {
    return abortNavigation(createError({ statusCode: 404, statusMessage: outcome.message, message: outcome.message, fatal: true }))
  }
})
